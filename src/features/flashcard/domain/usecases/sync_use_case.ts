import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { SyncRepository } from '../repositories/flashcard_repository';
import type { FlashCardUseCase } from './flash_card_use_case';

/** What the upload uses of the device store of earlier builds (the sync local data source). */
export interface DeviceSetStore {
  getFlashcardsByTopic(setId: string): Promise<FlashCard[]>;
  deleteCacheFlashCardTopic(setId: string): Promise<void>;
  deleteCacheFlashcardsByTopic(setId: string): Promise<void>;
}

const sameWords = (a: readonly string[], b: readonly string[]) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((word) => right.has(word));
};

/**
 * Moves the own sets that earlier builds kept only on the device to the server, then deletes the
 * device copy. A set already on the server (same name, same words) counts as moved, so a run cut
 * short between the upload and the deletion never uploads it twice.
 */
export class SyncUseCase {
  private running: Promise<void> | undefined;

  constructor(
    private readonly repository: SyncRepository,
    private readonly local: DeviceSetStore,
    private readonly flashCardUseCase: FlashCardUseCase,
    private readonly token: () => string,
  ) {}

  /** One run at a time: a call while a run is under way joins it. Never fails. */
  syncData(): Promise<void> {
    this.running ??= this.run()
      .catch((error) => console.warn('Moving the device-only sets failed:', error))
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  private async run(): Promise<void> {
    if (this.token() === '') return;
    const sets = await this.repository.getCacheFlashCardTopics();
    if (sets.length === 0) return;
    // Without the server's list a duplicate cannot be ruled out: the sets wait for a later run.
    await this.flashCardUseCase.reloadCachedTopics();
    for (const set of sets) {
      try {
        const words = await this.local.getFlashcardsByTopic(set.id);
        if (!(await this.isOnServer(set, words))) {
          await this.flashCardUseCase.createCachedTopic(set, words);
        }
        await this.local.deleteCacheFlashCardTopic(set.id);
        await this.local.deleteCacheFlashcardsByTopic(set.id);
      } catch (error) {
        console.warn(`Moving the device-only set "${set.name}" failed:`, error);
      }
    }
  }

  private async isOnServer(set: FlashCardTopic, cards: readonly FlashCard[]): Promise<boolean> {
    const words = cards.map((card) => card.vocabulary);
    for (const own of this.flashCardUseCase.cachedTopics.filter((t) => t.name === set.name)) {
      const items = await this.flashCardUseCase.loadCachedTopicItems(own.id);
      if (
        sameWords(
          items.map((item) => item.flashcard.vocabulary),
          words,
        )
      )
        return true;
    }
    return false;
  }
}
