import type { TypeAdapter } from './core/utils/hive_box';
import { hskAdapter } from './features/practice/data/models/hsk';
import { practiceResultAdapter } from './features/practice/data/models/practice_result_model';
import { regionDataAdapter } from './features/practice/data/models/region_data';

/** The object store's record types, with their fixed type ids; each feature adds its own. */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [
  // HSK practice
  hskAdapter as TypeAdapter<unknown>,
  practiceResultAdapter as TypeAdapter<unknown>,
  regionDataAdapter as TypeAdapter<unknown>,
];
