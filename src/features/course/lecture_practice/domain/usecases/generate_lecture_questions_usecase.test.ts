import { describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardExample } from '../../../../../core/data/models/flash_card_example';
import { HSK } from '../../../../../core/utils/enums/hsk';
import {
  ArrangeChunk,
  type MultipleChoiceChunk,
  PracticeChunkingType,
} from '../../data/models/practice_chunking';
import {
  createSentenceWithBlanks,
  GenerateLectureQuestionsUsecase,
  selectWordToRemove,
} from './generate_lecture_questions_usecase';

/** mulberry32: a small seeded source, so that every run draws the same numbers. */
function seeded(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const fakeSegmenter = () => ({
  cut: vi.fn(async (text: string) => [text.slice(0, 1), text.slice(1, 3), text.slice(3)]),
});

const cards = (n: number, meaning = (i: number) => `meaning ${i}`) =>
  Array.from(
    { length: n },
    (_, i) =>
      new FlashCard({
        vocabulary: `词${i}`,
        phonetic: 'cí',
        meaning: meaning(i),
        example: new FlashCardExample(`我喜欢词${i}。`, ''),
        exampleTranslation: `I like word ${i}.`,
      }),
  );

const count = (records: { type: string }[]) => {
  const choice = records.filter(
    (r) =>
      r.type === PracticeChunkingType.multipleChoice ||
      r.type === PracticeChunkingType.listenAndChoose,
  ).length;
  return [choice, records.length - choice];
};

describe('the exercise generator', () => {
  it.each([
    ['20 cards at HSK2', 20, HSK.HSK2, false, [9, 6]],
    ['20 cards at HSK5', 20, HSK.HSK5, false, [12, 8]],
    ['20 cards without a level', 20, undefined, false, [12, 8]],
    // 3 cards: every choice exercise, no matching, the sentence exercises up to the quota.
    ['3 cards at HSK1', 3, HSK.HSK1, false, [6, 6]],
  ])('%s gives %j', async (_, n, hsk, isFromCapWords, expected) => {
    const generator = new GenerateLectureQuestionsUsecase(fakeSegmenter(), seeded(7));
    const records = await generator.generateSamplePractices(cards(n), { hsk, isFromCapWords });
    expect(count(records)).toEqual(expected);
    const matching = records.filter((r) => r.type === PracticeChunkingType.matching).length;
    expect(n < 4 ? matching === 0 : matching <= 2).toBe(true);
  });

  it('gives word capture 8 choice exercises and one matching one, without segmentation', async () => {
    const jieba = fakeSegmenter();
    const generator = new GenerateLectureQuestionsUsecase(jieba, seeded(3));
    const records = await generator.generateSamplePractices(cards(10), { isFromCapWords: true });
    expect(count(records)).toEqual([8, 1]);
    expect(records.filter((r) => r.type === PracticeChunkingType.matching)).toHaveLength(1);
    expect(jieba.cut).not.toHaveBeenCalled();
  });

  it('answers an empty meaning with "no_correct_answer" and never offers it as a distractor', () => {
    const generator = new GenerateLectureQuestionsUsecase(fakeSegmenter(), seeded(11));
    const records = generator.generateMultipleChoiceQuestions(
      cards(3, (i) => (i === 0 ? '' : `m${i}`)),
    );
    const empty = records.find((r) => r.word === '词0') as MultipleChoiceChunk;
    expect(empty.correctAnswer).toBe('no_correct_answer');
    expect(empty.meaning).toBe('');
    expect(empty.options.filter((o) => o.text === 'no_correct_answer')).toHaveLength(1);
    for (const record of records) {
      expect(record.options.filter((o) => o.text === record.correctAnswer)).toHaveLength(1);
      expect(record.options.some((o) => o.text === '')).toBe(false);
      expect(record.options.length).toBeGreaterThanOrEqual(1);
      expect(record.options.length).toBeLessThanOrEqual(3);
    }
  });

  it('still makes the choice and matching exercises when segmentation fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing = { cut: vi.fn(async () => Promise.reject(new Error('down'))) };
    const generator = new GenerateLectureQuestionsUsecase(failing, seeded(5));
    const records = await generator.generateSamplePractices(cards(8), { hsk: HSK.HSK1 });
    expect(records.some((r) => r.type === PracticeChunkingType.arrange)).toBe(false);
    expect(records.filter((r) => r.type === PracticeChunkingType.matching)).toHaveLength(2);
    expect(count(records)[0]).toBe(9);
  });
});

describe('the arrange exercise', () => {
  it.each([
    [['我', '喜欢', '吃', '苹果'], '喜欢'],
    [['我', '吃', '。'], undefined],
    [['我', '，，', '吃'], undefined],
    [['你好', '朋友们', '。'], '朋友们'],
  ])('blanks %j at %s', (words, expected) => {
    expect(selectWordToRemove(words)).toBe(expected);
  });

  it('replaces the first occurrence of the word by the blank', () => {
    expect(createSentenceWithBlanks('我喜欢吃苹果', '喜欢')).toBe('我___吃苹果');
  });

  const chunk = (answers?: string[], sentence = '我___吃苹果') => {
    const record = new ArrangeChunk(sentence, ' 我喜欢吃苹果 ', [], ['喜欢']);
    record.userAnswered = answers;
    return record;
  };

  it.each([
    [undefined, false],
    [[], false],
    [['苹果'], false],
    [['喜欢'], true],
    [['喜欢', '吃'], false],
  ])('answer %j is right: %s', (answers, right) => {
    expect(chunk(answers).isCorrect).toBe(right);
  });

  it('counts its blanks and writes its JSON', () => {
    expect(chunk(undefined, '没有空').numberOfBlanks).toBe(0);
    expect(chunk().toJson()).toMatchObject({ type: 'arrange', userAnswered: null });
  });
});
