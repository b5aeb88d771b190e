import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type {
  FlashCardQuiz,
  FlashcardPracticeModeType,
} from '../../../../../core/data/models/flashcard_practice';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import type { BaseRouteData } from '../../../../../core/navigation/route_data/base_route_data';
import { FlashCardPracticeReviewRouteData } from '../../../../../core/navigation/route_data/flashcard_route_data';
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { PracticeSpeech } from '../practice_session';

export interface ResultNavigation {
  replace(data: BaseRouteData): void;
  push(location: string): void;
  pop(): void;
}

export interface VocabularyStoreBroadcast {
  addStream(message: StreamMessage): void;
}

interface CompletionMarker {
  readonly currentLecture?: { readonly lectureCode: string } | undefined;
  markContentTypeAsCompleted(code: string, kind: string): Promise<void>;
}

export interface PracticeResultDeps {
  readonly stream: VocabularyStoreBroadcast;
  readonly speech: PracticeSpeech;
  readonly lecture: CompletionMarker;
  readonly chatAiCourse: CompletionMarker | undefined;
  readonly navigation: ResultNavigation;
}

/** The content kind a lecture practice completes; none for the flashcard practices. */
const COMPLETED_KIND: Partial<Record<FlashcardPracticeModeType, string>> = {
  learnVocabularyWithAi: 'vocabulary',
  learnGrammarWithAi: 'grammar',
  chatWithAi: 'chatWithAI',
};

/** The label beside the result's number; the line feed is part of the key. */
export function resultLabelKey(type: FlashcardPracticeModeType): string {
  if (type === 'matchingGame') return 'Correct\nMatching';
  if (type === 'study') return 'Words\nRemembered';
  return 'Correct\nAnwers';
}

/** Remembered words first, then forgotten ones, each in the given order; others not listed. */
export function resultCards(cards: readonly FlashCard[]): FlashCard[] {
  const of = (status: LearnStatus) => cards.filter((card) => card.state.learnStatus === status);
  return [...of(LearnStatus.familiar), ...of(LearnStatus.forgot)];
}

const announce = (stream: VocabularyStoreBroadcast) =>
  stream.addStream(new StreamMessage(StreamType.updateFlashcardVocabularyStore, {}));

/** The end of every practice: the number, the words, the answer review and the way back. */
export class PracticeResultViewModel extends BaseViewModel {
  private type: FlashcardPracticeModeType = 'study';
  private cards: readonly FlashCard[] = [];

  constructor(private readonly deps: PracticeResultDeps) {
    super();
  }

  init(type: FlashcardPracticeModeType, cards: readonly FlashCard[], isChatAiCourse = false): void {
    this.type = type;
    this.cards = cards;
    const kind = COMPLETED_KIND[type];
    if (kind !== undefined) {
      const mark = (marker: CompletionMarker, name: string) =>
        marker
          .markContentTypeAsCompleted(marker.currentLecture?.lectureCode ?? '', name)
          .catch((error) => console.debug('Marking the lecture content failed:', error));
      if (isChatAiCourse && this.deps.chatAiCourse) mark(this.deps.chatAiCourse, 'vocabulary');
      mark(this.deps.lecture, kind);
    }
    this.notifyListeners();
  }

  get practiceType(): FlashcardPracticeModeType {
    return this.type;
  }

  get flashcards(): FlashCard[] {
    return resultCards(this.cards);
  }

  get bodyContent(): string {
    return resultLabelKey(this.type);
  }

  get showsReview(): boolean {
    return this.type === 'quiz';
  }

  onReviewResult(questions: readonly FlashCardQuiz[]): void {
    this.deps.navigation.replace(new FlashCardPracticeReviewRouteData(questions));
  }

  onBackToFlashcard(): void {
    announce(this.deps.stream);
    this.deps.navigation.pop();
  }

  showDictionaryDetailBottomSheet(card: FlashCard): void {
    this.deps.navigation.push(`/dictionary-detail/${encodeURIComponent(card.vocabulary)}`);
  }

  playTextToSpeech(audioUrl: string | undefined, text: string): void {
    this.deps.speech.playTextToSpeech(audioUrl ?? '', text);
  }

  override dispose(): void {
    announce(this.deps.stream);
    super.dispose();
  }
}

/** The answered questions, one at a time, read-only. */
export class PracticeReviewViewModel extends BaseViewModel {
  questions: readonly FlashCardQuiz[] = [];
  currentIndex = 0;

  constructor(
    private readonly stream: VocabularyStoreBroadcast,
    private readonly navigation: Pick<ResultNavigation, 'pop'>,
  ) {
    super();
  }

  init(questions: readonly FlashCardQuiz[]): void {
    this.questions = questions;
    this.notifyListeners();
  }

  get totalCards(): number {
    return this.questions.length;
  }

  get isLastCard(): boolean {
    return this.currentIndex >= this.questions.length - 1;
  }

  private get question(): FlashCardQuiz | undefined {
    return this.questions[this.currentIndex];
  }

  get currentQuestion(): string {
    return this.question?.question ?? '';
  }

  get currentOptions(): readonly string[] {
    return this.question?.options ?? [];
  }

  get correctAnswer(): string {
    return this.question?.correctAnswer ?? '';
  }

  get userAnswer(): string {
    return this.question?.selectedAnswer ?? '';
  }

  goToNextCard(): void {
    if (this.currentIndex >= this.questions.length - 1) return;
    this.currentIndex++;
    this.notifyListeners();
  }

  goToPreviousCard(): void {
    if (this.currentIndex <= 0) return;
    this.currentIndex--;
    this.notifyListeners();
  }

  leave(): void {
    announce(this.stream);
    this.navigation.pop();
  }
}
