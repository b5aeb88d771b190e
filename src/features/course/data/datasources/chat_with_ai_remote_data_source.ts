import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import {
  CHINESE,
  readSentMessage,
  readTranslation,
  TRANSLATE_PATH,
} from '../../../../core/data/tutor_replies';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { languageCode } from '../../../../core/utils/globals';
import { ChatWithAiRepository } from '../../domain/repositories/chat_with_ai_repository';
import type { ReqLectureAiSpeaking } from '../models/req_lecture_ai_speaking';

const SPEAKING = 'api/v1/lecture-ai-speaking-practices';

/** The speaking chat's endpoints; the repository would only forward, so this source is it. */
export abstract class ChatWithAiRemoteDataSource extends ChatWithAiRepository {}

export class ChatWithAiRemoteDataSourceImpl extends ChatWithAiRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.apiClient.httpClient.post(path, body)).data;
  }

  async initialMessage(request: ReqLectureAiSpeaking): Promise<JiebaCollection> {
    const body = await this.post(`${SPEAKING}/initial-message`, request.toJson());
    return JiebaCollection.fromJson(responseToJson(body));
  }

  async sendMessage(chatSessionId: string, message: string): Promise<JiebaCollection> {
    const body = { chat_session_id: chatSessionId, message, is_segment: true };
    return readSentMessage(await this.post(`${SPEAKING}/send-message`, body));
  }

  async hintForChinese(chatSessionId: string, message: string): Promise<JiebaCollection> {
    const body = { chat_session_id: chatSessionId, message, is_segment: true };
    return JiebaCollection.fromJson(
      responseToJson(await this.post(`${SPEAKING}/suggest-response`, body)),
    );
  }

  async improveMessage(answer: string, chatSessionId: string, question: string) {
    const body = { chat_session_id: chatSessionId, question, answer };
    const reply = await this.post(`${SPEAKING}/improve-response`, body);
    return ImprovedChineseFeedbackModel.fromReply(responseToJson(reply));
  }

  async translateToVietnamese(text: string): Promise<string> {
    const body = { fromLanguage: CHINESE, toLanguage: languageCode(), text };
    return readTranslation(await this.post(TRANSLATE_PATH, body));
  }

  async feedbackConversationTopic(chatSessionId: string): Promise<ConversationFeedbackModel> {
    const reply = await this.post(`${SPEAKING}/feedback`, { chat_session_id: chatSessionId });
    return ConversationFeedbackModel.fromReply(responseToJson(reply));
  }
}
