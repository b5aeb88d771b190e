import { describe, expect, it } from 'vitest';
import { quizQuestionList } from '../datasources/comprehension_quiz_remote_data_source';
import { ComprehensionQuizQuestion } from './comprehension_quiz';

const options = ['一', '二', '三', '四'];
const read = (json: Record<string, unknown>, position = 0) =>
  ComprehensionQuizQuestion.fromJson(
    { question: '问题', options, correct_option_index: 1, ...json },
    position,
  );

describe('comprehension quiz questions', () => {
  it.each([
    ['four different options and an index', {}, true],
    ['five options', { options: [...options, '五'] }, false],
    ['options that differ in case and spaces only', { options: ['a', ' A ', 'b', 'c'] }, false],
    ['an empty option', { options: ['一', ' ', '三', '四'] }, false],
    ['a blank question', { question: '  ' }, false],
    ['an index out of range', { correct_option_index: 4 }, false],
    ['the index as text', { correct_option_index: '2' }, true],
    ['no index', { correct_option_index: undefined }, false],
  ])('with %s is valid: %s', (_, json, valid) => {
    expect(read(json).isValid).toBe(valid);
  });

  it('falls back to the other keys and numbers its ids by position', () => {
    const question = ComprehensionQuizQuestion.fromJson(
      { prompt: '问', options: [1, 2, 3, 4], correctOptionIndex: 3, correct_option_index: 0 },
      2,
    );
    expect(question).toMatchObject({
      id: 'question_2',
      question: '问',
      options: ['1', '2', '3', '4'],
      correctOptionIndex: 0,
    });
  });

  it.each([
    ['a list', [{}, {}], 2],
    ['{data}', { data: [{}] }, 1],
    ['{data: null, questions}', { data: null, questions: [{}, {}, {}] }, 3],
    ['text', 'no questions', 0],
    ['{data} that is not a list', { data: 'x' }, 0],
  ])('takes the questions of a payload holding %s', (_, data, count) => {
    expect(quizQuestionList(data)).toHaveLength(count);
  });
});
