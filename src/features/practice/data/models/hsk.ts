import { HSK } from '../../../../core/utils/enums/hsk';
import type { TypeAdapter } from '../../../../core/utils/hive_box';

/**
 * Stores an exam level as its index (0 for `HSK1` … 5 for `HSK6`), type id 18. Anything else
 * read back is `HSK1`.
 */
export const HSKAdapter: TypeAdapter<HSK> = {
  typeId: 18,
  matches: (value): value is HSK => HSK.is(value),
  toJson: (value) => HSK.index(value),
  fromJson: (json) => (Number.isInteger(json) ? HSK.fromIndex(json as number) : HSK.HSK1),
};
