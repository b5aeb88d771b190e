import type { SwipeDirection } from '../../../../../../../core/widgets/swipe/swipe_direction';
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

  /** Rates the front card by the direction, stores its new state and brings up the next. */
  onCardSwipe(direction: SwipeDirection): void {
    void this.deps.sounds.playSwipeCard();
    const card = this.items[this.currentIndex];
    if (card) rateItem(this.deps, card.vocabulary, card.state, direction);
    this.bringUpNext();
  }
}
