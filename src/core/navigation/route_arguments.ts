import { ViewPage } from '../utils/enums/view_page';
import type { RouteState } from './app_route';
import { describeRouteArgument } from './route_data/base_route_data';

/** The `extra` of the few global screens that take named values instead of route data. */
export type RouteArgumentMap = Readonly<Record<string, unknown>>;

/** A plain object of named values (not a class instance, not a list). */
export function isRouteArgumentMap(value: unknown): value is RouteArgumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function optionalMap(state: RouteState, routeName: string): RouteArgumentMap {
  const extra = state.extra;
  if (extra === undefined || extra === null) return {};
  if (isRouteArgumentMap(extra)) return extra;
  throw new TypeError(
    `${routeName} expects a map of named values, got ${describeRouteArgument(extra)}`,
  );
}

function requiredMap(state: RouteState, routeName: string): RouteArgumentMap {
  if (state.extra === undefined || state.extra === null) {
    throw new TypeError(`${routeName} expects a map of named values, got nothing`);
  }
  return optionalMap(state, routeName);
}

function read<T>(
  map: RouteArgumentMap,
  key: string,
  routeName: string,
  kind: string,
  check: (value: unknown) => value is T,
  fallback?: T,
): T {
  const value = map[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (check(value)) return value;
  const got = value === undefined ? 'nothing' : describeRouteArgument(value);
  throw new TypeError(`${routeName} expects "${key}" to be ${kind}, got ${got}`);
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isInteger(v);

/** "/result/:id": the id from the location, the display order from an optional map. */
export function resultArguments(state: RouteState): { id: string; displayOrder: number } {
  const map = optionalMap(state, 'ResultView');
  return {
    id: state.pathParameters.id ?? '',
    displayOrder: read(map, 'displayOrder', 'ResultView', 'an integer', isInteger, 0),
  };
}

/** "/report-bug": the page the report is about (practice by default) and a subtitle. */
export function reportBugArguments(state: RouteState): { viewPage: ViewPage; subTitle: string } {
  const map = optionalMap(state, 'ReportBugView');
  return {
    viewPage: read(map, 'viewPage', 'ReportBugView', 'a ViewPage', ViewPage.is, ViewPage.practice),
    subTitle: read(map, 'subTitle', 'ReportBugView', 'text', isString, ''),
  };
}

export function reportLectureBugArguments(state: RouteState): { subTitle: string } {
  const map = optionalMap(state, 'ReportLectureBugView');
  return { subTitle: read(map, 'subTitle', 'ReportLectureBugView', 'text', isString, '') };
}

/** "/hanzi-stroke": both values are required; the colour is an ARGB integer. */
export function hanziStrokeArguments(state: RouteState): {
  hanzi: string;
  backgroundColor: number;
} {
  const map = requiredMap(state, 'HanziStrokeView');
  return {
    hanzi: read(map, 'hanzi', 'HanziStrokeView', 'text', isString),
    backgroundColor: read(map, 'backgroundColor', 'HanziStrokeView', 'an integer', isInteger),
  };
}
