import type { FlashCard } from '../../../../../../../core/data/models/flash_card';
import type { Rating } from '../../../../../../../core/fsrs/rating';
import type { LearningStateStore, RatingNotices, ReviewScheduler } from '../study_deck_deps';
import { rateItem } from '../study_deck_viewmodel';
import { type SpokenDeckDeps, SpokenWordDeckViewModel } from './spoken_word_deck_viewmodel';

/** The vocabulary deck of the card study: each swipe rates the front word into the scheduler. */
export class VocabularyCardViewModel extends SpokenWordDeckViewModel {
  constructor(
    private readonly deps: SpokenDeckDeps & {
      readonly fsrs: ReviewScheduler;
      readonly lectureUsecase: LearningStateStore;
      readonly notices: RatingNotices;
    },
  ) {
    super(deps);
  }

  protected override cue(): void {
    void this.deps.sounds.playSwipeCard();
  }

  protected review(card: FlashCard, rating: Rating): Promise<void> {
    return rateItem(this.deps, card.vocabulary, card.state, rating);
  }

  protected override notSaved(): void {
    this.deps.notices.ratingNotSaved();
  }

  protected moveOn(): void {
    this.bringUpNext();
  }
}
