import { isJsonObject } from '../../shared/api/json_fields';

/**
 * The object store's record layout for a numbered-field record: the field count, then each
 * field number with its value. Reading collects the pairs by number; a missing number is absent.
 */
export interface TypedRecord {
  readonly fieldCount: number;
  readonly fields: readonly (readonly [number, unknown])[];
}

export function writeTypedRecord(values: readonly unknown[]): TypedRecord {
  return { fieldCount: values.length, fields: values.map((value, n) => [n, value ?? null]) };
}

/** The same layout with explicit field numbers, in the order given. */
export function writeNumberedRecord(fields: readonly (readonly [number, unknown])[]): TypedRecord {
  return { fieldCount: fields.length, fields: fields.map(([n, value]) => [n, value ?? null]) };
}

export function readTypedRecord(json: unknown): Map<number, unknown> {
  if (!isJsonObject(json) || !Number.isInteger(json.fieldCount) || !Array.isArray(json.fields)) {
    throw new TypeError('Not a typed record');
  }
  if (json.fields.length < (json.fieldCount as number)) {
    throw new RangeError('Not enough bytes available.');
  }
  const byNumber = new Map<number, unknown>();
  for (const pair of json.fields.slice(0, json.fieldCount as number)) {
    if (!Array.isArray(pair) || !Number.isInteger(pair[0])) throw new TypeError('Bad field');
    if (pair[1] !== null && pair[1] !== undefined) byNumber.set(pair[0] as number, pair[1]);
  }
  return byNumber;
}

export const recordText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : undefined;
export const recordNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
export const recordInt = (v: unknown): number | undefined =>
  Number.isSafeInteger(v) ? (v as number) : undefined;
