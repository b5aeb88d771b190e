import { ChatWithAiFeedbackModel } from '../../../../core/data/models/feedback_models';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import {
  LearnWithAiFailure,
  LearnWithAiRepository,
} from '../../domain/repositories/learn_with_ai_repository';
import { LearningResponse } from '../models/learning_response';

const GRAMMAR = 'api/v1/lecture-ai-grammar-practices';

async function named<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new LearnWithAiFailure(`${prefix}${error instanceof Error ? error.message : error}`, {
      cause: error,
    });
  }
}

function turnOf(body: unknown): LearningResponse {
  const turn = LearningResponse.fromJson(responseToJson(body));
  if (turn.isEmpty) throw new TypeError('The turn holds neither teaching nor a task');
  return turn;
}

/** The guided tutoring's endpoints; the repository would only forward, so this source is it. */
export abstract class LearnAiRemoteDataSource extends LearnWithAiRepository {}

export class LearnAiRemoteDataSourceImpl extends LearnAiRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.apiClient.httpClient.post(path, body)).data;
  }

  initialMessage(chatSessionId: string, grammars: readonly string[]): Promise<LearningResponse> {
    return named('Failed to get initial message: ', async () =>
      turnOf(
        await this.post(`${GRAMMAR}/initial-message`, {
          grammars: [...grammars],
          chat_session_id: chatSessionId,
        }),
      ),
    );
  }

  sendMessage(chatSessionId: string, message: string): Promise<LearningResponse> {
    return named('Failed to send message: ', async () =>
      turnOf(
        await this.post(`${GRAMMAR}/send-message`, { chat_session_id: chatSessionId, message }),
      ),
    );
  }

  feedbackConversation(chatSessionId: string): Promise<ChatWithAiFeedbackModel> {
    return named('Failed to get conversation feedback: ', async () => {
      const body = await this.post(`${GRAMMAR}/feedback`, { chat_session_id: chatSessionId });
      return ChatWithAiFeedbackModel.fromReply(responseToJson(body));
    });
  }
}
