import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { tr } from '../../../../../core/extensions/translate';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { LectureChemStoriesUsecase } from '../../../domain/usecases/lecture_chem_stories_usecase';

/** The stored story of each lecture, by the lecture's code. */
export interface StoryStore {
  get(code: string): string;
  set(code: string, story: string): void;
}

export interface ChemStoryDeps {
  readonly stories: LectureChemStoriesUsecase;
  readonly markCompleted: (code: string, kind: string, lecture: Lecture) => Promise<void>;
  readonly showReview: () => Promise<void>;
  readonly store: StoryStore;
}

export const REVIEW_DELAY_MS = 1000;

/** A short story written from a lecture's words, kept on the device per lecture. */
export class ChemStoryViewModel extends BaseViewModel {
  private lectureValue: Lecture | undefined;
  story = '';
  error = '';
  private reviewTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ChemStoryDeps) {
    super();
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The lecture is set when the screen starts');
    return this.lectureValue;
  }

  get hasStory(): boolean {
    return this.story !== '';
  }

  get hasError(): boolean {
    return this.error !== '';
  }

  setLecture(lecture: Lecture): void {
    this.lectureValue = lecture;
    const code = lecture.lectureCode;
    if (code === '') return;
    const stored = this.deps.store.get(code);
    if (stored === '') return;
    this.story = stored;
    this.error = '';
    this.notifyListeners();
  }

  async generateStory(): Promise<void> {
    if (this.isBusy) return;
    const lecture = this.lecture;
    this.error = '';
    this.story = '';
    this.setBusy(true);
    try {
      const story = await this.deps.stories.getChemStoryByLectureId(lecture.id);
      if (this.disposed) return;
      this.story = story;
      const code = lecture.lectureCode;
      if (code !== '' && story !== '') {
        this.deps.store.set(code, story);
        await this.deps.markCompleted(code, 'generatedStory', lecture);
        this.reviewTimer = setTimeout(() => void this.deps.showReview(), REVIEW_DELAY_MS);
      }
    } catch (error) {
      // The story's sources wrap every failure in a plain error with its reason.
      this.story = '';
      this.error = tr('chem_story_error_generating', [error instanceof Error ? error.message : '']);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  override dispose(): void {
    clearTimeout(this.reviewTimer);
    super.dispose();
  }
}
