import { AudioType } from '../utils/enums/audio_type';
import type { EnumTable } from '../utils/enums/enum_utils';
import { HSK } from '../utils/enums/hsk';
import { Rating } from '../utils/enums/rating';
import { TypeAnswer } from '../utils/enums/type_answer';
import type { TypeAdapter } from '../utils/hive_box';
import { StoreTypeId } from '../utils/store_type_ids';
import { DictionaryEntry } from './models/dictionary_entry';
import { Example } from './models/example';
import { FlashCardState } from './models/flash_card_state';
import { ItemMeaning } from './models/item_meaning';
import { isJsonMap, type JsonMap } from './models/json_read';
import { LearnStatus } from './models/learn_status';

/** A stored enumeration: its member's position; a position without a member reads as the first. */
export function enumAdapter<M extends string>(typeId: number, table: EnumTable<M>): TypeAdapter<M> {
  return {
    typeId,
    matches: (value): value is M => table.is(value),
    toJson: (member) => table.index(member),
    fromJson: (json) => table.fromIndex(typeof json === 'number' ? json : -1),
  };
}

/** A stored record of a class with `toJson` and a `fromJson` over a JSON object. */
export function recordAdapter<T extends { toJson(): unknown }>(
  typeId: number,
  type: abstract new (...args: never[]) => T,
  fromJson: (json: JsonMap) => T,
): TypeAdapter<T> {
  return {
    typeId,
    matches: (value): value is T => value instanceof type,
    toJson: (record) => record.toJson(),
    fromJson: (json) => {
      if (!isJsonMap(json)) throw new TypeError(`${type.name}: stored value is not an object`);
      return fromJson(json);
    },
  };
}

/** The adapters of the records that core owns, in the store's registration order. */
export const coreStoreAdapters: readonly TypeAdapter<unknown>[] = [
  enumAdapter(StoreTypeId.Rating, Rating),
  recordAdapter(StoreTypeId.DictionaryEntry, DictionaryEntry, DictionaryEntry.fromJson),
  recordAdapter(StoreTypeId.ItemMeaning, ItemMeaning, ItemMeaning.fromJson),
  recordAdapter(StoreTypeId.Example, Example, Example.fromJson),
  enumAdapter(StoreTypeId.HSK, HSK),
  enumAdapter(StoreTypeId.TypeAnswer, TypeAnswer),
  enumAdapter(StoreTypeId.LearnStatus, LearnStatus),
  recordAdapter(StoreTypeId.FlashCardState, FlashCardState, FlashCardState.fromJson),
  enumAdapter(StoreTypeId.AudioType, AudioType),
] as readonly TypeAdapter<unknown>[];
