import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { ConversationFeedbackModel } from '../../../../core/data/models/feedback_models';
import type { ChatGPTModel, TopicDetailModel } from '../../../../core/data/models/topic_models';
import {
  ChatAIOverviewRouteData,
  ChatAIResultRouteData,
} from '../../../../core/navigation/route_data/chat_route_data';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import { learnerBubbles, readFeedback } from './stored_conversation';

export interface FreeTalkDeps {
  readonly chatAi: ChatAiUseCase;
  readonly store: ChatAIStoreUseCase;
  readonly streams: StreamService;
  readonly navigator: { push(path: string, extra: unknown): unknown };
  /** Whether the learner has a session: the tutor's topics are only served to one. */
  readonly hasSession?: () => boolean;
}

/** Shown, with a way to sign in, to a learner without a session: nothing is asked then. */
export const SIGN_IN_NEEDED = 'tutor_sign_in_needed';

/** A topic is a current step when it has no star and is first, or follows a starred topic. */
export function currentSteps(topics: readonly Pick<TopicDetailModel, 'completionStars'>[]) {
  return topics.flatMap((topic, i) =>
    topic.completionStars === 0 && (i === 0 || (topics[i - 1]?.completionStars ?? 0) > 0)
      ? [i]
      : [],
  );
}

/** The list offset that brings step `index` near the middle of the viewport. */
export function currentStepOffset(index: number, viewport: number, maxExtent: number): number {
  const offset = 16 + 128 * index - (viewport - 300) / 2;
  return Math.min(Math.max(offset, 0), Math.max(maxExtent, 0));
}

/** The stars of a stored grade; none for an empty or unreadable one. */
export function parseCompletionStars(text: string): number | undefined {
  if (text === '') return undefined;
  try {
    return ConversationFeedbackModel.fromJson(JSON.parse(text)).overallStars;
  } catch (error) {
    console.debug('Error parsing conversation feedback: ', error);
    return undefined;
  }
}

/**
 * The learning path: the backend's topic groups, one shown at a time, each topic with the stars
 * of the learner's newest graded conversation of it stored on the device.
 */
export class FreeTalkViewModel extends BaseViewModel {
  isLoading = true;
  selectedIndex = 0;
  /** Translation key of a failed load, shown with Retry. */
  errorKey: string | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(private readonly deps: FreeTalkDeps) {
    super();
  }

  get topics(): readonly ChatGPTModel[] {
    return this.deps.chatAi.topics;
  }

  get selectedCategory(): ChatGPTModel | undefined {
    return this.topics[this.selectedIndex];
  }

  async init(): Promise<void> {
    await this.initSync();
    if (this.subscription || this.disposed) return;
    this.subscription = this.deps.streams.streamCenter.listen((message) => {
      if (message.type === StreamType.refreshMe) void this.initSync();
      else if (message.type === StreamType.completeConversation) {
        const id = typeof message.data === 'number' ? message.data : 0;
        const topic = this.selectedCategory?.topicDetails.find((t) => t.topicId === id);
        if (topic) void this.updateStars(topic).then(() => this.notifyListeners());
      }
    });
  }

  async initSync(): Promise<void> {
    if (this.deps.hasSession && !this.deps.hasSession()) {
      this.isLoading = false;
      this.errorKey = SIGN_IN_NEEDED;
      this.notifyListeners();
      return;
    }
    this.isLoading = true;
    this.errorKey = undefined;
    this.notifyListeners();
    try {
      await this.deps.chatAi.fetchTopics();
      await this.loadSelected();
      await this.syncStars();
    } catch (error) {
      console.debug('Error loading topics: ', error);
      this.errorKey = 'topics_load_failed';
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    return this.initSync();
  }

  async onChangeIndex(index: number): Promise<void> {
    this.isLoading = true;
    this.errorKey = undefined;
    this.selectedIndex = index;
    this.notifyListeners();
    try {
      await this.loadSelected();
    } catch (error) {
      console.debug('Error loading topics: ', error);
      this.errorKey = 'topics_load_failed';
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadSelected(): Promise<void> {
    const group = this.selectedCategory;
    if (!group || group.objectId === '' || group.topicDetails.length > 0) return;
    const fetched = await this.deps.chatAi.fetchTopicById(group.objectId);
    const topics = this.deps.chatAi.topics;
    if (topics[this.selectedIndex] === group) topics[this.selectedIndex] = fetched;
  }

  private async syncStars(): Promise<void> {
    try {
      for (const topic of this.selectedCategory?.topicDetails ?? []) await this.updateStars(topic);
    } catch (error) {
      console.debug('Error syncing topic stars: ', error);
    }
  }

  private async updateStars(topic: TopicDetailModel): Promise<void> {
    const row = await this.deps.store.getLatestFeedbackByTopicId(topic.topicId);
    const stars = row ? parseCompletionStars(row.conversationFeedback) : undefined;
    if (stars !== undefined) topic.completionStars = stars;
  }

  onTopicDetailTap(topic: TopicDetailModel): void {
    const group = this.selectedCategory;
    this.deps.navigator.push(
      '/ai-tutor/overview',
      new ChatAIOverviewRouteData(group?.objectId ?? '', topic, topic.imageUrl),
    );
  }

  /** The result of the topic's newest stored conversation; an unreadable grade opens it without. */
  async onTopicHistoryTap(topic: TopicDetailModel): Promise<void> {
    try {
      const row = await this.deps.store.getLatestFeedbackByTopicId(topic.topicId);
      const mainChatId = row?.mainChatId ?? 0;
      const turns = await this.deps.store.getSubChatsForMainChat(mainChatId);
      const messages = learnerBubbles(turns);
      this.deps.navigator.push(
        '/ai-tutor/result',
        new ChatAIResultRouteData(
          mainChatId,
          this.selectedCategory?.objectId,
          messages,
          readFeedback(row?.conversationFeedback),
          topic,
          undefined,
          true,
        ),
      );
    } catch (error) {
      console.debug('Error opening the result: ', error);
    }
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
