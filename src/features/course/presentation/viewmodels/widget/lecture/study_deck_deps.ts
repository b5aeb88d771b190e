import type { FlashCardState } from '../../../../../../core/data/models/flash_card_state';
import type { Rating } from '../../../../../../core/fsrs/rating';
import type { StreamService } from '../../../../../../core/service/streams/stream_service';

/** The scheduler step of a review. */
export interface ReviewScheduler {
  processFlashcardReview(key: string, state: FlashCardState, rating: Rating): FlashCardState;
}

/** Where a new learning state is kept. */
export interface LearningStateStore {
  /** The states stored so far (and those of this session), by item key. */
  readonly learningItemsState: ReadonlyMap<string, FlashCardState>;
  /** Rejects when the write fails (already logged there). */
  updateLearningItemState(itemId: string, state: FlashCardState): Promise<void>;
}

export interface SwipeSound {
  playSwipeCard(): Promise<void>;
}

export interface CardSpeech {
  playTextToSpeech(audioUrl: string, text: string): void;
}

/** What the learner is told of a rating that was not stored. */
export interface RatingNotices {
  ratingNotSaved(): void;
}

/** What a rating deck is built with. */
export interface RatingDeckDeps {
  readonly fsrs: ReviewScheduler;
  readonly notices: RatingNotices;
  readonly sounds: SwipeSound;
  readonly lectureUsecase: LearningStateStore;
  readonly streamService: StreamService;
}
