// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { WritingQuizModel } from '../../../data/models/quiz_model';
import { WritingFeedbackModel } from '../../../data/models/writing_feedback_model';
import { rebuildOrderItems } from '../../viewmodels/writing_test_content_viewmodel';
import { AiFeedbackLoadingWidget, FeedbackWritingView } from './feedback_writing_view';
import {
  isReviewAnswerRight,
  normalizedCorrectAnswer,
  reviewOrderParts,
} from './hsk_test_writing_content_review_widget';
import { OrderingWritingWidget, remainingItems } from './ordering_writing_widget';
import { blankHint, splitQuestionParts } from './writing_task_views';

// Unmounts what a test rendered; screen searches the whole document, so leftovers would show up in
// the next test's queries.
afterEach(cleanup);

/**
 * Button texts in document order. The queryAll form gives an empty list when there are no tiles,
 * where getAll would throw.
 */
const tiles = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/** The ordering view under a host that stores the answer and rebuilds the chosen tiles from it. */
function Host({ items, onStored }: { items: string[]; onStored: (answer: string) => void }) {
  // The joined string is the only state kept. Each tap goes through onChanged into this string,
  // and the chosen tiles are rebuilt from it on the next render, so the tests cover that whole
  // round trip.
  const [answer, setAnswer] = useState('');
  return (
    <OrderingWritingWidget
      selectedItems={rebuildOrderItems(answer, items)}
      availableItems={items}
      isReview={false}
      correctAnswer=""
      onChanged={(chosen) => {
        // Square brackets are stripped before joining, so the tile '[我]' is stored as '我'.
        const stored = chosen.map((c) => c.replace(/[[\]]/g, '')).join('');
        setAnswer(stored);
        onStored(stored);
      }}
    />
  );
}

describe('ordering tiles', () => {
  it('build the sentence in tap order; a tile taken back goes to the end of the pool', () => {
    const stored = vi.fn();
    render(<Host items={['作业了', '[我]', '已经', '做完']} onStored={stored} />);
    expect(tiles('ordering-pool')).toEqual(['作业了', '我', '已经', '做完']);
    for (const word of ['我', '已经', '做完'])
      fireEvent.click(screen.getByRole('button', { name: word }));
    // Each call carries the whole sentence so far, not just the tapped word.
    expect(stored.mock.calls.map((c) => c[0])).toEqual(['我', '我已经', '我已经做完']);
    expect(tiles('ordering-selected')).toEqual(['我', '已经', '做完']);
    // The search is limited to the chosen row, so this tap takes a tile back instead of adding
    // one.
    fireEvent.click(
      within(screen.getByTestId('ordering-selected')).getByRole('button', { name: '已经' }),
    );
    expect(tiles('ordering-selected')).toEqual(['我', '做完']);
    expect(tiles('ordering-pool')).toEqual(['作业了', '已经']);
  });

  it('a word that the sentence needs twice has two tiles, each usable', () => {
    const stored = vi.fn();
    render(<Host items={['了', '汉语', '他', '学', '三年', '了']} onStored={stored} />);
    for (const word of ['他', '学', '了', '三年', '汉语']) {
      // Two buttons named '了' are in the pool at first, and getByRole throws on more than one
      // match, so all are fetched and the first is tapped.
      const [first] = within(screen.getByTestId('ordering-pool')).getAllByRole('button', {
        name: word,
      });
      if (first) fireEvent.click(first);
    }
    // Five of the six tiles are used, one '了' among them, so exactly the other '了' must remain.
    expect(tiles('ordering-pool')).toEqual(['了']);
    fireEvent.click(
      within(screen.getByTestId('ordering-pool')).getByRole('button', { name: '了' }),
    );
    expect(stored).toHaveBeenLastCalledWith('他学了三年汉语了');
    expect(tiles('ordering-pool')).toEqual([]);
  });

  // Each chosen word removes one tile, not all equal ones: '看' chosen once from two leaves one. In
  // the second row '[我]' and '我' count as the same word, and still only one of them goes.
  it.each([
    [['我', '看', '看', '书'], ['看'], ['我', '看', '书']],
    [['[我]', '我', '书'], ['我'], ['我', '书']],
    [['a', 'b'], [], ['a', 'b']],
  ])('the pool of %j with %j chosen is %j', (items, chosen, pool) => {
    expect(remainingItems(items, chosen)).toEqual(pool);
  });
});

describe('the character blank', () => {
  // The blank is the first bracket pair. In the third row the text after it stops at the next
  // closing bracket, giving '说（ ' and dropping the rest. Without a complete pair the whole
  // question stands before the blank and nothing after it.
  it.each([
    ['你（ ）好', '你', '好'],
    ['我们一起去（kàn）电影吧。', '我们一起去', '电影吧。'],
    ['他（ ）说（ ）完了）', '他', '说（ '],
    ['没有括号', '没有括号', ''],
    ['只有（一半', '只有（一半', ''],
  ])('%s splits into %j and %j', (question, before, after) => {
    expect(splitQuestionParts(question)).toEqual({ beforeBlank: before, afterBlank: after });
  });

  // The hint is the text inside the brackets; a blank holding only a space, or no brackets, gives
  // an empty hint.
  it.each([
    ['我们一起去（kàn）电影吧。', 'kàn'],
    ['你（ ）好', ''],
    ['没有括号', ''],
  ])('%s shows %j over its blank', (question, hint) => {
    expect(blankHint(question)).toBe(hint);
  });
});

