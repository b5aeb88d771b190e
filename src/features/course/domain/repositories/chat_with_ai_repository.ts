import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type { ReqLectureAiSpeaking } from '../../data/models/req_lecture_ai_speaking';

/**
 * A lecture's speaking chat with the AI tutor. Every failure (transport, an unsuccessful
 * envelope, an unreadable answer) reaches the caller; a failed send is never a reply.
 */
export abstract class ChatWithAiRepository {
  /** The tutor's opening line. */
  abstract initialMessage(request: ReqLectureAiSpeaking): Promise<JiebaCollection>;
  /** The tutor's reply; envelope code 204 reads as the localised request to say it again. */
  abstract sendMessage(chatSessionId: string, message: string): Promise<JiebaCollection>;
  /** A suggested answer to `message`. */
  abstract hintForChinese(chatSessionId: string, message: string): Promise<JiebaCollection>;
  abstract improveMessage(
    answer: string,
    chatSessionId: string,
    question: string,
  ): Promise<ImprovedChineseFeedbackModel>;
  /** Into the interface language, whatever it is. */
  abstract translateToVietnamese(text: string): Promise<string>;
  /** The grade, read strictly: a number missing or out of range fails. */
  abstract feedbackConversationTopic(chatSessionId: string): Promise<ConversationFeedbackModel>;
}
