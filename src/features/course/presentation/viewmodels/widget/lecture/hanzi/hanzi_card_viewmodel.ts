import {
  characterStateKey,
  type HanziLesson,
} from '../../../../../../../core/data/models/hanzi_lesson';
import type { SwipeDirection } from '../../../../../../../core/widgets/swipe/swipe_direction';
import type { RatingDeckDeps } from '../study_deck_deps';
import { rateItem, StudyDeckViewModel } from '../study_deck_viewmodel';

/**
 * The character deck: rated like the words, silent but for swipes. A character keeps its own
 * review state, apart from the word written the same (好 the character, 好 the word).
 */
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

  /** Rates the swiped character; true once stored and the deck moved on. */
  onCardSwipe(direction: SwipeDirection): Promise<boolean> {
    void this.deps.sounds.playSwipeCard();
    return this.answerSwipe(
      (hanzi) => rateItem(this.deps, characterStateKey(hanzi.hanzi), hanzi.state, direction),
      () => this.deps.notices.ratingNotSaved(),
      () => {
        if (this.advance()) this.notifyListeners();
      },
    );
  }
}
