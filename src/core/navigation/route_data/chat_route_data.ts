import { BaseRouteData } from './base_route_data';
import type {
  ChatMessage,
  ConversationFeedbackModel,
  FreestyleTopicModel,
  Lecture,
  PhraseModel,
  TopicDetailModel,
} from './route_data_types';

/** A topic's overview; `id` is the topic group's id, sent to the backend as conversation id. */
export class ChatAIOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatAIOverviewRouteData';

  constructor(
    readonly id: string,
    readonly topic: TopicDetailModel,
    readonly imageUrl: string,
  ) {
    super('/ai-tutor/overview');
  }
}

export class ChatAIDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatAIDetailRouteData';

  constructor(
    readonly id: string,
    readonly topic: TopicDetailModel | undefined,
    readonly imageUrl: string,
  ) {
    super('/ai-tutor/detail');
  }
}

export class ChatAIFreestyleDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatAIFreestyleDetailRouteData';

  constructor(readonly freestyleTopic: FreestyleTopicModel | undefined) {
    super('/ai-tutor/freestyle/detail');
  }
}

export class ChatAIResultRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatAIResultRouteData';

  constructor(
    /** Main chat id of the conversation. */
    readonly id: number,
    readonly conversationId: string | undefined,
    readonly messages: readonly ChatMessage[],
    readonly conversationFeedback: ConversationFeedbackModel | undefined,
    readonly topic: TopicDetailModel | undefined,
    readonly freestyleTopic: FreestyleTopicModel | undefined,
    readonly fromHistory: boolean,
  ) {
    super('/ai-tutor/result');
  }
}

export class ChatHistoryRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatHistoryRouteData';

  /** `topicId` is 0 when the result has no topic. */
  constructor(readonly topicId: number) {
    super('/ai-tutor/history');
  }
}

export class ChatHistoryDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatHistoryDetailRouteData';

  constructor(
    readonly mainChatId: number,
    readonly topicImage = '',
  ) {
    super('/ai-tutor/history/detail');
  }
}

export class ChatAiCourseSetupRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatAiCourseSetupRouteData';

  constructor(readonly lecture: Lecture) {
    super('/ai-tutor/course-setup');
  }
}

export class PictureOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'PictureOverviewRouteData';

  constructor(readonly imagePath: string | undefined) {
    super('/ai-tutor/picture-mode/overview');
  }
}

export class PictureDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'PictureDetailRouteData';

  constructor(
    readonly imagePath: string,
    readonly isFromAi: boolean,
  ) {
    super('/ai-tutor/picture-mode/detail');
  }
}

export class ChatAiPhrasebookRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatAiPhrasebookRouteData';

  constructor(
    readonly topicId: number,
    readonly conversationId: string,
  ) {
    super('/ai-tutor/phrasebook');
  }
}

export class PracticePronunciationRouteData extends BaseRouteData {
  static override readonly typeName = 'PracticePronunciationRouteData';

  constructor(readonly phrases: readonly PhraseModel[]) {
    super('/ai-tutor/practice-pronunciation');
  }
}

export class PracticeVocabularyRouteData extends BaseRouteData {
  static override readonly typeName = 'PracticeVocabularyRouteData';

  constructor(readonly phrases: readonly PhraseModel[]) {
    super('/ai-tutor/practice-vocabulary');
  }
}

export class PracticeResultRouteData extends BaseRouteData {
  static override readonly typeName = 'PracticeResultRouteData';

  constructor(
    /** Ten per correct answer. */
    readonly points: number,
    /** Milliseconds. */
    readonly duration: number,
    /** From 0 to 1. */
    readonly accuracy: number,
  ) {
    super('/ai-tutor/practice-result');
  }
}

/** Required by the grammar checker's route; carries nothing. */
export class ChatGrammarRouteData extends BaseRouteData {
  static override readonly typeName = 'ChatGrammarRouteData';

  constructor() {
    super('/ai-tutor/grammar-checker');
  }
}
