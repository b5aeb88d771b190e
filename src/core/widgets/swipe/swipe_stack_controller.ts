import type { SwipeDirection } from './swipe_direction';

/** What a stack on screen does when told. */
export interface SwipeStackHandle {
  swipe(direction: SwipeDirection): void;
  bringBack(index: number): void;
}

/** Swipes the front card of the stack it is given to, as a drag past the threshold would. */
export class SwipeStackController {
  private stack: SwipeStackHandle | undefined;

  /** Called by the stack; the last attached stack receives the swipes. */
  attach(stack: SwipeStackHandle): () => void {
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = undefined;
    };
  }

  /** Animates the front card out in `direction`; false when no stack is on screen. */
  swipe(direction: SwipeDirection): boolean {
    if (!this.stack) return false;
    this.stack.swipe(direction);
    return true;
  }

  /** Puts the card at `index` back in front, with every card after it, at rest. */
  bringBack(index: number): void {
    this.stack?.bringBack(index);
  }
}
