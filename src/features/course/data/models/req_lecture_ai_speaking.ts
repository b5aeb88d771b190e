import type { HSK } from '../../../../core/utils/enums/hsk';

/** What opens a lecture's speaking chat: the lecture's topic, words, grammar and level. */
export class ReqLectureAiSpeaking {
  constructor(
    readonly chatSessionId: string,
    readonly topic: string,
    readonly vocabulary: readonly string[],
    readonly grammar: readonly string[],
    readonly level: HSK,
  ) {}

  /** The level goes as its member name ("HSK3"). */
  toJson(): Record<string, unknown> {
    return {
      chat_session_id: this.chatSessionId,
      topic: this.topic,
      vocabulary: [...this.vocabulary],
      grammar: [...this.grammar],
      level: this.level,
    };
  }
}
