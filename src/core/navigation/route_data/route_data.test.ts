import { describe, expect, it } from 'vitest';
import * as auth from './auth_route_data';
import { BaseRouteData, routeDataTypeName } from './base_route_data';
import * as camera from './camera_route_data';
import * as capWords from './cap_words_route_data';
import * as chat from './chat_route_data';
import * as course from './course_route_data';
import * as flashcard from './flashcard_route_data';
import * as globals from './globals_route_data';
import * as lesson from './lesson_route_data';
import * as media from './media_route_data';
import * as practice from './practice_route_data';
import * as pronunciation from './pronunciation_route_data';
import { routeDataSamples } from './route_data_samples';

const classes = [
  auth,
  camera,
  capWords,
  chat,
  course,
  flashcard,
  globals,
  lesson,
  media,
  practice,
  pronunciation,
].flatMap((module) =>
  Object.values(module).filter(
    (value): value is typeof BaseRouteData =>
      typeof value === 'function' && value.prototype instanceof BaseRouteData,
  ),
);

describe('route data', () => {
  it('gives each class its location', () => {
    const name = (data: BaseRouteData) =>
      routeDataTypeName(data.constructor as typeof BaseRouteData);
    const actual = routeDataSamples.map(([data]) => [name(data), data.fullPath]);
    expect(actual).toEqual(routeDataSamples.map(([data, location]) => [name(data), location]));
  });

  it('has a sample of every class, and every class names itself', () => {
    const sampled = new Set(routeDataSamples.map(([data]) => data.constructor));
    expect(classes.filter((c) => !sampled.has(c)).map((c) => c.name)).toEqual([]);
    // The name shown in failure messages must survive a production build's renaming.
    expect(classes.filter((c) => routeDataTypeName(c) !== c.name).map((c) => c.name)).toEqual([]);
  });

  it('encodes every path parameter, so a value cannot reach another route', () => {
    const cases: [BaseRouteData, string][] = [
      [new lesson.LessonDetailRouteData('a/b'), '/lessons/detail/a%2Fb'],
      [new lesson.LessonDetailRouteData('../x?y#z'), '/lessons/detail/..%2Fx%3Fy%23z'],
      [
        new auth.EnterOTPRouteData('我@例子.中国'),
        '/otp/%E6%88%91%40%E4%BE%8B%E5%AD%90.%E4%B8%AD%E5%9B%BD',
      ],
      [
        new pronunciation.PinyinPronunciationDetailRouteData('sheng mu/1'),
        '/pinyin-pronunciation/sheng%20mu%2F1',
      ],
    ];
    for (const [data, location] of cases) {
      expect(data.fullPath).toBe(location);
      expect(decodeURIComponent(location.split('/').at(-1)!)).toBe(
        Object.values(data.pathParameters)[0],
      );
    }
  });

  it('appends the query only when there is one', () => {
    class Search extends BaseRouteData {
      constructor(q: Record<string, string>) {
        super('/search/:word', { word: '你好' }, q);
      }
    }
    expect(new Search({}).fullPath).toBe('/search/%E4%BD%A0%E5%A5%BD');
    expect(new Search({ q: 'a&b=c' }).fullPath).toBe('/search/%E4%BD%A0%E5%A5%BD?q=a%26b%3Dc');
  });
});
