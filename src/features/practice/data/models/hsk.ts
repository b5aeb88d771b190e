import { coreStoreAdapters } from '../../../../core/data/core_store_adapters';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';

export const HSK_TYPE_ID = StoreTypeId.HSK;

/**
 * The practice level in the object store: one byte, the member's index 0 to 5. Core registers
 * it with its enumerations; this is that adapter.
 */
export const hskAdapter = coreStoreAdapters.find(
  (adapter) => adapter.typeId === HSK_TYPE_ID,
) as TypeAdapter<HSK>;
