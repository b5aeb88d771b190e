import type {
  FeedbackEntity,
  MainChatEntity,
  SubChatEntity,
} from '../../../../core/data/models/chat_entities';
import type { ChatAIStoreRepository } from '../repositories/chat_ai_store_repository';

/** The chat store every tutor conversation writes to and every history screen reads. */
export class ChatAIStoreUseCase {
  constructor(private readonly repository: () => ChatAIStoreRepository) {}

  saveMainChat = (entity: MainChatEntity) => this.repository().saveMainChat(entity);
  getAllMainChats = () => this.repository().getAllMainChats();
  getMainChatByDate = (date: string) => this.repository().getMainChatByDate(date);
  getMainChatsByTopicId = (topicId: number) => this.repository().getMainChatsByTopicId(topicId);
  saveSubChat = (entity: SubChatEntity) => this.repository().saveSubChat(entity);
  updateSubChat = (id: number, entity: SubChatEntity) =>
    this.repository().updateSubChat(id, entity);
  getAllSubChats = () => this.repository().getAllSubChats();
  getSubChatsForMainChat = (mainChatId: number) =>
    this.repository().getSubChatsForMainChat(mainChatId);
  getLastSubChatByMainChatId = (mainChatId: number) =>
    this.repository().getLastSubChatByMainChatId(mainChatId);
  saveFeedback = (entity: FeedbackEntity) => this.repository().saveFeedback(entity);
  getFeedbackById = (mainChatId: number) => this.repository().getFeedbackById(mainChatId);
  getLatestFeedbackByTopicId = (topicId: number) =>
    this.repository().getLatestFeedbackByTopicId(topicId);
  deleteMainChat = (id: number) => this.repository().deleteMainChat(id);
  deleteSubChatByMainId = (mainChatId: number) =>
    this.repository().deleteSubChatByMainId(mainChatId);
  deleteFeedback = (mainChatId: number) => this.repository().deleteFeedback(mainChatId);

  /** The conversation, its turns and its grades, the three deletions at once. */
  async deleteEntireConversation(mainChatId: number): Promise<void> {
    const repository = this.repository();
    await Promise.all([
      repository.deleteMainChat(mainChatId),
      repository.deleteSubChatByMainId(mainChatId),
      repository.deleteFeedback(mainChatId),
    ]);
  }
}
