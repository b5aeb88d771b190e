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

  /**
   * Rates the swiped card by the direction and stores its new state; once stored, brings up the
   * next (resolving true).
   */
  onCardSwipe(direction: SwipeDirection): Promise<boolean> {
    void this.deps.sounds.playSwipeCard();
    return this.answerSwipe(
      (card) => rateItem(this.deps, card.vocabulary, card.state, direction),
      () => this.deps.notices.ratingNotSaved(),
      () => this.bringUpNext(),
    );
  }
}
