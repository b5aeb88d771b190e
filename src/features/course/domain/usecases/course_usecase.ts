import type { CourseCategory } from '../../../../core/data/models/course_category_model';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { HSK } from '../../../../core/utils/enums/hsk';
import { runDetached } from '../../../../core/utils/run_detached';
import type { CourseChoiceStore } from '../repositories/course_choice_store';
import type { CourseRepository } from '../repositories/course_repository';

/** The analytics calls this use case makes. */
export type EnrollmentLog = Pick<ConsolidatedAnalyticsService, 'logLectureEnroll'>;

/**
 * What the course tab shows: the curricula, the one the learner follows, the level and that
 * curriculum's lectures at that level. Loaded once and kept for the process.
 */
export class CourseUsecase {
  currentLevel: HSK | undefined;
  selectedCategory: CourseCategory | undefined;
  lectures: Lecture[] = [];
  categories: CourseCategory[] = [];
  /** The failure of the last lecture load, until a load succeeds; never shown as "no lectures". */
  lecturesError: unknown;
  private lectureRequest = 0;

  constructor(
    private readonly repository: CourseRepository,
    private readonly streamService: StreamService,
    private readonly analytics: EnrollmentLog,
    private readonly choices: CourseChoiceStore,
  ) {}

  get level(): HSK {
    return this.currentLevel ?? HSK.HSK1;
  }

  async getLevel(): Promise<void> {
    if (this.currentLevel !== undefined) return;
    const stored = await this.choices.storedLevel();
    this.currentLevel ??= HSK.is(stored) ? stored : HSK.HSK1;
  }

  updateLevel(level: HSK): void {
    this.currentLevel = level;
    runDetached(this.storeLevel(level));
    runDetached(this.analytics.logLectureEnroll(this.selectedCategory?.name ?? '', level));
    this.streamService.addStream(new StreamMessage(StreamType.updateHSK));
  }

  async storeLevel(level: HSK): Promise<void> {
    await this.choices.keepLevel(level);
  }

  async getLectureCategories(): Promise<CourseCategory[]> {
    if (this.categories.length > 0) return this.categories;
    try {
      const categories = await this.repository.getLectureCategories();
      categories.sort((a, b) => a.displayOrder - b.displayOrder);
      this.categories = categories;
      return categories;
    } catch {
      return [];
    }
  }

  async getCourseCategory(): Promise<void> {
    if (this.selectedCategory !== undefined) return;
    const categories = await this.getLectureCategories();
    const storedId = this.choices.categoryId();
    this.selectedCategory ??=
      categories.find((category) => category.id === storedId) ?? categories[0];
  }

  updateCourseCategory(category: CourseCategory): void {
    this.selectedCategory = category;
    this.storeCourseCategory(category);
    runDetached(this.analytics.logLectureEnroll(category.name, this.level));
  }

  storeCourseCategory(category: CourseCategory): void {
    this.choices.keepCategoryId(category.id);
  }

  /**
   * Loads the lectures of the chosen curriculum and level. An answer that arrives after the
   * choice changed, or after a newer request, is dropped; a failure is kept in `lecturesError`.
   */
  async getLectures({ isForce = false }: { isForce?: boolean } = {}): Promise<void> {
    const category = this.selectedCategory;
    if (category === undefined) return;
    if (this.lectures.length > 0 && !isForce) return;
    const level = this.level;
    const request = ++this.lectureRequest;
    const isCurrent = () =>
      request === this.lectureRequest &&
      this.level === level &&
      this.selectedCategory?.id === category.id;
    this.lectures.length = 0;
    this.lecturesError = undefined;
    try {
      const lectures = await this.repository.getLectures(level, category.id, 1, 100, 'asc');
      if (!isCurrent()) return;
      this.lectures = lectures;
      this.streamService.addStream(new StreamMessage(StreamType.updateDataCourse));
    } catch (error) {
      if (!isCurrent()) return;
      console.debug(`Error loading lectures: ${error}`);
      this.lectures = [];
      this.lecturesError = error;
    }
  }

  getLectureDetail(lectureId: string): Promise<Lecture> {
    return this.repository.getLectureDetail(lectureId);
  }

  async getLectureByCode(lectureCode: string): Promise<Lecture | undefined> {
    try {
      return await this.repository.getLectureByCode(lectureCode);
    } catch {
      return undefined;
    }
  }

  dispose(): void {
    this.lectures = [];
    this.categories = [];
    this.selectedCategory = undefined;
    this.lecturesError = undefined;
    this.lectureRequest++;
  }
}
