import { BroadcastStream, type Stream } from '../../../core/common/broadcast_stream';
import { CapWordCollectionModel } from '../data/models/cap_word_collection_model';
import { CapWordModel } from '../data/models/cap_word_model';
import { CapWordsRepository } from '../domain/repositories/cap_words_repository';

/** A captured word made at a local time, with a cut-out unless `isOriginal`. */
export const capWord = (id: string, createdAt: Date, vocabulary = '苹果', isOriginal = false) =>
  new CapWordModel({
    id,
    imagePath: `cap_words/img_${id}.png`,
    vocabulary,
    createdAt,
    meaning: 'apple',
    isOriginal,
  });

/** The store in memory; a name in `failing` makes that operation throw. */
export class FakeCapWordsRepository extends CapWordsRepository {
  words: CapWordModel[] = [];
  collections: CapWordCollectionModel[] = [];
  readonly failing = new Set<string>();
  private readonly changes = new BroadcastStream<CapWordModel[]>();
  private fetched: readonly CapWordModel[] = [];
  private clock = 1_000;

  private check(name: string): void {
    if (this.failing.has(name)) throw new Error(`${name} refused`);
  }

  private sorted(): CapWordModel[] {
    return [...this.words].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  get capWords(): readonly CapWordModel[] {
    return this.fetched;
  }

  async fetchCapWords(): Promise<CapWordModel[]> {
    this.check('fetchCapWords');
    this.fetched = this.sorted();
    return [...this.fetched];
  }

  watchCapWords(): Stream<CapWordModel[]> {
    return {
      listen: (onData) => {
        const subscription = this.changes.stream.listen(onData);
        queueMicrotask(() => onData(this.sorted()));
        return subscription;
      },
    };
  }

  async saveCapWord(word: CapWordModel): Promise<void> {
    this.check('saveCapWord');
    this.words = [...this.words.filter((w) => w.id !== word.id), word];
    this.changes.add(this.sorted());
  }

  async deleteCapWord(id: string): Promise<void> {
    this.check('deleteCapWord');
    this.words = this.words.filter((w) => w.id !== id);
    this.changes.add(this.sorted());
  }

  async getCollections(): Promise<CapWordCollectionModel[]> {
    this.check('getCollections');
    return [...this.collections].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  async createCollection(name: string): Promise<void> {
    this.check('createCollection');
    const at = this.clock++;
    this.collections.push(new CapWordCollectionModel(String(at), name, new Date(at), []));
  }

  async addCapWordsToCollection(collectionId: string, capWordId: string): Promise<void> {
    this.check('addCapWordsToCollection');
    const index = this.collections.findIndex((c) => c.id === collectionId);
    const found = this.collections[index];
    if (!found) throw new Error('No element');
    this.collections[index] = new CapWordCollectionModel(found.id, found.name, found.createdAt, [
      ...found.capWordIds,
      capWordId,
    ]);
  }
}
