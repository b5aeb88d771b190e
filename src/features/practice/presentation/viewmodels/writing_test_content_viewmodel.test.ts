/*
 * Checks the writing question's view model from the prompt it sends to the answer it hands on.
 * Each case builds a fresh model around a fake chat client, initializes it with a question and the
 * callbacks, then types, orders or grades and looks at the question object and the callback calls.
 * The question is shared and mutable: the model writes the answer and the grade onto it, so tests
 * can set fields beforehand and read them afterwards. Expected prompts come from the goldens
 * helpers, so a change in wording shows up as a failed comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { WritingQuizModel } from '../../data/models/quiz_model';
import { pictures, sentence, summary, words } from '../../testing/writing_prompt_goldens';
import { writingBarButtons } from '../widgets/writing/writing_next_button_widget';
import { rebuildOrderItems, WritingTestContentViewModel } from './writing_test_content_viewmodel';

/**
 * A complete grade: all nine keys are present and the scores lie within 0 to 10. JSON.stringify
 * writes no spaces between key and value, which the replace calls in the unreadable cases below
 * depend on.
 */
const GRADE = JSON.stringify({
  contentScore: 8,
  contentFeedback: 'ok',
  grammarScore: 7,
  grammarFeedback: 'ok',
  vocabularyScore: 6,
  vocabularyFeedback: 'ok',
  overallScore: 7,
  overallFeedback: 'good',
  improvedFeedback: '我想吃苹果。',
});

/**
 * The given fields are spread last, so a test can override the default id 23, as the test with two
 * questions does.
 */
const question = (fields: Record<string, unknown>) =>
  WritingQuizModel.fromJson({ id: 23, type_practice: 'writing', ...fields });

/**
 * A string reply resolves at once. A function lets the test decide when the request settles or
 * whether it fails.
 */
function build(lang = 'en', reply: string | (() => Promise<string>) = GRADE) {
  const chatApi = {
    getFeedbackWriting: vi.fn<(prompt: string) => Promise<string>>(
      typeof reply === 'string' ? async () => reply : reply,
    ),
  };
  const vm = new WritingTestContentViewModel({
    chatApi,
    appService: { removeOverlayDictionary: vi.fn() },
    languageCode: () => lang,
  });
  const onAnswer = vi.fn();
  const onScore = vi.fn();
  const onGraded = vi.fn();
  return { vm, chatApi, onAnswer, onScore, onGraded };
}

describe('the examiner prompts', () => {
  const kinds = [
    [
      'Write_SentencefromImage',
      { correct_answer: '我想吃苹果。' },
      '我吃苹果。',
      (lang: string) =>
        sentence(lang, 'Image description: "我想吃苹果。" \n\n user answer : "我吃苹果。" '),
    ],
    [
      'Write_PassagefromPictures',
      { correct_answer: '一个红苹果' },
      '苹果很好吃。',
      (lang: string) =>
        pictures(lang, 'Image description: 一个红苹果 \n\n User answer: 苹果很好吃。'),
    ],
    [
      'Write_PassagefromVocabs',
      { required_words: ['猫', '狗'], prompt: '猫,狗,飞机' },
      '我有猫和狗。',
      (lang: string) => words(lang, 'Given words: 猫,狗,飞机 \n\n User answer: 我有猫和狗。'),
    ],
    [
      'Write_PassagefromVocabs',
      { required_words: ['猫', '狗'] },
      '我有猫。',
      // Without a prompt the required words go, joined by a comma.
      (lang: string) => words(lang, 'Given words: 猫,狗 \n\n User answer: 我有猫。'),
    ],
    [
      'Write_SummarizePassage',
      { context: '我每天早上六点起床。' },
      '他早起。',
      (lang: string) =>
        summary(lang, 'Given words: 我每天早上六点起床。 \n\n User answer: 他早起。'),
    ],
    [
      'Write_SentencefromImage',
      { correct_answer: '猫' },
      'I say {{language}} here',
      (lang: string) =>
        sentence(lang, `Image description: "猫" \n\n user answer : "I say ${lang} here" `),
    ],
  ] as const;

  // Six rows times two languages make twelve cases. The interface code ("vi") goes into the model,
  // while the language name ("vietnamese") goes into the expected text.
  it.each(
    kinds.flatMap(([kind, fields, answer, expected]) =>
      (
        [
          ['en', 'english'],
          ['vi', 'vietnamese'],
        ] as const
      ).map(([code, lang]) => [kind, code, fields, answer, expected(lang)] as const),
    ),
  )('%s in %s is sent exactly as written', async (kind, code, fields, answer, expected) => {
    const { vm, chatApi, onAnswer, onScore } = build(code);
    // Has to come before the answer is typed: updateSentenceAnswer returns without storing
    // anything while the model has no question.
    vm.initialize(onAnswer, onScore, question({ type_of_question: kind, ...fields }));
    vm.updateSentenceAnswer(answer);
    await vm.onFeedbackButtonPressed();
    expect(chatApi.getFeedbackWriting).toHaveBeenCalledTimes(1);
    expect(chatApi.getFeedbackWriting.mock.calls[0]?.[0]).toBe(expected);
  });

  it.each([
    // prompt, required words, words sent
    ['猫,狗', ['鱼'], '猫,狗'],
    [undefined, ['猫', '狗', '飞机'], '猫,狗,飞机'],
    [undefined, undefined, ''],
  ])('a word passage sends prompt %j, else the required words %j', (prompt, required, sent) => {
    const { vm } = build();
    const quiz = question({ type_of_question: 'Write_PassagefromVocabs' });
    // Set directly on the model, so that undefined reaches buildPrompt as it is, whatever fromJson
    // makes of absent fields.
    quiz.prompt = prompt;
    quiz.requiredWords = required;
    expect(vm.buildPrompt(quiz, '好')).toBe(
      words('english', `Given words: ${sent} \n\n User answer: 好`),
    );
  });
});

