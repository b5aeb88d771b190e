import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../../../core/data/models/flash_card_topic';
import {
  FlashcardSelectionType,
  type FlashcardSelectionType as SelectionType,
} from '../../../../../core/data/models/flashcard_practice';
import type { BaseRouteData } from '../../../../../core/navigation/route_data/base_route_data';
import {
  FlashcardQuizDetailRouteData,
  FlashcardStudyDetailRouteData,
} from '../../../../../core/navigation/route_data/flashcard_route_data';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { cardsOfType, shuffled } from '../../../../../core/widgets/practice_setup/word_types';

export interface SetUpNavigation {
  showNotEnough(): void;
  replace(data: BaseRouteData): void;
}

const MAX_PICKER = 10;
const MIN_STUDY = 3;

/** The study set-up: which kind of words and how many. It saves nothing. */
export class StudyViewModel extends BaseViewModel {
  flashcards: FlashCard[] = [];
  topic: FlashCardTopic | undefined;
  deck: FlashCardDeck | undefined;
  private type: SelectionType = FlashcardSelectionType.random;
  private count = MAX_PICKER;

  constructor(
    private readonly navigation: SetUpNavigation,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  init(cards: readonly FlashCard[], topic: FlashCardTopic, deck: FlashCardDeck | undefined): void {
    this.flashcards = [...cards];
    this.topic = topic;
    this.deck = deck;
    this.notifyListeners();
  }

  getFlashCardsBySelectionType(type: SelectionType): FlashCard[] {
    return cardsOfType(this.flashcards, type);
  }

  get maxPickerValue(): number {
    return Math.min(MAX_PICKER, this.getFlashCardsBySelectionType(this.type).length);
  }

  get selectedSelectionType(): SelectionType {
    return this.type;
  }

  set selectedSelectionType(type: SelectionType) {
    this.type = type;
    this.count = this.maxPickerValue;
    this.notifyListeners();
  }

  get selectedNumberVocabulary(): number {
    return this.count;
  }

  set selectedNumberVocabulary(count: number) {
    this.count = count;
    this.notifyListeners();
  }

  startStudyMode(): void {
    const cards = this.getFlashCardsBySelectionType(this.type);
    if (cards.length === 0 || this.count < MIN_STUDY || this.count > cards.length) {
      this.navigation.showNotEnough();
      return;
    }
    const title = `flashcard-${this.topic?.name ?? ''}-${this.deck?.firstWord ?? ''}`;
    const picked = shuffled(cards, this.random).slice(0, this.count);
    this.navigation.replace(new FlashcardStudyDetailRouteData(picked, title));
  }
}

/** The quiz set-up: how many words. It saves nothing. */
export class QuizViewModel extends BaseViewModel {
  flashcards: FlashCard[] = [];
  private count = MAX_PICKER;

  constructor(
    private readonly navigation: SetUpNavigation,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  init(cards: readonly FlashCard[]): void {
    this.flashcards = [...cards];
    this.notifyListeners();
  }

  get selectedNumberVocabulary(): number {
    return this.count;
  }

  set selectedNumberVocabulary(count: number) {
    this.count = count;
    this.notifyListeners();
  }

  /** A quiz of no words would have nothing to ask, so 0 counts as too few. */
  startQuizMode(): void {
    if (this.count < 1 || this.flashcards.length < this.count) {
      this.navigation.showNotEnough();
      return;
    }
    const picked = shuffled(this.flashcards, this.random).slice(0, this.count);
    this.navigation.replace(new FlashcardQuizDetailRouteData(picked));
  }
}
