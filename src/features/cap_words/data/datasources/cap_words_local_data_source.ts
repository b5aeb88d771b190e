import type { Stream, StreamSubscription } from '../../../../core/common/broadcast_stream';
import { type BatchOperation, type Box, writeBatch } from '../../../../core/utils/hive_box';
import { openBox } from '../../../../core/utils/hive_setup';
import { CapWordCollectionModel } from '../models/cap_word_collection_model';
import type { CapWordModel } from '../models/cap_word_model';

export const CAP_WORDS_BOX = 'cap_words';
export const CAP_WORDS_COLLECTIONS_BOX = 'cap_words_collections';

export abstract class CapWordsLocalDataSource {
  abstract getCapWords(): Promise<CapWordModel[]>;
  abstract watchCapWords(): Stream<CapWordModel[]>;
  abstract saveCapWord(word: CapWordModel): Promise<void>;
  /**
   * Deletes the word and its id from every collection, in one write: all of it or, on failure,
   * nothing. Resolves with the deleted word (undefined when there was none).
   */
  abstract deleteCapWord(id: string): Promise<CapWordModel | undefined>;
  abstract getCollections(): Promise<CapWordCollectionModel[]>;
  abstract createCollection(name: string): Promise<void>;
  abstract updateCollection(collection: CapWordCollectionModel): Promise<void>;
}

const newestFirst = <T extends { createdAt: Date }>(items: T[]): T[] =>
  items.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

/** The two boxes of word capture; only records of their own type are read from them. */
export class CapWordsLocalDataSourceImpl extends CapWordsLocalDataSource {
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  private box(): Promise<Box<CapWordModel>> {
    return openBox<CapWordModel>(CAP_WORDS_BOX);
  }

  private collectionsBox(): Promise<Box<CapWordCollectionModel>> {
    return openBox<CapWordCollectionModel>(CAP_WORDS_COLLECTIONS_BOX);
  }

  async getCapWords(): Promise<CapWordModel[]> {
    return newestFirst((await this.box()).values());
  }

  watchCapWords(): Stream<CapWordModel[]> {
    return {
      listen: (onData) => {
        let cancelled = false;
        let inner: StreamSubscription | undefined;
        void this.box().then((box) => {
          if (cancelled) return;
          onData(newestFirst(box.values()));
          inner = box.watch().listen(() => onData(newestFirst(box.values())));
        });
        return {
          cancel: () => {
            cancelled = true;
            inner?.cancel();
          },
        };
      },
    };
  }

  async saveCapWord(word: CapWordModel): Promise<void> {
    await (await this.box()).put(word.id, word);
  }

  async deleteCapWord(id: string): Promise<CapWordModel | undefined> {
    const box = await this.box();
    const collections = await this.collectionsBox();
    const word = box.get(id);
    const operations: BatchOperation[] = collections
      .values()
      .filter((c) => c.capWordIds.includes(id))
      .map((c) => ({
        box: collections as Box<unknown>,
        key: c.id,
        value: new CapWordCollectionModel(
          c.id,
          c.name,
          c.createdAt,
          c.capWordIds.filter((other) => other !== id),
        ),
      }));
    if (word) operations.push({ box: box as Box<unknown>, key: id, delete: true });
    await writeBatch(operations);
    return word;
  }

  async getCollections(): Promise<CapWordCollectionModel[]> {
    return newestFirst((await this.collectionsBox()).values());
  }

  async createCollection(name: string): Promise<void> {
    const now = this.now();
    const collection = new CapWordCollectionModel(String(now), name, new Date(now), []);
    await (await this.collectionsBox()).put(collection.id, collection);
  }

  async updateCollection(collection: CapWordCollectionModel): Promise<void> {
    await (await this.collectionsBox()).put(collection.id, collection);
  }
}
