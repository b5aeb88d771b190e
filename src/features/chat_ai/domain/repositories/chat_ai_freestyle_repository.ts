import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../../../../core/data/models/feedback_models';
import type {
  FreestyleAiModel,
  FreestyleTaskModel,
  FreestyleTopicModel,
} from '../../../../core/data/models/freestyle_models';
import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';

/**
 * Role-plays: every request carries the set-up. Nothing is caught: a transport failure, an error
 * status, a refused envelope or an unreadable reply (a grade out of range among them) reaches the
 * caller.
 */
export abstract class ChatAiFreestyleRepository {
  abstract initializeConversation(
    chatSessionId: string,
    topic: FreestyleTopicModel,
  ): Promise<JiebaCollection>;
  abstract sendMessage(
    chatSessionId: string,
    topic: FreestyleTopicModel,
    message: string,
  ): Promise<JiebaCollection>;
  abstract suggestResponse(
    chatSessionId: string,
    topic: FreestyleTopicModel,
    message: string,
  ): Promise<JiebaCollection>;
  abstract improveResponse(
    answer: string,
    chatSessionId: string,
    topic: FreestyleTopicModel,
    question: string,
  ): Promise<ImprovedChineseFeedbackModel>;
  abstract checkTaskCompletion(
    chatSessionId: string,
    topic: FreestyleTopicModel,
    message: string,
  ): Promise<TaskCompletionStatus>;
  abstract getFeedback(
    chatSessionId: string,
    topic: FreestyleTopicModel,
  ): Promise<ConversationFeedbackModel>;
  abstract generateTasks(topic: FreestyleTopicModel): Promise<FreestyleTaskModel[]>;
  abstract getRandomTopicSuggestions(count: number): Promise<FreestyleAiModel[]>;
}
