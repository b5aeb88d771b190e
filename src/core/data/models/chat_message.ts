import type { JsonObject } from '../../shared/api/json_fields';
import type { ImprovedChineseFeedbackModel } from './feedback_models';
import type { JiebaCollection } from './jieba_collection';
import type { SpeechData } from './speech_data';

/**
 * One bubble of a conversation. The learner's message and the tutor's reply of one turn share
 * `id`, the turn's start in epoch milliseconds. The later-filled fields are set in place.
 */
export class ChatMessage {
  suggestContent: ImprovedChineseFeedbackModel | undefined;
  speechData: SpeechData | undefined;
  translate: string | undefined;
  audioPath: string | undefined;
  isPlaying = false;

  constructor(
    readonly id: number,
    readonly content: JiebaCollection,
    readonly isUserMessage: boolean,
    fields: Partial<
      Pick<ChatMessage, 'suggestContent' | 'speechData' | 'translate' | 'audioPath' | 'isPlaying'>
    > = {},
  ) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      content: this.content.toJson(),
      isUserMessage: this.isUserMessage,
      suggestContent: this.suggestContent?.toJson() ?? null,
      speechData: this.speechData?.toJson() ?? null,
      translate: this.translate ?? null,
      audioPath: this.audioPath ?? null,
      isPlaying: this.isPlaying,
    };
  }
}

/** What the flashcard chat popup opens with. */
export class ChatVocabularyModel {
  constructor(
    readonly sessionId: string,
    readonly vocabulary: string,
  ) {}

  toJson(): JsonObject {
    return { sessionId: this.sessionId, vocabulary: this.vocabulary };
  }
}
