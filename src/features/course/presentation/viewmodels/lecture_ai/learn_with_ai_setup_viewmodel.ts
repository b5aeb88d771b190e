import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import type {
  FlashcardMatchingType,
  FlashcardSelectionType,
} from '../../../../../core/data/models/flashcard_practice';
import { LearnWithAiDetailRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import {
  lectureCardsOfType,
  shuffled,
} from '../../../../../core/widgets/practice_setup/word_types';

/** The picker's range; the starting count is never more than `START_CAP`. */
export const PICKER_MAX = 30;
export const START_CAP = 10;

export interface LearnWithAiSetupDeps {
  /** The lecture's stored state of an item, by its text. */
  readonly stateOf: (vocabulary: string) => FlashCardState | undefined;
  readonly navigator: { replace(path: string, extra: unknown): void };
  readonly showNotEnough: () => void;
  readonly random?: () => number;
}

/** The vocabulary review's set-up: which of the lecture's words, how paired, how many. */
export class LearnWithAiSetupViewModel extends BaseViewModel {
  selectionType: FlashcardSelectionType = 'random';
  matchingType: FlashcardMatchingType = 'pinyin';
  count = 0;
  cards: FlashCard[] = [];
  isChatAiCourse = false;

  constructor(private readonly deps: LearnWithAiSetupDeps) {
    super();
  }

  init(cards: readonly FlashCard[], isChatAiCourse: boolean): void {
    this.setBusy(true);
    this.cards = [...cards];
    this.isChatAiCourse = isChatAiCourse;
    try {
      for (const card of this.cards)
        card.state = this.deps.stateOf(card.vocabulary) ?? new FlashCardState();
    } catch (error) {
      console.debug('Error initializing game setup: ', error);
    }
    this.count = this.maxPickerValue;
    this.setBusy(false);
  }

  getListByType(type: FlashcardSelectionType): FlashCard[] {
    return lectureCardsOfType(this.cards, type);
  }

  /** Where the picker starts: the eligible words, at most ten. */
  get maxPickerValue(): number {
    return Math.min(this.getListByType(this.selectionType).length, START_CAP);
  }

  selectType(type: FlashcardSelectionType): void {
    this.selectionType = type;
    this.count = this.maxPickerValue;
    this.notifyListeners();
  }

  selectMatchingType(type: FlashcardMatchingType): void {
    this.matchingType = type;
    this.notifyListeners();
  }

  setCount(count: number): void {
    this.count = count;
  }

  startGame(): void {
    const eligible = this.getListByType(this.selectionType);
    if (this.count === 0 || this.count > this.cards.length || eligible.length === 0) {
      this.deps.showNotEnough();
      return;
    }
    const picked = shuffled(eligible, this.deps.random).slice(0, this.count);
    this.deps.navigator.replace(
      '/course/learn-with-ai-detail-view',
      new LearnWithAiDetailRouteData(picked, this.matchingType, true, this.isChatAiCourse),
    );
  }
}
