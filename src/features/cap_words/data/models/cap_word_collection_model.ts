import { readTypedRecord, writeTypedRecord } from '../../../../core/data/models/typed_record';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { formatLocalDateTime } from '../../../../core/utils/local_date_time';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';
import { requiredDate, requiredText } from './cap_word_model';

/** A named group of captured words: their ids in the order added, repeats allowed. */
export class CapWordCollectionModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly createdAt: Date,
    readonly capWordIds: readonly string[],
  ) {}
}

export const capWordCollectionModelAdapter: TypeAdapter<CapWordCollectionModel> = {
  typeId: StoreTypeId.CapWordCollectionModel,
  matches: (value): value is CapWordCollectionModel => value instanceof CapWordCollectionModel,
  toJson: (c) =>
    writeTypedRecord([c.id, c.name, formatLocalDateTime(c.createdAt), [...c.capWordIds]]),
  fromJson: (json) => {
    const f = readTypedRecord(json);
    const ids = f.get(3);
    if (!Array.isArray(ids)) throw new TypeError('capWordIds is missing');
    return new CapWordCollectionModel(
      requiredText(f.get(0), 'id'),
      requiredText(f.get(1), 'name'),
      requiredDate(f.get(2), 'createdAt'),
      ids.map(String),
    );
  },
};
