import { chatDateText } from '../../../../core/data/models/chat_entities';
import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  VocabularyFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type { ConversationSubject } from '../../../../core/ports/tutor_conversation';
import type { ChatAIStoreUseCase } from './chat_ai_store_use_case';

/**
 * One conversation's rows in the chat store: the first exchange makes its `Main_Chat` row (its
 * id the inserted row's), every exchange a `Sub_Chat` row, the end one `Feedback_Table` row.
 * Saves run one after another, so a reply that arrives early cannot make a second main row.
 * Without a main row nothing is graded or deleted, so rows of other conversations are never
 * touched; once the conversation is discarded, late saves store nothing.
 */
export class ChatConversationRows {
  private mainId: number | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private discarded = false;

  constructor(
    private readonly store: ChatAIStoreUseCase,
    private readonly subject: ConversationSubject,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The main row's id; undefined until the first exchange is stored. */
  get mainChatId(): number | undefined {
    return this.mainId;
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Stores one exchange (`question` undefined for the tutor's opening line) and resolves to its
   * `Sub_Chat` row id; undefined when the conversation was discarded first. A failed save rejects
   * and leaves the next exchange free to make the main row.
   */
  saveExchange(question: string | undefined, reply: JiebaCollection): Promise<number | undefined> {
    return this.inTurn(async () => {
      if (this.discarded) return undefined;
      const date = chatDateText(this.now());
      const asked = question ?? '';
      if (this.mainId === undefined) {
        const entity = { ...this.subject, question: asked, answer: reply, date };
        this.mainId = await this.store.saveMainChat(entity);
      }
      return this.store.saveSubChat({
        mainChatId: this.mainId,
        question: asked,
        answer: reply,
        date,
      });
    });
  }

  /** Writes the improvement into the exchange's own row, once that row is stored. */
  async saveImprovement(
    subChatId: Promise<number | undefined> | number | undefined,
    improvement: ImprovedChineseFeedbackModel,
  ): Promise<void> {
    const id = await subChatId;
    if (id === undefined || this.discarded) return;
    await this.inTurn(() =>
      this.store.updateSubChat(id, { improve: JSON.stringify(improvement.toJson()) }),
    );
  }

  /** Stores the grade under the main row; false, and nothing stored, when there is none. */
  saveFeedback(
    feedback: ConversationFeedbackModel,
    vocabulary?: VocabularyFeedbackModel,
  ): Promise<boolean> {
    return this.inTurn(async () => {
      if (this.mainId === undefined || this.discarded) return false;
      await this.store.saveFeedback({
        mainChatId: this.mainId,
        conversationFeedback: JSON.stringify(feedback.toJson()),
        vocabularyFeedback: JSON.stringify(vocabulary?.toJson() ?? {}),
      });
      return true;
    });
  }

  /** Deletes this conversation's rows, after any save under way; later saves store nothing. */
  discard(): Promise<void> {
    this.discarded = true;
    return this.inTurn(async () => {
      if (this.mainId !== undefined) await this.store.deleteEntireConversation(this.mainId);
    });
  }
}
