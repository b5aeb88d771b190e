import type { ReqLectureAiSpeaking } from '../../data/models/req_lecture_ai_speaking';
import type { ChatWithAiRepository } from '../repositories/chat_with_ai_repository';

/** A lecture's speaking chat, for its view model; a new repository for each request. */
export class ChatWithAiUsecase {
  constructor(private readonly repository: () => ChatWithAiRepository) {}

  initialMessage = (request: ReqLectureAiSpeaking) => this.repository().initialMessage(request);
  sendMessage = (chatSessionId: string, message: string) =>
    this.repository().sendMessage(chatSessionId, message);
  hintForChinese = (chatSessionId: string, message: string) =>
    this.repository().hintForChinese(chatSessionId, message);
  improveMessage = (answer: string, chatSessionId: string, question: string) =>
    this.repository().improveMessage(answer, chatSessionId, question);
  translateToVietnamese = (text: string) => this.repository().translateToVietnamese(text);
  feedbackConversationTopic = (chatSessionId: string) =>
    this.repository().feedbackConversationTopic(chatSessionId);
}
