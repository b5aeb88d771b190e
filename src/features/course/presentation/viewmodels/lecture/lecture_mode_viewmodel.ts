import type { StreamSubscription } from '../../../../../core/common/broadcast_stream';
import type { BaseChapterModel } from '../../../../../core/data/models/base_chapter_model';
import { ChapterModelConverters } from '../../../../../core/data/models/chapter_model_converters';
import { FlashCard } from '../../../../../core/data/models/flash_card';
import type { LearnStatus } from '../../../../../core/data/models/learn_status';
import { LectureContentType } from '../../../../../core/data/models/lecture_enums';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import {
  ChatWithAiRouteData,
  LearnWithAiRouteData,
  LearnWithAiSetupRouteData,
  LectureChemStoryRouteData,
  LectureOverviewRouteData,
  LecturePassageRouteData,
  LecturePracticeRouteData,
  LectureVocabularyOverviewRouteData,
} from '../../../../../core/navigation/route_data/course_route_data';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { ViewMode } from '../../../../../core/utils/enums/view_mode';
import { runDetached } from '../../../../../core/utils/run_detached';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LecturePassagesUsecase } from '../../../domain/usecases/lecture_passages_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { countedKinds } from '../course/course_view_lesson_path_viewmodel';
import { loadLectureProgress } from './lecture_progress_loader';

/** The analytics calls around each kind the hub opens. */
export interface LectureLog {
  logLectureStart(lectureId: string, mode: string): Promise<void>;
  logLectureEnd(lectureId: string, mode: string): Promise<void>;
}

export interface HubNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

/** Opens the passage-mode sheet of the standard curriculum; resolves when it has closed. */
export interface PassageModeSheetOpener {
  showLecturePassageModeBottomSheet(
    lectureCode: string,
    chapter: BaseChapterModel,
  ): Promise<unknown>;
}

export interface LectureModeDeps {
  readonly passagesUsecase: LecturePassagesUsecase;
  readonly lectureUsecase: LectureUsecase;
  readonly courseUsecase: CourseUsecase;
  readonly streamService: StreamService;
  readonly analytics: LectureLog;
  readonly speech: { playTextToSpeech(audioUrl: string, text: string): void };
  readonly navigation: HubNavigator;
  readonly sheets: PassageModeSheetOpener;
}

/** The hub's word filter and order, over a copy of the cards. */
export function filterAndSortWords(
  cards: readonly FlashCard[],
  {
    searchQuery,
    learnStatus,
    isAscending,
    isImageSort,
    isUnlocked,
  }: {
    searchQuery: string;
    learnStatus: LearnStatus | undefined;
    isAscending: boolean;
    isImageSort: boolean;
    isUnlocked: (card: FlashCard) => boolean;
  },
): FlashCard[] {
  let words = [...cards];
  if (searchQuery !== '') {
    words = words.filter((card) =>
      [card.vocabulary, card.phonetic, card.meaning].some((field) =>
        field.toLowerCase().includes(searchQuery),
      ),
    );
  }
  if (learnStatus !== undefined) {
    words = words.filter((card) => card.state.learnStatus === learnStatus);
  }
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return words.sort((a, b) => {
    if (isImageSort) {
      const unlocked = Number(isUnlocked(b)) - Number(isUnlocked(a));
      if (unlocked !== 0) return unlocked;
    }
    const order = byText(a.vocabulary, b.vocabulary);
    return isAscending ? order : -order;
  });
}

/** The lecture hub: what one lecture offers, the learner's progress on it and its words. */
export class LectureModeViewModel extends BaseViewModel {
  lecture: Lecture | undefined;
  passages: BaseChapterModel[] = [];
  words: FlashCard[] = [];
  searchQuery = '';
  isAscending = true;
  isImageSort = false;
  viewMode: ViewMode = ViewMode.grid;
  selectedLearnStatus: LearnStatus | undefined;
  /** Set when a load failed; the hub shows what arrived and offers a retry. */
  loadFailed = false;
  private originalWords: FlashCard[] = [];
  private streamSubscription: StreamSubscription | undefined;

  constructor(private readonly deps: LectureModeDeps) {
    super();
  }

  get cachedUnlockedWords(): readonly string[] {
    return this.deps.lectureUsecase.unlockedWords;
  }

