import { BaseRouteData } from './base_route_data';
import type {
  CategoryModel,
  FlashCard,
  FlashCardDeck,
  FlashCardQuiz,
  FlashCardTopic,
  FlashcardMatchingType,
  FlashcardPracticeModeType,
  RouteColor,
} from './route_data_types';

export class FlashcardListRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardListRouteData';

  constructor(
    readonly topic: FlashCardTopic,
    readonly deck: FlashCardDeck,
    readonly decks: readonly FlashCardDeck[],
    /** The cards at hand; may be empty (the list loads the deck's cards itself). */
    readonly flashcards: readonly FlashCard[],
    /** The deck's position in the set, from 0. */
    readonly deckIndex: number,
    /** Not handed to the screen. */
    readonly color?: RouteColor,
  ) {
    super('/flashcard/list');
  }
}

export class FlashcardDeckRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardDeckRouteData';

  constructor(
    readonly topic: FlashCardTopic,
    readonly color: RouteColor,
  ) {
    super('/flashcard/deck');
  }
}

export class FlashcardTopicRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardTopicRouteData';

  constructor(
    readonly category: CategoryModel,
    readonly color: RouteColor,
  ) {
    super('/flashcard/topic');
  }
}

export class FlashcardDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardDetailRouteData';

  /** `isDefault`: the learner's own set or a lecture's set. */
  constructor(
    readonly topicId: string,
    readonly deckId: string,
    readonly flashcard: FlashCard,
    readonly isDefault: boolean,
  ) {
    super('/flashcard/detail');
  }
}

export class FlashcardExamRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardExamRouteData';

  constructor(readonly flashcards: readonly FlashCard[]) {
    super('/flashcard/exam');
  }
}

export class FlashcardMatchingRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardMatchingRouteData';

  constructor(
    readonly topic: FlashCardTopic,
    readonly deck: FlashCardDeck | undefined,
    readonly flashcards: readonly FlashCard[],
  ) {
    super('/flashcard/matching');
  }
}

export class FlashcardMatchingDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardMatchingDetailRouteData';

  constructor(
    readonly flashcards: readonly FlashCard[],
    readonly matchingType: FlashcardMatchingType,
    /** Senders pass false; not read. */
    readonly isLectureMode = false,
  ) {
    super('/flashcard/matching/detail');
  }
}

export class FlashcardStudyRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardStudyRouteData';

  constructor(
    readonly topic: FlashCardTopic,
    readonly deck: FlashCardDeck | undefined,
    readonly flashcards: readonly FlashCard[],
  ) {
    super('/flashcard/study');
  }
}

export class FlashcardStudyDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardStudyDetailRouteData';

  constructor(
    readonly flashcards: readonly FlashCard[],
    readonly title: string,
  ) {
    super('/flashcard/study/detail');
  }
}

export class FlashcardQuizRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardQuizRouteData';

  constructor(
    readonly topic: FlashCardTopic,
    readonly deck: FlashCardDeck | undefined,
    readonly flashcards: readonly FlashCard[],
  ) {
    super('/flashcard/quiz-mode');
  }
}

export class FlashcardQuizDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardQuizDetailRouteData';

  constructor(readonly flashcards: readonly FlashCard[]) {
    super('/flashcard/quiz-mode/detail');
  }
}

export class FlashCardPracticeReviewRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashCardPracticeReviewRouteData';

  constructor(readonly questions: readonly FlashCardQuiz[]) {
    super('/flashcard/practice-mode/review');
  }
}

export class FlashcardPracticeResultRouteData extends BaseRouteData {
  static override readonly typeName = 'FlashcardPracticeResultRouteData';

  constructor(
    readonly practiceMode: FlashcardPracticeModeType,
    readonly correctCount: number,
    /** Not read by the result screen. */
    readonly wrongCount: number,
    readonly questions: readonly FlashCardQuiz[],
    /** The practised cards with their new states. */
    readonly flashcards: readonly FlashCard[],
  ) {
    super('/flashcard/practice-mode/result');
  }
}

/** Both absent in create mode; the set and its words in edit mode. */
export class AddTopicRouteData extends BaseRouteData {
  static override readonly typeName = 'AddTopicRouteData';

  constructor(
    readonly topic?: FlashCardTopic,
    readonly flashcards?: readonly FlashCard[],
  ) {
    super('/add-topic');
  }
}

export class AddToTopicRouteData extends BaseRouteData {
  static override readonly typeName = 'AddToTopicRouteData';

  /** The words chosen so far. */
  constructor(readonly flashcards: readonly FlashCard[]) {
    super('/add-to-topic');
  }
}
