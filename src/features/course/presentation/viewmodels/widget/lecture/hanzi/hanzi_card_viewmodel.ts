import type { SwipeDirection } from '../../../../../../../core/widgets/swipe/swipe_direction';
import type { HanziLesson } from '../../../../../data/models/hanzi_lesson';
import type { RatingDeckDeps } from '../study_deck_deps';
import { ratingOfDirection, StudyDeckViewModel } from '../study_deck_viewmodel';

/** The character deck: rated like the words, keyed by the character, silent but for swipes. */
export class HanziCardViewModel extends StudyDeckViewModel<HanziLesson> {
  constructor(private readonly deps: Omit<RatingDeckDeps, 'streamService'>) {
    super();
  }

  get hanzis(): HanziLesson[] {
    return this.items;
  }

  init(hanzis: readonly HanziLesson[]): void {
    this.setBusy(true);
    this.items = [...hanzis];
    this.setBusy(false);
  }

  onCardSwipe(direction: SwipeDirection): void {
    void this.deps.sounds.playSwipeCard();
    const hanzi = this.items[this.currentIndex];
    if (hanzi) {
      const state = this.deps.fsrs.processFlashcardReview(
        hanzi.hanzi,
        hanzi.state,
        ratingOfDirection(direction),
      );
      this.deps.lectureUsecase.updateLearningItemState(hanzi.hanzi, state).catch(() => {});
    }
    if (this.advance()) this.notifyListeners();
  }
}
