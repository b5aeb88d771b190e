import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { UserYoutubeRepository } from '../../../domain/repositories/user_youtube_repository';
import type { YoutubePracticeRepository } from '../../../domain/repositories/youtube_practice_repository';

type PassageStore = Pick<UserYoutubeRepository, 'updatePassageContent'>;
type BookmarkSync = Pick<YoutubePracticeRepository, 'syncBookmarkContent'>;

/**
 * The editor of one sentence of an own video: its text and translation, compared with what it
 * opened with. Saving cuts the new text into words in the store and gives a saved phrase of the
 * sentence the new texts; a failure keeps the fields as typed.
 */
export class PassageEditViewModel extends BaseViewModel {
  text = '';
  translate = '';
  isSaving = false;
  private videoId = '';
  private index = 0;
  private initialText = '';
  private initialTranslate = '';

  constructor(
    private readonly ownVideos: PassageStore,
    private readonly practice: BookmarkSync,
  ) {
    super();
  }

  init(index: number, text: string, translate: string, videoId: string): void {
    this.index = index;
    this.videoId = videoId;
    this.initialText = text;
    this.initialTranslate = translate;
    this.text = text;
    this.translate = translate;
    this.setBusy(false);
  }

  get hasChanges(): boolean {
    return this.text !== this.initialText || this.translate !== this.initialTranslate;
  }

  get canSave(): boolean {
    return !this.isSaving && this.hasChanges && this.text.trim() !== '';
  }

  get canUndo(): boolean {
    return !this.isSaving && this.hasChanges;
  }

  onTextChanged(value: string): void {
    this.text = value;
    this.notifyListeners();
  }

  onTranslateChanged(value: string): void {
    this.translate = value;
    this.notifyListeners();
  }

  undo(): void {
    this.text = this.initialText;
    this.translate = this.initialTranslate;
    this.notifyListeners();
  }

  /** True once the sentence and its saved phrase hold the new texts. */
  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    this.isSaving = true;
    this.notifyListeners();
    const text = this.text.trim();
    const translate = this.translate.trim();
    let saved = false;
    try {
      const video = await this.ownVideos.updatePassageContent(
        this.videoId,
        this.index,
        text,
        translate,
      );
      if (video) {
        await this.practice.syncBookmarkContent(this.videoId, this.index, text, translate);
        saved = true;
      }
    } catch (error) {
      console.debug('[PassageEditViewModel] save failed:', error);
    }
    this.isSaving = false;
    this.notifyListeners();
    return saved;
  }
}
