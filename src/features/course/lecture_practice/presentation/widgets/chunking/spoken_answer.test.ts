import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../../../../core/common/app_colors';
import { SpeechData } from '../../../../../../core/data/models/speech_data';
import { getScoreColor } from '../../../../../../core/utils/score_utils';
import { formatTime } from '../../../../../../core/widgets/buttons/recording_button_widget';
import { ManualAppLifecycle } from '../../../../../../platform/lifecycle/app_lifecycle';
import type {
  AudioRecorder,
  RecordedAudio,
} from '../../../../../../platform/recorder/audio_recorder';
import { RecordingFiles } from '../../../../../../platform/recorder/recording_files';
import { ListenAndTranslateChunk } from '../../../data/models/practice_chunking';
import {
  computeHiddenWordIndices,
  displayedScore,
  hiddenWordCount,
  RECORDING_LIMIT_SECONDS,
  SAFE_STOP_MS,
  SpokenAnswer,
} from './spoken_answer';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const speech = (accuracy: number) =>
  SpeechData.fromJson({
    RecognitionStatus: 'Success',
    NBest: [{ AccuracyScore: accuracy, Words: [{ Word: '你好', AccuracyScore: accuracy }] }],
  });

/** A recorder that records to the path it is given and hands the take back on stop. */
function fakeRecorder() {
  let path: string | undefined;
  const recorder = {
    isRecording: false as boolean,
    extension: 'webm',
    start: vi.fn(async (to?: string) => {
      path = to;
      recorder.isRecording = true;
    }),
    stop: vi.fn(async (): Promise<RecordedAudio | undefined> => {
      if (!recorder.isRecording || !path) return undefined;
      recorder.isRecording = false;
      const file = new File([new Uint8Array(10)], 'x.webm', { type: 'audio/webm' });
      return { file, path, mimeType: 'audio/webm', durationMs: 1000 };
    }),
    cancel: vi.fn(() => {
      recorder.isRecording = false;
    }),
  } satisfies AudioRecorder;
  return recorder;
}

function make({ isReview = false, assess = [speech(79.6)] as (SpeechData | null)[] } = {}) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const chunk = new ListenAndTranslateChunk(
    { audioUrl: 'a.wav', sentence: '你好', pinyin: 'nǐhǎo', translation: 'Hello' },
    ['你好'],
  );
  let n = 0;
  const files = new RecordingFiles();
  const deps = {
    recorder: fakeRecorder(),
    files,
    makePath: vi.fn(async (extension: string) => `/tmp/recording_${++n}.${extension}`),
    appService: {
      stopAudio: vi.fn(),
      playTextToSpeech: vi.fn(),
      checkPermissionMicrophonAndInitRecorder: vi.fn(async () => true),
    },
    azure: { assessPronunciation: vi.fn(async () => assess.shift() ?? null) },
    sounds: { resultPronunciationSound: vi.fn() },
    player: { playLocalAudio: vi.fn(), stopAudio: vi.fn(), releaseAudio: vi.fn() },
    lifecycle: new ManualAppLifecycle(),
    logName: 'chunking listen and translate',
    onAssessmentFailed: vi.fn(),
    onRecordingFailed: vi.fn(),
  };
  const answer = new SpokenAnswer(chunk, isReview, deps);
  answer.start();
  return { answer, chunk, deps, files };
}

