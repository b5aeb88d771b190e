import type { TypeAdapter } from './core/utils/hive_box';
import { flashcardAdapters } from './features/flashcard/data/models/flashcard_adapters';

/** The object store's record types, with their fixed type ids; each feature adds its own. */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [
  // Flashcards: 12, 21, 24, 25, 31, 32.
  ...flashcardAdapters,
];