describe('ordering answers', () => {
  // The order of the items decides a match, not their length. For "我们好" the item 我 comes before 我们
  // and is taken first; 们 then fits no item and is dropped, and 好 matches, giving two tiles. Items
  // are not used up, so 了 or 你 can match twice. The item "[]" is empty once its brackets are
  // stripped and is left out, because an empty item would match without shortening the rest.
  it.each([
    [['我', '我们', '好'], '我们好', ['我', '好']],
    [['[我]', '苹果'], '我苹果', ['我', '苹果']],
    [
      ['他', '学', '了', '三年', '汉语', '了'],
      '他学了三年汉语了',
      ['他', '学', '了', '三年', '汉语', '了'],
    ],
    [['你', '好'], '你x好', ['你', '好']],
    [['你', '[]'], '你你', ['你', '你']],
  ])('items %j and the answer %j give %j', (items, answer, expected) => {
    expect(rebuildOrderItems(answer, items)).toEqual(expected);
  });

  it('stores the chosen tiles without brackets, joined, and rebuilds them', () => {
    const { vm, onAnswer, onScore } = build();
    vm.initialize(
      onAnswer,
      onScore,
      question({ type_of_question: 'Write_Ordering', ordering_items: ['[我]', '苹果', '吃'] }),
    );
    expect([vm.orderSelectedItems, vm.hasUserInput()]).toEqual([[], false]);
    // Stored as "我吃苹果" and split again on each read: 我 matches, then 吃 since 苹果 does not start the
    // rest, then 苹果. The tiles on offer keep their brackets, the chosen ones do not.
    vm.updateOrderAnswer(['[我]', '吃', '苹果']);
    expect(vm.quizModel?.userAnswer).toBe('我吃苹果');
    expect(vm.orderSelectedItems).toEqual(['我', '吃', '苹果']);
    expect(vm.orderAvailableItems).toEqual(['[我]', '苹果', '吃']);
    vm.onNextButtonPressed();
    expect(onAnswer).toHaveBeenCalledWith('我吃苹果');
    // No grade is stored on the question, so the answer goes through the plain callback.
    expect(onScore).not.toHaveBeenCalled();
  });
});

describe('the action bar', () => {
  // The last two columns differ only for the unknown kind: canGoNext lets it pass without an
  // answer, while hasUserInput still reports none. An answer of only spaces counts as empty
  // because it is trimmed first. Once feedback is stored, the pair of grading and skip buttons
  // gives way to the details and the way on.
  it.each([
    // kind, answer, feedback, last → buttons, next open, grading open
    ['Write_Hanzi', '', undefined, false, ['next_question'], false, false],
    ['Write_Hanzi', '看', undefined, true, ['finish'], true, true],
    ['Write_Ordering', '我', undefined, false, ['next_question'], true, true],
    ['Write_SentencefromImage', '  ', undefined, false, ['ai_feedback', 'skip'], false, false],
    ['Write_SentencefromImage', '我吃', undefined, false, ['ai_feedback', 'skip'], true, true],
    [
      'Write_SentencefromImage',
      '我吃',
      GRADE,
      false,
      ['feedback_details', 'next_question'],
      true,
      true,
    ],
    ['Write_SummarizePassage', '总结', GRADE, true, ['feedback_details', 'finish'], true, true],
    // A kind without a view can always be moved on from, ungraded.
    ['Write_Poem', '', undefined, false, ['next_question'], true, false],
  ])('%s with %j', (kind, answer, feedback, last, buttons, next, grading) => {
    const { vm, onAnswer, onScore } = build();
    // The tile 我 matters only to Write_Ordering, where an answer counts as input only if it can be
    // rebuilt from the question's items.
    const quiz = question({ type_of_question: kind, ordering_items: ['我'], user_answer: answer });
    quiz.feedback = feedback;
    vm.initialize(onAnswer, onScore, quiz);
    expect(
      writingBarButtons({
        showFeedbackButton: vm.showFeedbackButton,
        hasFeedback: vm.hasFeedback,
        isLastQuestion: last,
      }),
    ).toEqual(buttons);
    expect([vm.canGoNext, vm.hasUserInput()]).toEqual([next, grading]);
  });

  it('an unknown kind hands on an empty answer, which the runner counts as skipped', () => {
    const { vm, onAnswer, onScore } = build();
    vm.initialize(onAnswer, onScore, question({ type_of_question: 'Write_Poem' }));
    vm.onNextButtonPressed();
    expect(onAnswer).toHaveBeenCalledWith('');
  });
});

