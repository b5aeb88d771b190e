import type { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type { ChatGPTModel, PhraseModel } from '../../../../core/data/models/topic_models';
import type { ChatAiRepository, ConversationIds } from '../repositories/chat_ai_repository';

/**
 * The topic conversations, with the paths last fetched and each topic's phrases kept in memory
 * until `dispose` (the interface language changed, so content is fetched anew in it).
 */
export class ChatAiUseCase {
  topics: ChatGPTModel[] = [];
  readonly phrasesByTopic = new Map<number, readonly PhraseModel[]>();

  constructor(private readonly repository: () => ChatAiRepository) {}

  initialMessage(chatSessionId: string, conversationId: string, topicId = 0) {
    return this.repository().initialMessage({ chatSessionId, conversationId, topicId });
  }

  sendMessage(chatSessionId: string, conversationId: string, message: string, topicId = 0) {
    return this.repository().sendMessage({ chatSessionId, conversationId, topicId }, message);
  }

  hintForChinese(
    chatSessionId: string,
    conversationId: string,
    message: string,
    topicId = 0,
  ): Promise<JiebaCollection> {
    return this.repository().hintForChinese({ chatSessionId, conversationId, topicId }, message);
  }

  improveMessage(
    answer: string,
    chatSessionId: string,
    conversationId: string,
    question: string,
    topicId = 0,
  ) {
    const ids: ConversationIds = { chatSessionId, conversationId, topicId };
    return this.repository().improveMessage(ids, question, answer);
  }

  checkTaskCompletion(chatSessionId: string, conversationId: string, topicId = 0) {
    return this.repository().checkTaskCompletion({ chatSessionId, conversationId, topicId });
  }

  feedbackConversationTopic(chatSessionId: string, conversationId: string, topicId = 0) {
    return this.repository().feedbackConversationTopic({ chatSessionId, conversationId, topicId });
  }

  translateToNative(text: string): Promise<string> {
    return this.repository().translateToNative(text);
  }

  translateToChinese(text: string): Promise<string> {
    return this.repository().translateToChinese(text);
  }

  async fetchTopics(): Promise<void> {
    this.topics = await this.repository().fetchTopics();
  }

  /** The cached path when it has its topics; else fetched, filling a cached path without them. */
  async fetchTopicById(groupId: string): Promise<ChatGPTModel> {
    const cached = this.topics.find((group) => group.objectId === groupId);
    if (cached && cached.topicDetails.length > 0) return cached;
    const fetched = await this.repository().fetchTopicById(groupId);
    if (cached) cached.topicDetails = fetched.topicDetails;
    return fetched;
  }

  async fetchTopicPhrases(groupId: string, topicId: number): Promise<readonly PhraseModel[]> {
    const cached = this.phrasesByTopic.get(topicId);
    if (cached) return cached;
    const { phrases } = await this.repository().fetchTopicPhrases(groupId, topicId);
    this.phrasesByTopic.set(topicId, phrases);
    return phrases;
  }

  dispose(): void {
    this.topics = [];
    this.phrasesByTopic.clear();
  }
}