  get completedPassages(): readonly string[] {
    const code = this.lecture?.lectureCode ?? '';
    return this.deps.passagesUsecase.completedPassages[code] ?? [];
  }

  /** Loads the lecture; `next`, a content kind, is then opened as "Continue" asked. */
  async init(lecture: Lecture, next?: string): Promise<void> {
    this.setBusy(true);
    this.lecture = lecture;
    this.listenCenter();
    await this.load(lecture);
    if (!this.disposed && next && !this.loadFailed) await this.openNext(next);
  }

  /** Opens one kind; reading opens the first passage not read yet. */
  private async openNext(kind: string): Promise<void> {
    if (!LectureContentType.values.includes(kind as LectureContentType)) return;
    if (kind !== LectureContentType.passageReading) {
      await this.navigateToContent(kind as LectureContentType);
      return;
    }
    const read = this.completedPassages;
    const passage = this.passages.find((p) => !read.includes(p.id)) ?? this.passages[0];
    if (passage) await this.navigateToContent(LectureContentType.passageReading, passage);
  }

  /** Loads the lecture and its passages again after a failure. */
  async retry(): Promise<void> {
    if (this.isBusy || !this.lecture) return;
    this.setBusy(true);
    await this.load(this.lecture);
  }

  private async load(lecture: Lecture): Promise<void> {
    this.loadFailed = false;
    await loadLectureProgress(this.deps.courseUsecase, this.deps.lectureUsecase);
    const results = await Promise.allSettled([
      this.getLectureDetail(lecture.id),
      this.initPassageReading(),
    ]);
    if (this.disposed) return;
    for (const result of results) {
      if (result.status === 'rejected') console.debug(`Error loading lecture: ${result.reason}`);
    }
    this.loadFailed = results.some((result) => result.status === 'rejected');
    this.initVocabularyOverview(this.lecture?.flashcards ?? []);
    this.setBusy(false);
  }

  async getLectureDetail(id: string): Promise<void> {
    const lecture = await this.deps.courseUsecase.getLectureDetail(id);
    if (this.disposed) return;
    lecture.completedContentTypesCount = this.getCompletedContentTypesCount(lecture.lectureCode);
    this.lecture = lecture;
    this.notifyListeners();
  }

  async initPassageReading(): Promise<void> {
    const code = this.lecture?.lectureCode ?? '';
    const passages = await this.deps.passagesUsecase.getPassagesByLectoreCode(code);
    if (this.disposed) return;
    this.passages = passages;
    await this.deps.passagesUsecase.loadCompletedPassages();
  }

  listenCenter(): void {
    this.streamSubscription?.cancel();
    this.streamSubscription = this.deps.streamService.streamCenter.listen((message) => {
      if (message.type !== StreamType.updateLecture || !this.lecture) return;
      this.lecture.completedContentTypesCount = this.getCompletedContentTypesCount(
        this.lecture.lectureCode,
      );
      this.notifyListeners();
    });
  }

  getCompletedContentTypesCount(lectureCode: string): number {
    return countedKinds(this.deps.lectureUsecase.completedContentTypes[lectureCode]);
  }

  isContentTypeCompleted(kind: LectureContentType): boolean {
    if (!this.lecture) return false;
    return this.deps.lectureUsecase.isContentTypeCompleted(this.lecture.lectureCode, kind);
  }

  initVocabularyOverview(cards: readonly FlashCard[]): void {
    this.originalWords = [...cards];
    this.words = [...cards];
    this.applyFiltersAndSorting();
  }

  searchVocabulary(text: string): void {
    this.searchQuery = text.toLowerCase();
    this.applyFiltersAndSorting();
  }

  filterByLearnStatus(status: LearnStatus | undefined): void {
    this.selectedLearnStatus = status;
    this.applyFiltersAndSorting();
  }

  toggleSort(): void {
    this.isAscending = !this.isAscending;
    this.applyFiltersAndSorting();
  }

  toggleImageSort(): void {
    this.isImageSort = !this.isImageSort;
    this.applyFiltersAndSorting();
  }

  toggleViewMode(): void {
    this.viewMode = this.viewMode === ViewMode.grid ? ViewMode.list : ViewMode.grid;
    this.notifyListeners();
  }

