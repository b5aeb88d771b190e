import type { ChatWithAiFeedbackModel } from '../../../../core/data/models/feedback_models';
import type { LearningResponse } from '../../data/models/learning_response';

/** Any failure of the guided tutoring, named by the step that failed; `cause` holds the failure. */
export class LearnWithAiFailure extends Error {
  override name = 'LearnWithAiFailure';
}

/**
 * A lecture's guided grammar tutoring. Every failure, a turn with neither teaching nor a task
 * and a verdict listing nothing included, is a `LearnWithAiFailure`.
 */
export abstract class LearnWithAiRepository {
  abstract initialMessage(
    chatSessionId: string,
    grammars: readonly string[],
  ): Promise<LearningResponse>;
  abstract sendMessage(chatSessionId: string, message: string): Promise<LearningResponse>;
  abstract feedbackConversation(chatSessionId: string): Promise<ChatWithAiFeedbackModel>;
}
