import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import { storeAdapters } from '../../../../store_adapters';
import {
  attemptBoxName,
  PracticeLocalDataSourceImpl,
} from '../../data/datasources/practice_local_data_source';
import { QuizStateStore } from '../../data/datasources/quiz_state_store';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { QuizState } from '../../data/models/quiz_state';
import { PracticeRepositoryImpl } from '../../data/repositories/practice_repository_impl';
import { dateKey, weekDates } from '../../presentation/viewmodels/practice_viewmodel';
import { formatTotalTime, getHSKLevelInfo } from './hsk_level_info';
import { formatPartTime, PracticeTimeLimits, questionTypesFor } from './hsk_part_catalogue';
import { PracticeUsecase } from './practice_usecase';
import { TimerUsecase } from './timer_usecase';

describe('the countdown', () => {
  it('reads 2, 1 and 0 after one, two and three seconds from 3, then stops', () => {
    const clock = new FakeClock();
    const timer = new TimerUsecase(clock);
    timer.duration = 3;
    timer.startTimer();
    const seen = [1, 2, 3].map(() => {
      clock.advance(1000);
      return timer.currentTime;
    });
    expect(seen).toEqual([2, 1, 0]);
    expect([timer.isRunning, clock.activeTimers]).toEqual([false, 0]);
  });

  it('ignores a start while running, resumes from what is left, and stops at once from 0', () => {
    const clock = new FakeClock();
    const timer = new TimerUsecase(clock);
    timer.startMethod(10);
    timer.startMethod(100);
    clock.advance(3000);
    expect(timer.currentTime).toBe(7);
    timer.pauseTimer();
    clock.advance(5000);
    timer.resumeTimer();
    clock.advance(1000);
    expect([timer.currentTime, clock.activeTimers]).toEqual([6, 1]);
    timer.currentTime = 0;
    timer.resumeTimer();
    clock.advance(1000);
    expect([timer.currentTime, timer.isRunning]).toEqual([0, false]);
  });

  it('with a limit of 0 reads zero and stops at its first tick; disposal resets it', () => {
    const clock = new FakeClock();
    const timer = new TimerUsecase(clock);
    timer.duration = 0;
    timer.startTimer();
    clock.advance(1000);
    expect([timer.currentTime, timer.isRunning]).toEqual([0, false]);
    timer.duration = 60;
    timer.startTimer();
    timer.dispose();
    expect([timer.duration, timer.currentTime, clock.activeTimers]).toEqual([0, 0, 0]);
  });
});

describe('store keys and boxes', () => {
  beforeEach(() => initHive(storeAdapters));
  afterEach(async () => {
    closeHive();
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('app_store');
      request.onsuccess = request.onerror = () => resolve();
    });
  });

  it.each([
    [3, 'HSK4', '', 'TypePractice.mocktest', 'quiz_state_3_HSK4__TypePractice.mocktest'],
    [
      2,
      'HSK1',
      'Listen_TrueFalse',
      'TypePractice.listening',
      'quiz_state_2_HSK1_Listen_TrueFalse_TypePractice.listening',
    ],
  ] as const)('keys a snapshot of test %i %s %s', (refId, level, type, kind, key) => {
    expect(QuizStateStore.getKey(refId, level, type, kind)).toBe(key);
  });

  it('names attempt boxes by level, kind and number, 0 without a number', () => {
    expect(attemptBoxName('HSK4', 'mocktest', 3)).toBe('HSK4_mocktest_3_new');
    expect(attemptBoxName('HSK4', 'mocktest', undefined)).toBe('HSK4_mocktest_0_new');
  });

  it('deletes only its own snapshot', async () => {
    const state = new QuizState([{ id: 1 }], 0, 60);
    await QuizStateStore.saveQuizState(
      2,
      'HSK1',
      'Listen_TrueFalse',
      'TypePractice.listening',
      state,
    );
    await QuizStateStore.saveQuizState(2, 'HSK1', '', 'TypePractice.listening', state);
    await QuizStateStore.deleteQuizState(2, 'HSK1', 'Listen_TrueFalse', 'TypePractice.listening');
    const box = await openBox('quiz_states3');
    expect(box.keys).toEqual(['quiz_state_2_HSK1__TypePractice.listening']);
    expect(
      (await QuizStateStore.loadQuizState(2, 'HSK1', '', 'TypePractice.listening'))?.currentTime,
    ).toBe(60);
  });

  it('lists attempts newest first, one without a date as now; reads HSK3 as the default level', async () => {
    const usecase = new PracticeUsecase(
      new PracticeRepositoryImpl(
        {} as never,
        new PracticeLocalDataSourceImpl(() => new Date(5000)),
      ),
      () => new Date(9000),
    );
    const at = (ms?: number) =>
      new PracticeResultModel([], 0, 0, 0, 0, 0, 0, 1, ms === undefined ? undefined : new Date(ms));
    await usecase.saveHistoryData('HSK2', at(1000), 'reading');
    await usecase.saveHistoryData('HSK2', at(3000), 'reading');
    await usecase.saveHistoryData('HSK2', at(), 'reading');
    const dates = (await usecase.getHistoryData('HSK2', 1, 'reading')).map((r) =>
      r.date?.getTime(),
    );
    expect(dates).toEqual([undefined, 3000, 1000].map((d) => (d === undefined ? undefined : d)));
    expect((await openBox('HSK2_reading_1_new')).keys.sort()).toEqual(['1000', '3000', '5000']);
    expect(await usecase.getLevel()).toBe('HSK3');
    expect(usecase.currentLevel).toBe('HSK3');
  });
});

