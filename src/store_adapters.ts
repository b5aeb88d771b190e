import { coreStoreAdapters } from './core/data/core_store_adapters';
import type { TypeAdapter } from './core/utils/hive_box';
import { practiceResultAdapter } from './features/practice/data/models/practice_result_model';
import { regionDataAdapter } from './features/practice/data/models/region_data';

/**
 * The object store's record types, each with its fixed id from `StoreTypeId`; start-up
 * registers them in this order. Each feature adds its own adapters here, one line per feature.
 */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [
  ...coreStoreAdapters,
  // HSK practice (the level, type 18, is among core's)
  practiceResultAdapter as TypeAdapter<unknown>,
  regionDataAdapter as TypeAdapter<unknown>,
];
