import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../../../../core/data/models/feedback_models';
import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type {
  ChatGPTModel,
  TopicPhrasesResponseModel,
} from '../../../../core/data/models/topic_models';

/** The identifiers every topic-conversation request carries. */
export interface ConversationIds {
  readonly chatSessionId: string;
  readonly conversationId: string;
  /** 0 when the conversation has no topic. */
  readonly topicId: number;
}

/**
 * The topic conversations. Nothing is caught: a transport failure, an error status, a refused
 * envelope (`AppException`) or a reply that cannot be read (`TypeError`, a grade out of range
 * among them) reaches the caller, which offers to try again.
 */
export abstract class ChatAiRepository {
  abstract initialMessage(ids: ConversationIds): Promise<JiebaCollection>;
  abstract sendMessage(ids: ConversationIds, message: string): Promise<JiebaCollection>;
  abstract hintForChinese(ids: ConversationIds, message: string): Promise<JiebaCollection>;
  abstract improveMessage(
    ids: ConversationIds,
    question: string,
    answer: string,
  ): Promise<ImprovedChineseFeedbackModel>;
  abstract checkTaskCompletion(ids: ConversationIds): Promise<TaskCompletionStatus>;
  abstract feedbackConversationTopic(ids: ConversationIds): Promise<ConversationFeedbackModel>;
  abstract fetchTopics(): Promise<ChatGPTModel[]>;
  abstract fetchTopicById(groupId: string): Promise<ChatGPTModel>;
  abstract fetchTopicPhrases(groupId: string, topicId: number): Promise<TopicPhrasesResponseModel>;
  abstract translateToNative(text: string): Promise<string>;
  abstract translateToChinese(text: string): Promise<string>;
}
