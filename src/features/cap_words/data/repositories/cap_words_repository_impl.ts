import type { Stream } from '../../../../core/common/broadcast_stream';
import { CapWordsRepository } from '../../domain/repositories/cap_words_repository';
import type { CapWordsLocalDataSource } from '../datasources/cap_words_local_data_source';
import { CapWordCollectionModel } from '../models/cap_word_collection_model';
import type { CapWordModel } from '../models/cap_word_model';

export class CapWordsRepositoryImpl extends CapWordsRepository {
  private words: readonly CapWordModel[] = [];

  constructor(private readonly local: CapWordsLocalDataSource) {
    super();
  }

  get capWords(): readonly CapWordModel[] {
    return this.words;
  }

  async fetchCapWords(): Promise<CapWordModel[]> {
    const words = await this.local.getCapWords();
    this.words = words;
    return words;
  }

  watchCapWords(): Stream<CapWordModel[]> {
    return this.local.watchCapWords();
  }

  saveCapWord(word: CapWordModel): Promise<void> {
    return this.local.saveCapWord(word);
  }

  deleteCapWord(id: string): Promise<void> {
    return this.local.deleteCapWord(id);
  }

  getCollections(): Promise<CapWordCollectionModel[]> {
    return this.local.getCollections();
  }

  createCollection(name: string): Promise<void> {
    return this.local.createCollection(name);
  }

  async addCapWordsToCollection(collectionId: string, capWordId: string): Promise<void> {
    const found = (await this.local.getCollections()).find((c) => c.id === collectionId);
    if (!found) throw new Error('No element');
    await this.local.updateCollection(
      new CapWordCollectionModel(found.id, found.name, found.createdAt, [
        ...found.capWordIds,
        capWordId,
      ]),
    );
  }
}
