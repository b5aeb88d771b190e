import { decodeFailure, type JsonObject } from '../../../../core/shared/api/json_fields';
import { parseIsoDateTime } from '../../../../core/utils/local_date_time';

const isAbsent = (value: unknown) => value === undefined || value === null;

/** Any JSON number as a real; absent or null gives undefined, another kind throws. */
export function optionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw decodeFailure(key, 'a number');
  return value;
}

/** A required JSON number; absent or mistyped throws. */
export function requiredReal(json: JsonObject, key: string): number {
  const value = optionalReal(json, key);
  if (value === undefined) throw decodeFailure(key, 'present');
  return value;
}

/** A required JSON number truncated to a whole number. */
export const requiredWhole = (json: JsonObject, key: string): number =>
  Math.trunc(requiredReal(json, key));

/** An ISO-8601 date-time text; absent gives undefined, anything unreadable throws. */
export function optionalDateTime(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (!date) throw decodeFailure(key, 'an ISO-8601 date-time');
  return date;
}
