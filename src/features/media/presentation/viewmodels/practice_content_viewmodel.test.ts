import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassageSegment, WordSegment } from '../../../../core/data/models/passage_segment';
import { MediaSynchronizationService } from '../../../../core/service/media_synchronization_service';
import { getUniqueFileName } from '../../../../core/utils/file_name_utils';
import { ShadowingTimePreference } from '../../../../core/utils/shadowing_time_preference';
import type { ClipPlayerState } from '../../../../platform/audio/url_audio_player';
import { systemClock } from '../../../../platform/clock/clock';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder, RecordedAudio } from '../../../../platform/recorder/audio_recorder';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import {
  PracticeContentViewModel,
  type PracticePlayer,
  type RecordingReplayer,
} from './practice_content_viewmodel';
import { PracticeStep } from './practice_state';

const STEP_NAMES = ['listening', 'delay', 'recording', 'playback'];

// Sentences of 2.25 s (recorded for ceil(3.375) + 2 = 6 s) with a gap between them.
const passage = (n: number) => {
  const start = 1.2 + n * 4;
  return new PassageSegment({
    id: `p${n}`,
    passageNumber: n + 1,
    text: '你好',
    translate: 'hello',
    startTime: start,
    endTime: start + 2.25,
    words: [
      new WordSegment('你', start, start + 1),
      new WordSegment('好', start + 1, start + 2.25),
    ],
  });
};

