import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { RandomSource } from '../../../../core/utils/random';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { Lesson, LessonWord } from '../../data/models/lesson';
import type { Question } from '../../data/models/question';
import { isMnemonicDeck } from '../../data/models/type_deck';
import type { LessonUsecase } from '../../domain/usecases/lesson_usecase';
import {
  generateChineseWordQuestions,
  generateHanziMnemonicQuestions,
} from '../../utils/lesson_quiz_generator';

export const NO_COLOR = 0xff000000;
const INITIAL_PAGES = 5;

export interface LessonDetailDeps {
  readonly lessonUsecase: LessonUsecase;
  readonly speech: { playTextToSpeech(audioUrl: string, text: string): void };
  readonly streamService: StreamService;
  readonly navigation: { replace(location: string, extra?: unknown): unknown };
  readonly random?: RandomSource;
}

/**
 * One lesson: a theory page per word, then its generated quiz, one question a page. The pager
 * goes forward only up to the first question not yet answered; the last answer hands over to
 * the result screen, which records the lesson.
 */
export class LessonDetailViewModel extends BaseViewModel {
  currentPage = 0;
  backgroundColor = NO_COLOR;
  lesson: Lesson | undefined;
  theoryPageCount = INITIAL_PAGES;
  questions: Question[] = [];
  unlockedPage = INITIAL_PAGES;
  /** The lesson could not be had: the screen offers a retry and a way back. */
  loadFailed = false;
  private lessonId = '';
  private started = false;

  constructor(private readonly deps: LessonDetailDeps) {
    super();
    // Loading from the first drawing on: nothing is shown before the lesson is asked for.
    this.setBusy(true);
  }

  /** Loads the lesson once, when the screen is on: a render that is thrown away starts nothing. */
  start(lessonId: string): void {
    if (this.started) return;
    this.started = true;
    void this.init(lessonId);
  }

  get isMnemonic(): boolean {
    return isMnemonicDeck(this.deps.lessonUsecase.typeDeck);
  }

  get words(): readonly LessonWord[] {
    return this.lesson?.data ?? [];
  }

  get pageCount(): number {
    return this.theoryPageCount + this.questions.length;
  }

  /** Whether the learner may swipe forward from the page shown. */
  get canSwipeForward(): boolean {
    return this.currentPage < this.unlockedPage && this.currentPage + 1 < this.pageCount;
  }

  async init(lessonId: string): Promise<void> {
    this.lessonId = lessonId;
    this.setBusy(true);
    this.loadFailed = false;
    const lesson = await this.deps.lessonUsecase.fetchOneLessonData(lessonId);
    if (this.disposed) return;
    if (!lesson) {
      // Nothing is stored, played or generated for a lesson that could not be had.
      this.loadFailed = true;
      this.setBusy(false);
      return;
    }
    this.lesson = lesson;
    this.theoryPageCount = lesson.data.length;
    this.unlockedPage = lesson.data.length;
    try {
      await this.deps.lessonUsecase.storeRecent(lesson);
    } catch (error) {
      console.warn('Error storing the recent lesson: ', error);
    }
    this.initPracticeVocabulary();
    this.backgroundColor = lesson.data[0]?.backgroundColor ?? NO_COLOR;
    if (this.disposed) return;
    this.setBusy(false);
    this.playWord(0);
  }

  retry(): void {
    void this.init(this.lessonId);
  }

  private initPracticeVocabulary(): void {
    const random = this.deps.random ?? Math.random;
    const words = this.words;
    this.questions = this.isMnemonic
      ? generateHanziMnemonicQuestions(words, random)
      : generateChineseWordQuestions(words, random);
  }

  private playWord(index: number): void {
    const word = this.words[index];
    if (!word) return;
    this.deps.streamService.addStream(new StreamMessage(StreamType.buttonAudioGroup, true));
    this.deps.speech.playTextToSpeech(word.audioUrl, word.hanzi);
  }

  /** The pager's page-changed notice. */
  sliderChange(index: number): void {
    if (index > this.unlockedPage) return;
    if (index < this.theoryPageCount) this.handleTheoryPageChange(index);
    this.currentPage = index;
    this.notifyListeners();
  }

  private handleTheoryPageChange(index: number): void {
    const word = this.words[index];
    if (!word) return;
    this.playWord(index);
    this.backgroundColor = word.backgroundColor ?? NO_COLOR;
  }

  /** A question is finished: the next page opens, or the last leads to the result screen. */
  onQuizChanged(): void {
    if (this.currentPage + 1 !== this.pageCount) {
      this.unlockedPage += 1;
      this.currentPage += 1;
      return;
    }
    const lesson = this.lesson;
    if (!lesson) return;
    void this.deps.navigation.replace(`/result/${encodeURIComponent(lesson.id)}`, {
      displayOrder: lesson.displayOrder,
    });
  }
}
