import { tr } from '../../../../core/extensions/translate';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { type DayGroup, groupByMonth } from '../../domain/cap_words_grouping';
import type { CapWordsRepository } from '../../domain/repositories/cap_words_repository';

/** Fewer words than this make no review. */
export const MIN_REVIEW_WORDS = 4;

export interface CapWordsGalleryDeps {
  readonly repository: Pick<CapWordsRepository, 'deleteCapWord'>;
  readonly toDetail: (words: readonly CapWordModel[], word: CapWordModel) => Promise<unknown>;
  /** Asks for the camera, then puts the capture in the gallery's place; false when refused. */
  readonly toCamera: () => Promise<boolean>;
  readonly openReview: (words: readonly CapWordModel[]) => void;
  readonly addToCollection: (word: CapWordModel) => void;
  readonly toast: (message: string) => void;
}

/** The words of one day or collection card, as handed over; changed here only by a delete. */
export class CapWordsGalleryViewModel extends BaseViewModel {
  capWords: readonly CapWordModel[] = [];

  constructor(private readonly deps: CapWordsGalleryDeps) {
    super();
  }

  /** One section per day, latest first. */
  get sections(): DayGroup[] {
    return groupByMonth(this.capWords).flatMap((month) => month.days);
  }

  setCapWords(words: readonly CapWordModel[]): void {
    this.capWords = words;
    this.notifyListeners();
  }

  navigateToDetail(words: readonly CapWordModel[], word: CapWordModel): Promise<unknown> {
    return this.deps.toDetail(words, word);
  }

  /**
   * Deletes the word while its effect plays; the word leaves the list once both are over. On
   * failure the word stays, a toast says so, and false tells the item to undo its effect.
   */
  async deleteCapWord(id: string, effect: Promise<void> = Promise.resolve()): Promise<boolean> {
    const [deleted] = await Promise.allSettled([this.deps.repository.deleteCapWord(id), effect]);
    if (this.disposed) return deleted.status === 'fulfilled';
    if (deleted.status === 'rejected') {
      console.debug(`Error deleting cap word: ${deleted.reason}`);
      this.deps.toast(tr('cap_words_delete_failed'));
      return false;
    }
    this.capWords = this.capWords.filter((word) => word.id !== id);
    this.notifyListeners();
    return true;
  }

  async navigateToCamera(): Promise<void> {
    if (!(await this.deps.toCamera())) this.deps.toast(tr('camera_permission_denied'));
  }

  addToCollection(word: CapWordModel): void {
    this.deps.addToCollection(word);
  }

  showReviewModeBottomSheet(): void {
    if (this.capWords.length < MIN_REVIEW_WORDS) {
      this.deps.toast(tr('cap_words_review_needs_four'));
      return;
    }
    this.deps.openReview(this.capWords);
  }
}
