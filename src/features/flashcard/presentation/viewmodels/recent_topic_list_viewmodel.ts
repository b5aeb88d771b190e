/*
 * Keeps the list of recently studied sets current and hands it on both as a stream and through
 * listener notification. Starting it fetches one set per recent entry of the use case; after that,
 * an update message from the stream centre fetches a single set and moves it to the front. Both
 * paths end in the same publishing step, which stores the new list before announcing it, so a
 * listener that reads the field sees what the stream carries.
 */
import {
  BroadcastStream,
  type Stream,
  type StreamSubscription,
} from '../../../../core/common/broadcast_stream';
import { DataFile } from '../../../../core/data/data_file';
import { CategoryModel } from '../../../../core/data/models/category_model';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { tr } from '../../../../core/extensions/translate';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

export interface RecentTopicNavigation {
  openCategory(category: CategoryModel, color: string): void;
}

/** The recently studied sets, fetched from the server in the stored order. */
export class RecentTopicListViewModel extends BaseViewModel {
  topics: FlashCardTopic[] = [];
  /** False until the first list is published. */
  loaded = false;
  private readonly controller = new BroadcastStream<FlashCardTopic[]>();
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly streamService: StreamService,
    private readonly navigation: RecentTopicNavigation,
  ) {
    super();
  }

  get topicsStream(): Stream<FlashCardTopic[]> {
    return this.controller.stream;
  }

  init(): void {
    void this.fetchAllTopics();
    // A repeated init fetches the list again but keeps the existing subscription, so one message
    // is not handled twice.
    this.subscription ??= this.streamService.streamCenter.listen((message) => {
      if (message.type !== StreamType.updateRecentFlashcardTopicList) return;
      void this.fetchTopicByRecentTopic(typeof message.data === 'string' ? message.data : '');
    });
  }

  /** A set that cannot be fetched is left out; it never keeps the others from showing. */
  private async fetchAllTopics(): Promise<void> {
    // Results keep the order of recentTopics whichever fetch ends first. With entries A, B, C and
    // a failure for B, the published list is [A, C].
    const results = await Promise.allSettled(
      this.useCase.recentTopics.map((entry) => this.useCase.fetchGroupByTopicId(entry.topicId)),
    );
    const topics: FlashCardTopic[] = [];
    for (const result of results) {
      if (result.status === 'fulfilled') topics.push(result.value);
      else console.warn('A recent set could not be fetched:', result.reason);
    }
    // Runs even when no fetch succeeded; the empty list still sets loaded to true.
    this.publish(topics);
  }

  private async fetchTopicByRecentTopic(id: string): Promise<void> {
    try {
      const topic = await this.useCase.fetchGroupByTopicId(id);
      // Dropping the old copy first prevents duplicates: [A, B, C] with an update for C becomes
      // [C, A, B], and an update for D gives [D, A, B, C]. If the fetch fails, the list stays as
      // it was.
      this.publish([topic, ...this.topics.filter((t) => t.id !== id)]);
    } catch (error) {
      console.warn('A recent set could not be fetched:', error);
    }
  }

  private publish(topics: FlashCardTopic[]): void {
    // A fetch can finish after disposal; its result is then dropped without touching the list or
    // the listeners.
    if (this.disposed) return;
    this.topics = topics;
    this.loaded = true;
    this.controller.add(topics);
    this.notifyListeners();
  }

  navigateToCourse(): void {
    const name = tr('learning_vocabulary');
    const category = new CategoryModel(name, name, this.topics, false, true);
    this.navigation.openCategory(category, DataFile.backgroundVocabularyStoreList[0]!);
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
