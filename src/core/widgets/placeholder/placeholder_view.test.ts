import { describe, expect, it } from 'vitest';
import { LectureModeRouteData } from '../../navigation/route_data/course_route_data';
import { YoutubeDetailRouteData } from '../../navigation/route_data/media_route_data';
import { describeArgument } from './placeholder_view';

describe('describeArgument', () => {
  it('names the route data and shows each field briefly', () => {
    expect(describeArgument(new LectureModeRouteData({ id: 'L1' }, 3))).toEqual({
      type: 'LectureModeRouteData',
      fields: [
        ['lecture', '{id}'],
        ['index', '3'],
        ['next', 'none'],
      ],
    });
    const long = 'x'.repeat(60);
    expect(
      describeArgument(new YoutubeDetailRouteData({ title: long }, undefined, 'subtitles')),
    ).toEqual({
      type: 'YoutubeDetailRouteData',
      fields: [
        ['video', '{title}'],
        ['currentTime', 'none'],
        ['tab', '"subtitles"'],
      ],
    });
    expect(describeArgument({ hanzi: long, backgroundColor: 4294967295, cards: [1, 2] })).toEqual({
      type: 'map',
      fields: [
        ['hanzi', `"${'x'.repeat(39)}…"`],
        ['backgroundColor', '4294967295'],
        ['cards', '[2 items]'],
      ],
    });
  });

  it('gives the kind of any other argument, and nothing without one', () => {
    expect(describeArgument(undefined)).toBeUndefined();
    expect(describeArgument(42)).toEqual({ type: 'number', fields: [] });
    expect(describeArgument(new Map())).toEqual({ type: 'Map', fields: [] });
  });
});
