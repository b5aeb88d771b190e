import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import {
  ChatWithAiRouteData,
  LearnWithAiSetupRouteData,
  LecturePracticeRouteData,
  LectureVocabularyOverviewRouteData,
} from '../../../../core/navigation/route_data/course_route_data';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatAiCourseUseCase } from '../../domain/usecases/chat_ai_course_use_case';

export type ViewMode = 'grid' | 'list';

/** The course chat's three activities of a lecture. */
export type CourseChatKind = 'chatWithAI' | 'practice' | 'vocabulary';

/** Lower case, trimmed, Latin letters without their marks ("Nǐ" → "ni", "đ" → "d"). */
export function normalizeSearch(text: string): string {
  return text.toLowerCase().trim().normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd');
}

export interface ChatAiCourseSetupDeps {
  readonly courseChat: Pick<
    ChatAiCourseUseCase,
    | 'completedContentTypes'
    | 'learningItemsState'
    | 'collectedVocabulary'
    | 'isContentTypeCompleted'
  >;
  readonly lectureDetail: (id: string) => Promise<Lecture>;
  readonly streams: StreamService;
  readonly navigator: { push(path: string, extra: unknown): Promise<unknown>; pop(): void };
  readonly analytics: {
    logLectureStart(id: string, mode: string): Promise<void>;
    logLectureEnd(id: string, mode: string): Promise<void>;
  };
  readonly playTextToSpeech: (audioUrl: string, text: string) => void;
}

/**
 * A lecture of the course chat: its three activities with their done marks, and its words with
 * search, sort, a learning-status filter and a grid or list. A lecture that cannot be loaded is
 * an error with Retry, never lasting placeholders.
 */
export class ChatAiCourseSetupViewModel extends BaseViewModel {
  lecture: Lecture | undefined;
  searchText = '';
  isSortAscending: boolean | null = null;
  isImageSort = false;
  viewMode: ViewMode = 'grid';
  learnStatusFilter: LearnStatus | null = null;
  allWords: FlashCard[] = [];
  displayedWords: FlashCard[] = [];
  errorKey: string | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(private readonly deps: ChatAiCourseSetupDeps) {
    super();
  }

  get completedCount(): number {
    const code = this.lecture?.lectureCode ?? '';
    return this.deps.courseChat.completedContentTypes[code]?.length ?? 0;
  }

  get collectedVocabulary(): readonly string[] {
    return this.deps.courseChat.collectedVocabulary[this.lecture?.lectureCode ?? ''] ?? [];
  }

  async init(lecture: Lecture): Promise<void> {
    this.lecture = lecture;
    this.subscription ??= this.deps.streams.streamCenter.listen((message) => {
      if (message.type !== StreamType.updateLecture) return;
      this.mergeCachedFlashCardStates(this.lecture?.flashcards ?? []);
      this.notifyListeners();
    });
    await this.getLectureDetail(lecture.id);
  }

  async getLectureDetail(id: string): Promise<void> {
    this.errorKey = undefined;
    this.setBusy(true);
    try {
      const lecture = await this.deps.lectureDetail(id);
      if (this.disposed) return;
      this.mergeCachedFlashCardStates(lecture.flashcards ?? []);
      this.lecture = lecture;
      this.allWords = [...(lecture.flashcards ?? [])];
      this.displayedWords = [...this.allWords];
      this.performSearch(this.searchText);
    } catch (error) {
      console.debug('Error loading the lecture: ', error);
      if (this.disposed) return;
      this.errorKey = 'lecture_detail_failed';
    }
    this.setBusy(false);
  }

  retry(): Promise<void> {
    return this.lecture ? this.getLectureDetail(this.lecture.id) : Promise.resolve();
  }

  mergeCachedFlashCardStates(cards: readonly FlashCard[]): void {
    const states = this.deps.courseChat.learningItemsState;
    for (const card of cards) {
      card.state =
        states[card.vocabulary] ??
        new FlashCardState({ learnStatus: LearnStatus.fresh, reviewCount: 0, lapses: 0 });
    }
  }