class FakePlayer implements PracticePlayer {
  position = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(position: number) => void>();
  constructor(private readonly sync: MediaSynchronizationService<PassageSegment>) {}
  readonly positionStream = {
    listen: (onData: (position: number) => void) => {
      this.listeners.add(onData);
      return { cancel: () => this.listeners.delete(onData) };
    },
  };
  /** A position the player reports, as the reader feeds it to the synchronisation too. */
  emit(position: number): void {
    this.position = position;
    this.sync.updatePosition(position);
    for (const listener of [...this.listeners]) listener(position);
  }
  async seek(position: number) {
    this.calls.push(`seek ${position}`);
    this.emit(position);
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
}

class FakeRecorder implements AudioRecorder {
  isRecording = false;
  readonly extension = 'webm';
  readonly starts: string[] = [];
  stops = 0;
  cancels = 0;
  stopDelayMs = 0;
  failStart = false;
  async start(path?: string) {
    if (this.failStart) throw new Error('microphone busy');
    this.starts.push(path ?? '');
    this.isRecording = true;
  }
  stop(): Promise<RecordedAudio | undefined> {
    this.stops++;
    if (!this.isRecording) return Promise.resolve(undefined);
    const path = this.starts.at(-1) ?? '';
    this.isRecording = false;
    const file = new File(['take'], 'take.webm', { type: 'audio/webm' });
    const audio = { file, path, mimeType: 'audio/webm', durationMs: 1 };
    if (this.stopDelayMs === 0) return Promise.resolve(audio);
    return new Promise((resolve) => setTimeout(() => resolve(audio), this.stopDelayMs));
  }
  cancel() {
    this.cancels++;
  }
}

class FakeReplayer implements RecordingReplayer {
  onComplete: (() => void) | undefined;
  onError: (() => void) | undefined;
  readonly played: string[] = [];
  released = 0;
  private readonly listeners = new Set<(state: ClipPlayerState) => void>();
  playLocalAudio(path: string) {
    this.played.push(path);
    for (const listener of this.listeners) listener('playing');
  }
  stopAudio() {}
  releaseAudio() {
    this.released++;
  }
  playerStateStream(listener: (state: ClipPlayerState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function setup({ sentences = 3, current = 0, microphone = async () => true } = {}) {
  const sync = new MediaSynchronizationService<PassageSegment>();
  sync.setPassagesAndWords(Array.from({ length: sentences }, (_, n) => passage(n)));
  const player = new FakePlayer(sync);
  if (current >= 0) player.emit(Math.round((passage(current).startTime + 0.5) * 1e6));
  const recorder = new FakeRecorder();
  const replayer = new FakeReplayer();
  const recordings = new RecordingFiles();
  const lifecycle = new ManualAppLifecycle();
  const vm = new PracticeContentViewModel({
    player,
    sync,
    microphone,
    recorder,
    makePath: (extension) => getUniqueFileName({ extension }),
    recordings,
    replayer,
    lifecycle,
    clock: systemClock,
    recordSeconds: (s) => ShadowingTimePreference.recordSeconds(s),
  });
  const started = Date.now();
  // Each step as it is entered, with the milliseconds since the start.
  const steps: string[] = [];
  let last: PracticeStep | undefined;
  vm.subscribe(() => {
    const { step, countdown } = vm.practiceState;
    if (step !== last) steps.push(`${Date.now() - started} ${STEP_NAMES[step]} ${countdown}`);
    last = step;
  });
  let completed = 0;
  vm.onPracticeCompleted = () => completed++;
  return {
    vm,
    sync,
    player,
    recorder,
    replayer,
    recordings,
    lifecycle,
    steps,
    started,
    completed: () => completed,
  };
}

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** The end of sentence `n`, as the player reports it. */
const endOf = (n: number) => Math.round(passage(n).endTime * 1e6);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PracticeContentViewModel', () => {
  it('takes a sentence of 1.2–3.45 s through listen, wait, record and play back, then the next', async () => {
    const t = setup();
    t.vm.initialize();
    await run(0);
    expect(t.player.calls).toEqual(['seek 1200000', 'play']);
    expect(t.vm.practiceState).toMatchObject({ step: PracticeStep.listening, countdown: 2 });

    t.player.emit(endOf(0) - 1);
    expect(t.vm.practiceState.step).toBe(PracticeStep.listening);
    await run(1000);
    t.player.emit(endOf(0));
    expect(t.player.calls.at(-1)).toBe('pause');
    const counts: number[] = [];
    t.vm.subscribe(() => counts.push(t.vm.practiceState.countdown));
    await run(3000);
    expect(t.vm.practiceState).toMatchObject({ step: PracticeStep.recording, isRecording: true });
    expect(t.recorder.starts).toEqual([t.vm.practiceState.recordedPath]);
    // The recording's countdown, then its backup stop at 6 + 1 s.
    await run(6999);
    expect(t.recorder.stops).toBe(0);
    await run(1);
    expect(t.vm.practiceState).toMatchObject({ step: PracticeStep.playback, isPlaying: true });
    expect(t.replayer.played).toEqual(t.recorder.starts);
    expect(counts.filter((c, i) => c !== counts[i - 1])).toEqual([2, 1, 6, 5, 4, 3, 2, 1, 0, 2]);

    t.replayer.onComplete?.();
    await run(1499);
    expect(t.player.calls.filter((c) => c.startsWith('seek'))).toHaveLength(1);
    await run(1);
    expect(t.player.calls.at(-1)).toBe(`seek ${Math.round(passage(1).startTime * 1e6)}`);
    expect(t.recordings.has(t.recorder.starts[0]!)).toBe(false);
    await run(500);
    expect(t.steps).toEqual([
      '0 listening 2',
      '1000 delay 3',
      '4000 recording 6',
      '11000 playback 2',
      '12500 listening 0',
    ]);
    expect(t.vm.practiceState.countdown).toBe(2);
    expect(t.player.calls.slice(-2)).toEqual([
      `seek ${Math.round(passage(1).startTime * 1e6)}`,
      'play',
    ]);
    expect(t.vm.passageData?.id).toBe('p1');
  });

  it('ends listening by its backup when the player stops reporting', async () => {
    const t = setup();
    t.vm.initialize();
    await run(2749);
    expect(t.vm.practiceState.step).toBe(PracticeStep.listening);
    await run(1);
    expect(t.vm.practiceState.step).toBe(PracticeStep.delay);
  });

  it('with auto-recording stops once and moves on once when the auto-stop and the backup meet', async () => {
    const t = setup();
    t.recorder.stopDelayMs = 300;
    t.vm.toggleAutoRecording();
    t.vm.initialize();
    await run(0);
    t.player.emit(endOf(0));
    await run(3000 + 7000 + 300);
    expect(t.recorder.stops).toBe(1);
    expect(t.replayer.played).toHaveLength(1);
    t.replayer.onComplete?.();
    t.replayer.onComplete?.();
    await run(1500);
    expect(t.player.calls.filter((c) => c.startsWith('seek'))).toEqual([
      'seek 1200000',
      `seek ${Math.round(passage(1).startTime * 1e6)}`,
    ]);
    expect(t.vm.passageData?.id).toBe('p1');
  });

  it.each([
    ['a refused microphone skips recording and playback', { microphone: async () => false }, false],
    ['a recorder that cannot start moves on after a second', {}, true],
  ])('%s', async (_, options, failStart) => {
    const t = setup(options);
    t.recorder.failStart = failStart;
    t.vm.initialize();
    await run(0);
    t.player.emit(endOf(0));
    await run(3000 + 1000 + 500);
    const shown = t.steps.map((s) => s.split(' ')[1]);
    expect(shown).toEqual(
      failStart
        ? ['listening', 'delay', 'recording', 'playback', 'listening']
        : ['listening', 'delay', 'listening'],
    );
    expect(t.replayer.played).toEqual([]);
    expect(t.vm.passageData?.id).toBe('p1');
  });

  it.each([
    ['the last of three sentences', 3, 2],
    ['a transcript of one sentence', 1, 0],
  ])('finishes after %s without seeking on', async (_, sentences, current) => {
    const t = setup({ sentences, current, microphone: async () => false });
    t.vm.initialize();
    await run(0);
    t.player.emit(endOf(current));
    const before = t.player.calls.length;
    await run(3000);
    expect(t.completed()).toBe(1);
    expect(t.player.calls.slice(before)).toEqual([]);
    expect(t.vm.practiceState.step).toBe(PracticeStep.delay);
  });

  it('starts with the first sentence when none is current: its listening ends at once', async () => {
    const t = setup({ current: -1, microphone: async () => false });
    t.vm.initialize();
    await run(0);
    expect(t.player.calls).toEqual(['seek 0', 'pause']);
    expect(t.vm.recordSeconds).toBe(3);
    await run(3000 + 500);
    expect(t.vm.passageData?.id).toBe('p0');
    expect(t.player.calls.slice(2)).toEqual(['seek 1200000', 'seek 1200000', 'play']);
  });

  it('retry waits for the old stop (at most 500 ms) before deleting it, and keeps the new take', async () => {
    const t = setup();
    t.recorder.stopDelayMs = 800;
    t.vm.initialize();
    await run(0);
    t.player.emit(endOf(0));
    await run(3000);
    const first = t.vm.practiceState.recordedPath!;
    t.recordings.put(first, new Blob(['old']));
    const retried = t.vm.retryPracticeRecording();
    void t.vm.retryPracticeRecording();
    await run(499);
    expect(t.recorder.starts).toEqual([first]);
    expect(t.recordings.has(first)).toBe(true);
    await run(1);
    await retried;
    const second = t.vm.practiceState.recordedPath!;
    expect(t.recorder.starts).toEqual([first, second]);
    expect(second).not.toBe(first);
    expect(t.recordings.has(first)).toBe(false);
    expect(t.vm.practiceState).toMatchObject({ step: PracticeStep.recording, countdown: 6 });
    // The old take's late stop does not end the new one.
    await run(300);
    expect(t.vm.practiceState.isRecording).toBe(true);
  });

  it('stops the recording when the page is hidden and plays it back', async () => {
    const t = setup();
    t.vm.initialize();
    await run(0);
    t.player.emit(endOf(0));
    await run(3500);
    t.lifecycle.emit('paused');
    await run(0);
    expect(t.recorder.stops).toBe(1);
    expect(t.vm.practiceState.step).toBe(PracticeStep.playback);
  });

  it.each([
    ['while listening', 'listening'],
    ['while the microphone is being asked', 'asking'],
    ['while the next sentence is sought', 'seeking'],
  ])('starts nothing once disposed %s', async (_, moment) => {
    let answer: (granted: boolean) => void = () => {};
    const t = setup({
      microphone:
        moment === 'asking'
          ? () => new Promise<boolean>((resolve) => (answer = resolve))
          : async () => false,
    });
    t.vm.initialize();
    await run(100);
    if (moment !== 'listening') {
      t.player.emit(endOf(0));
      await run(3000);
    }
    expect(t.steps.at(-1)).toContain(
      moment === 'listening' ? 'listening 2' : moment === 'asking' ? 'delay' : 'listening 0',
    );
    const calls = t.player.calls.length;
    t.vm.dispose();
    answer(true);
    await run(20_000);
    expect(t.player.calls.slice(calls)).toEqual([]);
    expect(t.recorder.starts).toEqual([]);
    expect(t.completed()).toBe(0);
    expect(t.replayer.released).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
