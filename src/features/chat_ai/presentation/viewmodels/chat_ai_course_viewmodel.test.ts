import { describe, expect, it, vi } from 'vitest';
import { Lecture } from '../../../../core/data/models/lecture_model';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { HSK } from '../../../../core/utils/enums/hsk';
import { ChatAiCourseViewModel, lectureProgress } from './chat_ai_course_viewmodel';
import { endOfMonth, monthGrid, StreakCalendarViewModel } from './streak_calendar_viewmodel';
import { dayKey, dayLabel, nearestGroup, WordGalleryViewModel } from './word_gallery_viewmodel';

const lecture = (code: string, lectureNumber: number, state: 'none' | 'complete' = 'none') =>
  new Lecture({
    id: code,
    lectureCode: code,
    title: code,
    titleTranslation: '',
    imageUrl: '',
    proficiencyLevel: HSK.HSK1,
    lectureNumber,
    state,
    completedContentTypesCount: 0,
  });

function setUp(
  getLectures = vi.fn(async (_level: HSK, _category: string | null) => [
    lecture('b', 2),
    lecture('a', 1),
    lecture('c', 3, 'complete'),
  ]),
) {
  const courseChat = {
    completedContentTypes: { a: ['practice'], b: ['practice', 'vocabulary'] } as Record<
      string,
      string[]
    >,
    init: vi.fn(async () => undefined),
    getLectures,
    currentLecture: undefined as Lecture | undefined,
  };
  const streams = new StreamService();
  const vm = new ChatAiCourseViewModel({
    courseChat: courseChat as never,
    course: { selectedCategory: undefined, categories: [], updateCourseCategory: vi.fn() },
    streams,
    navigator: { push: vi.fn(async () => undefined) },
    dialogs: { showLevelSheet: vi.fn(), showStreakCalendar: vi.fn() },
  });
  return { vm, courseChat, streams, getLectures };
}

const progress = (vm: ChatAiCourseViewModel) =>
  vm.lectures.map((l) => {
    const { percent, done } = lectureProgress(l);
    return done ? 'done' : `${percent}%`;
  });

describe('the course chat list', () => {
  it('lists a level by number with its own progress, redrawn on a mark', async () => {
    const { vm, courseChat, streams, getLectures } = setUp();
    await vm.init();
    expect(getLectures).toHaveBeenCalledWith(HSK.HSK1, null);
    expect(vm.lectures.map((l) => l.lectureCode)).toEqual(['a', 'b', 'c']);
    // A lecture the backend sends as complete shows the tick with an empty bar.
    expect(progress(vm)).toEqual(['33%', '66%', 'done']);
    expect(lectureProgress(vm.lectures[2] as Lecture).value).toBe(0);
    courseChat.completedContentTypes.b?.push('chatWithAI');
    streams.addStream(new StreamMessage(StreamType.updateLecture, {}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(progress(vm)).toEqual(['33%', 'done', 'done']);
  });

  it('reloads for another level only', async () => {
    const { vm, getLectures } = setUp();
    await vm.init();
    vm.onLevelChanged(HSK.HSK1);
    expect(getLectures).toHaveBeenCalledTimes(1);
    vm.onLevelChanged(HSK.HSK2);
    expect(getLectures).toHaveBeenLastCalledWith(HSK.HSK2, null);
  });

  it('a failed list is an error with Retry, not an empty level', async () => {
    const failing = vi.fn(async (_l: HSK, _c: string | null): Promise<Lecture[]> => {
      throw new Error('502');
    });
    const { vm } = setUp(failing);
    await vm.init();
    expect([vm.errorKey, vm.isEmpty]).toEqual(['course_chat_load_failed', false]);
    failing.mockResolvedValueOnce([lecture('a', 1)]);
    await vm.retry();
    expect([vm.errorKey, vm.lectures.length]).toEqual([undefined, 1]);
  });
});

describe('the streak calendar and the word gallery', () => {
  it('ends at the current month and marks the streak days', () => {
    const today = new Date(2025, 1, 10);
    expect(endOfMonth(today)).toEqual(new Date(2025, 1, 28));
    expect(endOfMonth(new Date(2024, 1, 1))).toEqual(new Date(2024, 1, 29));
    // 1 March 2025 is a Saturday: the grid starts on the Sunday before.
    expect(monthGrid(2025, 2)[0]).toEqual(new Date(2025, 1, 23));
    const vm = new StreakCalendarViewModel({
      user: () => undefined,
      streakDates: () => [new Date(2025, 1, 9, 18)],
      openGallery: vi.fn(),
      today: () => today,
    });
    vm.init();
    expect([vm.streakCount, vm.maxStreakCount]).toEqual([0, 0]);
    expect(vm.isDateInStreak(new Date(2025, 1, 9))).toBe(true);
    expect(vm.canGoForward).toBe(false);
    vm.showMonth(1);
    expect(vm.shownMonth).toEqual(new Date(2025, 1, 1));
    vm.showMonth(-1);
    expect([vm.shownMonth, vm.canGoForward]).toEqual([new Date(2025, 0, 1), true]);
  });

  it('keeps the tapped day selected across months; no day after the current month opens', () => {
    const openGallery = vi.fn();
    const vm = new StreakCalendarViewModel({
      user: () => undefined,
      streakDates: () => [],
      openGallery,
      today: () => new Date(2025, 1, 10),
    });
    vm.onTapDate(new Date(2025, 2, 1));
    expect([vm.selectedDate, openGallery.mock.calls.length]).toEqual([undefined, 0]);
    const last = new Date(2025, 1, 28);
    vm.onTapDate(last);
    vm.showMonth(-1);
    vm.showMonth(1);
    expect([vm.isSelected(new Date(2025, 1, 28, 9)), openGallery.mock.calls]).toEqual([
      true,
      [[last]],
    ]);
  });

  it.each([
    ['no entry', {}, []],
    ['an empty list', { '05/03/2025': [] }, [0]],
  ])('a day with %s', (_, words, groups) => {
    const date = new Date(2025, 2, 5);
    expect(dayKey(date)).toBe('05/03/2025');
    expect(dayKey(new Date(812, 0, 1))).toBe('01/01/812');
    const vm = new WordGalleryViewModel(() => words);
    vm.initWithDate(date);
    expect(vm.title).toBe(dayLabel(date));
    expect(dayLabel(date)).toBe('05 Mar 2025');
    expect(vm.dayGroups.map((g) => g.words.length)).toEqual(groups);
  });

  it.each([
    [[], 300, -1],
    [[100, 300, 500], 320, 1],
    [[100, 300], 200, 0],
    [[-400, 100], 422, 1],
  ])('of groups centred at %j, the one nearest %i is %i', (centres, middle, index) => {
    expect(nearestGroup(centres, middle)).toBe(index);
  });

  it('titles the gallery with the group in view', () => {
    const date = new Date(2025, 2, 5);
    const vm = new WordGalleryViewModel(() => ({ '05/03/2025': [] }));
    vm.initWithDate(date);
    vm.dayGroups = [...vm.dayGroups, { label: '06 Mar 2025', words: [] }];
    vm.followScroll([-200, 400], 420);
    expect([vm.title, vm.titledGroup]).toEqual(['06 Mar 2025', 1]);
    vm.followScroll([], 420);
    vm.updateCurrentDayLabel(5);
    expect(vm.title).toBe('06 Mar 2025');
  });
});
