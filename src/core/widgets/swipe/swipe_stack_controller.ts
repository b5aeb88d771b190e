import type { SwipeDirection } from './swipe_direction';

type SwipeHandler = (direction: SwipeDirection) => void;

/** Swipes the front card of the stack it is given to, as a drag past the threshold would. */
export class SwipeStackController {
  private handler: SwipeHandler | undefined;

  /** Called by the stack; the last attached stack receives the swipes. */
  attach(handler: SwipeHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Animates the front card out in `direction`; nothing when no stack is on screen. */
  swipe(direction: SwipeDirection): void {
    this.handler?.(direction);
  }
}
