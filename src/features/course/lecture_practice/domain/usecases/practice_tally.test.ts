import { describe, expect, it } from 'vitest';
import {
  ArrangeChunk,
  ListenAndChooseChunk,
  MatchingChunk,
  MultipleChoiceChunk,
  Option,
  PracticeResult,
  RepeatChunk,
} from '../../data/models/practice_chunking';
import { tallyPractice } from './practice_tally';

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
const said = new PracticeResult(
  new RepeatChunk({ audioUrl: '', sentence: '你好', pinyin: 'nǐ hǎo', translation: 'hello' }),
);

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
    ['nothing answered', [], 0, []],
  ])('%s', (_case, results, right, wrong) => {
    expect(tallyPractice(results)).toEqual({ right, wrong, spoken: 0 });
  });

  it('counts spoken exercises apart, and leaves out matching and entries read back as data', () => {
    const matching = new PracticeResult(new MatchingChunk([]));
    const readBack = { chunking: { type: 'multipleChoice', userAnswered: 'x' } };
    expect(tallyPractice([said, matching, readBack, choice('好', 'good', 'good')])).toEqual({
      right: 1,
      wrong: [],
      spoken: 1,
    });
  });
});
