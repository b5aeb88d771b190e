import { coreStoreAdapters } from './core/data/core_store_adapters';
import type { TypeAdapter } from './core/utils/hive_box';

/**
 * The object store's record types, each with its fixed id from `StoreTypeId`; start-up
 * registers them in this order. Each feature adds its own adapters here, one line per feature.
 */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [...coreStoreAdapters];
