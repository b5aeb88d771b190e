import { describe, expect, it, vi } from 'vitest';
import { SpeechData } from '../../../../core/data/models/speech_data';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';
import { HSKKQuestionModel } from '../../data/models/hskk_test_model';
import {
  HSKKAssessmentError,
  HSKKNotTranscribedError,
} from '../../domain/repositories/hskk_gateway';
import {
  ASSESSMENT_ERROR,
  DRAFT_WRITE_ERROR,
  type HSKKTaskHost,
  type HSKKTaskKind,
  type HSKKTaskSetup,
  HSKKTaskViewModel,
} from './hskk_task_viewmodel';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function task(
  kind: HSKKTaskKind,
  question: Partial<HSKKQuestionModel>,
  setup: Partial<HSKKTaskSetup> = {},
  replies: {
    speech?: (SpeechData | null)[];
    examiner?: (HSKKAnswerAssessmentModel | Error)[];
  } = {},
) {
  const clock = new FakeClock(new Date(2026, 11, 27, 9, 0, 0));
  const files = new RecordingFiles();
  let n = 0;
  const recorder = {
    isRecording: false,
    extension: 'webm',
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => ({
      file: new File([`take ${++n}`], 'r.webm'),
      path: `/tmp/r${n}.webm`,
      mimeType: 'audio/webm',
      durationMs: 1000,
    })),
    cancel: vi.fn(),
  };
  const speech = [...(replies.speech ?? [])];
  const examiner = [...(replies.examiner ?? [])];
  const assessPronunciation = vi.fn(async (_path: string, _text: string) => speech.shift() ?? null);
  const grade = vi.fn(async (_path: string, ..._rest: unknown[]) => {
    const next = examiner.shift();
    if (!next || next instanceof Error) throw next ?? new HSKKAssessmentError('none');
    return next;
  });
  const lifecycle = new ManualAppLifecycle();
  const q = new HSKKQuestionModel(
    question.id ?? 'q1',
    question.timeLimit ?? 10,
    question.prepTime ?? 0,
    question.maxScore ?? 4,
    question.audioUrl,
    question.imageUrl,
    'referenceText' in question ? question.referenceText : '今天天气很好。',
    question.questionText,
  );
  const vm = new HSKKTaskViewModel(
    { question: q, kind, isTestMode: true, isReviewMode: false, ...setup },
    {
      clock,
      recorder,
      files,
      makePath: async (ext) => `/tmp/new.${ext}`,
      appService: { stopAudio: vi.fn(), checkPermissionMicrophonAndInitRecorder: async () => true },
      player: { playLocalAudio: vi.fn(), stopAudio: vi.fn() },
      azure: { assessPronunciation },
      hskk: { assessAnswerFromAudio: grade, assessImageDescription: grade },
      afterFrame: (callback) => callback(),
      lifecycle,
    },
  );
  return { vm, clock, recorder, files, assessPronunciation, grade, lifecycle };
}

const okSpeech = new SpeechData('', 'Success');

describe('a task in test mode', () => {
  it('counts down the preparation, records, and stops itself at the time limit', async () => {
    const { vm, clock, recorder } = task(
      'describe',
      { prepTime: 3, timeLimit: 10, referenceText: '全家人一起看电视' },
      {},
      {
        examiner: [new HSKKAnswerAssessmentModel(85)],
      },
    );
    vm.start();
    expect(vm.prepSecondsLeft).toBe(3);
    clock.advance(3000);
    expect([vm.prepSecondsLeft, vm.isRecording]).toEqual([0, false]);
    clock.advance(1000);
    await settle();
    expect([vm.prepSecondsLeft, vm.isRecording, clock.activeTimers]).toEqual([undefined, true, 1]);
    clock.advance(9000);
    expect(vm.recordingSecondsLeft).toBe(1);
    clock.advance(1000);
    await settle();
    expect(recorder.stop).toHaveBeenCalledOnce();
    expect(vm.result).toEqual({ kind: 'examiner', assessment: new HSKKAnswerAssessmentModel(85) });
    expect(clock.activeTimers).toBe(0);
  });

  it.each([
    ['a sentence heard, no preparation: recording at once', 0, true, undefined],
    ['a question heard, then preparation', 5, false, 5],
  ])('after the audio: %s', async (_name, prepTime, recording, prep) => {
    const { vm } = task('answer', {
      audioUrl: '/a.mp3',
      prepTime,
      questionText: '你的爱好是什么？',
    });
    vm.start();
    expect(vm.prepSecondsLeft).toBeUndefined();
    vm.onQuestionAudioComplete();
    await settle();
    expect([vm.isRecording, vm.prepSecondsLeft]).toEqual([recording, prep]);
  });

  it('a page hidden while recording ends the take and keeps it', async () => {
    const host: HSKKTaskHost = {
      keepTake: vi.fn(async () => {}),
      storeResult: vi.fn(async () => {}),
    };
    const { vm, lifecycle } = task('repeat', {}, { host }, { speech: [okSpeech] });
    vm.start();
    await vm.recordAudio();
    lifecycle.emit('paused');
    await settle();
    expect([vm.isRecording, vm.result?.kind]).toEqual([false, 'speech']);
    expect(host.keepTake).toHaveBeenCalledOnce();
    vm.dispose();
    expect(lifecycle.observers).toBe(0);
  });

  it('a tap during the countdown starts recording and ends the countdown', async () => {
    const { vm, clock } = task('answer', { prepTime: 210, questionText: '你的爱好是什么？' });
    vm.start();
    clock.advance(2000);
    await vm.recordAudio();
    expect([vm.isRecording, vm.prepSecondsLeft, clock.activeTimers]).toEqual([true, undefined, 1]);
  });
});

