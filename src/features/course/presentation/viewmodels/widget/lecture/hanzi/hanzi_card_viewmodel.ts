import {
  characterStateKey,
  type HanziLesson,
} from '../../../../../../../core/data/models/hanzi_lesson';
import type { Rating } from '../../../../../../../core/fsrs/rating';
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

  protected override cue(): void {
    void this.deps.sounds.playSwipeCard();
  }

  protected review(hanzi: HanziLesson, rating: Rating): Promise<void> {
    return rateItem(this.deps, characterStateKey(hanzi.hanzi), hanzi.state, rating);
  }

  protected override notSaved(): void {
    this.deps.notices.ratingNotSaved();
  }

  protected moveOn(): void {
    if (this.advance()) this.notifyListeners();
  }
}
