import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { chatDateText } from '../../data/models/chat_entities';
import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
} from '../../data/models/feedback_models';
import type { TopicDetailModel } from '../../data/models/topic_models';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';

/**
 * One conversation's rows in the chat store: the first stored turn makes its main row, every
 * turn a row of its own, whose id the turn's improvement is later written to.
 */
export class ConversationRecord {
  /** 0 until the main row exists. */
  mainChatId = 0;

  constructor(
    private readonly store: ChatAIStoreUseCase,
    private readonly topic: TopicDetailModel | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Stores a turn (the opening has no learner text) and gives its row's id. */
  async saveTurn(learner: string | undefined, reply: JiebaCollection): Promise<number> {
    const date = chatDateText(this.now());
    if (this.mainChatId === 0) {
      this.mainChatId = await this.store.saveMainChat({
        question: learner ?? '',
        answer: reply,
        date,
        topic: this.topic,
        topicId: this.topic?.topicId,
      });
    }
    return this.store.saveSubChat({
      mainChatId: this.mainChatId,
      question: learner ?? '',
      answer: reply,
      date,
    });
  }

  writeImprovement(rowId: number, improvement: ImprovedChineseFeedbackModel): Promise<void> {
    return this.store.updateSubChat(rowId, { improve: JSON.stringify(improvement.toJson()) });
  }

  saveFeedback(feedback: ConversationFeedbackModel): Promise<number> {
    return this.store.saveFeedback({
      mainChatId: this.mainChatId,
      conversationFeedback: JSON.stringify(feedback.toJson()),
    });
  }

  /** Nothing is deleted while the conversation has no row of its own. */
  async delete(): Promise<void> {
    if (this.mainChatId === 0) return;
    await this.store.deleteEntireConversation(this.mainChatId);
  }
}
