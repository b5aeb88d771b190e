import { describe, expect, it } from 'vitest';
import { ResetPasswordRouteData } from './auth_route_data';
import {
  LectureChemStoryRouteData,
  LectureModeRouteData,
  LecturePassagePracticeRouteData,
  LecturePassageRouteData,
  LectureResultRouteData,
} from './course_route_data';
import { DrawingRouteData } from './globals_route_data';
import type { LessonDetailRouteData } from './lesson_route_data';
import {
  AudioBookDetailRouteData,
  MediaListRouteData,
  ScannedReadingsRouteData,
  SpokenBookDetailRouteData,
} from './media_route_data';
import {
  HSKResultRouteData,
  HSKReviewRouteData,
  HSKTestRouteData,
  PracticeTestListRouteData,
} from './practice_route_data';
import { restoreRouteArgument, saveRouteArgument } from './route_data_restore';
import { routeDataSamples } from './route_data_samples';

/** What a reload gives back: the saved copy goes through the history's structured clone. */
const reload = (extra: unknown) => {
  const saved = saveRouteArgument(extra);
  return saved === undefined ? undefined : restoreRouteArgument(structuredClone(saved));
};

describe('route data across a reload', () => {
  it('rebuilds every argument made of plain values as an equal object of its class', () => {
    const rebuilt = routeDataSamples.filter(
      ([data]) =>
        reload(data) !== undefined &&
        !(data instanceof HSKTestRouteData) &&
        !(data instanceof SpokenBookDetailRouteData && data.startFromBeginning),
    );
    expect(rebuilt.length).toBeGreaterThan(20);
    for (const [data] of rebuilt) expect(reload(data)).toStrictEqual(data);
  });

  it('reopens a reloaded test page as a resume of its saved state', () => {
    const topic = { _id: 'hsk2-mock-1', display_order: 1, level: 'HSK2' };
    const restored = reload(new HSKTestRouteData(topic, true, '', false, undefined, 55));
    expect(restored).toStrictEqual(new HSKTestRouteData(topic, true, '', true, undefined, 55));
  });

  it('reopens a reloaded reader at its saved place, never from the start again', () => {
    const chapter = { _id: 'ch-1', title: '第一章' };
    expect(reload(new SpokenBookDetailRouteData(undefined, chapter, true))).toStrictEqual(
      new SpokenBookDetailRouteData(undefined, chapter, false),
    );
    expect(reload(new AudioBookDetailRouteData({ _id: 'b' }, chapter, true))).toStrictEqual(
      new AudioBookDetailRouteData({ _id: 'b' }, chapter, false),
    );
  });

  it('keeps a finished attempt whole, nested outcomes included, as its JSON', () => {
    const outcome = {
      toJson: () => ({ type: 1, quizData: { id: 7, option_list: [{ text: 'A' }] } }),
    };
    const attempt = { toJson: () => ({ right: 2.5, historyList: [outcome.toJson()] }) };
    expect(reload(new HSKResultRouteData(attempt, 'HSK3'))).toStrictEqual(
      new HSKResultRouteData({ right: 2.5, historyList: [outcome.toJson()] }, 'HSK3'),
    );
    expect(reload(new HSKReviewRouteData(3, [outcome, 'junk' as never]))).toStrictEqual(
      new HSKReviewRouteData(3, [outcome.toJson()]),
    );
  });

  it('keeps maps of plain values and the reveal centre', () => {
    const map = { viewPage: 'news', subTitle: 'Lesson 3' };
    expect(reload(map)).toEqual(map);
    const origin = new ScannedReadingsRouteData({ x: 40, y: 700 });
    expect((reload(origin) as ScannedReadingsRouteData).origin).toEqual({ x: 40, y: 700 });
  });

  it('does not copy feature records, nested values or the one-time code', () => {
    expect(
      saveRouteArgument(new LectureModeRouteData({ id: 'L1', open: () => undefined })),
    ).toBeUndefined();
    expect(saveRouteArgument({ hanzi: '你', nested: { a: 1 } })).toBeUndefined();
    expect(saveRouteArgument(new ResetPasswordRouteData('a@b.io', '123456'))).toBeUndefined();
    expect(saveRouteArgument(undefined)).toBeUndefined();
  });

  it("keeps the passage and story screens' lecture, section and mode", () => {
    const section = { toJson: () => ({ id: 's1', title: 'Day one', passages: [] }) };
    expect(reload(new LecturePassageRouteData('c1', section))).toStrictEqual(
      new LecturePassageRouteData('c1', { id: 's1', title: 'Day one', passages: [] }),
    );
    expect(
      reload(new LecturePassagePracticeRouteData('c1', section, 'wordArrangement')),
    ).toStrictEqual(
      new LecturePassagePracticeRouteData(
        'c1',
        { id: 's1', title: 'Day one', passages: [] },
        'wordArrangement',
      ),
    );
    expect(reload(new LectureChemStoryRouteData({ _id: 'L1' }))).toStrictEqual(
      new LectureChemStoryRouteData({ _id: 'L1' }),
    );
  });

  it('keeps a lecture as its JSON form, nested lists included', () => {
    const lecture = {
      toJson: () => ({ _id: 'L1', lecture_code: 'c1', flashcards: [{ hanzi: '你', example: {} }] }),
    };
    expect(reload(new LectureResultRouteData(lecture, undefined, false))).toStrictEqual(
      new LectureResultRouteData(
        { _id: 'L1', lecture_code: 'c1', flashcards: [{ hanzi: '你', example: {} }] },
        undefined,
        false,
      ),
    );
    const results = [{ toJson: () => ({ type: 0 }) }];
    expect(
      (reload(new LectureResultRouteData({}, results, false)) as LectureResultRouteData)
        .practiceResults,
    ).toEqual([{ type: 0 }]);
  });

  it('reads a damaged copy defensively', () => {
    expect(restoreRouteArgument({ type: 'DrawingRouteData', value: { word: 3 } })).toEqual(
      new DrawingRouteData(''),
    );
    expect(
      restoreRouteArgument({ type: 'MediaListRouteData', value: { title: 'T', type: 'vinyl' } }),
    ).toEqual(new MediaListRouteData('T', '', 'audio'));
    expect(
      restoreRouteArgument({ type: 'PracticeTestListRouteData', value: { hsk: 'HSK9' } }),
    ).toEqual(new PracticeTestListRouteData('', 'HSK1', 'mocktest', false, false));
    expect(restoreRouteArgument({ type: 'DrawingRouteData' })).toBeUndefined();
    expect(restoreRouteArgument('DrawingRouteData')).toBeUndefined();
    expect(
      (
        restoreRouteArgument({
          type: 'LessonDetailRouteData',
          value: { lessonId: 'a/b' },
        }) as LessonDetailRouteData
      ).fullPath,
    ).toBe('/lessons/detail/a%2Fb');
  });
});
