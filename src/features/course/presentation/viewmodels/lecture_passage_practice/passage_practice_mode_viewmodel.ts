import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { SpokenBookChapterModel } from '../../../../../core/data/models/spoken_book_chapter_model';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import type { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { PassagePorts } from '../lecture_passage/passage_viewmodel';
import { practiceProgress } from './passage_practice_rules';

/** The timed sentences of a section, from its timing file; none without one. */
export type TimedSentencesLoader = (timestampUrl: string) => Promise<PassageSegment[]>;

/** Hosts one practice of a passage section: its audio, its sentences and the progress bar. */
export class PassagePracticeModeViewModel extends BaseViewModel {
  chapterModel: SpokenBookChapterModel | undefined;
  errorKey: string | undefined;
  private left = false;

  constructor(
    private readonly player: AudioPlayerService,
    private readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly loadSentences: TimedSentencesLoader,
    private readonly ports: Pick<PassagePorts, 'closeWordPopup' | 'pop'>,
  ) {
    super();
  }

  get passages(): readonly PassageSegment[] {
    return [...this.sync.passages];
  }

  /** Loaded, and the section has no sentence to practise. */
  get isEmpty(): boolean {
    return !this.isBusy && !this.errorKey && this.sync.passages.length === 0;
  }

  get progress(): number {
    return practiceProgress(this.sync.currentPassageIndex.value, this.sync.passages.length);
  }

  async init(chapterModel: SpokenBookChapterModel): Promise<void> {
    this.chapterModel = chapterModel;
    await this.load();
  }

  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const chapter = this.chapterModel;
    if (!chapter || this.isBusy) return;
    this.errorKey = undefined;
    this.setBusy(true);
    try {
      const sentences =
        chapter.passages.length > 0
          ? chapter.passages
          : await this.loadSentences(chapter.timestampUrl);
      if (sentences.length > 0) {
        await this.player.loadAudio(chapter.title, chapter.audioUrl ?? '');
      }
      this.sync.setPassagesAndWords(sentences);
    } catch {
      // A failed request, a malformed timing file or audio that cannot load.
      this.errorKey = 'passage_load_failed';
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  setCurrentSentenceIndex(index: number): void {
    if (index < 0 || index >= this.sync.passages.length) return;
    this.sync.currentPassageIndex.value = index;
    this.notifyListeners();
  }

  onScroll(): void {
    this.ports.closeWordPopup();
  }

  handleBack(): void {
    if (this.left) return;
    this.left = true;
    this.ports.closeWordPopup();
    void this.player.reset();
    this.player.dispose();
    this.ports.pop();
  }

  override dispose(): void {
    this.player.dispose();
    super.dispose();
  }
}
