import type { GestureRelease } from '../../gestures/fling';
import { releaseDirectionOf, SwipeDirection } from './swipe_direction';

export type StackPhase = 'idle' | 'dragging' | 'leaving' | 'returning';

export interface StackListener {
  /** The front card has left: its answer, given once per card, in card order. */
  onSwipe(index: number, direction: SwipeDirection): void;
  /** Something to draw: a new offset, a new phase or a new front card. */
  onChange(): void;
}

/**
 * The card stack's state: which card is in front and what it does. A card is at rest, follows a
 * finger, leaves, or springs back; a leave or a return always ends (`settle`) at rest, with a
 * leaving card's answer given before the next card comes to the front. A finger put down while a
 * card still leaves ends that leave at once and takes the next card; a second gesture during a
 * drag is not started.
 */
export class SwipeStackMachine {
  index: number;
  phase: StackPhase = 'idle';
  offset = { x: 0, y: 0 };
  /** The way the card in front leaves while `leaving`. */
  leaving: SwipeDirection = SwipeDirection.none;
  private readonly queued: SwipeDirection[] = [];

  constructor(
    private count: number,
    private readonly threshold: number,
    private readonly listener: StackListener,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
  }

  get isEmpty(): boolean {
    return this.index >= this.count;
  }

  setCount(count: number): void {
    this.count = count;
  }

  /** A finger or button went down on the stack: true when the front card now follows it. */
  press(): boolean {
    if (this.phase === 'dragging') return false;
    if (this.phase === 'leaving') this.settle();
    if (this.isEmpty) return false;
    this.phase = 'dragging';
    this.queued.length = 0;
    this.listener.onChange();
    return true;
  }

  move(dx: number, dy: number): void {
    if (this.phase !== 'dragging') return;
    this.offset = { x: dx, y: dy };
    this.listener.onChange();
  }

  release(release: GestureRelease): void {
    if (this.phase !== 'dragging') return;
    this.offset = { x: release.dx, y: release.dy };
    const direction = releaseDirectionOf(release, this.threshold);
    if (direction === SwipeDirection.none) this.phase = 'returning';
    else this.startLeaving(direction);
    this.listener.onChange();
  }

  /** The gesture was taken away: the card goes back. */
  cancel(): void {
    if (this.phase !== 'dragging') return;
    this.phase = 'returning';
    this.listener.onChange();
  }

  /** Sends the front card away as a drag past the threshold would (a button, a key). */
  swipe(direction: SwipeDirection): void {
    if (direction === SwipeDirection.none || this.isEmpty) return;
    if (this.phase === 'leaving' || this.phase === 'dragging') {
      this.queued.push(direction);
      return;
    }
    this.startLeaving(direction);
    this.listener.onChange();
  }

  /**
   * Puts the card at `index` back in front, at rest, whatever the stack was doing (its answer
   * was not taken); queued swipes are dropped.
   */
  bringBack(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.index = index;
    this.phase = 'idle';
    this.offset = { x: 0, y: 0 };
    this.leaving = SwipeDirection.none;
    this.queued.length = 0;
    this.listener.onChange();
  }

  /** The running leave or return has ended (or is cut short): the stack is at rest again. */
  settle(): void {
    if (this.phase === 'returning') {
      this.phase = 'idle';
      this.offset = { x: 0, y: 0 };
      this.listener.onChange();
      return;
    }
    if (this.phase !== 'leaving') return;
    const index = this.index;
    const direction = this.leaving;
    this.index++;
    this.phase = 'idle';
    this.offset = { x: 0, y: 0 };
    this.leaving = SwipeDirection.none;
    try {
      this.listener.onSwipe(index, direction);
    } finally {
      this.listener.onChange();
      const next = this.queued.shift();
      if (next !== undefined) this.swipe(next);
    }
  }

  private startLeaving(direction: SwipeDirection): void {
    this.phase = 'leaving';
    this.leaving = direction;
  }
}
