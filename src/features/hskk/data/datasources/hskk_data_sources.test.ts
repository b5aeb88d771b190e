import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { HSKKAnswerModel } from '../models/hskk_answer_model';
import { HSKKResultModel } from '../models/hskk_result_model';
import { HSKKDraftStoreImpl } from './hskk_draft_store';
import { HSKK_RESULTS_BOX, HSKKLocalDataSourceImpl } from './hskk_local_data_source';
import { HSKKMockData, levelFromTestId } from './hskk_mock_data';

const golden = JSON.parse(
  readFileSync(new URL('../../testing/hskk_mock_tests.golden.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

describe('the built-in tests', () => {
  it.each(Object.keys(golden))('%s equals its golden test', (id) => {
    expect(HSKKMockData.getMockTestDetail(id).toJson()).toEqual(golden[id]);
  });

  it.each([
    ['hskk_ele_1', 'elementary'],
    ['hskk_int_2', 'intermediate'],
    ['hskk_adv_1', 'advanced'],
    ['x_intermediate', 'intermediate'],
    ['hskk_test_2', 'elementary'],
    ['hskk-intermediate-1', 'elementary'],
    ['plain', 'elementary'],
  ])('%s is %s', (id, level) => {
    expect(levelFromTestId(id)).toBe(level);
  });

  it('gives an id naming no level the level of its card', () => {
    const test = HSKKMockData.getMockTestDetail('hskk_test_2', 'advanced');
    expect([test.level, test.parts.map((p) => p.id)]).toEqual([
      'advanced',
      ['hskk_test_2_part1', 'hskk_test_2_part2', 'hskk_test_2_part3'],
    ]);
    expect(HSKKMockData.getMockTestDetail('hskk_int_1', 'advanced').level).toBe('intermediate');
  });
});

const stored = (id: string, testId: string, level: HSKKResultModel['level'], completedAt: Date) =>
  new HSKKResultModel({
    id,
    testId,
    level,
    completedAt,
    totalQuestions: 6,
    recordedAnswers: 1,
    overallScore: 80,
    answers: [new HSKKAnswerModel({ questionId: `${testId}_repeat_1`, pronunciationScore: 80 })],
    scoresByPart: {},
    totalTimeSpent: 30,
    totalCorrect: 1,
    totalWrong: 0,
  });

describe('the result store', () => {
  beforeEach(() => initHive());
  afterEach(async () => {
    closeHive();
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('app_store');
      request.onsuccess = request.onerror = () => resolve();
    });
  });

  it('lists by id text, filtered by level and test, skipping an unreadable entry', async () => {
    const local = new HSKKLocalDataSourceImpl();
    await local.saveResult(stored('b', 'hskk_int_1', 'intermediate', new Date(2026, 0, 1)));
    await local.saveResult(stored('a', 'hskk_int_1', 'intermediate', new Date(2026, 5, 1)));
    await local.saveResult(stored('c', 'hskk_ele_1', 'elementary', new Date(2026, 2, 1)));
    await (await openBox(HSKK_RESULTS_BOX)).put('0-broken', { id: '0-broken' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await local.getLocalResults()).map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect((await local.getLocalResults('intermediate')).map((r) => r.id)).toEqual(['a', 'b']);
    expect((await local.getLocalResults('intermediate', 'hskk_ele_1')).map((r) => r.id)).toEqual(
      [],
    );
    expect((await local.getLocalResults(undefined, 'hskk_ele_1')).map((r) => r.id)).toEqual(['c']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the attempt draft', () => {
  it('keeps answers and recordings as Blobs until deleted', async () => {
    const drafts = new HSKKDraftStoreImpl();
    const file = new Blob(['take'], { type: 'audio/webm' });
    const answer = new HSKKAnswerModel({ questionId: 'q1', pronunciationScore: 85 });
    await drafts.write({
      testId: 't',
      startTime: new Date(2026, 11, 27, 8, 0, 0),
      answers: new Map([['q1', answer]]),
      recordings: new Map([
        ['q2', { path: '/tmp/r2.webm', file, recordedAt: new Date(2026, 11, 27, 8, 1) }],
      ]),
    });
    const read = await drafts.read('t');
    expect(read?.startTime).toEqual(new Date(2026, 11, 27, 8, 0, 0));
    expect(read?.answers.get('q1')).toEqual(answer);
    expect(read?.recordings.get('q2')?.path).toBe('/tmp/r2.webm');
    expect(read?.recordings.get('q2')?.file).toBeInstanceOf(Blob);
    await drafts.delete('t');
    expect(await drafts.read('t')).toBeUndefined();
  });
});