describe('grading', () => {
  it('keeps a readable grade on the question and hands on the overall score with the answer', async () => {
    const { vm, onAnswer, onScore, onGraded } = build();
    const quiz = question({
      type_of_question: 'Write_SentencefromImage',
      correct_answer: '我想吃苹果。',
    });
    vm.initialize(onAnswer, onScore, quiz, onGraded);
    vm.updateSentenceAnswer('我想吃苹果');
    // Left unawaited on purpose of the next check: the loading flag is set before the method's
    // first await, so it is already true when the call returns its promise. The second call sees
    // the flag and returns without a request, which is why onGraded runs once.
    const running = vm.onFeedbackButtonPressed();
    expect(vm.isLoadingFeedback).toBe(true);
    // One request at a time.
    await vm.onFeedbackButtonPressed();
    await running;
    expect(vm.isLoadingFeedback).toBe(false);
    expect(quiz.feedback).toBe(GRADE);
    expect(onGraded).toHaveBeenCalledTimes(1);
    // Editing after the grade keeps it; the score goes with the current answer.
    vm.updateSentenceAnswer('我想吃红苹果');
    vm.onNextButtonPressed();
    // The 7 is the overallScore, read again from the stored reply when moving on; the text is the
    // answer as it stands at that moment.
    expect(onScore).toHaveBeenCalledWith('我想吃红苹果', 7);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // Each reply fails in getFeedbackModel, which runs before the reply is stored. A partial grade
  // fails as a whole, and 85 fails because scores end at 10.
  it.each([
    ['an empty reply', ''],
    ['the client failure text', 'Error: Could not get feedback.'],
    ['a list', '[1]'],
    ['a score that is no number', '{"overallScore": "high"}'],
    ['an empty object', '{}'],
    ['a grade without its overall score', GRADE.replace('"overallScore":7,', '')],
    ['85 on the scale of 10', GRADE.replace('"overallScore":7', '"overallScore":85')],
  ])('%s is not kept: the request fails and the answer moves on ungraded', async (_, reply) => {
    const { vm, onAnswer, onScore, onGraded } = build('en', reply);
    const quiz = question({ type_of_question: 'Write_SentencefromImage', user_answer: '我吃' });
    vm.initialize(onAnswer, onScore, quiz, onGraded);
    await expect(vm.onFeedbackButtonPressed()).rejects.toThrow(/could not be read/);
    // The typed answer survives the failure, and the loading flag is cleared in a finally block,
    // so the learner can ask again.
    expect([quiz.feedback, vm.hasFeedback, vm.isLoadingFeedback, quiz.userAnswer]).toEqual([
      undefined,
      false,
      false,
      '我吃',
    ]);
    expect(onGraded).not.toHaveBeenCalled();
    vm.onNextButtonPressed();
    expect(onAnswer).toHaveBeenCalledWith('我吃');
  });

  it('a failed request clears the waiting view and passes the error on', async () => {
    const { vm, onAnswer, onScore } = build('en', async () => {
      throw new Error('offline');
    });
    vm.initialize(
      onAnswer,
      onScore,
      question({ type_of_question: 'Write_SummarizePassage', user_answer: '好' }),
    );
    // The client's own error arrives unchanged; only a reply that came back but could not be read
    // is turned into the "could not be read" error.
    await expect(vm.onFeedbackButtonPressed()).rejects.toThrow('offline');
    expect(vm.isLoadingFeedback).toBe(false);
  });

  it('stores the reply on the question it was asked for', async () => {
    // Receives the promise's resolver once the fake client is called. That happens synchronously
    // inside onFeedbackButtonPressed, so it is in place before the test answers.
    let answer: (text: string) => void = () => {};
    const { vm, onAnswer, onScore } = build('en', () => new Promise((r) => (answer = r)));
    const first = question({
      id: 1,
      type_of_question: 'Write_SentencefromImage',
      user_answer: '我',
    });
    // The ids must differ, because updateQuizModel ignores a question with the id of the current
    // one.
    const second = question({ id: 2, type_of_question: 'Write_SentencefromImage' });
    vm.initialize(onAnswer, onScore, first);
    const running = vm.onFeedbackButtonPressed();
    // Switches while the request is pending. The model took hold of the first question when
    // grading began, so the late reply lands there and the second stays ungraded.
    vm.updateQuizModel(second);
    answer(GRADE);
    await running;
    expect([first.feedback, second.feedback]).toEqual([GRADE, undefined]);
  });
});
