import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getAnswerChoices } from '../../../core/utils/globals';
import { ChineseWord } from '../data/models/chinese_word';
import { HanziMnemonicWord } from '../data/models/hanzi_mnemonic_word';
import { PuzzleMatch } from '../data/models/question';
import {
  generateChineseWordQuestions,
  generateHanziMnemonicQuestions,
} from './lesson_quiz_generator';

/** A seeded source, so that a failure replays. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HANZI = ['你', '好', '我', '是', '老师', '学生', '您', '叫'];
const PINYIN = ['nǐ', 'hǎo', 'wǒ', 'shì', 'lǎo shī', 'xué sheng', 'nǐ', 'jiào'];
const words = (n: number) =>
  HANZI.slice(0, n).map((hanzi, i) =>
    ChineseWord.fromJson({
      word: { hanzi, pinyin: PINYIN[i] },
      image_url: '',
      example: '',
      meaning: `meaning ${i}`,
    }),
  );

describe('the lesson quiz', () => {
  it('asks eight words ten choice questions on words 0 to 4, then the word match', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const quiz = generateChineseWordQuestions(words(8), seeded(seed));
      expect(quiz).toHaveLength(11);
      const choice = quiz.slice(0, 10);
      const asked = (type: string) =>
        choice
          .filter((q) => q.type === type)
          .map((q) => q.question)
          .sort();
      expect(asked('kanji')).toEqual([0, 1, 2, 3, 4].map((i) => `meaning ${i}`).sort());
      expect(asked('vocabulary')).toEqual(HANZI.slice(0, 5).sort());
      for (const q of choice) {
        expect(q.answers.length).toBeGreaterThanOrEqual(1);
        expect(new Set(q.answers).size).toBe(q.answers.length);
        const right =
          q.type === 'kanji'
            ? HANZI[Number(q.question.slice(8))]
            : PINYIN[HANZI.indexOf(q.question)];
        expect(q.answers[q.correctAnswerIndex]).toBe(right);
      }
      const match = quiz[10]!;
      expect([match.type, match.correctAnswerIndex, match.isAnswered]).toEqual([
        'wordMatchSpeech',
        0,
        false,
      ]);
      expect(
        match.answers.map((a) => Object.keys(PuzzleMatch.fromJson(JSON.parse(a)).word)[0]),
      ).toEqual(HANZI);
    }
  });

  it('never offers the same pinyin twice when two words share it', () => {
    for (let seed = 0; seed < 50; seed++) {
      for (const q of generateChineseWordQuestions(words(8), seeded(seed))) {
        if (q.type === 'vocabulary')
          expect(q.answers.filter((a) => a === 'nǐ').length).toBeLessThanOrEqual(1);
      }
    }
  });

  it.each([
    [3, 7],
    [1, 3],
    [0, 0],
  ])('asks a lesson of %i words %i questions', (n, count) => {
    const quiz = generateChineseWordQuestions(words(n), seeded(9));
    expect(quiz).toHaveLength(count);
    if (n > 0) expect(quiz.at(-1)!.type).toBe('wordMatchSpeech');
  });

  it('asks six mnemonic characters five pinyin questions and no word match', () => {
    const cards = ['日', '月', '明', '木', '林', '森'].map(
      (hanzi, i) => new HanziMnemonicWord({ hanzi, pinyin: `p${i}` }),
    );
    const quiz = generateHanziMnemonicQuestions(cards, seeded(3));
    expect(quiz.map((q) => q.type)).toEqual(Array(5).fill('vocabulary'));
    expect(quiz.map((q) => q.question).sort()).toEqual(['日', '月', '明', '木', '林'].sort());
  });

  it('draws answer choices that hold the right text, one to three of them, all different', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('a', 'b', 'c', 'd', 'e'), { minLength: 1, maxLength: 12 }),
        fc.nat(),
        fc.integer(),
        (texts, at, seed) => {
          const index = at % texts.length;
          const choices = getAnswerChoices(texts, index, seeded(seed));
          return (
            choices.includes(texts[index]!) &&
            choices.length >= 1 &&
            choices.length <= 3 &&
            new Set(choices).size === choices.length
          );
        },
      ),
    );
  });
});
