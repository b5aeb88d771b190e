import { decodeFailure, type JsonObject } from '../../shared/api/json_fields';
import { parseIsoDateTime } from '../../utils/local_date_time';
import { readTypedRecord, writeNumberedRecord } from './typed_record';

const isAbsent = (value: unknown) => value === undefined || value === null;

/** An ISO 8601 date-time; absent gives none, other text or another kind throws. */
export function strictDate(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw decodeFailure(key, 'ISO 8601 text');
  const date = parseIsoDateTime(value);
  if (date === undefined) throw decodeFailure(key, 'a valid ISO 8601 date-time');
  return date;
}

/** A real number; absent gives the fallback, another kind throws. */
export function strictReal(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw decodeFailure(key, 'a number');
  return value;
}

/** The first of `keys` that holds a value, for fields read from one of several keys. */
export function firstPresent(json: JsonObject, ...keys: string[]): string {
  return keys.find((key) => !isAbsent(json[key])) ?? keys[0]!;
}

/**
 * The object store's numbered fields of one record: `write` lays them out, `read` gives a
 * reader whose `required` fails on a missing or mistyped field.
 */
export const storedFields = {
  write: (fields: readonly (readonly [number, unknown])[]) => writeNumberedRecord(fields),
  read(json: unknown, record: string) {
    const fields = readTypedRecord(json);
    const take = <T>(n: number, is: (v: unknown) => v is T, kind: string): T => {
      const value = fields.get(n);
      if (!is(value)) throw new TypeError(`${record}: field ${n} is not ${kind}`);
      return value;
    };
    return {
      has: (n: number) => fields.has(n),
      raw: (n: number) => fields.get(n),
      text: (n: number) => take(n, (v): v is string => typeof v === 'string', 'text'),
      int: (n: number) => take(n, (v): v is number => Number.isSafeInteger(v), 'an integer'),
      real: (n: number) =>
        take(n, (v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number'),
      flag: (n: number) => take(n, (v): v is boolean => typeof v === 'boolean', 'a flag'),
      list: (n: number) => take(n, Array.isArray, 'a list') as unknown[],
      /** An optional date (written as ISO text); absent gives none. */
      date: (n: number): Date | undefined => {
        if (!fields.has(n)) return undefined;
        const date = parseIsoDateTime(take(n, (v): v is string => typeof v === 'string', 'text'));
        if (!date) throw new TypeError(`${record}: field ${n} is not a date`);
        return date;
      },
    };
  },
};

export type StoredFields = ReturnType<typeof storedFields.read>;

export const storedDate = (date: Date | undefined) => date?.toISOString() ?? null;
