import { animate } from 'motion';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePanGesture } from '../../gestures/pan_gesture';
import {
  drawnCardCount,
  exitOffset,
  horizontalDirectionOf,
  SwipeDirection,
  tiltOf,
  verticalDirectionOf,
} from './swipe_direction';
import type { SwipeStackController } from './swipe_stack_controller';
import { SwipeStackMachine } from './swipe_stack_machine';
import styles from './swipe_stack_widget.module.css';

export interface StackPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SwipeStackWidgetProps {
  readonly cardCount: number;
  /** Draws the card at an index; asked for every card on screen at every redraw. */
  readonly cardBuilder: (index: number) => ReactNode;
  readonly controller: SwipeStackController;
  /** After a card's swipe-out has ended, with its index and the direction it left in. */
  readonly onSwipe: (index: number, direction: SwipeDirection) => void;
  /** While dragging, each time the card's sideways or up-down direction changes. */
  readonly onSwipeDirectionChange?: (horizontal: SwipeDirection, vertical: SwipeDirection) => void;
  /** Pixels a card must be dragged past to leave; 50. */
  readonly threshold?: number;
  /** Length of the swipe-out in milliseconds; 200. */
  readonly duration?: number;
  /** Largest tilt in degrees; 30. */
  readonly maxAngle?: number;
  /** Cards drawn at once when there are three or more; 2. */
  readonly numberOfCardsDisplayed?: number;
  readonly padding?: StackPadding;
  readonly initialIndex?: number;
  readonly testId?: string;
}

interface Offset {
  x: number;
  y: number;
}

const NO_PADDING: StackPadding = { left: 0, top: 0, right: 0, bottom: 0 };
const RETURN_MS = 250;

/**
 * A stack of cards the learner swipes away in four directions. The front card follows the
 * finger (a drag that starts anywhere on the stack), tilting with the sideways drag; released
 * past the threshold or flung it leaves, otherwise it springs back. The card behind lies at full
 * size exactly behind it. There is no loop and no undo by the learner (its owner brings back a
 * card whose answer was not taken): after the last card the stack is empty.
 */
export function SwipeStackWidget({
  cardCount,
  cardBuilder,
  controller,
  onSwipe,
  onSwipeDirectionChange,
  threshold = 50,
  duration = 200,
  maxAngle = 30,
  numberOfCardsDisplayed = 2,
  padding = NO_PADDING,
  initialIndex = 0,
  testId,
}: SwipeStackWidgetProps) {
  const [index, setIndex] = useState(initialIndex);
  const areaRef = useRef<HTMLDivElement | null>(null);
  const frontRef = useRef<HTMLDivElement | null>(null);
  const reported = useRef<[SwipeDirection, SwipeDirection]>([
    SwipeDirection.none,
    SwipeDirection.none,
  ]);
  const animation = useRef<{ cancel(): void; phase: string } | undefined>(undefined);
  const latest = useRef({ onSwipe, onSwipeDirectionChange });
  latest.current = { onSwipe, onSwipeDirectionChange };

  const size = () => ({
    width: areaRef.current?.clientWidth || 1,
    height: areaRef.current?.clientHeight || 1,
  });
  const place = (next: Offset) => {
    const element = frontRef.current;
    if (!element) return;
    const angle = tiltOf(next.x, size().width, maxAngle);
    element.style.transform =
      next.x === 0 && next.y === 0
        ? ''
        : `translate3d(${next.x}px, ${next.y}px, 0) rotate(${angle}deg)`;
  };
  const report = (horizontal: SwipeDirection, vertical: SwipeDirection) => {
    const [h, v] = reported.current;
    if (h === horizontal && v === vertical) return;
    reported.current = [horizontal, vertical];
    latest.current.onSwipeDirectionChange?.(horizontal, vertical);
  };

  const [machine] = useState(
    () =>
      new SwipeStackMachine(
        cardCount,
        threshold,
        {
          onSwipe: (i, direction) => latest.current.onSwipe(i, direction),
          onChange: () => draw(),
        },
        initialIndex,
      ),
  );
  machine.setCount(cardCount);

  const tween = (to: Offset, ms: number) => {
    const phase = machine.phase;
    if (animation.current?.phase === phase) return;
    animation.current?.cancel();
    const from = { ...machine.offset };
    const controls = animate(0, 1, {
      duration: ms / 1000,
      ease: 'easeOut',
      onUpdate: (t: number) =>
        place({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
      onComplete: () => {
        animation.current = undefined;
        machine.settle();
      },
    });
    animation.current = { cancel: () => controls.cancel(), phase };
  };

  // Draws what the machine holds; the leave and the return run until it settles.
  function draw() {
    const { phase, offset } = machine;
    if (phase === 'dragging') {
      animation.current?.cancel();
      animation.current = undefined;
      place(offset);
      report(horizontalDirectionOf(offset.x), verticalDirectionOf(offset.y));
      return;
    }
    if (phase === 'leaving') {
      const { width, height } = size();
      tween(exitOffset(machine.leaving, width, height), duration);
      return;
    }
    if (phase === 'returning') {
      report(SwipeDirection.none, SwipeDirection.none);
      tween({ x: 0, y: 0 }, RETURN_MS);
      return;
    }
    animation.current?.cancel();
    animation.current = undefined;
    report(SwipeDirection.none, SwipeDirection.none);
    // The next card (or one brought back) comes to the front before it is placed at rest; the
    // card that was in front is put at rest first, as it may stay drawn behind.
    if (machine.index !== indexRef.current) {
      place({ x: 0, y: 0 });
      flushSync(() => setIndex(machine.index));
    }
    place({ x: 0, y: 0 });
  }
  const indexRef = useRef(index);
  indexRef.current = index;

  usePanGesture(areaRef, {
    onClaim: () => machine.press(),
    onMove: (dx, dy) => machine.move(dx, dy),
    onEnd: (release) => machine.release(release),
    onCancel: () => machine.cancel(),
  });
  useEffect(() =>
    controller.attach({
      swipe: (direction) => machine.swipe(direction),
      bringBack: (to) => machine.bringBack(to),
    }),
  );
  useEffect(() => () => animation.current?.cancel(), []);

  const drawn = drawnCardCount(cardCount - index, numberOfCardsDisplayed);
  const indices = Array.from({ length: Math.max(0, drawn) }, (_, i) => index + i).reverse();
  const inset: CSSProperties = {
    left: padding.left,
    top: padding.top,
    right: padding.right,
    bottom: padding.bottom,
  };
  return (
    <div className={styles.area} ref={areaRef} data-testid={testId}>
      {indices.map((cardIndex) => {
        const isFront = cardIndex === index;
        return (
          <div
            key={cardIndex}
            className={isFront ? `${styles.card} ${styles.front}` : styles.card}
            style={inset}
            ref={isFront ? frontRef : undefined}
            data-index={cardIndex}
            data-front={isFront || undefined}
            aria-hidden={isFront ? undefined : true}
            inert={isFront ? undefined : true}
          >
            {cardBuilder(cardIndex)}
          </div>
        );
      })}
    </div>
  );
}
