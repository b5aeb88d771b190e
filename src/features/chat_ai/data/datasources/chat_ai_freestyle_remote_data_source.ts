import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../../../../core/data/models/feedback_models';
import {
  FreestyleAiModel,
  FreestyleTaskModel,
  type FreestyleTopicModel,
} from '../../../../core/data/models/freestyle_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { readSentMessage } from '../../../../core/data/tutor_replies';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject, strictObjectList } from '../../../../core/shared/api/json_fields';
import { ChatAiFreestyleRepository } from '../../domain/repositories/chat_ai_freestyle_repository';
import { readList } from './chat_ai_remote_data_source';

const ROLE_PLAY = 'api/v1/user-ai-speaking-practices';
export const SUGGESTIONS_PATH = 'api/v1/speaking-topic-suggestions/random';

const roles = (t: FreestyleTopicModel) => ({
  user_role: t.userRole,
  ai_role: t.aiRole,
  context: t.context,
});
const tasksOf = (t: FreestyleTopicModel) => t.tasks.map((task) => task.toJson());

/** The role-play endpoints, the repository's implementation (it adds nothing to them). */
export abstract class ChatAiFreestyleRemoteDataSource extends ChatAiFreestyleRepository {}

export class ChatAiFreestyleRemoteDataSourceImpl extends ChatAiFreestyleRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.apiClient.httpClient.post(`${ROLE_PLAY}/${path}`, body)).data;
  }

  async initializeConversation(chatSessionId: string, topic: FreestyleTopicModel) {
    const body = {
      ...roles(topic),
      tasks: tasksOf(topic),
      level: topic.level,
      chat_session_id: chatSessionId,
    };
    return JiebaCollection.fromJson(
      responseToJson(await this.post('initialize-conversation', body)),
    );
  }

  async sendMessage(chatSessionId: string, topic: FreestyleTopicModel, message: string) {
    const body = {
      ...roles(topic),
      tasks: tasksOf(topic),
      chat_session_id: chatSessionId,
      message,
      is_segment: true,
    };
    return readSentMessage(await this.post('send-message', body));
  }

  async suggestResponse(chatSessionId: string, topic: FreestyleTopicModel, message: string) {
    const body = { ...roles(topic), chat_session_id: chatSessionId, message, is_segment: true };
    return JiebaCollection.fromJson(responseToJson(await this.post('suggest-response', body)));
  }

  async improveResponse(
    answer: string,
    chatSessionId: string,
    topic: FreestyleTopicModel,
    question: string,
  ) {
    const body = { ...roles(topic), chat_session_id: chatSessionId, question, answer };
    const reply = await this.post('improve-response', body);
    return ImprovedChineseFeedbackModel.fromReply(responseToJson(reply));
  }

  async checkTaskCompletion(chatSessionId: string, topic: FreestyleTopicModel, message: string) {
    const body = {
      chat_session_id: chatSessionId,
      message,
      is_segment: true,
      ...roles(topic),
      tasks: tasksOf(topic),
    };
    const reply = await this.post('check-task-completion', body);
    return TaskCompletionStatus.fromReply(responseToJson(reply));
  }

  async getFeedback(chatSessionId: string, topic: FreestyleTopicModel) {
    const body = { ...roles(topic), tasks: tasksOf(topic), chat_session_id: chatSessionId };
    return ConversationFeedbackModel.fromReply(responseToJson(await this.post('feedback', body)));
  }

  async generateTasks(topic: FreestyleTopicModel): Promise<FreestyleTaskModel[]> {
    const body = { ...roles(topic), level: topic.level };
    const data = responseToJson(await this.post('generate-tasks', body));
    if (!isJsonObject(data)) return [];
    return strictObjectList(data, 'tasks', FreestyleTaskModel.fromJson) ?? [];
  }

  async getRandomTopicSuggestions(count: number): Promise<FreestyleAiModel[]> {
    const response = await this.apiClient.httpClient.get(`${SUGGESTIONS_PATH}?n=${count}`);
    return readList(response.data, FreestyleAiModel.fromJson);
  }
}
