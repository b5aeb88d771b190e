/*
 * Backs the lesson path of the current deck: it loads the lessons and the completed ids, derives
 * each lesson's state and opens lessons. It keeps no copy of that data; the getters read the
 * shared use case anew each time, so a change made there shows at the next drawing. init
 * subscribes to the message bus and starts the first load, and bus messages later cause a reload
 * or a redraw. dispose ends the subscription.
 */
import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { DataFile } from '../../../../core/data/data_file';
import { LessonDetailRouteData } from '../../../../core/navigation/route_data/lesson_route_data';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { Lesson } from '../../data/models/lesson';
import type { LessonUsecase } from '../../domain/usecases/lesson_usecase';
import { type LessonState, lessonStates } from '../widgets/lesson_path_layout';

export interface LessonListDeps {
  readonly lessonUsecase: LessonUsecase;
  readonly analytics: { logLessonStart(lessonId: string, lessonType: string): Promise<void> };
  readonly streamService: StreamService;
  readonly navigation: { push(location: string, extra?: unknown): unknown };
}

/**
 * The current deck's lessons as a path. A deck whose lessons could not be loaded shows an
 * error with a retry rather than an empty "0 of 0" path.
 */
export class LessonListViewModel extends BaseViewModel {
  /**
   * Cleared at the start of each load, so a retry takes the error away while it runs.
   */
  loadFailed = false;
  /**
   * Also serves as the guard that keeps a repeated init from listening twice.
   */
  private subscription: StreamSubscription | undefined;

  constructor(private readonly deps: LessonListDeps) {
    super();
  }

  private get usecase(): LessonUsecase {
    return this.deps.lessonUsecase;
  }

  get deckTypeInfo() {
    return DataFile.deckTypeInfoMap[this.usecase.typeDeck];
  }

  get lessons(): readonly Lesson[] {
    return this.usecase.lessons;
  }

  get completedLessons(): readonly string[] {
    // Completed ids are kept per deck; a deck with no record yet counts as having none done.
    return this.usecase.completedLessons.get(this.usecase.typeDeck) ?? [];
  }

  isCompleted(lessonId: string): boolean {
    return this.completedLessons.includes(lessonId);
  }

  get states(): LessonState[] {
    return lessonStates(
      this.lessons.map((lesson) => lesson.id),
      this.completedLessons,
    );
  }

  get completedCount(): number {
    // Counts along the loaded lessons, so a completed id that is not among them adds nothing:
    // lessons a, b, c with a and x completed give 1.
    return this.lessons.filter((lesson) => this.isCompleted(lesson.id)).length;
  }

  /** The first current lesson, where the path scrolls to; -1 when every lesson is done. */
  get currentIndex(): number {
    return this.states.indexOf('current');
  }

  init(): void {
    this.setBusy(true);
    this.listenCenter();
    // Not awaited: load catches fetch errors itself and reports them through loadFailed.
    void this.load();
  }

  async load(): Promise<void> {
    this.setBusy(true);
    this.loadFailed = false;
    try {
      // Runs in sequence: if the lessons fail, the completed ids are not asked for, and either
      // failure leads to the same error state.
      await this.initLessonData();
      await this.usecase.getCompletedLessons();
    } catch (error) {
      console.warn('Error loading the lesson path: ', error);
      this.loadFailed = true;
    }
    // The screen may have closed during the awaits, and a disposed view model must not be touched.
    if (!this.disposed) this.setBusy(false);
  }

  private async initLessonData(): Promise<void> {
    // Read once before the first await, so the category and its lessons belong to the same deck
    // even if the current deck changes meanwhile.
    const deck = this.usecase.typeDeck;
    // The categories are shared through the use case and are usually there already; they are
    // fetched here only when the list is empty.
    if (this.usecase.categories.length === 0) await this.usecase.fetchCategories();
    const category = this.usecase.categories.find((c) => c.typeDeck === deck);
    if (!category) return;
    await this.usecase.fetchLessonDataByCategoryId(category.id, deck);
  }

  private listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.deps.streamService.streamCenter.listen((message) => {
      // A refresh loads everything again. Newly completed lessons need no fetch here, because the
      // getters read the use case's own map; ending the busy state is enough.
      if (message.type === StreamType.refreshMe) void this.load();
      else if (message.type === StreamType.updateCompletedLessons) this.setBusy(false);
    });
  }

  logLessonStart(index: number): void {
    // Nobody waits for the log, and a failure is caught here so that it cannot hold up opening the
    // lesson.
    this.deps.analytics
      .logLessonStart(String(index), this.usecase.typeDeck)
      .catch((error: unknown) => console.debug('Error logging lesson start: ', error));
  }

  /** The one way into a lesson from the path. */
  openLesson(lesson: Lesson, index: number): void {
    this.logLessonStart(index);
    this.navigateToLessonDetail(lesson, index);
  }

  navigateToLessonDetail(lesson: Lesson, index: number): void {
    // The same object supplies the path and travels along as the extra data, so the two cannot
    // disagree.
    const data = new LessonDetailRouteData(lesson.id, index);
    void this.deps.navigation.push(data.fullPath, data);
  }

  openGrid(): void {
    void this.deps.navigation.push('/lessons/grid');
  }

  override dispose(): void {
    // Without this the bus would go on calling a closed screen's view model and start loads for
    // it.
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
