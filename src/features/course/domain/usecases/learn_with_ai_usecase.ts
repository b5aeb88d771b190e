import type { LearnWithAiRepository } from '../repositories/learn_with_ai_repository';

/** A lecture's guided grammar tutoring, for its view model; a new repository for each request. */
export class LearnWithAiUsecase {
  constructor(private readonly repository: () => LearnWithAiRepository) {}

  initialMessage = (chatSessionId: string, grammars: readonly string[]) =>
    this.repository().initialMessage(chatSessionId, grammars);
  sendMessage = (chatSessionId: string, message: string) =>
    this.repository().sendMessage(chatSessionId, message);
  feedbackConversation = (chatSessionId: string) =>
    this.repository().feedbackConversation(chatSessionId);
}
