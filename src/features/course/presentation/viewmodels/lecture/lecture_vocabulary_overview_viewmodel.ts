import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { LectureResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { StudyNavigator } from './lecture_detail_viewmodel';

/** The cards from the first with the starting card's word to the end, then those before it. */
export function rotateCards(cards: readonly FlashCard[], start: FlashCard): FlashCard[] {
  const index = cards.findIndex((card) => card.vocabulary === start.vocabulary);
  if (index < 0) return [...cards];
  return [...cards.slice(index), ...cards.slice(0, index)];
}

/** The overview bar: (swiped + 1) / n within 0..1, full for an empty deck. */
export const overviewProgress = (swiped: number, count: number): number =>
  count < 1 ? 1 : Math.min(1, Math.max(0, (swiped + 1) / count));

/** Runs through all of a lecture's words from a chosen one; rates nothing. */
export class LectureVocabularyOverviewViewModel extends BaseViewModel {
  private lectureValue: Lecture | undefined;
  cards: FlashCard[] = [];
  cardCount = 0;
  swipedCount = 0;

  constructor(private readonly navigation: StudyNavigator) {
    super();
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The overview has no lecture before init');
    return this.lectureValue;
  }

  get progress(): number {
    return overviewProgress(this.swipedCount, this.cardCount);
  }

  init(lecture: Lecture, initialFlashCard: FlashCard): void {
    this.setBusy(true);
    this.lectureValue = lecture;
    this.initVocabulary(initialFlashCard);
    this.setBusy(false);
    if (this.cards.length === 0) this.goToResult(false);
  }

  initVocabulary(initialFlashCard: FlashCard): void {
    const cards = this.lecture.flashcards ?? [];
    this.cards = rotateCards(cards, initialFlashCard);
    this.cardCount = this.cards.length;
    this.swipedCount = 0;
    this.notifyListeners();
  }

  onVocabularyCardSwiped(): void {
    this.swipedCount++;
    if (this.swipedCount >= this.cardCount) this.goToResult(true);
    this.notifyListeners();
  }

  private goToResult(isChatAiCourse: boolean): void {
    if (this.disposed) return;
    void this.navigation.replace(
      '/course/lecture-result',
      new LectureResultRouteData(this.lecture, undefined, isChatAiCourse),
    );
  }
}
