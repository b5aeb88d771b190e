import type {
  FeedbackEntity,
  MainChatEntity,
  SubChatEntity,
} from '../../../../core/data/models/chat_entities';

/**
 * Every tutor conversation stored on the device. A database that fails or cannot be opened (its
 * storage held by another tab) rejects the call with that reason; a list read leaves out, and
 * logs, a row it cannot decode, while a single read rejects on one.
 */
export abstract class ChatAIStoreRepository {
  /** The new conversation's id. */
  abstract saveMainChat(entity: MainChatEntity): Promise<number>;
  abstract getAllMainChats(): Promise<MainChatEntity[]>;
  abstract getMainChatByDate(date: string): Promise<MainChatEntity | null>;
  abstract getMainChatsByTopicId(topicId: number): Promise<MainChatEntity[]>;
  abstract saveSubChat(entity: SubChatEntity): Promise<number>;
  abstract updateSubChat(id: number, entity: SubChatEntity): Promise<void>;
  abstract getAllSubChats(): Promise<SubChatEntity[]>;
  abstract getSubChatsForMainChat(mainChatId: number): Promise<SubChatEntity[]>;
  abstract getLastSubChatByMainChatId(mainChatId: number): Promise<SubChatEntity | null>;
  abstract saveFeedback(entity: FeedbackEntity): Promise<number>;
  abstract getFeedbackById(mainChatId: number): Promise<FeedbackEntity | null>;
  abstract getLatestFeedbackByTopicId(topicId: number): Promise<FeedbackEntity | null>;
  abstract deleteMainChat(id: number): Promise<void>;
  abstract deleteSubChatByMainId(mainChatId: number): Promise<void>;
  abstract deleteFeedback(mainChatId: number): Promise<void>;
}
