import { describe, expect, it } from 'vitest';
import { LectureState } from '../../../../../core/data/models/lecture_enums';
import { Lecture } from '../../../../../core/data/models/lecture_model';
import type { LectureModeRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { HSK } from '../../../../../core/utils/enums/hsk';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureHistorySyncUsecase } from '../../../domain/usecases/lecture_history_sync_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { WidgetNativeUsecase } from '../../../domain/usecases/widget_native_usecase';
import { nextContentTitleKey } from '../../widgets/course/course_detail_panel_widget';
import {
  CourseViewLessonPathViewModel,
  lectureProgress,
  mergeLecture,
} from './course_view_lesson_path_viewmodel';
import { courseTotals } from './course_viewmodel';

const lecture = (fields: Record<string, unknown> = {}) =>
  Lecture.fromJson({ proficiency_level: 'hsk1', ...fields });
const six = ['lesson', 'practice', 'passageReading', 'vocabulary', 'generatedStory', 'grammar'];

describe('merging progress into a lecture', () => {
  it.each([
    ['five kinds', six.slice(0, 5), 'none', LectureState.inProgress, 5, 5 / 6],
    ['all six', six, 'none', LectureState.complete, 6, 1],
    ['six and the AI chat', [...six, 'chatWithAI'], 'none', LectureState.complete, 6, 1],
    ['the AI chat alone', ['chatWithAI'], 'none', LectureState.none, 0, 0],
    ['nothing, arriving in progress', undefined, 'inProgress', LectureState.inProgress, 0, 0],
  ])('with %s', (_, kinds, arrived, state, count, progress) => {
    const l = lecture({ state: arrived, completedContentTypesCount: 4 });
    mergeLecture(l, kinds);
    mergeLecture(l, kinds);
    expect([l.state, l.completedContentTypesCount, lectureProgress(l)]).toEqual([
      state,
      count,
      progress,
    ]);
  });
});

describe('the next kind of the detail panel', () => {
  it.each([
    ['no list at all', undefined, 'lecture_content_lesson'],
    ['lesson done', ['lesson'], 'lecture_content_practice'],
    ['out of order', ['practice', 'lesson', 'vocabulary'], 'lecture_content_passage_reading'],
    ['six done', six, 'lecture_content_chat_with_ai'],
    ['all seven', [...six, 'chatWithAI'], ''],
  ])('after %s', (_, kinds, key) => {
    expect(nextContentTitleKey(kinds)).toBe(key);
  });
});

describe('course totals', () => {
  it('take counts, else list lengths, else nothing', () => {
    const totals = courseTotals([
      lecture({ flashcards_count: 7, grammars_count: 2, hanzis_count: 1 }),
      lecture({ flashcards: [{ hanzi: '一' }, { hanzi: '二' }], grammars: [], hanzis: [{}] }),
      lecture(),
    ]);
    expect(totals).toEqual({ vocabulary: 9, grammar: 2, hanzi: 2 });
  });
});

describe('CourseViewLessonPathViewModel', () => {
  function build() {
    const lectures = [3, 1, 2].map((n) =>
      lecture({ lecture_code: `c${n}`, _id: `c${n}`, lecture_number: n }),
    );
    const course = { lectures, level: HSK.HSK2 } as unknown as CourseUsecase;
    const saved: HSK[] = [];
    const progress = {
      completedContentTypes: { c2: ['lesson'] } as Record<string, string[]>,
      currentLecture: undefined as Lecture | undefined,
      recent: undefined as Lecture | undefined,
      getRecentLecture: () => progress.recent,
      saveCurrentLectureAsRecent: async (level: HSK) => {
        saved.push(level);
        progress.recent = progress.currentLecture;
      },
    };
    const pushed: unknown[][] = [];
    const bus = new StreamService();
    const vm = new CourseViewLessonPathViewModel(
      course,
      progress as unknown as LectureUsecase,
      bus,
      new WidgetNativeUsecase(),
      { syncLocalDataToServer: async () => {} } as LectureHistorySyncUsecase,
      { push: async (...args: unknown[]) => pushed.push(args) },
    );
    return { vm, lectures, progress, pushed, saved, bus };
  }

  it('opens a lecture at its place in the path and makes it the recent one of the level', async () => {
    const { vm, lectures, pushed, saved, progress } = build();
    expect(vm.lectures.map((l) => l.lectureNumber)).toEqual([1, 2, 3]);
    vm.navigateToLesson(lectures[0]!);
    await Promise.resolve();
    const [location, data] = pushed[0] as [string, LectureModeRouteData];
    expect(location).toBe('/course/lecture-mode');
    expect(data.index).toBe(2);
    expect(progress.currentLecture).toBe(lectures[0]);
    expect(saved).toEqual([HSK.HSK2]);
    expect(vm.recentIndex).toBe(2);
  });

  it('merges on a progress message but only redraws on a level change', async () => {
    const { vm, lectures, progress, bus } = build();
    vm.listenCenter();
    const second = lectures[2]!;
    bus.addStream(new StreamMessage(StreamType.updateHSK));
    await Promise.resolve();
    expect(second.state).toBe(LectureState.none);
    bus.addStream(new StreamMessage(StreamType.updateLecture, {}));
    await Promise.resolve();
    expect(second.state).toBe(LectureState.inProgress);
    vm.dispose();
    progress.completedContentTypes.c1 = ['lesson'];
    bus.addStream(new StreamMessage(StreamType.updateDataCourse));
    await Promise.resolve();
    expect(lectures[1]!.state).toBe(LectureState.none);
  });
});
