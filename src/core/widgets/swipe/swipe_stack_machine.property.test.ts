/*
 * Plays random sequences of gestures, swipes and animation ends on a SwipeStackMachine and checks
 * that it comes to rest with one answer per card gone. `step` generates the moves, and `run`
 * replays them, checking the rules in the machine's callbacks and after each step before it drives
 * the stack to idle. Two fixed cases add a press on a leaving card and an answer handler that
 * throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { GestureRelease } from '../../gestures/fling';
import { releaseDirectionOf, SwipeDirection } from './swipe_direction';
import { SwipeStackMachine } from './swipe_stack_machine';

/**
 * Given to the machine and to `releaseDirectionOf` alike, so both judge a release by the same
 * limit.
 */
const THRESHOLD = 50;
const DIRECTIONS = [
  SwipeDirection.left,
  SwipeDirection.right,
  SwipeDirection.top,
  SwipeDirection.bottom,
];

/**
 * Steps come in any order, including ones that do not fit the phase, such as a release without a
 * press.
 */
type Step =
  | { kind: 'press' }
  | { kind: 'move'; dx: number; dy: number }
  | { kind: 'release'; release: GestureRelease }
  | { kind: 'cancel' }
  | { kind: 'swipe'; direction: SwipeDirection }
  | { kind: 'settle' };

/**
 * Reaches well past the threshold both ways, so releases fall on either side of it.
 */
const distance = fc.integer({ min: -400, max: 400 });
const speed = fc.double({ min: -3, max: 3, noNaN: true });
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: 'press' }),
  fc.record({ kind: fc.constant('move' as const), dx: distance, dy: distance }),
  fc.record({
    kind: fc.constant('release' as const),
    release: fc.record({ dx: distance, dy: distance, vx: speed, vy: speed }),
  }),
  fc.constant<Step>({ kind: 'cancel' }),
  fc.record({ kind: fc.constant('swipe' as const), direction: fc.constantFrom(...DIRECTIONS) }),
  fc.constant<Step>({ kind: 'settle' }),
);

function run(count: number, steps: readonly Step[]) {
  const answers: [number, SwipeDirection][] = [];
  // Set only around `settle`. A press can also give a leaving card its answer, and the direction
  // is then not compared.
  let expected: SwipeDirection | undefined;
  const machine = new SwipeStackMachine(count, THRESHOLD, {
    onSwipe: (index, direction) => {
      // The answer is the way the card was sent, and comes before the next card is in front.
      if (expected !== undefined) expect(direction).toBe(expected);
      // The index has already moved on when the answer is given, so a handler that throws cannot
      // hold the stack back.
      expect(machine.index).toBe(index + 1);
      answers.push([index, direction]);
    },
    onChange: () => {
      if (machine.phase === 'idle') expect(machine.offset).toEqual({ x: 0, y: 0 });
      if (machine.phase === 'leaving') expect(machine.leaving).not.toBe(SwipeDirection.none);
      // An index equal to `count` is allowed: it means that every card has gone.
      expect(machine.index).toBeLessThanOrEqual(count);
    },
  });
  for (const s of steps) {
    const before = machine.index;
    if (s.kind === 'press') machine.press();
    else if (s.kind === 'move') machine.move(s.dx, s.dy);
    else if (s.kind === 'release') {
      // Read before the release, because a card already leaving from an earlier swipe keeps its
      // own direction, whatever this release says.
      const wasDragging = machine.phase === 'dragging';
      machine.release(s.release);
      if (wasDragging && machine.phase === 'leaving')
        expect(machine.leaving).toBe(releaseDirectionOf(s.release, THRESHOLD));
    } else if (s.kind === 'cancel') machine.cancel();
    else if (s.kind === 'swipe') machine.swipe(s.direction);
    else {
      expected = machine.phase === 'leaving' ? machine.leaving : undefined;
      machine.settle();
      expected = undefined;
    }
    // None of the steps brings a card back, so the index may stay or rise but not fall.
    expect(machine.index).toBeGreaterThanOrEqual(before);
  }
  // Whatever the learner did, the stack comes to rest once the finger is up and the
  // animations have run: no card stays between gone and back.
  machine.cancel();
  // The bound makes a machine that never rests fail the idle check instead of looping forever.
  for (let i = 0; i <= count + steps.length && machine.phase !== 'idle'; i++) machine.settle();
  return { machine, answers };
}

describe('the card stack', () => {
  it('always comes to rest, with one answer per card gone, in order', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 6 }), fc.array(step, { maxLength: 60 }), (n, steps) => {
        const { machine, answers } = run(n, steps);
        expect(machine.phase).toBe('idle');
        expect(machine.offset).toEqual({ x: 0, y: 0 });
        // With the index at 3 the answers must be exactly 0, 1, 2, which rules out a skipped,
        // repeated or misplaced one. A stack of 0 cards must give none.
        expect(answers.map(([index]) => index)).toEqual(
          Array.from({ length: machine.index }, (_, i) => i),
        );
      }),
      { numRuns: 500 },
    );
  });

  it('a finger put down while a card still leaves gives that card its answer and takes the next', () => {
    const answers: string[] = [];
    const machine = new SwipeStackMachine(3, THRESHOLD, {
      onSwipe: (i, d) => answers.push(`${i}${d}`),
      onChange: () => {},
    });
    machine.press();
    // 30 is short of the threshold of 50, so it is the speed to the right that sends the card off.
    machine.release({ dx: 30, dy: 0, vx: 1.5, vy: 0 });
    expect(machine.phase).toBe('leaving');
    expect(machine.press()).toBe(true);
    expect(answers).toEqual(['0right']);
    expect(machine.index).toBe(1);
    // A second finger while the first drags starts nothing.
    expect(machine.press()).toBe(false);
    // Neither the distance nor the speed is enough here, so the second card returns and adds no
    // answer.
    machine.release({ dx: -10, dy: 5, vx: -0.01, vy: 0 });
    expect(machine.phase).toBe('returning');
    machine.settle();
    expect(machine.phase).toBe('idle');
    expect(answers).toEqual(['0right']);
  });

  it('an answer handler that throws still moves the stack on', () => {
    const machine = new SwipeStackMachine(2, THRESHOLD, {
      onSwipe: () => {
        throw new Error('no sound');
      },
      onChange: () => {},
    });
    machine.swipe(SwipeDirection.left);
    // The error reaches the caller of `settle`, but the card is gone and the stack idle all the
    // same.
    expect(() => machine.settle()).toThrow('no sound');
    expect(machine.index).toBe(1);
    expect(machine.phase).toBe('idle');
  });
});
