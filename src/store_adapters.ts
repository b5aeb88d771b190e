import type { TypeAdapter } from './core/utils/hive_box';

/** The object store's record types, with their fixed type ids; each feature adds its own. */
export const storeAdapters: readonly TypeAdapter<unknown>[] = [];
