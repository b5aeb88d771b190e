import { describe, expect, it, vi } from 'vitest';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { HSK } from '../../../../core/utils/enums/hsk';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { HSKKAttemptDraft, HSKKDraftStore } from '../../data/datasources/hskk_draft_store';
import { HSKKMockData } from '../../data/datasources/hskk_mock_data';
import { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';
import { HSKKAnswerModel } from '../../data/models/hskk_answer_model';
import type { HSKKResultModel } from '../../data/models/hskk_result_model';
import { HSKKSpeechAssessmentUsecase } from '../../domain/usecases/hskk_speech_assessment_usecase';
import type { HSKKUsecase } from '../../domain/usecases/hskk_usecase';
import { getHSKKLevelInfo } from './hskk_overview_viewmodel';
import { HSKKTestDetailViewModel, hskkLevelOfCard } from './hskk_test_detail_viewmodel';

const topic = (id: string | undefined, level: HSK = HSK.HSK5) =>
  new PracticeTopicModel(id, undefined, 2, level, 'hskk');

function runner(draft?: HSKKAttemptDraft, save: () => Promise<void> = async () => {}) {
  let now = new Date(2026, 11, 27, 9, 0, 0).getTime();
  const drafts = {
    read: vi.fn(async () => draft),
    write: vi.fn(async () => {}),
    delete: vi.fn(async () => {}),
  } satisfies HSKKDraftStore;
  const submitResult = vi.fn(save);
  const getTestDetail = vi.fn(async (id: string, level?: HSKKResultModel['level']) =>
    HSKKMockData.getMockTestDetail(id, level),
  );
  const vm = new HSKKTestDetailViewModel({
    usecase: { getTestDetail, submitResult } as unknown as HSKKUsecase,
    scores: new HSKKSpeechAssessmentUsecase(),
    drafts,
    files: new RecordingFiles(),
    now: () => new Date(now),
    newId: () => 'attempt-1',
  });
  return { vm, drafts, submitResult, getTestDetail, later: (ms: number) => (now += ms) };
}

const examiner = (score: number) =>
  ({ kind: 'examiner', assessment: new HSKKAnswerAssessmentModel(score) }) as const;
const take = (path: string) => ({ path, file: new Blob([path]), recordedAt: new Date() });

describe('the runner', () => {
  it.each([
    [undefined, HSK.HSK6, 'hskk_test_2', 'advanced', 6],
    ['hskk_ele_1', HSK.HSK6, 'hskk_ele_1', 'elementary', 27],
    ['hskk-intermediate-1', HSK.HSK5, 'hskk-intermediate-1', 'intermediate', 14],
  ])('loads %s of an %s card as %s, %s', async (id, level, asked, hskk, count) => {
    const { vm, getTestDetail } = runner();
    await vm.initWithTopicModel(topic(id, level));
    expect(getTestDetail).toHaveBeenCalledWith(asked, hskkLevelOfCard(level));
    expect([vm.test?.level, vm.allQuestions.length, vm.testState]).toEqual([
      hskk,
      count,
      'initial',
    ]);
  });

  it('resumes a draft at the first unanswered question, its takes ready to play', async () => {
    const answered = new HSKKAnswerModel({
      questionId: 'hskk_int_1_repeat_1',
      pronunciationScore: 80,
    });
    const start = new Date(2026, 11, 27, 8, 0, 0);
    const { vm } = runner({
      testId: 'hskk_int_1',
      startTime: start,
      answers: new Map([['hskk_int_1_repeat_1', answered]]),
      recordings: new Map([['hskk_int_1_repeat_2', take('/tmp/b.webm')]]),
    });
    await vm.initWithTopicModel(topic('hskk_int_1'));
    expect([
      vm.currentQuestionIndex,
      vm.startTime,
      vm.takes.get('hskk_int_1_repeat_2')?.path,
    ]).toEqual([1, start, '/tmp/b.webm']);
  });

  it('submits once: counts, time, parts, and the draft dropped', async () => {
    const { vm, submitResult, drafts, later } = runner();
    await vm.initWithTopicModel(topic('hskk_int_1'));
    // Parts 2 and 3 start at the 11th and 13th item.
    const ids = vm.allQuestions.map((q) => q.id);
    for (const [i, score] of [59.9, 60, 85].entries()) {
      await vm.storeResult(ids[i + 10]!, examiner(score), take(`/tmp/${i}.webm`));
    }
    await vm.storeResult(ids[10]!, examiner(59.9), take('/tmp/again.webm'));
    later(125_900);
    const [first, second] = await Promise.all([vm.submitTest(), vm.submitTest()]);
    expect(second).toBeUndefined();
    expect(await vm.submitTest()).toBe(first);
    expect(submitResult).toHaveBeenCalledOnce();
    expect(first).toMatchObject({
      id: 'attempt-1',
      testId: 'hskk_int_1',
      level: 'intermediate',
      totalQuestions: 14,
      recordedAnswers: 3,
      totalCorrect: 2,
      totalWrong: 1,
      totalTimeSpent: 125,
    });
    expect(first?.answers.map((a) => a.recordedAudioPath)).toEqual([
      '/tmp/again.webm',
      '/tmp/1.webm',
      '/tmp/2.webm',
    ]);
    expect(first?.scoresByPart).toEqual({
      hskk_int_1_part1: 0,
      hskk_int_1_part2: 59.95,
      hskk_int_1_part3: 85,
    });
    expect(drafts.delete).toHaveBeenCalledWith('hskk_int_1');
  });

  it('keeps the answers when saving fails, and a later "next" submits again', async () => {
    const save = vi.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, drafts } = runner(undefined, save);
    await vm.initWithTopicModel(topic('hskk_ele_1'));
    await vm.storeResult(vm.allQuestions[0]!.id, examiner(90), take('/tmp/a.webm'));
    expect(await vm.submitTest()).toBeUndefined();
    expect([vm.submitFailed, drafts.delete.mock.calls.length]).toEqual([true, 0]);
    expect((await vm.submitTest())?.recordedAnswers).toBe(1);
  });

  it('does not keep an answer whose draft write failed', async () => {
    const { vm, drafts } = runner();
    await vm.initWithTopicModel(topic('hskk_ele_1'));
    drafts.write.mockRejectedValueOnce(new Error('quota'));
    const id = vm.allQuestions[0]!.id;
    await expect(vm.storeResult(id, examiner(90), take('/tmp/a.webm'))).rejects.toThrow('quota');
    expect(vm.answers.has(id)).toBe(false);
  });
});

describe('the overview', () => {
  it.each([
    ['elementary', 27, 850],
    ['intermediate', 14, 1230],
    ['advanced', 6, 1380],
  ] as const)('%s: %d questions, %d s', (level, questions, seconds) => {
    const info = getHSKKLevelInfo(level);
    expect([info.totalQuestions, info.totalSeconds]).toEqual([questions, seconds]);
  });

  it.each([
    [HSK.HSK1, 'elementary'],
    [HSK.HSK4, 'elementary'],
    [HSK.HSK5, 'intermediate'],
    [HSK.HSK6, 'advanced'],
  ])('maps %s to %s', (hsk, level) => {
    expect(hskkLevelOfCard(hsk)).toBe(level);
  });
});
