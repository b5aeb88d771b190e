import type { FlashCardState } from '../../../../../../core/data/models/flash_card_state';
import { Rating } from '../../../../../../core/fsrs/rating';
import { BaseViewModel } from '../../../../../../core/widgets/base_view/base_view_model';
import { FlipCardController } from '../../../../../../core/widgets/flip_card/flip_card_controller';
import { SwipeDirection } from '../../../../../../core/widgets/swipe/swipe_direction';
import { SwipeStackController } from '../../../../../../core/widgets/swipe/swipe_stack_controller';
import type { LearningStateStore, ReviewScheduler } from './study_deck_deps';

/** How long a rating button shows its tag before the card leaves. */
export const BUTTON_TAG_MS = 500;

/** The rating of each swipe direction: left again, down hard, up good, right easy. */
const WAYS: readonly (readonly [SwipeDirection, Rating])[] = [
  [SwipeDirection.left, Rating.again],
  [SwipeDirection.bottom, Rating.hard],
  [SwipeDirection.top, Rating.good],
  [SwipeDirection.right, Rating.easy],
];

/** The rating a swipe gives; a swipe of no known way counts as good. */
export function ratingOfDirection(direction: SwipeDirection): Rating {
  return WAYS.find(([way]) => way === direction)?.[1] ?? Rating.good;
}

/** The way a card rated so leaves the stack. */
export function directionOfRating(rating: Rating): SwipeDirection {
  return WAYS.find(([, given]) => given === rating)?.[0] ?? SwipeDirection.top;
}

/**
 * Rates an item and has its new state stored; the promise settles with the write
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
  rating: Rating,
): Promise<void> {
  const latest = deps.lectureUsecase.learningItemsState.get(key) ?? recorded;
  const state = deps.fsrs.processFlashcardReview(key, latest, rating);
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
 * and `rate`, which the rating buttons and the swipes both call. Each deck says what a rating
 * stores and how it moves on.
 */
export abstract class StudyDeckViewModel<T> extends BaseViewModel {
  items: T[] = [];
  currentIndex = 0;
  readonly flipCardKeys = new Map<number, FlipCardController>();
  readonly swiperController = new SwipeStackController();
  shownDirection: SwipeDirection | undefined;
  /** Ratings whose answers are still being taken, in card order. */
  private inFlight = 0;
  private answering: Promise<boolean> = Promise.resolve(true);
  /** Bumped when a card is brought back: ratings made before then are dropped. */
  private round = 0;
  /** The stack's front card: the cards before it have left the stack. */
  private stackFront = 0;
  /** The cards a rating is sending away, each with what ends its wait once it has left. */
  private readonly leaving = new Map<number, () => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Stores the new state of `item` rated so; rejects when the write fails. */
  protected abstract review(item: T, rating: Rating): Promise<void>;
  /** Once a rated card is stored and gone: the next card to the front. */
  protected abstract moveOn(): void;
  /** The learner is told that a rating was not stored. */
  protected notSaved(): void {}
  /** The sound of a rating. */
  protected cue(): void {}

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

  /**
   * Rates the learner's card: its new state is stored at once. A card still on the stack shows
   * the rating's tag for half a second, then leaves the way of the rating; a rating while one
   * is leaving is not taken. Resolves with whether the card was answered: stored, and gone.
   */
  rate(rating: Rating): Promise<boolean> {
    if (this.leaving.size > 0) return Promise.resolve(false);
    const index = this.currentIndex + this.inFlight;
    const gone =
      index < this.stackFront ? Promise.resolve() : this.sendAway(index, directionOfRating(rating));
    this.cue();
    return this.answer((item) => this.review(item, rating), gone);
  }

  /**
   * The stack has sent the card at `index` away: one a rating sent has left; one dragged away
   * is rated by the way it went. Resolves with whether a dragged card was answered.
   */
  onStackSwipe(index: number, direction: SwipeDirection): Promise<boolean> {
    this.stackFront = index + 1;
    const left = this.leaving.get(index);
    if (left) {
      left();
      return Promise.resolve(false);
    }
    return this.rate(ratingOfDirection(direction));
  }

  /** Shows the tag over the card, then swipes it out; resolves once it has left. */
  private sendAway(index: number, direction: SwipeDirection): Promise<void> {
    const round = this.round;
    this.shownDirection = direction;
    this.setBusy(false);
    return new Promise((resolve) => {
      const done = () => {
        this.leaving.delete(index);
        resolve();
      };
      this.leaving.set(index, done);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.disposed || round !== this.round) return;
        this.shownDirection = undefined;
        // Without a stack on screen (or once dragged away meanwhile) nothing is left to animate.
        if (index !== this.stackFront || !this.swiperController.swipe(direction)) done();
      }, BUTTON_TAG_MS);
      this.timers.add(timer);
    });
  }

  /** Moves the front to the next card; false on the last one, which stays the front. */
  protected advance(): boolean {
    this.shownDirection = undefined;
    if (this.currentIndex >= this.items.length - 1) return false;
    this.currentIndex++;
    return true;
  }

  /**
   * Takes the answer of the rated card: the front one, or the one after the answers still being
   * taken. Once stored and `gone`, the card counts as answered and the deck moves on; when the
   * write fails the learner is told, the card comes back to the front (later ratings dropped),
   * and rating it again tries anew. Resolves with whether the card was answered.
   */
  private answer(store: (item: T) => Promise<void>, gone: Promise<void>): Promise<boolean> {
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
        this.leaving.clear();
        this.stackFront = this.currentIndex;
        this.notSaved();
        this.swiperController.bringBack(this.currentIndex);
        this.notifyListeners();
        return false;
      }
      await gone;
      if (this.disposed || round !== this.round) return false;
      this.moveOn();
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
