import { describe, expect, it } from 'vitest';
import type { RouteState } from './app_route';
import { RouteBuilderUtils } from './route_builder_utils';
import { BaseRouteData } from './route_data/base_route_data';

class LectureModeRouteData extends BaseRouteData {
  constructor(readonly lecture?: { id: string }) {
    super('/course/lecture-mode');
  }
}

class OtherRouteData extends BaseRouteData {
  constructor() {
    super('/other');
  }
}

const stateWith = (extra: unknown): RouteState => ({
  location: '/x',
  path: '/x',
  name: 'X',
  pathParameters: {},
  queryParameters: new URLSearchParams(),
  extra,
  pageKey: 'p1',
});

describe('RouteBuilderUtils', () => {
  const required = RouteBuilderUtils.buildWith(
    LectureModeRouteData,
    'LectureSetupView',
    (_s, d) => d.lecture?.id,
  );
  const validated = RouteBuilderUtils.buildWithCondition(
    LectureModeRouteData,
    'NewsDetailView',
    (_s, d) => d.lecture?.id,
    (d) => d?.lecture !== undefined,
  );
  const optional = RouteBuilderUtils.buildWithOptional(
    LectureModeRouteData,
    (_s, d) => d?.lecture?.id ?? 'none',
  );

  it.each([
    [
      'required, missing',
      required,
      undefined,
      'LectureModeRouteData is required for LectureSetupView',
    ],
    [
      'required, other type',
      required,
      new OtherRouteData(),
      'LectureModeRouteData is required for LectureSetupView',
    ],
    [
      'validated, missing',
      validated,
      undefined,
      'LectureModeRouteData validation failed for NewsDetailView',
    ],
    [
      'validated, check fails',
      validated,
      new LectureModeRouteData(),
      'LectureModeRouteData validation failed for NewsDetailView',
    ],
  ])('%s fails with the route-data message', (_label, builder, extra, message) => {
    expect(() => builder(stateWith(extra))).toThrow(message);
  });

  it('builds with the data when it is there', () => {
    const data = new LectureModeRouteData({ id: 'L1' });
    expect(required(stateWith(data))).toBe('L1');
    expect(validated(stateWith(data))).toBe('L1');
    expect(optional(stateWith(data))).toBe('L1');
    expect(optional(stateWith(undefined))).toBe('none');
  });

  it('treats an argument of another type as a type error', () => {
    expect(() => optional(stateWith(new OtherRouteData()))).toThrow(TypeError);
    expect(() => validated(stateWith({ lecture: { id: 'x' } }))).toThrow(TypeError);
  });

  it('fullPath fills and encodes the path parameters and appends a query', () => {
    class DetailRouteData extends BaseRouteData {
      constructor(word: string) {
        super('/dictionary-detail/:hanzi', { hanzi: word }, word === '好' ? { tab: '1' } : {});
      }
    }
    expect(new DetailRouteData('你/好?#').fullPath).toBe(
      '/dictionary-detail/%E4%BD%A0%2F%E5%A5%BD%3F%23',
    );
    expect(new DetailRouteData('好').fullPath).toBe('/dictionary-detail/%E5%A5%BD?tab=1');
  });
});
