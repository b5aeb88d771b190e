import type { FlashCardState } from '../../../../../../core/data/models/flash_card_state';
import { Rating } from '../../../../../../core/fsrs/rating';
import { BaseViewModel } from '../../../../../../core/widgets/base_view/base_view_model';
import { FlipCardController } from '../../../../../../core/widgets/flip_card/flip_card_controller';
import { SwipeDirection } from '../../../../../../core/widgets/swipe/swipe_direction';
import { SwipeStackController } from '../../../../../../core/widgets/swipe/swipe_stack_controller';
import type { LearningStateStore, ReviewScheduler } from './study_deck_deps';

/** How long a rating button shows its tag before the card leaves. */
export const BUTTON_TAG_MS = 500;

/** The rating each swipe direction gives: left again, down hard, up good, right easy. */
export function ratingOfDirection(direction: SwipeDirection): Rating {
  switch (direction) {
    case SwipeDirection.left:
      return Rating.again;
    case SwipeDirection.bottom:
      return Rating.hard;
    case SwipeDirection.right:
      return Rating.easy;
    default:
      return Rating.good;
  }
}

/**
 * Rates an item by the swipe and has its new state stored; the promise settles with the write
 * (a failed one leaves the earlier state in place and rejects). The review starts from the
 * item's latest state: the one stored for its key, else the record's, so a second study in a
 * session builds on the first and none starts again from a fresh state.
 */
export function rateItem(
  deps: {
    readonly fsrs: ReviewScheduler;
    readonly lectureUsecase: LearningStateStore;
  },
  key: string,
  recorded: FlashCardState,
  direction: SwipeDirection,
): Promise<void> {
  const latest = deps.lectureUsecase.learningItemsState.get(key) ?? recorded;
  const state = deps.fsrs.processFlashcardReview(key, latest, ratingOfDirection(direction));
  return deps.lectureUsecase.updateLearningItemState(key, state);
}

/**
 * The tag shown while dragging: Easy once the card moved right, Again once it moved left, in
 * both cases only after it also moved up or down; nothing otherwise.
 */
export function dragTagDirection(
  horizontal: SwipeDirection,
  vertical: SwipeDirection,
): SwipeDirection | undefined {
  const upOrDown = vertical === SwipeDirection.top || vertical === SwipeDirection.bottom;
  if (!upOrDown) return undefined;
  if (horizontal === SwipeDirection.right) return SwipeDirection.right;
  if (horizontal === SwipeDirection.left) return SwipeDirection.left;
  return undefined;
}

/**
 * What the four study decks share: the cards, the front index, one flip-card controller per
 * index, the stack's controller, the rating tag shown over the front card, the drag feedback
 * and the rating buttons. Each deck says what a swipe does.
 */
export abstract class StudyDeckViewModel<T> extends BaseViewModel {
  items: T[] = [];
  currentIndex = 0;
  readonly flipCardKeys = new Map<number, FlipCardController>();
  readonly swiperController = new SwipeStackController();
  shownDirection: SwipeDirection | undefined;
  /** Swipes whose answers are still being taken, in card order. */
  private inFlight = 0;
  private answering: Promise<boolean> = Promise.resolve(true);
  /** Bumped when a card is brought back: swipes made before then are dropped. */
  private round = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The flip card of an index, made when first drawn and kept for every redraw. */
  flipCardKeyOf(index: number): FlipCardController {
    let key = this.flipCardKeys.get(index);
    if (!key) {
      key = new FlipCardController();
      this.flipCardKeys.set(index, key);
    }
    return key;
  }

  get shownRating(): Rating | undefined {
    return this.shownDirection === undefined ? undefined : ratingOfDirection(this.shownDirection);
  }

  handleSwipeDirectionChange(horizontal: SwipeDirection, vertical: SwipeDirection): void {
    this.shownDirection = dragTagDirection(horizontal, vertical);
    this.notifyListeners();
  }

  onSwipeRightButtonPressed(): void {
    this.pressButton(SwipeDirection.right);
  }

  onSwipeLeftButtonPressed(): void {
    this.pressButton(SwipeDirection.left);
  }

  onSwipeTopButtonPressed(): void {
    this.pressButton(SwipeDirection.top);
  }

  onSwipeBottomButtonPressed(): void {
    this.pressButton(SwipeDirection.bottom);
  }

  /** Shows the direction's tag for half a second, then swipes the front card that way. */
  private pressButton(direction: SwipeDirection): void {
    this.shownDirection = direction;
    this.setBusy(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      this.shownDirection = undefined;
      this.swiperController.swipe(direction);
    }, BUTTON_TAG_MS);
    this.timers.add(timer);
  }

  /** Moves the front to the next card; false on the last one, which stays the front. */
  protected advance(): boolean {
    this.shownDirection = undefined;
    if (this.currentIndex >= this.items.length - 1) return false;
    this.currentIndex++;
    return true;
  }

  /**
   * Takes the answer of the card the stack has just sent away: the front one, or the one after
   * the answers still being taken. Once `store` succeeds the card counts as answered and
   * `onAnswered` moves the deck on; when it fails the learner is told, the card comes back to
   * the front (the stack's later swipes dropped), and rating it again tries anew. Resolves with
   * whether the card was answered.
   */
  protected answerSwipe(
    store: (item: T) => Promise<void>,
    notSaved: () => void,
    onAnswered: () => void,
  ): Promise<boolean> {
    const round = this.round;
    const take = async (): Promise<boolean> => {
      const item = this.items[this.currentIndex];
      if (round !== this.round || this.disposed || item === undefined) return false;
      try {
        await store(item);
      } catch {
        if (this.disposed) return false;
        this.round++;
        this.shownDirection = undefined;
        notSaved();
        this.swiperController.bringBack(this.currentIndex);
        this.notifyListeners();
        return false;
      }
      if (this.disposed) return false;
      onAnswered();
      return true;
    };
    this.inFlight++;
    // Nothing waiting: the write starts now, so the new state is in memory at once.
    const taken = this.inFlight === 1 ? take() : this.answering.then(take);
    const settled = taken.finally(() => this.inFlight--);
    this.answering = settled.catch(() => false);
    return settled;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
