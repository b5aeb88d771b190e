import { BaseRouteData } from './base_route_data';
import type {
  AudioChapterModel,
  ChatMessage,
  ConversationFeedbackModel,
  FlashCard,
  FlashCardQuiz,
  FlashcardMatchingType,
  FlashcardPracticeModeType,
  Lecture,
  LecturePracticeMode,
  PracticeResult,
  SpokenBookChapterModel,
  VocabularyFeedbackModel,
} from './route_data_types';

export class LectureModeRouteData extends BaseRouteData {
  static override readonly typeName = 'LectureModeRouteData';

  constructor(
    readonly lecture: Lecture,
    /** The lecture's position in the course path; not handed to the screen. */
    readonly index = 0,
    /** The content kind the hub opens once it has loaded ("Continue"); kept for this visit only. */
    readonly next?: string,
  ) {
    super('/course/lecture-mode');
  }
}

export class LectureOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'LectureOverviewRouteData';

  constructor(readonly lecture: Lecture) {
    super('/course/lecture-overview');
  }
}

export class LectureDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'LectureDetailRouteData';

  constructor(readonly lecture: Lecture) {
    super('/course/lecture-detail');
  }
}

export class LectureResultRouteData extends BaseRouteData {
  static override readonly typeName = 'LectureResultRouteData';

  constructor(
    readonly lecture: Lecture,
    /** Absent after a card study or the vocabulary overview. */
    readonly practiceResults: readonly PracticeResult[] | undefined,
    readonly isChatAiCourse: boolean,
  ) {
    super('/course/lecture-result');
  }
}

export class LecturePracticeReviewRouteData extends BaseRouteData {
  static override readonly typeName = 'LecturePracticeReviewRouteData';

  constructor(readonly practiceResults: readonly PracticeResult[]) {
    super('/course/lecture-practice-review');
  }
}

export class LecturePracticeRouteData extends BaseRouteData {
  static override readonly typeName = 'LecturePracticeRouteData';

  /** `isChatAiCourse`: opened from the AI tutor's course set-up. */
  constructor(
    readonly lecture: Lecture,
    readonly isChatAiCourse: boolean,
  ) {
    super('/course/lecture-practice');
  }
}

export class LecturePassageRouteData extends BaseRouteData {
  static override readonly typeName = 'LecturePassageRouteData';

  constructor(
    readonly lectureCode: string,
    readonly chapter: AudioChapterModel,
  ) {
    super('/course/lecture-passage');
  }
}

export class LecturePassagePracticeRouteData extends BaseRouteData {
  static override readonly typeName = 'LecturePassagePracticeRouteData';

  constructor(
    readonly lectureCode: string,
    readonly chapter: SpokenBookChapterModel,
    readonly practiceMode: LecturePracticeMode,
  ) {
    super('/course/lecture-passage-practice');
  }
}

export class LectureChemStoryRouteData extends BaseRouteData {
  static override readonly typeName = 'LectureChemStoryRouteData';

  constructor(readonly lecture: Lecture) {
    super('/course/lecture-chem-story');
  }
}

export class LectureVocabularyOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'LectureVocabularyOverviewRouteData';

  /** `flashCard`: the card to show first. */
  constructor(
    readonly lecture: Lecture,
    readonly flashCard: FlashCard,
  ) {
    super('/course/lecture-vocabulary-overview');
  }
}

export class ChatWithAiRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatWithAiRouteData';

  /**
   * `imageUrl`: the tutor's avatar, the image of the lecture's last card ("" without one);
   * `isChatAiCourse`: opened from the AI tutor's course set-up, whose progress a graded end marks.
   */
  constructor(
    readonly lecture: Lecture,
    readonly imageUrl: string,
    readonly isChatAiCourse = false,
  ) {
    super('/course/chat-with-ai-view');
  }
}

export class LearnWithAiSetupRouteData extends BaseRouteData {
  static override readonly typeName = 'LearnWithAiSetupRouteData';

  constructor(
    readonly flashcards: readonly FlashCard[],
    readonly isChatAiCourse: boolean,
  ) {
    super('/course/learn-with-ai-setup-view');
  }
}

export class LearnWithAiRouteData extends BaseRouteData {
  static override readonly typeName = 'LearnWithAiRouteData';

  /** `flashcards`: the lecture's grammar points as cards; `isGrammar` is not read. */
  constructor(
    readonly flashcards: readonly FlashCard[],
    readonly isGrammar = true,
  ) {
    super('/course/learn-with-ai-view');
  }
}

export class LecturePracticeResultRouteData extends BaseRouteData {
  static override readonly typeName = 'LecturePracticeResultRouteData';

  constructor(
    readonly practiceMode: FlashcardPracticeModeType,
    readonly correctCount: number,
    readonly wrongCount: number,
    /** Not read: the result screen gets an empty list. */
    readonly questions: readonly FlashCardQuiz[],
    readonly flashcards: readonly FlashCard[],
    readonly isChatAiCourse: boolean,
  ) {
    super('/course/lecture-practice-result');
  }
}

export class ChatWithAiResultRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatWithAiResultRouteData';

  constructor(
    /** Main chat id. */
    readonly id: number,
    readonly messages: readonly ChatMessage[],
    /** Undefined for a stored conversation whose grade is missing or unreadable. */
    readonly conversationFeedback: ConversationFeedbackModel | undefined,
    readonly vocabularyFeedback?: VocabularyFeedbackModel,
  ) {
    super('/course/chat-with-ai-result');
  }
}

export class LearnWithAiDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'LearnWithAiDetailRouteData';

  constructor(
    readonly flashcards: readonly FlashCard[],
    readonly matchingType: FlashcardMatchingType,
    /** Senders pass true; not read. */
    readonly isLectureMode: boolean,
    readonly isChatAiCourse: boolean,
  ) {
    super('/course/learn-with-ai-detail-view');
  }
}
