import { useDrag } from '@use-gesture/react';
import { animate } from 'motion';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  drawnCardCount,
  exitOffset,
  horizontalDirectionOf,
  releaseDirection,
  SwipeDirection,
  tiltOf,
  verticalDirectionOf,
} from './swipe_direction';
import type { SwipeStackController } from './swipe_stack_controller';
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
// A drag shorter than this still counts as a tap on the card.
const TAP_SLOP = 4;

/**
 * A stack of cards the learner swipes away in four directions. The front card follows the
 * finger, tilting with the sideways drag; released past the threshold it leaves, otherwise it
 * springs back. The card behind lies at full size exactly behind it. There is no loop and no
 * undo: after the last card the stack is empty.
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
  const offset = useRef<Offset>({ x: 0, y: 0 });
  const reported = useRef<[SwipeDirection, SwipeDirection]>([
    SwipeDirection.none,
    SwipeDirection.none,
  ]);
  const animating = useRef(false);
  /** A swipe-out has ended and its index change is on its way to the screen. */
  const swiped = useRef(false);
  const queued = useRef<SwipeDirection[]>([]);
  const dragged = useRef(false);
  const animation = useRef<{ cancel(): void } | undefined>(undefined);
  const latest = useRef({ index, cardCount, onSwipe, onSwipeDirectionChange });
  latest.current = { index, cardCount, onSwipe, onSwipeDirectionChange };

  const size = () => ({
    width: areaRef.current?.clientWidth || 1,
    height: areaRef.current?.clientHeight || 1,
  });

  const place = (next: Offset) => {
    offset.current = next;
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

  const tween = (to: Offset, ms: number, done: () => void) => {
    const from = { ...offset.current };
    animation.current?.cancel();
    const controls = animate(0, 1, {
      duration: ms / 1000,
      ease: 'easeOut',
      onUpdate: (t: number) =>
        place({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
      onComplete: () => {
        animation.current = undefined;
        done();
      },
    });
    animation.current = controls;
  };

  const swipeOut = (direction: SwipeDirection) => {
    const { index: current, cardCount: count } = latest.current;
    if (current >= count) return;
    if (animating.current) {
      queued.current.push(direction);
      return;
    }
    animating.current = true;
    const { width, height } = size();
    tween(exitOffset(direction, width, height), duration, () => {
      report(SwipeDirection.none, SwipeDirection.none);
      latest.current.onSwipe(current, direction);
      offset.current = { x: 0, y: 0 };
      swiped.current = true;
      setIndex(current + 1);
    });
  };

  // The front card is drawn anew at rest once the index moved on; queued swipes follow.
  useEffect(() => {
    if (!swiped.current) return;
    swiped.current = false;
    animating.current = false;
    place({ x: 0, y: 0 });
    const next = queued.current.shift();
    if (next !== undefined) swipeOut(next);
  });

  useEffect(() => controller.attach(swipeOut));
  useEffect(() => () => animation.current?.cancel(), []);

  const bind = useDrag(
    ({ first, last, movement: [dx, dy] }) => {
      if (animating.current) return;
      if (first) {
        dragged.current = false;
        animation.current?.cancel();
      }
      if (Math.hypot(dx, dy) > TAP_SLOP) dragged.current = true;
      if (!last) {
        place({ x: dx, y: dy });
        report(horizontalDirectionOf(dx), verticalDirectionOf(dy));
        return;
      }
      const direction = releaseDirection(dx, dy, threshold);
      if (direction !== SwipeDirection.none) {
        swipeOut(direction);
        return;
      }
      report(SwipeDirection.none, SwipeDirection.none);
      tween({ x: 0, y: 0 }, 250, () => undefined);
    },
    { pointer: { capture: true } },
  );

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
            onClickCapture={
              isFront
                ? (event) => {
                    // The click that ends a drag is not a tap on the card.
                    if (!dragged.current) return;
                    dragged.current = false;
                    event.stopPropagation();
                    event.preventDefault();
                  }
                : undefined
            }
            {...(isFront ? bind() : {})}
          >
            {cardBuilder(cardIndex)}
          </div>
        );
      })}
    </div>
  );
}
