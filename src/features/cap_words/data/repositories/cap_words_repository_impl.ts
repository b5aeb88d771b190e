import type { Stream } from '../../../../core/common/broadcast_stream';
import { CapWordsRepository } from '../../domain/repositories/cap_words_repository';
import type { CapWordsLocalDataSource } from '../datasources/cap_words_local_data_source';
import { CapWordCollectionModel } from '../models/cap_word_collection_model';
import type { CapWordModel } from '../models/cap_word_model';

export class CapWordsRepositoryImpl extends CapWordsRepository {
  private words: readonly CapWordModel[] = [];

  /** `files` removes a kept file by its absolute path; `absolute` turns a stored path into one. */
  constructor(
    private readonly local: CapWordsLocalDataSource,
    private readonly files?: {
      readonly remove: (path: string) => Promise<void>;
      readonly absolute: (path: string) => string;
    },
  ) {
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

  async deleteCapWord(id: string): Promise<void> {
    const word = await this.local.deleteCapWord(id);
    const files = this.files;
    if (!word || !files) return;
    // The record is gone: a file left behind is only space, so a failed removal is logged.
    for (const path of [word.imagePath, word.audioUrl ?? '']) {
      if (path === '') continue;
      await files.remove(files.absolute(path)).catch((error: unknown) => {
        console.warn(`The file of a deleted word stays: ${path}`, error);
      });
    }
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
