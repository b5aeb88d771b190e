import {
  AzureOpenAIChatService,
  ChatCompletionMessage,
} from '../../../../core/service/azure_openai_chat_service';
import type { FirebaseRemoteConfigService } from '../../../../core/service/firebase_remote_config_service';

export const FEEDBACK_ERROR = 'Error: Could not get feedback.';

/**
 * The writing grader's chat requests. They go to the chat endpoint that remote configuration
 * names, which is our backend; the service key stays there and never reaches the app.
 */
export class ChatApi {
  constructor(private readonly remoteConfig: FirebaseRemoteConfigService) {}

  async getFeedbackWriting(prompt: string): Promise<string> {
    try {
      const service = new AzureOpenAIChatService(this.remoteConfig);
      return await service.createCompletion([ChatCompletionMessage.system(prompt)]);
    } catch (error) {
      console.debug('Error getting feedback: ', error);
      return FEEDBACK_ERROR;
    }
  }
}
