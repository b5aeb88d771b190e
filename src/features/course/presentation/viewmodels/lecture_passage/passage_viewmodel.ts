import type { AudioChapterModel } from '../../../../../core/data/models/audio_chapter_model';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { ValueNotifier } from '../../../../../core/utils/value_notifier';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { LecturePassagesUsecase } from '../../../domain/usecases/lecture_passages_usecase';
import { isLoadFailure } from '../load_failure';

/** Room the reader keeps free at its bottom while the player bar is shown. */
export const PASSAGE_PLAYER_BAR_HEIGHT = 116;

/** What the passage screens do outside themselves: toasts, the word popup, leaving. */
export interface PassagePorts {
  toast(key: string): void;
  closeWordPopup(): void;
  pop(): void;
}

/** The reader of one passage section of a lecture. */
export class PassageViewModel extends BaseViewModel {
  lectureCode = '';
  chapterModel: AudioChapterModel | undefined;
  readonly playerBarHeight = new ValueNotifier(0);
  errorKey: string | undefined;
  private left = false;

  constructor(
    private readonly player: AudioPlayerService,
    private readonly passages: LecturePassagesUsecase,
    private readonly ports: PassagePorts,
  ) {
    super();
  }

  async init(lectureCode: string, chapterModel: AudioChapterModel): Promise<void> {
    this.lectureCode = lectureCode;
    this.chapterModel = chapterModel;
    await this.fetchPassageDetail();
  }

  retry(): Promise<void> {
    return this.fetchPassageDetail();
  }

  private async fetchPassageDetail(): Promise<void> {
    const chapter = this.chapterModel;
    if (!chapter || this.isBusy) return;
    this.errorKey = undefined;
    this.setBusy(true);
    try {
      chapter.passages = await this.passages.getPassageSegmentsBySectionId(chapter.id);
    } catch (error) {
      if (!isLoadFailure(error)) throw error;
      this.errorKey = 'passage_load_failed';
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  /** Starts the section's audio, or stops what the app-wide player is playing. */
  async togglePlayPause(): Promise<void> {
    const address = this.chapterModel?.audioUrl ?? '';
    if (!address) {
      this.ports.toast('media_audio_not_found');
      return;
    }
    if (this.player.isPlaying) {
      await this.player.stop();
      this.playerBarHeight.value = 0;
      return;
    }
    this.playerBarHeight.value = PASSAGE_PLAYER_BAR_HEIGHT;
    try {
      if (this.player.audioStop) {
        await this.player.loadAudio(this.chapterModel?.title ?? '', address);
      }
      await this.player.play();
    } catch {
      this.playerBarHeight.value = 0;
      if (!this.disposed) this.ports.toast('media_audio_not_found');
    }
  }

  onScroll(): void {
    this.ports.closeWordPopup();
  }

  /** Records the section as finished for the lecture, then leaves. */
  finishPassage(): void {
    const chapter = this.chapterModel;
    if (chapter) this.passages.completePassage(chapter.id, this.lectureCode);
    if (!this.disposed) this.handleBack();
  }

  /** The one way out: the word popup closes and the app-wide player is released first. */
  handleBack(): void {
    if (this.left) return;
    this.left = true;
    this.ports.closeWordPopup();
    void this.player.reset();
    this.player.dispose();
    this.ports.pop();
  }
}
