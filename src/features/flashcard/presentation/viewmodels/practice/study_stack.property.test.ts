/*
 * Property test that drives a real `SwipeStackMachine` and a real `StudyDetailViewModel` together
 * with random gesture sequences. The machine's `onSwipe` feeds the view model, and after each
 * gesture both must agree on the current index. Leftover cards are then swiped left so that every
 * run reaches the end, where the recorded directions in `given` serve as the expected value for
 * the single commit, the result route and the view model's counts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import type { GestureRelease } from '../../../../../core/gestures/fling';
import type { BaseRouteData } from '../../../../../core/navigation/route_data/base_route_data';
import { FlashcardPracticeResultRouteData } from '../../../../../core/navigation/route_data/flashcard_route_data';
import {
  releaseDirectionOf,
  SwipeDirection,
} from '../../../../../core/widgets/swipe/swipe_direction';
import { SwipeStackMachine } from '../../../../../core/widgets/swipe/swipe_stack_machine';
import { StudyDetailViewModel } from './study_detail_viewmodel';

/**
 * Shared by the machine and by `releaseDirectionOf` in the assertion; the two would disagree on
 * borderline releases if they used different values.
 */
const THRESHOLD = 50;

type Gesture =
  | { kind: 'drag'; release: GestureRelease; settles: boolean }
  | { kind: 'secondFinger' }
  | { kind: 'cancel' };

/**
 * Reaches well past the threshold on both sides of zero, so short drags and long ones in all
 * directions occur.
 */
const distance = fc.integer({ min: -300, max: 300 });
const speed = fc.double({ min: -3, max: 3, noNaN: true });
const gesture: fc.Arbitrary<Gesture> = fc.oneof(
  fc.record({
    kind: fc.constant('drag' as const),
    release: fc.record({ dx: distance, dy: distance, vx: speed, vy: speed }),
    // Whether the card's animation ends before the next finger comes down.
    settles: fc.boolean(),
  }),
  fc.constant<Gesture>({ kind: 'secondFinger' }),
  fc.constant<Gesture>({ kind: 'cancel' }),
);

/**
 * Builds a view model on in-memory fakes and exposes what it commits and where it navigates
 * through the `commits` and `results` arrays.
 */
function study(count: number) {
  const quiet = async () => {};
  const results: BaseRouteData[] = [];
  const commits: ReadonlyMap<string, FlashCardState>[] = [];
  const vm = new StudyDetailViewModel({
    flashcards: {
      // Resolves without storing anything, so the commit succeeds and the result route follows.
      commitPractice: async (states) => {
        commits.push(states);
      },
    },
    speech: { playTextToSpeech: () => {} },
    sounds: { chooseOption: quiet, playCorrect: quiet, playIncorrect: quiet, playSwipeCard: quiet },
    dictionary: {
      // Not reached with these cards: each has a meaning, and the fill skips such cards.
      getDictionaryByHanzi: async () => undefined,
      getDetailDictionaryByHanzi: async () => undefined,
    },
    analytics: { logFlashcardStudyStart: quiet, logFlashcardStudyEnd: quiet },
    navigation: { showPause: () => {}, replace: (data) => results.push(data), push: () => {} },
  });
  // Words must differ (字0, 字1, ...) because pending states are keyed by word; duplicates would
  // merge and leave fewer stored states than swipes.
  const cards = Array.from(
    { length: count },
    (_, i) => new FlashCard({ vocabulary: `字${i}`, meaning: `m${i}`, phonetic: `p${i}` }),
  );
  return { vm, cards, results, commits };
}

describe('the swipe study over its card stack', () => {
  it('any run of fingers: the counter shows the card in front, each swipe keeps its answer, the end is the result', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 6 }),
        fc.array(gesture, { maxLength: 40 }),
        async (count, gestures) => {
          const { vm, cards, results, commits } = study(count);
          // Swipes need the cards loaded first; before `init` there is no current card and
          // `onCardSwipe` returns early.
          await vm.init(cards, 'set');
          const given: SwipeDirection[] = [];
          const machine = new SwipeStackMachine(count, THRESHOLD, {
            onSwipe: (index, direction) => {
              given.push(direction);
              // Only right counts as remembered; left, up and down all arrive as false.
              vm.onCardSwipe(direction === SwipeDirection.right);
              // The direction is already pushed, so the first swipe must report index 0, the
              // second index 1, with no card skipped or repeated.
              expect(index).toBe(given.length - 1);
            },
            onChange: () => {},
          });
          for (const g of gestures) {
            // A press with no move or release after it, which may land while the machine is in any
            // phase.
            if (g.kind === 'secondFinger') machine.press();
            else if (g.kind === 'cancel') machine.cancel();
            else if (machine.press()) {
              machine.move(g.release.dx, g.release.dy);
              machine.release(g.release);
              // A release that doesn't send the card away has no direction to compare.
              if (machine.phase === 'leaving')
                expect(machine.leaving).toBe(releaseDirectionOf(g.release, THRESHOLD));
              // Leaving this out lets the next gesture arrive while the card is still on its way
              // out.
              if (g.settles) machine.settle();
            }
            // The counter follows the stack: the card in front, or the last one while leaving.
            expect(vm.currentIndex).toBe(machine.index);
          }
          // Then the learner swipes what is left; the stack never stays between two states.
          machine.cancel();
          // Ends any held drag and any unfinished exit, so the loop starts from a resting stack.
          machine.settle();
          while (!machine.isEmpty) {
            machine.swipe(SwipeDirection.left);
            machine.settle();
          }
          // `onCardSwipe` starts `finish` without awaiting it; a timer turn lets the commit and
          // the navigation complete before the checks.
          await new Promise((r) => setTimeout(r, 0));
          expect(given).toHaveLength(count);
          expect(commits).toHaveLength(1);
          // A Map iterates in insertion order, so the stored statuses line up with the swipe
          // order.
          const stored = [...(commits[0]?.values() ?? [])].map((s) => s.learnStatus);
          // For example right, up, left must be stored as familiar, forgot, forgot.
          expect(stored).toEqual(
            given.map((d) =>
              d === SwipeDirection.right ? LearnStatus.familiar : LearnStatus.forgot,
            ),
          );
          expect(results).toHaveLength(1);
          const result = results[0] as FlashcardPracticeResultRouteData;
          const right = given.filter((d) => d === SwipeDirection.right).length;
          expect(result).toBeInstanceOf(FlashcardPracticeResultRouteData);
          // With three cards and one right swipe this expects [1, 2].
          expect([result.correctCount, result.wrongCount]).toEqual([right, count - right]);
          expect(vm.correctFlashcardCount).toBe(right);
          expect(vm.wrongFlashcardCount).toBe(count - right);
          vm.dispose();
        },
      ),
      { numRuns: 150 },
    );
  });
});
