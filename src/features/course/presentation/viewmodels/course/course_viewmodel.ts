import type { CourseCategory } from '../../../../../core/data/models/course_category_model';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureHistorySyncUsecase } from '../../../domain/usecases/lecture_history_sync_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';

/** Opens the level and curriculum sheet; its callbacks fire at each tap while it stays open. */
export interface LevelSheetOpener {
  showLectureLevelBottomSheet(
    categoryId: string | undefined,
    level: HSK,
    onCategory: (categoryId: string) => void,
    onLevel: (level: HSK) => void,
  ): Promise<unknown>;
}

/** A lecture's number of items: its count field, else the length of its list, else 0. */
const itemCount = (count: number | undefined, list: readonly unknown[] | undefined) =>
  count ?? list?.length ?? 0;

/** Sums, over lectures, the counts of cards, grammar points and characters. */
export function courseTotals(lectures: readonly Lecture[]) {
  let vocabulary = 0;
  let grammar = 0;
  let hanzi = 0;
  for (const lecture of lectures) {
    vocabulary += itemCount(lecture.flashcardsCount, lecture.flashcards);
    grammar += itemCount(lecture.grammarsCount, lecture.grammars);
    hanzi += itemCount(lecture.hanzisCount, lecture.hanzis);
  }
  return { vocabulary, grammar, hanzi };
}

/** The course screen: curriculum, level, totals; the path below it keeps its own state. */
export class CourseViewModel extends BaseViewModel {
  constructor(
    private readonly courseUsecase: CourseUsecase,
    private readonly lectureUsecase: LectureUsecase,
    private readonly historySync: LectureHistorySyncUsecase,
    private readonly sheet: LevelSheetOpener,
  ) {
    super();
  }

  get level(): HSK {
    return this.courseUsecase.level;
  }

  get selectedCategory(): CourseCategory | undefined {
    return this.courseUsecase.selectedCategory;
  }

  get lectures(): readonly Lecture[] {
    return this.courseUsecase.lectures;
  }

  /** The lectures could not be loaded (not the same as a curriculum without lectures). */
  get loadFailed(): boolean {
    return this.courseUsecase.lecturesError !== undefined;
  }

  get vocabularyCount(): number {
    return courseTotals(this.lectures).vocabulary;
  }

  get grammarCount(): number {
    return courseTotals(this.lectures).grammar;
  }

  get hanziCount(): number {
    return courseTotals(this.lectures).hanzi;
  }

  init(): void {
    this.setBusy(true);
    void this.initAsync();
  }

  async initAsync(): Promise<void> {
    this.setBusy(true);
    try {
      await this.courseUsecase.getLevel();
      await this.courseUsecase.getCourseCategory();
      await this.courseUsecase.getLectures();
      await this.lectureUsecase.init(this.level);
    } catch (error) {
      console.debug(`Error loading course: ${error}`);
      this.courseUsecase.lecturesError ??= error;
    }
    if (!this.disposed) this.setBusy(false);
  }

  /** Loads again after a failure. */
  retry(): Promise<void> {
    return this.refreshLectures();
  }

  showBottomSheetChooseLevel(): Promise<unknown> {
    return this.sheet.showLectureLevelBottomSheet(
      this.selectedCategory?.id,
      this.level,
      (id) => void this.onCategoryChosen(id),
      (level) => void this.onLevelChosen(level),
    );
  }

  async onCategoryChosen(categoryId: string): Promise<void> {
    const category = this.courseUsecase.categories.find((c) => c.id === categoryId);
    if (category) this.courseUsecase.updateCourseCategory(category);
    await this.refreshLectures();
  }

  async onLevelChosen(level: HSK): Promise<void> {
    this.courseUsecase.updateLevel(level);
    await this.refreshLectures();
  }

  async refreshLectures(): Promise<void> {
    this.setBusy(true);
    try {
      await this.courseUsecase.getCourseCategory();
      await this.courseUsecase.getLectures({ isForce: true });
      await this.lectureUsecase.init(this.level);
      await this.historySync.syncLocalDataToServer();
    } catch (error) {
      console.debug(`Error reloading lectures: ${error}`);
    }
    if (!this.disposed) this.setBusy(false);
  }
}
