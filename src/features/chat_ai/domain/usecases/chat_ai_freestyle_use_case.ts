import type { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import type { ChatAiFreestyleRepository } from '../repositories/chat_ai_freestyle_repository';

/** The role-play set-up asks for this many suggestions at a time. */
export const SUGGESTION_COUNT = 20;

export class ChatAiFreestyleUseCase {
  constructor(private readonly repository: () => ChatAiFreestyleRepository) {}

  initializeConversation(chatSessionId: string, topic: FreestyleTopicModel) {
    return this.repository().initializeConversation(chatSessionId, topic);
  }

  sendMessage(chatSessionId: string, topic: FreestyleTopicModel, message: string) {
    return this.repository().sendMessage(chatSessionId, topic, message);
  }

  suggestResponse(chatSessionId: string, topic: FreestyleTopicModel, message: string) {
    return this.repository().suggestResponse(chatSessionId, topic, message);
  }

  improveResponse(
    answer: string,
    chatSessionId: string,
    topic: FreestyleTopicModel,
    question: string,
  ) {
    return this.repository().improveResponse(answer, chatSessionId, topic, question);
  }

  checkTaskCompletion(chatSessionId: string, topic: FreestyleTopicModel, message: string) {
    return this.repository().checkTaskCompletion(chatSessionId, topic, message);
  }

  getFeedback(chatSessionId: string, topic: FreestyleTopicModel) {
    return this.repository().getFeedback(chatSessionId, topic);
  }

  generateTasks(topic: FreestyleTopicModel) {
    return this.repository().generateTasks(topic);
  }

  getRandomTopicSuggestions() {
    return this.repository().getRandomTopicSuggestions(SUGGESTION_COUNT);
  }
}
