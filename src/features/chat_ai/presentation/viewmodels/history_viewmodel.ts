import type { MainChatEntity, SubChatEntity } from '../../../../core/data/models/chat_entities';
import type { ChatMessage } from '../../../../core/data/models/chat_message';
import type { ConversationFeedbackModel } from '../../../../core/data/models/feedback_models';
import { ChatAIResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { ChatWithAiResultRouteData } from '../../../../core/navigation/route_data/course_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import {
  filledStars,
  historyDate,
  learnerBubbles,
  readFeedback,
  readVocabularyFeedback,
  transcriptBubbles,
} from './stored_conversation';

type Store = Pick<
  ChatAIStoreUseCase,
  'getMainChatsByTopicId' | 'getFeedbackById' | 'getSubChatsForMainChat'
>;

export interface HistoryNavigator {
  pop(): void;
  replace(location: string, extra: unknown): void;
  push(location: string, extra: unknown): void;
  /** The location of the screen on top. */
  readonly location: string;
}

const RESULT = '/ai-tutor/result';

/** A topic's stored conversations, newest first, each with its stars. */
export class HistoryViewModel extends BaseViewModel {
  mainChats: readonly MainChatEntity[] = [];
  readonly feedbackByMainChat = new Map<number, ConversationFeedbackModel>();
  isLoading = false;
  /** The store could not be read; the page offers Retry. */
  loadFailed = false;
  topicId = 0;

  constructor(
    private readonly store: Store,
    private readonly navigator: HistoryNavigator,
  ) {
    super();
  }

  init(topicId: number): void {
    this.topicId = topicId;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const chats = await this.store.getMainChatsByTopicId(this.topicId);
      const grades = new Map<number, ConversationFeedbackModel>();
      for (const chat of chats) {
        const id = chat.id ?? 0;
        if (id === 0) continue;
        const grade = readFeedback((await this.store.getFeedbackById(id))?.conversationFeedback);
        if (grade) grades.set(id, grade);
      }
      this.mainChats = chats;
      this.feedbackByMainChat.clear();
      for (const [id, grade] of grades) this.feedbackByMainChat.set(id, grade);
    } catch (error) {
      console.debug('Error reading the chat history: ', error);
      this.loadFailed = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  formatDate = historyDate;

  /** The filled stars (0 to 3) of a conversation's grade; 0 without one. */
  getAverageStars(mainChatId: number | undefined): number {
    return filledStars(this.feedbackByMainChat.get(mainChatId ?? 0)?.overallStars ?? 0);
  }

  /**
   * Opens the result of the conversation at `position`: the history closes and the result under
   * it shows that conversation; a lecture conversation with its word feedback, or without a
   * readable grade, takes the history's place with the lecture's result (marked ungraded when
   * it has no grade).
   */
  async onChatItemTap(position: number): Promise<void> {
    const chat = this.mainChats[position];
    if (!chat) return;
    const id = chat.id ?? 0;
    let messages: ChatMessage[];
    let row: Awaited<ReturnType<Store['getFeedbackById']>>;
    try {
      row = await this.store.getFeedbackById(id);
      messages = learnerBubbles(await this.store.getSubChatsForMainChat(id));
    } catch (error) {
      console.debug('Error opening the conversation: ', error);
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    const grade = readFeedback(row?.conversationFeedback);
    const vocabulary = readVocabularyFeedback(row?.vocabularyFeedback);
    if (chat.lecture && (vocabulary || !grade)) {
      this.navigator.replace(
        '/course/chat-with-ai-result',
        new ChatWithAiResultRouteData(id, messages, grade, vocabulary),
      );
      return;
    }
    // The result the history was opened from now shows this conversation. A history reached
    // otherwise (a reload rebuilds it over the tab's home) keeps that screen and adds the result.
    this.navigator.pop();
    const open = this.navigator.location === RESULT ? 'replace' : 'push';
    this.navigator[open](
      RESULT,
      new ChatAIResultRouteData(
        id,
        undefined,
        messages,
        grade,
        chat.topic,
        chat.freestyleTopic,
        true,
      ),
    );
  }
}

/** One stored conversation replayed as chat bubbles. */
export class HistoryDetailViewModel extends BaseViewModel {
  subChats: readonly SubChatEntity[] = [];
  loadFailed = false;
  private mainChatId = 0;

  bubbles: readonly ChatMessage[] = [];

  constructor(
    private readonly store: Pick<Store, 'getSubChatsForMainChat'>,
    private readonly chatAi: Pick<ChatAiUseCase, 'translateToNative'>,
  ) {
    super();
  }

  /** A bubble's text in the learner's language, under it. */
  async translate(message: ChatMessage): Promise<void> {
    try {
      message.translate = await this.chatAi.translateToNative(message.content.original);
    } catch (error) {
      console.debug('Error translating message: ', error);
    }
    this.notifyListeners();
  }

  init(mainChatId: number): Promise<void> {
    this.mainChatId = mainChatId;
    return this.getData();
  }

  async getData(): Promise<void> {
    this.loadFailed = false;
    this.setBusy(true);
    try {
      this.subChats = await this.store.getSubChatsForMainChat(this.mainChatId);
      this.bubbles = transcriptBubbles(this.subChats);
    } catch (error) {
      console.debug('Error reading the conversation: ', error);
      this.loadFailed = true;
    } finally {
      this.setBusy(false);
    }
  }
}