describe('review verdicts', () => {
  // Goes through fromJson, so the fields are given under their snake_case JSON names.
  const q = (fields: Record<string, unknown>) =>
    WritingQuizModel.fromJson({ id: 1, type_practice: 'writing', ...fields });
  // The closing '。' and the spaces of the correct answer do not count, but the order of the words
  // does. A missing or empty answer is wrong.
  it.each([
    ['Write_Hanzi', '看。', '看', true],
    ['Write_Hanzi', '看', '看', true],
    ['Write_Hanzi', '着', '看', false],
    ['Write_Hanzi', '看', undefined, false],
    ['Write_Ordering', '我 已经 做完 作业了。', '我已经做完作业了', true],
    ['Write_Ordering', '我 已经 做完 作业了。', '已经我做完作业了', false],
    ['Write_Ordering', '我 已经 做完 作业了。', '', false],
  ])('%s, correct %j, answer %j: right %s', (kind, correct, answer, right) => {
    expect(
      isReviewAnswerRight(
        q({ type_of_question: kind, correct_answer: correct, user_answer: answer }),
      ),
    ).toBe(right);
  });

  it('splits the correct answer at spaces without its marks, and the answer into its tiles', () => {
    expect(normalizedCorrectAnswer('[我] 已经 做完 作业了。').split(' ')).toEqual([
      '我',
      '已经',
      '做完',
      '作业了',
    ]);
    // The parts follow the answer, not the tile list: tiles given as 已经, 我, 做完 come back as 我, 已经,
    // 做完. Spaces in the answer are skipped, and a missing answer gives no parts.
    expect(reviewOrderParts('我已经做完', ['已经', '我', '做完'])).toEqual(['我', '已经', '做完']);
    expect(reviewOrderParts('我 已经', ['已经', '我'])).toEqual(['我', '已经']);
    expect(reviewOrderParts(undefined, ['我'])).toEqual([]);
  });
});

describe('the feedback screen', () => {
  const model = (fields: Record<string, unknown>) => WritingFeedbackModel.fromJson(fields);
  // The overall score is out of ten and shown out of a hundred, so 7 reads as 70; zero must still
  // be printed as a number.
  it.each([
    [0, '0'],
    [7, '70'],
    [10, '100'],
  ])('an overall score of %d shows %s', (overall, shown) => {
    render(
      <FeedbackWritingView
        userAnswer="好"
        feedbackModel={model({ overallScore: overall })}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('feedback-score').textContent).toBe(`points ${shown}`);
  });

  it('opens one criterion at a time and shows the writing, the correction and the comments', () => {
    const close = vi.fn();
    render(
      <FeedbackWritingView
        userAnswer=""
        feedbackModel={model({
          contentScore: 8,
          contentFeedback: '内容好',
          grammarScore: 6,
          improvedFeedback: '我很好。',
          overallFeedback: 'Good',
        })}
        onClose={close}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^A\./ }));
    expect(screen.getByTestId('criterion-0').textContent).toBe('内容好');
    // Opening B closes A, so at most one of the two is open; tapping B again further down closes
    // it and leaves none open.
    fireEvent.click(screen.getByRole('button', { name: /^B\./ }));
    expect(screen.queryByTestId('criterion-0')).toBeNull();
    // No grammar remark: the open row shows an empty text.
    expect(screen.getByTestId('criterion-1').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: /^B\./ }));
    expect(screen.queryByTestId('criterion-1')).toBeNull();
    // One tap hides this section, while one tap reveals each of the next two, so they start in
    // opposite states.
    fireEvent.click(screen.getByRole('button', { name: /your_writing/ }));
    expect(screen.queryByTestId('section-your_writing')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /corrected_writing/ }));
    expect(screen.getByTestId('section-corrected_writing').textContent).toBe('我很好。');
    fireEvent.click(screen.getByRole('button', { name: /comments/ }));
    expect(screen.getByTestId('section-comments').textContent).toBe('Good');
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(close).toHaveBeenCalled();
  });

  it('the waiting view lights one criterion a second, back at the first after four', () => {
    // Time moves only through advance, and act lets React apply the resulting state before the
    // next read.
    const clock = new FakeClock();
    render(<AiFeedbackLoadingWidget clock={clock} />);
    const active = () => screen.getByRole('status').querySelector('[data-active]')?.textContent;
    expect(active()).toBe('content');
    act(() => clock.advance(1000));
    expect(active()).toBe('sentence_structure');
    // Four seconds have now passed in all, and with four criteria the fourth step wraps round to
    // the first.
    act(() => clock.advance(3000));
    expect(active()).toBe('content');
  });
});