describe('the level table, part catalogue and time limits', () => {
  it.each([
    ['HSK1', 40, 40, '120/200', false],
    ['HSK2', 60, 55, '120/200', false],
    ['HSK3', 80, 90, '180/300', true],
    ['HSK4', 100, 105, '180/300', true],
    ['HSK5', 100, 125, '180/300', true],
    ['HSK6', 101, 135, '180/300', true],
  ] as const)('%s: %i questions, %i minutes, %s', (level, total, minutes, score, writing) => {
    const info = getHSKLevelInfo(level);
    expect([info.totalQuestions, info.timeLimit, `${info.passScore}/${info.maxScore}`]).toEqual([
      total,
      minutes,
      score,
    ]);
    expect(info.writingSections !== undefined).toBe(writing);
  });

  it('counts the parts a test card lists, not the table, and ignores a malformed list', () => {
    const card = (parts: unknown) =>
      PracticeTopicModel.fromJson({ _id: 'hsk4-mock-1', level: 'HSK4', parts });
    const own = card([
      { kind: 'listening', key: 'listen_true_false', count: 2 },
      { kind: 'reading', key: 'read_ordering', count: 3 },
    ]);
    const info = getHSKLevelInfo(own.level, own.parts);
    expect(info.totalQuestions).toBe(5);
    expect(info.listeningSections.map((s) => s.questionCount)).toEqual([2]);
    expect(info.writingSections).toBeUndefined();
    expect(info.timeLimit).toBe(105);
    expect(PracticeTopicModel.fromJson(own.toJson()).equals(own)).toBe(true);
    expect(card([{ kind: 'speaking', key: 'x', count: 1 }]).parts).toBeUndefined();
    expect(getHSKLevelInfo('HSK4', card(undefined).parts).totalQuestions).toBe(100);
  });

  it('formats times as the overview and the part list show them', () => {
    expect([formatTotalTime(40), formatTotalTime(55), formatTotalTime(135)]).toEqual([
      '00:40:00',
      '00:55:00',
      '02:15:00',
    ]);
    expect([formatPartTime(0), formatPartTime(40), formatPartTime(5)]).toEqual([
      '00:00',
      '40:00',
      '05:00',
    ]);
  });

  it.each([
    [
      'HSK2',
      'listening',
      [
        'Listen_TrueFalse',
        'Listen_Match_PictureWithAudio',
        'Listen_MultipleChoice_ShortDialogue',
        'Listen_MultipleChoice_MediumDialogue',
      ],
    ],
    [
      'HSK1',
      'writing',
      [
        'Listen_TrueFalse',
        'Listen_MultipleChoice_Picture',
        'Listen_Match_PictureWithAudio',
        'Listen_MultipleChoice_Statement',
      ],
    ],
    ['HSK4', 'writing', ['Write_Ordering', 'Write_SentencefromImage']],
    ['HSK5', 'listening', ['Listen_MultipleChoice_Dialogue', 'Listen_MultipleChoice_ShortPassage']],
    [
      'HSK6',
      'reading',
      [
        'Read_MultipleChoice_WrongSentence',
        'Read_MultipleChoice_MissingWords_sentence',
        'Read_Matching_MissingSentence',
        'Read_MultipleChoice_Passage',
      ],
    ],
    ['HSK6', 'writing', ['Write_SummarizePassage']],
  ] as const)('%s %s lists its part codes', (level, kind, codes) => {
    expect(questionTypesFor(level, kind).map((p) => p.type)).toEqual(codes);
  });

  it('keeps the HSK 6 listening titles apart from their codes', () => {
    expect(questionTypesFor('HSK6', 'listening')[1]).toEqual({
      title: 'listen_multiple_choice_short_passage',
      type: 'Listen_MultipleChoice_Interview',
    });
  });

  it.each([
    ['HSK1', 20, 0],
    ['HSK2', 30, 0],
    ['HSK3', 40, 10],
    ['HSK4', 40, 25],
    ['HSK5', 50, 25],
    ['HSK6', 50, 35],
    [undefined, 40, 20],
  ] as const)('limits %s to %i minutes, writing %i', (level, other, writing) => {
    expect([
      PracticeTimeLimits.getReadingListeningTimeLimit(level),
      PracticeTimeLimits.getWritingTimeLimit(level),
    ]).toEqual([other, writing]);
  });
});

describe('the week strip', () => {
  it('runs Monday to Sunday by calendar date, Sunday at 6', () => {
    const { dates, todayIndex } = weekDates(new Date(2025, 2, 9, 23, 30));
    expect(todayIndex).toBe(6);
    expect(dates.map(dateKey)).toEqual([
      '2025-3-3',
      '2025-3-4',
      '2025-3-5',
      '2025-3-6',
      '2025-3-7',
      '2025-3-8',
      '2025-3-9',
    ]);
  });

  it('keeps one date per day across a daylight-saving change near midnight', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks went back on Sunday 26 October 2025: 6 × 24 hours before 23:30 that Sunday is
      // already Tuesday 00:30, so only calendar dates give the Monday.
      const { dates, todayIndex } = weekDates(new Date(2025, 9, 26, 23, 30));
      expect(todayIndex).toBe(6);
      expect(dates.map(dateKey)).toEqual([
        '2025-10-20',
        '2025-10-21',
        '2025-10-22',
        '2025-10-23',
        '2025-10-24',
        '2025-10-25',
        '2025-10-26',
      ]);
    } finally {
      process.env.TZ = previous;
    }
  });
});