  isContentTypeCompleted(kind: CourseChatKind): boolean {
    return this.deps.courseChat.isContentTypeCompleted(this.lecture?.lectureCode ?? '', kind);
  }

  isUnlockedWord(card: FlashCard): boolean {
    return this.collectedVocabulary.includes(card.vocabulary);
  }

  search(text: string): void {
    this.searchText = text;
    this.performSearch(text);
  }

  filterByLearnStatus(status: LearnStatus | null): void {
    this.learnStatusFilter = status;
    this.performSearch(this.searchText);
  }

  toggleSort(): void {
    this.isSortAscending = this.isSortAscending === null ? true : !this.isSortAscending;
    this.sortWords();
  }

  toggleImageSort(): void {
    this.isImageSort = !this.isImageSort;
    this.sortWords();
  }

  toggleViewMode(): void {
    this.viewMode = this.viewMode === 'grid' ? 'list' : 'grid';
    this.notifyListeners();
  }

  onTapPlayAudio(card: FlashCard): void {
    this.deps.playTextToSpeech(card.audioUrl ?? '', card.vocabulary);
  }

  /** Exact matches of the word, pinyin or meaning first, then partial ones, each in order. */
  private performSearch(text: string): void {
    const status = this.learnStatusFilter;
    const base =
      status === null ? this.allWords : this.allWords.filter((c) => c.state.learnStatus === status);
    if (text === '') this.displayedWords = [...base];
    else {
      const query = normalizeSearch(text);
      const texts = (card: FlashCard) =>
        [card.vocabulary, card.phonetic ?? '', card.meaning ?? ''].map(normalizeSearch);
      const exact = base.filter((card) => texts(card).some((t) => t === query));
      const partial = base.filter(
        (card) => !exact.includes(card) && texts(card).some((t) => t.includes(query)),
      );
      this.displayedWords = [...exact, ...partial];
    }
    this.sortWords();
  }

  private sortWords(): void {
    const byHanzi = (a: FlashCard, b: FlashCard) =>
      a.vocabulary < b.vocabulary ? -1 : a.vocabulary > b.vocabulary ? 1 : 0;
    if (this.isImageSort) {
      const rank = (card: FlashCard) =>
        (card.imageUrl ? 2 : 0) + (this.isUnlockedWord(card) ? 1 : 0);
      const order = this.isSortAscending === false ? -1 : 1;
      this.displayedWords.sort((a, b) => rank(b) - rank(a) || order * byHanzi(a, b));
    } else if (this.isSortAscending !== null) {
      const order = this.isSortAscending ? 1 : -1;
      this.displayedWords.sort((a, b) => order * byHanzi(a, b));
    }
    this.notifyListeners();
  }

  /** Opens a word at that word, or an activity; its end is logged when it closes. */
  navigateToContent(kind: CourseChatKind | 'lesson', card?: FlashCard): void {
    const lecture = this.lecture;
    if (!lecture) return;
    const cards = lecture.flashcards ?? [];
    let path: string;
    let data: unknown;
    switch (kind) {
      case 'lesson': {
        const first = card ?? this.displayedWords[0];
        if (!first) return;
        path = '/course/lecture-vocabulary-overview';
        data = new LectureVocabularyOverviewRouteData(lecture, first);
        break;
      }
      case 'practice':
        path = '/course/lecture-practice';
        data = new LecturePracticeRouteData(lecture, true);
        break;
      case 'vocabulary':
        path = '/course/learn-with-ai-setup-view';
        data = new LearnWithAiSetupRouteData(cards, true);
        break;
      case 'chatWithAI':
        path = '/course/chat-with-ai-view';
        data = new ChatWithAiRouteData(lecture, cards.at(-1)?.imageUrl ?? '', true);
        break;
    }
    const { analytics } = this.deps;
    void analytics.logLectureStart(lecture.id, kind);
    void this.deps.navigator
      .push(path, data)
      .finally(() => void analytics.logLectureEnd(lecture.id, kind));
  }

  goBack(): void {
    this.deps.navigator.pop();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
