import { fetchOrLastSeen } from '../../../../core/data/last_seen_store';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { ChatGPTModel, TopicPhrasesResponseModel } from '../../../../core/data/models/topic_models';
import {
  CHINESE,
  readSentMessage,
  readTranslation,
  TRANSLATE_PATH,
} from '../../../../core/data/tutor_replies';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { decodeFailure } from '../../../../core/shared/api/json_fields';
import { languageCode } from '../../../../core/utils/globals';
import {
  ChatAiRepository,
  type ConversationIds,
} from '../../domain/repositories/chat_ai_repository';

const PRACTICE = 'api/v1/ai-speaking-practices';
export const TOPICS_PATH = 'api/v1/conversation-topics';

const idsBody = ({ conversationId, topicId, chatSessionId }: ConversationIds) => ({
  conversation_id: conversationId,
  topic_id: topicId,
  chat_session_id: chatSessionId,
});

/** A data list read element by element; null reads as empty. */
export function readList<T>(body: unknown, read: (item: unknown) => T): T[] {
  const data = responseToJson(body);
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw decodeFailure('data', 'a list');
  return data.map(read);
}

/**
 * The topic conversations' endpoints. The repository adds nothing to them, so this source is the
 * repository's implementation.
 */
export abstract class ChatAiRemoteDataSource extends ChatAiRepository {}

export class ChatAiRemoteDataSourceImpl extends ChatAiRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.apiClient.httpClient.post(path, body)).data;
  }

  /** The topics as last served: offline, the copy kept on the device stands in. */
  private async get(path: string): Promise<unknown> {
    return fetchOrLastSeen(path, async () => (await this.apiClient.httpClient.get(path)).data);
  }

  async initialMessage(ids: ConversationIds): Promise<JiebaCollection> {
    const body = await this.post(`${PRACTICE}/initial-message`, idsBody(ids));
    return JiebaCollection.fromJson(responseToJson(body));
  }

  async sendMessage(ids: ConversationIds, message: string): Promise<JiebaCollection> {
    const body = { ...idsBody(ids), message, is_segment: true };
    return readSentMessage(await this.post(`${PRACTICE}/send-message`, body));
  }

  async hintForChinese(ids: ConversationIds, message: string): Promise<JiebaCollection> {
    const body = { ...idsBody(ids), message, is_segment: true };
    const answer = await this.post(`${PRACTICE}/suggest-response`, body);
    return JiebaCollection.fromJson(responseToJson(answer));
  }

  async improveMessage(ids: ConversationIds, question: string, answer: string) {
    const body = { ...idsBody(ids), question, answer };
    const reply = await this.post(`${PRACTICE}/improve-response`, body);
    return ImprovedChineseFeedbackModel.fromReply(responseToJson(reply));
  }

  async checkTaskCompletion(ids: ConversationIds): Promise<TaskCompletionStatus> {
    const reply = await this.post(`${PRACTICE}/check-task-completion`, idsBody(ids));
    return TaskCompletionStatus.fromReply(responseToJson(reply));
  }

  async feedbackConversationTopic(ids: ConversationIds): Promise<ConversationFeedbackModel> {
    const reply = await this.post(`${PRACTICE}/feedback`, idsBody(ids));
    return ConversationFeedbackModel.fromReply(responseToJson(reply));
  }

  async fetchTopics(): Promise<ChatGPTModel[]> {
    return readList(await this.get(TOPICS_PATH), ChatGPTModel.fromJson);
  }

  async fetchTopicById(groupId: string): Promise<ChatGPTModel> {
    return ChatGPTModel.fromJson(
      responseToJson(await this.get(apiPath`api/v1/conversation-topics/${groupId}`)),
    );
  }

  async fetchTopicPhrases(groupId: string, topicId: number): Promise<TopicPhrasesResponseModel> {
    const path = apiPath`api/v1/conversation-topics/${groupId}/topics/${topicId}/phrases`;
    return TopicPhrasesResponseModel.fromJson(responseToJson(await this.get(path)));
  }

  async translateToNative(text: string): Promise<string> {
    const body = { fromLanguage: CHINESE, toLanguage: languageCode(), text };
    return readTranslation(await this.post(TRANSLATE_PATH, body));
  }

  async translateToChinese(text: string): Promise<string> {
    const body = { fromLanguage: languageCode(), toLanguage: CHINESE, text };
    return readTranslation(await this.post(TRANSLATE_PATH, body));
  }
}
