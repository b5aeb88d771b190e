import { coreStoreAdapters } from './core/data/core_store_adapters';
import type { TypeAdapter } from './core/utils/hive_box';
import { capWordCollectionModelAdapter } from './features/cap_words/data/models/cap_word_collection_model';
import { capWordModelAdapter } from './features/cap_words/data/models/cap_word_model';
import { flashcardAdapters } from './features/flashcard/data/models/flashcard_adapters';
import { lessonAdapters } from './features/lessons/data/models/lesson_adapters';
import { mediaAdapters } from './features/media/data/models/media_adapters';
import { practiceResultAdapter } from './features/practice/data/models/practice_result_model';
import { regionDataAdapter } from './features/practice/data/models/region_data';

// The flashcard records' stored form (field numbers, nested records by type id) is the
// flashcard feature's: its adapters for the learn status and the state take those ids.
const featureIds = new Set(flashcardAdapters.map((adapter) => adapter.typeId));

/**
 * The object store's record types, each with its fixed id from `StoreTypeId`; start-up
 * registers them in this order. Each feature adds its own adapters here, one line per feature.
 */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [
  ...coreStoreAdapters.filter((adapter) => !featureIds.has(adapter.typeId)),
  // Flashcards: 12, 21, 24, 25, 31, 32.
  ...flashcardAdapters,
  // HSK practice (the level, type 18, is among core's)
  practiceResultAdapter as TypeAdapter<unknown>,
  regionDataAdapter as TypeAdapter<unknown>,
  // Lessons: 1, 4, 5, 7, 8, 9, 23, 33.
  ...lessonAdapters,
  // Media: 13, 34 to 42 (the media kind, 10, is among core's).
  ...mediaAdapters,
  // Word capture: 43, 44.
  capWordModelAdapter as TypeAdapter<unknown>,
  capWordCollectionModelAdapter as TypeAdapter<unknown>,
];
