import { describe, expect, it } from 'vitest';
import { PracticeTopicModel } from '../../../../../core/data/models/practice_topic_model';
import { QuizModel } from '../../../data/models/quiz_model';
import { QuizModelAnswer } from '../../../data/models/quiz_model_answer';
import { isQuestionAnswered, questionTypeTitle } from './hsk_question_list_view';
import { answerButtonLook, hasContext, isTrueOption } from './hsk_test_answer_section_widget';
import { reportSubtitle } from './hsk_test_header_widget';
import { translationBlocks } from './hsk_test_translation_bottom_sheet_widget';
import { textLines } from './question_content_widgets';

const quiz = (fields: Record<string, unknown>) => QuizModel.fromJson({ id: 1, ...fields });

describe('the runner widgets’ rules', () => {
  it.each([
    [false, true, true, 'plain'],
    [true, false, false, 'chosen'],
    [true, true, true, 'right'],
    [true, true, false, 'wrong'],
  ] as const)('chosen %s, revealed %s, right %s: %s', (chosen, reveal, right, look) => {
    expect(answerButtonLook(chosen, reveal, right)).toBe(look);
  });

  it.each([
    ['True', true],
    ['not TRUE at all', true],
    ['False', false],
    ['', false],
  ])('a true/false option "%s" reads "right": %s', (text, right) => {
    expect(isTrueOption(new QuizModelAnswer(text, ''))).toBe(right);
  });

  it('shows the question text only with a passage or a context recording', () => {
    expect(hasContext(quiz({ type_practice: 'reading', context: ['一', '二'] }))).toBe(true);
    expect(hasContext(quiz({ type_practice: 'reading' }))).toBe(false);
    expect(hasContext(quiz({ type_practice: 'listening', audio_context: '/a.mp3' }))).toBe(true);
    expect(hasContext(quiz({ type_practice: 'listening', question: '他去哪儿？' }))).toBe(false);
  });

  it('counts a writing answer only when it holds text, and names the layout', () => {
    expect(isQuestionAnswered(quiz({ type_practice: 'writing', user_answer: '' }))).toBe(false);
    expect(isQuestionAnswered(quiz({ type_practice: 'writing', user_answer: '好' }))).toBe(true);
    expect(isQuestionAnswered(quiz({ answer_position: 0 }))).toBe(true);
    expect(questionTypeTitle(quiz({ type_of_answer: 'wordMatching' }))).toBe('match_image');
    expect(questionTypeTitle(quiz({}))).toBe('multiple_choice');
  });

  it('lists the translation blocks in order without the empty ones, the key and transcript only when revealed', () => {
    const listening = quiz({
      type_practice: 'listening',
      transcript: '我想吃苹果。',
      localized_content: {
        context: ['Where?'],
        option_list: [{ text: 'shop' }],
        correct_answer: 'A',
      },
    });
    const all = { key: true, transcript: true };
    expect(translationBlocks(listening, all)).toEqual([
      { text: '我想吃苹果。' },
      { text: 'Where?', label: 'question' },
      { text: 'A' },
      { text: 'shop' },
    ]);
    expect(translationBlocks(listening, { key: false, transcript: false })).toEqual([
      { text: 'Where?', label: 'question' },
      { text: 'shop' },
    ]);
    expect(translationBlocks(quiz({ type_practice: 'reading' }), all)).toEqual([]);
  });

  it('splits text into trimmed lines and names the report', () => {
    expect(textLines('你好\n\n  我们 \n')).toEqual(['你好', '我们']);
    const topic = new PracticeTopicModel('x', undefined, 3, 'HSK4', 'mocktest');
    expect(reportSubtitle(topic, 57)).toBe('HSK4-mocktest-3-57');
  });
});
