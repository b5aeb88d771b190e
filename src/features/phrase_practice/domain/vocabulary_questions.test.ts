import { describe, expect, it } from 'vitest';
import { PhraseModel } from '../../../core/data/models/topic_models';
import {
  buildVocabularyQuestions,
  filterValidWords,
  formatDuration,
  isOptionCorrect,
  sentenceWithBlank,
} from './vocabulary_questions';

const SEGMENTS: Record<string, string[]> = {
  我想喝咖啡: ['我', '想', '喝', '咖啡'],
  咖啡很好喝: ['咖啡', '很', '好喝'],
  请给我菜单: ['请', '给', '我', '菜单'],
  '好！': ['好', '！'],
};

const phrase = (text: string) => new PhraseModel(text, '', `${text} (en)`);

describe('the vocabulary quiz', () => {
  it.each([
    [
      ['咖啡', '我', '，。', ' 好 ', '！？', 'ab'],
      ['咖啡', 'ab'],
    ],
    [
      ['“好”', '《书》'],
      ['“好”', '《书》'],
    ],
  ])('keeps only words worth asking from %j', (words, valid) => {
    expect(filterValidWords(words)).toEqual(valid);
  });

  it('blanks only the first occurrence, and an option is right when it gives the phrase back', () => {
    const question = {
      sentenceWithBlanks: sentenceWithBlank('谢谢谢谢', '谢谢'),
      correctSentence: '谢谢谢谢',
      words: [],
      wordsToFill: [],
      translationText: '',
      audioUrl: '',
    };
    expect(question.sentenceWithBlanks).toBe('___谢谢');
    expect([isOptionCorrect('谢谢', question), isOptionCorrect('再见', question)]).toEqual([
      true,
      false,
    ]);
  });

  it('segments every phrase at once, skips phrases without a word to ask and keeps the pool', async () => {
    const asked: string[] = [];
    let pending = 0;
    let most = 0;
    const cut = async (text: string) => {
      asked.push(text);
      most = Math.max(most, ++pending);
      await Promise.resolve();
      pending--;
      return SEGMENTS[text] ?? [];
    };
    const questions = await buildVocabularyQuestions(
      ['我想喝咖啡', '咖啡很好喝', '好！', '  ', '请给我菜单'].map(phrase),
      cut,
      () => 0,
    );
    expect(asked).toEqual(['我想喝咖啡', '咖啡很好喝', '好！', '请给我菜单']);
    expect(most).toBe(4);
    expect(questions.map((q) => q.sentenceWithBlanks).sort()).toEqual(
      ['我想喝___', '___很好喝', '请给我___'].sort(),
    );
    for (const q of questions) {
      expect(q.wordsToFill.filter((w) => isOptionCorrect(w, q))).toHaveLength(1);
      expect(new Set(q.wordsToFill).size).toBe(q.wordsToFill.length);
      expect(q.wordsToFill.length).toBe(3);
    }
  });

  it.each([
    [75_000, '01:15'],
    [3_725_000, '02:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
