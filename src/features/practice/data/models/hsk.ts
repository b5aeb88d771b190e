import { HSK } from '../../../../core/utils/enums/hsk';
import type { TypeAdapter } from '../../../../core/utils/hive_box';

export const HSK_TYPE_ID = 18;

/** The practice level in the object store: one byte, the member's index 0 to 5. */
export const hskAdapter: TypeAdapter<HSK> = {
  typeId: HSK_TYPE_ID,
  matches: (value): value is HSK => HSK.is(value),
  toJson: (value) => HSK.index(value),
  fromJson: (json) => {
    if (HSK.is(json)) return json;
    if (Number.isInteger(json) && (json as number) >= 0 && (json as number) < HSK.values.length) {
      return HSK.fromIndex(json as number);
    }
    throw new TypeError(`Not an HSK level: ${String(json)}`);
  },
};
