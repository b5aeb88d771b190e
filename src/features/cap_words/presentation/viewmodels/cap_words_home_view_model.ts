import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { groupByMonth, type MonthGroup, wordsOfCollection } from '../../domain/cap_words_grouping';
import type { CapWordsRepository } from '../../domain/repositories/cap_words_repository';

export interface CapWordsHomeNavigation {
  toGallery(title: string, words: readonly CapWordModel[], heroTag: string): Promise<unknown>;
  /** A capture whose result comes back to this home. */
  toCamera(): Promise<unknown>;
}

/**
 * The captured words by month and day, and the collections. Loads once, then follows the store's
 * changes and the bus (`refreshCapWords`, `refreshCollections`). A first load that fails is an
 * error with retry, never the empty state: that would read as "your words are gone".
 */
export class CapWordsHomeViewModel extends BaseViewModel {
  capWords: readonly CapWordModel[] = [];
  groupedByMonth: readonly MonthGroup[] = [];
  collections: readonly CapWordCollectionModel[] = [];
  selectedTabIndex = 0;
  isInitialized = false;
  loadFailed = false;
  private capWordsSubscription: StreamSubscription | undefined;
  private streamSubscription: StreamSubscription | undefined;

  constructor(
    private readonly repository: CapWordsRepository,
    private readonly stream: StreamService,
    private readonly navigation: CapWordsHomeNavigation,
  ) {
    super();
  }

  get isEmpty(): boolean {
    return !this.isBusy && !this.loadFailed && this.groupedByMonth.length === 0;
  }

  async loadCapWords(): Promise<void> {
    if (this.isInitialized || this.isBusy) return;
    this.loadFailed = false;
    this.setBusy(true);
    try {
      this.listenStream();
      await this.fetchData();
      if (this.disposed) return;
      let first = true;
      this.capWordsSubscription = this.repository.watchCapWords().listen((list) => {
        // The first emission is the list just read.
        if (first) {
          first = false;
          return;
        }
        this.setWords(list);
        this.notifyListeners();
      });
      this.isInitialized = true;
    } catch (error) {
      console.debug(`Error loading cap words: ${error}`);
      this.loadFailed = true;
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  retry(): Promise<void> {
    return this.loadCapWords();
  }

  private setWords(list: readonly CapWordModel[]): void {
    this.capWords = list;
    this.groupedByMonth = groupByMonth(list);
  }

  private async fetchData(): Promise<void> {
    const words = await this.repository.fetchCapWords();
    const collections = await this.repository.getCollections();
    if (this.disposed) return;
    this.setWords(words);
    this.collections = collections;
    this.loadFailed = false;
    this.notifyListeners();
  }

  private listenStream(): void {
    this.streamSubscription ??= this.stream.streamCenter.listen((message) => {
      if (
        message.type === StreamType.refreshCapWords ||
        message.type === StreamType.refreshCollections
      ) {
        if (!this.isInitialized) {
          void this.loadCapWords();
          return;
        }
        // A reload that fails keeps the lists shown.
        this.fetchData().catch((error) => console.debug(`Error reloading cap words: ${error}`));
      }
    });
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  /** The stored words a collection names, each once, newest first. */
  wordsOf(collection: CapWordCollectionModel): CapWordModel[] {
    return wordsOfCollection(this.capWords, collection.capWordIds);
  }

  async navigateToGallery(
    title: string,
    words: readonly CapWordModel[],
    heroTag: string,
  ): Promise<void> {
    if (words.length === 0) return;
    await this.navigation.toGallery(title, words, heroTag);
  }

  navigateToCamera(): Promise<unknown> {
    return this.navigation.toCamera();
  }

  override dispose(): void {
    this.capWordsSubscription?.cancel();
    this.streamSubscription?.cancel();
    super.dispose();
  }
}
