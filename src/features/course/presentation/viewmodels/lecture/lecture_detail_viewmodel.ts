import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import type { GrammarLesson } from '../../../../../core/data/models/grammar_lesson';
import { characterStateKey, type HanziLesson } from '../../../../../core/data/models/hanzi_lesson';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { LectureResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type { FSRSService } from '../../../../../core/service/fsrs_service';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { loadLectureProgress } from './lecture_progress_loader';

/** The sections of a card study, always in this order. */
export const LectureSection = {
  vocabulary: 'vocabulary',
  grammar: 'grammar',
  hanzi: 'hanzi',
} as const;
export type LectureSection = (typeof LectureSection)[keyof typeof LectureSection];

export interface StudyNavigator {
  replace(location: string, extra?: unknown): Promise<unknown>;
}

/** The bar of a section: full before the current one, empty after it, (swiped + 1) / n on it. */
export function sectionProgress(position: number, current: number, swiped: number, count: number) {
  if (position < current) return 1;
  if (position > current) return 0;
  if (count < 1) return 1;
  return Math.min(1, Math.max(0, (swiped + 1) / count));
}

/**
 * The lecture card study: its words, grammar points and characters as one section each, the
 * cards of each in due order, and the move from section to section until the result.
 */
export class LectureDetailViewModel extends BaseViewModel {
  private lectureValue: Lecture | undefined;
  sections: LectureSection[] = [];
  currentSectionIndex = 0;
  sortedFlashCards: FlashCard[] = [];
  sortedGrammars: GrammarLesson[] = [];
  hanzis: HanziLesson[] = [];
  vocabularyCount = 0;
  grammarCount = 0;
  hanziCount = 0;
  vocabularyIndex = 0;
  grammarIndex = 0;
  hanziIndex = 0;

  constructor(
    private readonly deps: {
      readonly lectureUsecase: LectureUsecase;
      readonly courseUsecase: CourseUsecase;
      readonly fsrs: Pick<
        FSRSService,
        'scheduleFlashcards' | 'getSortedFlashcards' | 'getSortedGrammarLessons'
      >;
      readonly navigation: StudyNavigator;
    },
  ) {
    super();
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The card study has no lecture before init');
    return this.lectureValue;
  }

  async init(lecture: Lecture): Promise<void> {
    this.setBusy(true);
    this.lectureValue = lecture;
    await loadLectureProgress(this.deps.courseUsecase, this.deps.lectureUsecase);
    if (this.disposed) return;
    // Stored states first, then one scheduling run for words and grammar points (it empties
    // the table at once, so fresh items sort as undated), then the due order.
    const states = new Map<string, FlashCardState>();
    const cards = this.lecture.flashcards;
    const grammars = this.lecture.grammars;
    if (cards) this.mergeStates(cards, (card) => card.vocabulary, states);
    if (grammars) this.mergeStates(grammars, (grammar) => grammar.id, states);
    this.deps.fsrs.scheduleFlashcards(states).catch((error) => {
      console.debug(`Error scheduling lecture items: ${error}`);
    });
    if (cards) {
      this.vocabularyCount = cards.length;
      this.sortedFlashCards = this.deps.fsrs.getSortedFlashcards(cards);
    }
    const hanzis = this.lecture.hanzis;
    if (hanzis) {
      // Lecture order; each character with its own stored state (not scheduled with the rest).
      this.mergeStates(hanzis, (hanzi) => characterStateKey(hanzi.hanzi), new Map());
      this.hanziCount = hanzis.length;
      this.hanzis = hanzis;
    }
    if (grammars) {
      this.grammarCount = grammars.length;
      this.sortedGrammars = this.deps.fsrs.getSortedGrammarLessons(grammars);
    }
    this.sections = [];
    if (this.vocabularyCount > 0) this.sections.push(LectureSection.vocabulary);
    if (this.grammarCount > 0) this.sections.push(LectureSection.grammar);
    if (this.hanziCount > 0) this.sections.push(LectureSection.hanzi);
    this.currentSectionIndex = 0;
    this.setBusy(false);
    if (this.sections.length === 0) this.finish();
  }

  /** Stored states onto the records (a fresh one where none is stored), keyed by `keyOf`. */
  private mergeStates<T extends { state: FlashCardState }>(
    items: readonly T[],
    keyOf: (item: T) => string,
    states: Map<string, FlashCardState>,
  ): void {
    const stored = this.deps.lectureUsecase.learningItemsState;
    for (const item of items) {
      item.state = stored.get(keyOf(item)) ?? new FlashCardState();
      states.set(keyOf(item), item.state);
    }
  }

  get currentSection(): LectureSection | undefined {
    return this.sections[this.currentSectionIndex];
  }

  get isInVocabularyPage(): boolean {
    return this.currentSection === LectureSection.vocabulary;
  }

  get isInGrammarPage(): boolean {
    return this.currentSection === LectureSection.grammar;
  }

  get isInHanziPage(): boolean {
    return this.currentSection === LectureSection.hanzi;
  }

  /** The bar value of the section at that position. */
  progressOf(position: number): number {
    const section = this.sections[position];
    const [swiped, count] =
      section === LectureSection.vocabulary
        ? [this.vocabularyIndex, this.vocabularyCount]
        : section === LectureSection.grammar
          ? [this.grammarIndex, this.grammarCount]
          : [this.hanziIndex, this.hanziCount];
    return sectionProgress(position, this.currentSectionIndex, swiped, count);
  }

  onVocabularyCardSwiped(): void {
    this.vocabularyIndex++;
    if (this.vocabularyIndex >= this.vocabularyCount) this.goToNextSectionOrFinish();
    this.notifyListeners();
  }

  onGrammarCardSwiped(): void {
    this.grammarIndex++;
    if (this.grammarIndex >= this.grammarCount) this.goToNextSectionOrFinish();
    this.notifyListeners();
  }

  onHanziCardSwiped(): void {
    this.hanziIndex++;
    if (this.hanziIndex >= this.hanziCount) this.goToNextSectionOrFinish();
    this.notifyListeners();
  }

  private goToNextSectionOrFinish(): void {
    if (this.currentSectionIndex < this.sections.length - 1) this.currentSectionIndex++;
    else this.finish();
  }

  /** The skip control: on to the next section; never past the last, never finishing. */
  navigateToNextSection(): void {
    if (this.currentSectionIndex >= this.sections.length - 1) return;
    this.sliderChange(this.currentSectionIndex + 1);
  }

  sliderChange(page: number): void {
    this.currentSectionIndex = page;
    this.setBusy(false);
  }

  private finish(): void {
    if (this.disposed) return;
    void this.deps.navigation.replace(
      '/course/lecture-result',
      new LectureResultRouteData(this.lecture, undefined, false),
    );
  }
}
