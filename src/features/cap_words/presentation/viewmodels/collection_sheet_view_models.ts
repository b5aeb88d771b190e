import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { CollectionSheetProps } from '../../../../core/service/ui/collection_sheets';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { wordsOfCollection } from '../../domain/cap_words_grouping';
import type { CapWordsRepository } from '../../domain/repositories/cap_words_repository';

/** The dialogs the sheets open next, and how they tell of a failure. */
export interface CollectionSheetDialogs {
  showList(props: CollectionSheetProps): void;
  showCreate(props: CollectionSheetProps): void;
  showAdded(word: string, collectionName: string): void;
  toast(textKey: string): void;
}

export interface CollectionSheetDeps {
  readonly repository: CapWordsRepository;
  readonly announce: (message: StreamMessage) => void;
  readonly dialogs: CollectionSheetDialogs;
}

/**
 * The collections to pick one from. A tap either reports the collection (the word is not saved
 * yet) or adds the given saved word to it; a store that fails leaves the sheet open and says so.
 */
export class CollectionListBottomSheetViewModel extends BaseViewModel {
  collections: readonly CapWordCollectionModel[] = [];
  loadFailed = false;

  constructor(private readonly deps: CollectionSheetDeps) {
    super();
  }

  async fetchCollections(): Promise<void> {
    this.loadFailed = false;
    this.setBusy(true);
    try {
      this.collections = await this.deps.repository.getCollections();
    } catch (error) {
      console.debug(`Error loading collections: ${error}`);
      this.loadFailed = true;
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  /** The words among the last fetched list whose ids are given, in that list's order. */
  getCapWordsByIds(ids: readonly string[]): CapWordModel[] {
    return wordsOfCollection(this.deps.repository.capWords, ids);
  }

  createNewCollection(props: CollectionSheetProps, close: () => void): void {
    close();
    this.deps.dialogs.showCreate(props);
  }

  async addToCollection(
    collection: CapWordCollectionModel,
    { capWord, onAddToCollection }: CollectionSheetProps,
    close: () => void,
  ): Promise<void> {
    if (onAddToCollection) {
      close();
      onAddToCollection(collection);
      return;
    }
    if (this.isBusy) return;
    if (!capWord) {
      close();
      return;
    }
    this.setBusy(true);
    try {
      await this.deps.repository.addCapWordsToCollection(collection.id, capWord.id);
    } catch (error) {
      console.debug(`Error adding to collection: ${error}`);
      if (!this.disposed) {
        this.setBusy(false);
        this.deps.dialogs.toast('add_to_collection_failed');
      }
      return;
    }
    this.deps.announce(new StreamMessage(StreamType.refreshCollections));
    if (this.disposed) return;
    this.setBusy(false);
    close();
    this.deps.dialogs.showAdded(capWord.vocabulary, collection.name);
  }
}

/** Names a new, empty collection, then goes back to a fresh list. */
export class CreateCollectionBottomSheetViewModel extends BaseViewModel {
  name = '';

  constructor(private readonly deps: CollectionSheetDeps) {
    super();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  async createCollection(props: CollectionSheetProps, close: () => void): Promise<void> {
    const name = this.name.trim();
    if (name === '' || this.isBusy) return;
    this.setBusy(true);
    try {
      await this.deps.repository.createCollection(name);
    } catch (error) {
      console.debug(`Error creating collection: ${error}`);
      if (!this.disposed) {
        this.setBusy(false);
        this.deps.dialogs.toast('create_collection_failed');
      }
      return;
    }
    this.deps.announce(new StreamMessage(StreamType.refreshCollections));
    if (this.disposed) return;
    this.setBusy(false);
    close();
    this.deps.dialogs.showList(props);
  }
}
