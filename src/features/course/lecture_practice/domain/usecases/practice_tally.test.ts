import { describe, expect, it } from 'vitest';
import type { SpeechData } from '../../../../../core/data/models/speech_data';
import {
  ArrangeChunk,
  ListenAndChooseChunk,
  MatchingChunk,
  MultipleChoiceChunk,
  Option,
  PracticeResult,
  RepeatChunk,
} from '../../data/models/practice_chunking';
import { isPracticePassed, tallyPractice } from './practice_tally';

const choice = (word: string, right: string, chosen: string) => {
  const chunk = new MultipleChoiceChunk({
    word,
    audioUrl: '',
    options: [new Option(right), new Option('x')],
    correctAnswer: right,
    meaning: right,
  });
  chunk.userAnswered = chosen;
  return new PracticeResult(chunk);
};
const heard = (right: string, chosen: string) => {
  const chunk = new ListenAndChooseChunk({
    word: right,
    audioUrl: '',
    options: [],
    correctAnswer: right,
    meaning: '',
  });
  chunk.userAnswered = chosen;
  return new PracticeResult(chunk);
};
const arranged = (answers: string[]) => {
  const chunk = new ArrangeChunk('我___吃苹果', '我喜欢吃苹果', [], ['喜欢']);
  chunk.userAnswered = answers;
  return new PracticeResult(chunk);
};
const spokenChunk = (assessed: boolean) => {
  const chunk = new RepeatChunk({
    audioUrl: '',
    sentence: '你好',
    pinyin: 'nǐ hǎo',
    translation: 'hello',
  });
  if (assessed) chunk.speechData = {} as SpeechData;
  return new PracticeResult(chunk);
};
const said = spokenChunk(true);
const skipped = spokenChunk(false);

describe('the count of a finished practice', () => {
  it.each([
    [
      'all right',
      [choice('你好', 'hello', 'hello'), heard('谢谢', '谢谢'), arranged(['喜欢'])],
      3,
      [],
    ],
    [
      'four wrong, named in order',
      [
        choice('你好', 'hello', 'bye'),
        heard('谢谢', '再见'),
        arranged(['苹果']),
        choice('老师', 'teacher', 'x'),
        choice('学生', 'student', 'student'),
      ],
      1,
      ['你好', '谢谢', '我喜欢吃苹果', '老师'],
    ],
    [
      'a word missed by meaning and by ear named once',
      [choice('您', 'you', 'x'), heard('您', '你'), choice('学生', 'student', 'x')],
      0,
      ['您', '学生'],
    ],
    ['nothing answered', [], 0, []],
  ])('%s', (_case, results, right, wrong) => {
    expect(tallyPractice(results)).toMatchObject({ right, wrong, spoken: 0, skipped: 0 });
  });

  it('counts spoken exercises apart, and leaves out matching and entries read back as data', () => {
    const matching = new PracticeResult(new MatchingChunk([]));
    const readBack = { chunking: { type: 'multipleChoice', userAnswered: 'x' } };
    expect(tallyPractice([said, matching, readBack, choice('好', 'good', 'good')])).toEqual({
      right: 1,
      missed: 0,
      wrong: [],
      spoken: 1,
      skipped: 0,
    });
  });

  it('counts a take recorded and assessed as said aloud, one moved past as skipped', () => {
    expect(tallyPractice([said, skipped, skipped, skipped])).toMatchObject({
      spoken: 1,
      skipped: 3,
    });
  });

  it.each([
    ['4 of 10 right, one take and three skips', 4, 6, 1, 3, false],
    ['six of ten right', 6, 4, 0, 0, true],
    ['every take assessed', 0, 0, 4, 0, true],
    ['every take skipped', 0, 0, 0, 4, false],
    ['nothing kept', 0, 0, 0, 0, true],
  ])('%s', (_case, right, missed, spoken, skips, passed) => {
    expect(isPracticePassed({ right, missed, wrong: [], spoken, skipped: skips })).toBe(passed);
  });
});