describe('an open answer nothing could write down', () => {
  it('is measured for its rhythm alone, with no reference, and shown as such', async () => {
    const rhythm = SpeechData.fromJson({
      RecognitionStatus: 'Success',
      NBest: [
        {
          PronunciationAssessment: { FluencyScore: 70 },
          Measured: { SyllablesExpected: 0, SyllablesHeard: 12, SpeechSeconds: 6 },
          Words: [],
        },
      ],
    });
    const { vm, clock, assessPronunciation } = task(
      'describe',
      { prepTime: 1, timeLimit: 10, referenceText: '全家人一起看电视' },
      {},
      { speech: [rhythm], examiner: [new HSKKNotTranscribedError()] },
    );
    vm.start();
    clock.advance(2000);
    await settle();
    clock.advance(10_000);
    await settle();
    expect(assessPronunciation).toHaveBeenCalledWith('/tmp/r1.webm', '');
    expect(vm.result).toEqual({ kind: 'speech', speech: rhythm });
  });
});

describe('a take that cannot be scored or kept', () => {
  it('offers retry with the same take after a failed assessment, and stores nothing', async () => {
    const host: HSKKTaskHost = {
      keepTake: vi.fn(async () => {}),
      storeResult: vi.fn(async () => {}),
    };
    const { vm, assessPronunciation } = task(
      'repeat',
      {},
      { isTestMode: false, host },
      { speech: [null, okSpeech] },
    );
    await vm.recordAudio();
    await vm.recordAudio(true);
    expect([vm.errorKey, vm.result, vm.isProcessing]).toEqual([ASSESSMENT_ERROR, undefined, false]);
    expect(host.storeResult).not.toHaveBeenCalled();
    await vm.retry();
    expect(assessPronunciation.mock.calls.map((c) => c[0])).toEqual([
      '/tmp/r1.webm',
      '/tmp/r1.webm',
    ]);
    expect(vm.result).toEqual({ kind: 'speech', speech: okSpeech });
    expect(host.keepTake).toHaveBeenCalledOnce();
    expect(host.storeResult).toHaveBeenCalledOnce();
  });

  it('says so when the draft cannot be written, and sends nothing until it is', async () => {
    const keepTake = vi.fn().mockRejectedValueOnce(new Error('quota')).mockResolvedValue(undefined);
    const host: HSKKTaskHost = { keepTake, storeResult: vi.fn(async () => {}) };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, assessPronunciation, files } = task('repeat', {}, { host }, { speech: [okSpeech] });
    await vm.recordAudio();
    await vm.recordAudio(true);
    expect([vm.errorKey, assessPronunciation.mock.calls.length, files.has('/tmp/r1.webm')]).toEqual(
      [DRAFT_WRITE_ERROR, 0, false],
    );
    await vm.retry();
    expect([vm.errorKey, vm.result?.kind, files.has('/tmp/r1.webm')]).toEqual([
      undefined,
      'speech',
      true,
    ]);
  });

  it('assesses a take kept before a reload at once', async () => {
    const take = { path: '/tmp/kept.webm', file: new Blob(['kept']), recordedAt: new Date() };
    const { vm, grade, files } = task(
      'answer',
      { questionText: '你的爱好是什么？' },
      { pendingTake: take },
      {
        examiner: [new HSKKAnswerAssessmentModel(70)],
      },
    );
    vm.start();
    await settle();
    expect(files.get('/tmp/kept.webm')).toBe(take.file);
    expect(grade).toHaveBeenCalledWith('/tmp/kept.webm', false, '你的爱好是什么？');
    expect(vm.result?.kind).toBe('examiner');
  });

  it.each([
    ['an answer question without text', 'answer', { referenceText: undefined, questionText: '' }],
    ['a repeat question without a sentence', 'repeat', { referenceText: '' }],
  ] as const)('drops the take of %s', async (_name, kind, question) => {
    const { vm, grade, assessPronunciation } = task(kind, question, { isTestMode: false });
    await vm.recordAudio();
    await vm.recordAudio(true);
    expect([vm.result, vm.isProcessing, vm.errorKey]).toEqual([undefined, false, undefined]);
    expect(grade).not.toHaveBeenCalled();
    expect(assessPronunciation).not.toHaveBeenCalled();
  });
});
