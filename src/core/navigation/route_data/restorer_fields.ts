import { isJsonMap, type JsonMap } from '../../data/models/json_read';
import type { Point } from '../app_route';
import type { BaseRouteData } from './base_route_data';

// Readers of a saved field: a missing or mistyped value reads as the type's empty value.

export const str = (v: unknown): string => (typeof v === 'string' ? v : '');
export const optStr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
export const int = (v: unknown): number => (Number.isInteger(v) ? (v as number) : 0);
export const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
export const bool = (v: unknown): boolean => v === true;
export const point = (v: unknown): Point | undefined =>
  isJsonMap(v) && typeof v.x === 'number' && typeof v.y === 'number'
    ? { x: v.x, y: v.y }
    : undefined;
export const record = (v: unknown): JsonMap => (isJsonMap(v) ? { ...v } : {});
export const optRecord = (v: unknown): JsonMap | undefined => (isJsonMap(v) ? { ...v } : undefined);
export const records = (v: unknown): JsonMap[] | undefined =>
  Array.isArray(v) ? v.filter(isJsonMap).map((item) => ({ ...item })) : undefined;
export const strings = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];

export interface Restorer {
  readonly type: abstract new (...args: never[]) => BaseRouteData;
  readonly read: (json: JsonMap) => BaseRouteData;
}