describe('a spoken answer', () => {
  it('records to a new path, assesses it against the sentence and keeps both', async () => {
    const { answer, chunk, deps, files } = make();
    expect(deps.appService.playTextToSpeech).toHaveBeenCalledWith('a.wav', '你好');
    await answer.recordAudio();
    expect([answer.isRecording, chunk.recordPath]).toEqual([true, undefined]);
    await answer.recordAudio();
    expect(deps.azure.assessPronunciation).toHaveBeenCalledWith('/tmp/recording_1.webm', '你好');
    expect(files.has('/tmp/recording_1.webm')).toBe(true);
    expect(chunk.recordPath).toBe('/tmp/recording_1.webm');
    expect(chunk.speechData?.accuracyScore).toBe(79.6);
    expect([answer.isProcessing, answer.result?.accuracyScore]).toEqual([false, 79.6]);
    expect(deps.sounds.resultPronunciationSound).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier score and recording when a retry cannot be assessed', async () => {
    const { answer, chunk, deps } = make({ assess: [speech(85), null] });
    await answer.recordAudio();
    await answer.recordAudio();
    await answer.recordAudio();
    await answer.recordAudio();
    expect(chunk.recordPath).toBe('/tmp/recording_1.webm');
    expect(chunk.speechData?.accuracyScore).toBe(85);
    expect(answer.result?.accuracyScore).toBe(85);
    expect(deps.onAssessmentFailed).toHaveBeenCalledTimes(1);
  });

  it("shows a take without speech as such, never keeping it as the exercise's score", async () => {
    const nothing = new SpeechData('', 'NoMatch');
    const { answer, chunk, deps } = make({ assess: [speech(85), nothing] });
    await answer.recordAudio();
    await answer.recordAudio();
    await answer.recordAudio();
    await answer.recordAudio();
    expect(answer.result?.heardNothing).toBe(true);
    expect([chunk.speechData?.accuracyScore, chunk.recordPath]).toEqual([
      85,
      '/tmp/recording_1.webm',
    ]);
    expect(deps.onAssessmentFailed).not.toHaveBeenCalled();
  });

  it('shows no score after a failed first take and records nothing into the exercise', async () => {
    const { answer, chunk } = make({ assess: [null] });
    await answer.recordAudio();
    await answer.recordAudio();
    expect([answer.result, chunk.speechData, chunk.recordPath]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('does not start without the microphone', async () => {
    const { answer, deps } = make();
    deps.appService.checkPermissionMicrophonAndInitRecorder.mockResolvedValue(false);
    await answer.recordAudio();
    expect([answer.isRecording, deps.recorder.start.mock.calls.length]).toEqual([false, 0]);
  });

  it('tells the learner when the microphone cannot be opened, and records nothing', async () => {
    const { answer, deps, chunk } = make();
    deps.recorder.start.mockRejectedValueOnce(new Error('NotFoundError'));
    await answer.recordAudio();
    expect([answer.isRecording, chunk.recordPath]).toEqual([false, undefined]);
    expect(deps.onRecordingFailed).toHaveBeenCalledTimes(1);
  });

  it('counts seconds and stops and assesses on its own at 30 s', async () => {
    vi.useFakeTimers();
    const { answer, deps } = make();
    await answer.recordAudio();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(answer.seconds).toBe(5);
    await vi.advanceTimersByTimeAsync((RECORDING_LIMIT_SECONDS - 5) * 1000);
    expect(deps.recorder.stop).toHaveBeenCalledTimes(1);
    expect(deps.azure.assessPronunciation).toHaveBeenCalledTimes(1);
    expect([answer.isRecording, answer.seconds, answer.result?.accuracyScore]).toEqual([
      false,
      0,
      79.6,
    ]);
  });

  it('stops and assesses when the page is hidden, and only stops when it is left', async () => {
    const hidden = make();
    await hidden.answer.recordAudio();
    hidden.deps.lifecycle.emit('paused');
    await vi.waitFor(() => expect(hidden.answer.result).toBeDefined());

    vi.useFakeTimers();
    const left = make();
    await left.answer.recordAudio();
    left.deps.recorder.stop.mockImplementation(() => new Promise(() => undefined));
    left.deps.lifecycle.emit('detached');
    await vi.advanceTimersByTimeAsync(SAFE_STOP_MS);
    expect(console.debug).toHaveBeenCalledWith('⚠️ Recording stop timeout, continuing anyway');
    expect([
      left.answer.isRecording,
      left.deps.azure.assessPronunciation.mock.calls.length,
    ]).toEqual([false, 0]);
  });

  it('opens a review on the kept assessment without playing the sentence', () => {
    const chunk = new ListenAndTranslateChunk(
      { audioUrl: '', sentence: '你好', pinyin: '', translation: '' },
      ['你好'],
    );
    chunk.speechData = speech(90);
    const { deps } = make();
    deps.appService.playTextToSpeech.mockClear();
    const answer = new SpokenAnswer(chunk, true, deps);
    answer.start();
    expect(answer.result?.accuracyScore).toBe(90);
    expect(deps.appService.playTextToSpeech).not.toHaveBeenCalled();
  });

  it('stops the recorder and the players and stops observing when it goes', async () => {
    const { answer, deps } = make();
    await answer.recordAudio();
    answer.dispose();
    expect(deps.recorder.cancel).toHaveBeenCalled();
    expect(deps.player.releaseAudio).toHaveBeenCalled();
    expect(deps.lifecycle.observers).toBe(0);
  });
});

describe('the score', () => {
  it.each([
    [79.6, 80, AppColors.primaryOrange400],
    [59.5, 60, AppColors.primaryRed500],
    [80, 80, AppColors.primaryGreen400],
    [0, 0, AppColors.primaryRed500],
  ])('%s shows %s in its colour', (accuracy, shown, color) => {
    const data = speech(accuracy);
    expect(displayedScore(data)).toBe(shown);
    expect(getScoreColor(data.accuracyScore)).toBe(color);
  });

  it('is 0 without any recognition alternative', () => {
    expect(displayedScore(SpeechData.fromJson({ RecognitionStatus: 'NoMatch', NBest: [] }))).toBe(
      0,
    );
  });
});

describe('hidden words', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 2],
    [9, 3],
    [20, 3],
  ])('%s words hide %s', (n, hidden) => {
    expect(hiddenWordCount(n)).toBe(hidden);
    const positions = computeHiddenWordIndices(n, () => 0.42);
    expect(positions.size).toBe(hidden);
    for (const position of positions) expect(position).toBeLessThan(n);
  });
});

describe('formatTime', () => {
  it.each([
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [6000, '100:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
