import type { Stream } from '../../../../core/common/broadcast_stream';
import type { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import type { CapWordModel } from '../../data/models/cap_word_model';

/**
 * The one entry to the captured-word store, kept on the device only. Nothing is caught here: a
 * store operation that fails reaches the caller. An empty store reads as empty lists; lists come
 * newest first.
 */
export abstract class CapWordsRepository {
  /** The list of the last `fetchCapWords`; empty until the first one. */
  abstract readonly capWords: readonly CapWordModel[];
  abstract fetchCapWords(): Promise<CapWordModel[]>;
  /** The whole sorted list now, then again after every committed change; cancel to stop. */
  abstract watchCapWords(): Stream<CapWordModel[]>;
  abstract saveCapWord(word: CapWordModel): Promise<void>;
  /**
   * Deletes the word, its id from every collection (one write, all or nothing: a failure
   * changes nothing), then its picture and pronunciation files.
   */
  abstract deleteCapWord(id: string): Promise<void>;
  abstract getCollections(): Promise<CapWordCollectionModel[]>;
  abstract createCollection(name: string): Promise<void>;
  /** Appends the word's id (repeats kept); fails, storing nothing, when no collection has that id. */
  abstract addCapWordsToCollection(collectionId: string, capWordId: string): Promise<void>;
}
