import type { TypeAdapter } from './core/utils/hive_box';
import { HSKAdapter } from './features/practice/data/models/hsk';

/** The object store's record types, with their fixed type ids; each feature adds its own. */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [
  // The learner's course and practice level (boxes "course" and "practice", key "hsk").
  HSKAdapter as TypeAdapter<unknown>,
];