  isUnlockedWord = (card: FlashCard): boolean => this.cachedUnlockedWords.includes(card.vocabulary);

  private applyFiltersAndSorting(): void {
    this.words = filterAndSortWords(this.originalWords, {
      searchQuery: this.searchQuery,
      learnStatus: this.selectedLearnStatus,
      isAscending: this.isAscending,
      isImageSort: this.isImageSort,
      isUnlocked: this.isUnlockedWord,
    });
    this.notifyListeners();
  }

  onFlashcardClick(card: FlashCard): void {
    if (!this.lecture) return;
    void this.deps.navigation.push(
      '/course/lecture-vocabulary-overview',
      new LectureVocabularyOverviewRouteData(this.lecture, card),
    );
  }

  onTapPlayAudio(card: FlashCard): void {
    this.deps.speech.playTextToSpeech(card.audioUrl ?? '', card.vocabulary);
  }

  /** Opens one kind with its route data, logging its start and, where it ends, its end. */
  async navigateToContent(
    kind: LectureContentType,
    chapterModel?: BaseChapterModel,
  ): Promise<void> {
    const lecture = this.lecture;
    if (!lecture) return;
    runDetached(this.deps.analytics.logLectureStart(lecture.id, kind));
    if (kind === LectureContentType.passageReading) {
      if (chapterModel) await this.openPassage(lecture, chapterModel);
      return;
    }
    const opened = this.deps.navigation.push(...this.routeOf(kind, lecture));
    if (kind === LectureContentType.lesson) return;
    await opened;
    runDetached(this.deps.analytics.logLectureEnd(lecture.id, kind));
  }

  private routeOf(kind: LectureContentType, lecture: Lecture): [string, unknown] {
    const cards = lecture.flashcards ?? [];
    switch (kind) {
      case LectureContentType.lesson:
        return ['/course/lecture-overview', new LectureOverviewRouteData(lecture)];
      case LectureContentType.practice:
        return ['/course/lecture-practice', new LecturePracticeRouteData(lecture, false)];
      case LectureContentType.vocabulary:
        return ['/course/learn-with-ai-setup-view', new LearnWithAiSetupRouteData(cards, false)];
      case LectureContentType.generatedStory:
        return ['/course/lecture-chem-story', new LectureChemStoryRouteData(lecture)];
      case LectureContentType.grammar:
        return [
          '/course/learn-with-ai-view',
          new LearnWithAiRouteData(
            (lecture.grammars ?? []).map((grammar) => FlashCard.fromGrammarLesson(grammar)),
            true,
          ),
        ];
      default:
        return [
          '/course/chat-with-ai-view',
          new ChatWithAiRouteData(lecture, cards[cards.length - 1]?.imageUrl ?? ''),
        ];
    }
  }

  private async openPassage(lecture: Lecture, chapter: BaseChapterModel): Promise<void> {
    if (this.deps.courseUsecase.selectedCategory?.isStandard) {
      await this.showLecturePassageModeBottomSheet(chapter);
      return;
    }
    await this.deps.navigation.push(
      '/course/lecture-passage',
      new LecturePassageRouteData(
        lecture.lectureCode,
        ChapterModelConverters.toAudioChapter(chapter),
      ),
    );
    runDetached(this.deps.analytics.logLectureEnd(lecture.id, LectureContentType.passageReading));
    this.markPassageAsCompleted();
  }

  navigateToChatAi(): Promise<void> {
    return this.navigateToContent(LectureContentType.chatWithAI);
  }

  async showLecturePassageModeBottomSheet(chapter: BaseChapterModel): Promise<void> {
    await this.deps.sheets.showLecturePassageModeBottomSheet(
      this.lecture?.lectureCode ?? '',
      chapter,
    );
    this.markPassageAsCompleted();
  }

  markPassageAsCompleted(): void {
    if (this.disposed) return;
    if (this.completedPassages.length === this.passages.length) {
      void this.markContentTypeAsCompleted();
    }
    this.notifyListeners();
  }

  async markContentTypeAsCompleted(): Promise<void> {
    if (!this.lecture) return;
    await this.deps.lectureUsecase.markContentTypeAsCompleted(
      this.lecture.lectureCode,
      LectureContentType.passageReading,
      this.lecture,
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.streamSubscription?.cancel();
    super.dispose();
  }
}
