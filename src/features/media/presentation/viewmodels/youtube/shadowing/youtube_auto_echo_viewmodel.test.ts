import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import { systemClock } from '../../../../../../platform/clock/clock';
import type {
  AudioRecorder,
  RecordedAudio,
} from '../../../../../../platform/recorder/audio_recorder';
import { RecordingFiles } from '../../../../../../platform/recorder/recording_files';
import { FakeVideoPlayer } from '../../../../../../platform/video/fake_video_player';
import {
  fillSeconds,
  segmentWidths,
} from '../../../widgets/youtube/shadowing/auto_echo_step_indicator';
import { sentenceAt } from './sentence_at';
import type { TakePorts, TakeReplayer } from './shadowing_ports';
import {
  AutoEchoState,
  AutoEchoStep,
  YoutubeAutoEchoViewModel,
} from './youtube_auto_echo_viewmodel';

class FakeRecorder implements AudioRecorder {
  isRecording = false;
  readonly extension = 'webm';
  starts = 0;
  private startedAt = 0;
  async start(): Promise<void> {
    this.starts++;
    this.isRecording = true;
    this.startedAt = Date.now();
  }
  async stop(): Promise<RecordedAudio | undefined> {
    if (!this.isRecording) return undefined;
    this.isRecording = false;
    const file = new File(['voice'], 'take.webm', { type: 'audio/webm' });
    return { file, path: '', mimeType: 'audio/webm', durationMs: Date.now() - this.startedAt };
  }
  cancel(): void {
    this.isRecording = false;
  }
}

function fakeReplayer() {
  const played: string[] = [];
  const replayer: TakeReplayer = {
    onComplete: undefined,
    onError: undefined,
    playLocalAudio: (path) => played.push(path),
    stopAudio: () => {},
    releaseAudio: () => {},
    pauseAudio: () => {},
    playerStateStream: () => () => {},
    positionStream: () => () => {},
  };
  return { replayer, played };
}

const sentences = (...bounds: [number, number][]) =>
  bounds.map(([startTime, endTime], i) => new PassageSegment({ id: `s${i}`, startTime, endTime }));

function setUp(passages: PassageSegment[], { granted = true } = {}) {
  const video = new FakeVideoPlayer('v', 0, { duration: 120_000 });
  const recorder = new FakeRecorder();
  const recordings = new RecordingFiles();
  const { replayer, played } = fakeReplayer();
  let paths = 0;
  const ports: TakePorts = {
    microphone: async () => granted,
    recorder,
    makePath: async (ext) => `/tmp/take_${++paths}.${ext}`,
    recordings,
    replayer,
    clock: systemClock,
    recordSeconds: (seconds) => Math.max(3, Math.ceil(seconds * 1.5) + 2),
  };
  const trail: string[] = [];
  const sentencesSeen: number[] = [];
  const loop = new YoutubeAutoEchoViewModel(
    ports,
    video,
    () => {
      const s = loop.state;
      const entry = `${loop.currentIndex}:${s.step}:${s.countdown}`;
      if (trail.at(-1) !== entry) trail.push(entry);
    },
    (index) => sentencesSeen.push(index),
    passages,
  );
  const completed = vi.fn();
  loop.onAllCompleted = completed;
  return { video, recorder, recordings, replayer, played, loop, trail, sentencesSeen, completed };
}

/** The step changes of a trail, without the countdown's ticks. */
const steps = (trail: string[]) =>
  trail
    .map((entry) => entry.split(':').slice(0, 2).join(':'))
    .filter((entry, i, all) => all[i - 1] !== entry);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the auto echo loop', () => {
  it('runs listening, delay, recording and playback with the lengths of a 10.0–13.4 s sentence', async () => {
    const t = setUp(sentences([10, 13.4]));
    await vi.advanceTimersByTimeAsync(0);
    t.loop.start(0);
    expect(t.video.log).toContainEqual(['seekTo', 10]);
    expect(t.loop.state.step).toBe(AutoEchoStep.listening);
    expect(t.loop.state.countdown).toBe(4);
    // The video reaches 13.4 s: the delay of trunc(4 × 0.6) = 2 s.
    await vi.advanceTimersByTimeAsync(3400);
    expect(t.loop.state.step).toBe(AutoEchoStep.delay);
    expect(t.loop.state.countdown).toBe(2);
    expect(t.video.value.state).toBe('paused');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.loop.state.step).toBe(AutoEchoStep.recording);
    expect(t.loop.state.countdown).toBe(8); // ceil(3.4 × 1.5) + 2
    expect(t.loop.state.recordedPath).toBe('/tmp/take_1.webm');
    await vi.advanceTimersByTimeAsync(7999);
    expect(t.recorder.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.recorder.isRecording).toBe(false);
    expect(t.loop.state.step).toBe(AutoEchoStep.playback);
    // The take's own length, by the recorder, replaces the sentence's.
    expect(t.loop.state.countdown).toBe(8);
    expect(t.played).toEqual(['/tmp/take_1.webm']);
    expect(t.recordings.has('/tmp/take_1.webm')).toBe(true);
    t.replayer.onComplete?.();
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.recordings.has('/tmp/take_1.webm')).toBe(false);
    expect(t.loop.state).toEqual(new AutoEchoState());
    expect(t.completed).toHaveBeenCalledTimes(1);
    t.loop.dispose();
  });

  it('takes whole milliseconds before rounding up: 7.3–10.3 s is 3 s long', async () => {
    const t = setUp(sentences([7.3, 10.3]));
    await vi.advanceTimersByTimeAsync(0);
    t.loop.start(0);
    expect(t.loop.state.countdown).toBe(3);
    expect(t.loop.delaySeconds).toBe(1);
    expect(t.loop.recordTime).toBe(7); // ceil(4.5) + 2
    t.loop.dispose();
  });

  it('goes through every sentence, calling back each new index, and completes once', async () => {
    const t = setUp(sentences([0, 1], [1, 2], [2, 3]));
    await vi.advanceTimersByTimeAsync(0);
    t.loop.start(0);
    let heard = -1;
    for (let i = 0; i < 80 && t.completed.mock.calls.length === 0; i++) {
      await vi.advanceTimersByTimeAsync(500);
      const { step, isPlaying } = t.loop.state;
      if (step === AutoEchoStep.playback && isPlaying && heard < t.loop.currentIndex) {
        heard = t.loop.currentIndex;
        t.replayer.onComplete?.();
      }
    }
    expect(t.sentencesSeen).toEqual([1, 2]);
    const order = ['0', '1', '2', '3'];
    expect(steps(t.trail)).toEqual(
      [0, 1, 2].flatMap((i) => order.map((s) => `${i}:${s}`)).concat('2:0'),
    );
    expect(t.completed).toHaveBeenCalledTimes(1);
    t.loop.dispose();
  });

  it('with the microphone refused goes listening, delay, then straight to the next sentence', async () => {
    const t = setUp(sentences([0, 1], [1, 2]), { granted: false });
    await vi.advanceTimersByTimeAsync(0);
    t.loop.start(0);
    await vi.advanceTimersByTimeAsync(1000 + 1000 + 200);
    expect(t.recorder.starts).toBe(0);
    expect(t.sentencesSeen).toEqual([1]);
    expect(t.loop.state.step).toBe(AutoEchoStep.listening);
    expect(steps(t.trail).slice(0, 3)).toEqual(['0:0', '0:1', '1:0']);
    t.loop.dispose();
  });

  it('stopped while recording: the take is stopped and deleted, and no timer fires after', async () => {
    const t = setUp(sentences([0, 2]));
    await vi.advanceTimersByTimeAsync(0);
    t.loop.start(0);
    await vi.advanceTimersByTimeAsync(2000 + 1000 + 500);
    expect(t.loop.state.step).toBe(AutoEchoStep.recording);
    const path = t.loop.state.recordedPath!;
    t.recordings.put(path, new Blob(['x']));
    t.loop.stop();
    expect(t.loop.state).toEqual(new AutoEchoState());
    expect(t.recordings.has(path)).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.recorder.isRecording).toBe(false);
    expect(t.loop.state).toEqual(new AutoEchoState());
    expect(t.played).toEqual([]);
    t.loop.dispose();
  });

  it('takes a sentence end once, however many positions follow', async () => {
    const t = setUp(sentences([0, 1]));
    await vi.advanceTimersByTimeAsync(0);
    t.loop.start(0);
    await vi.advanceTimersByTimeAsync(1000);
    const delays = () => t.trail.filter((e) => e.startsWith('0:1:')).length;
    expect(delays()).toBe(1);
    t.video.seekTo(1.2);
    t.video.seekTo(1.4);
    expect(delays()).toBe(1);
    t.loop.dispose();
  });
});

describe('the step indicator', () => {
  it.each([
    [308, 0, [90, 70, 70, 70]],
    [408, 2, [400 * (0.7 / 3), 400 * (0.7 / 3), 120, 400 * (0.7 / 3)]],
  ])('in %i px with step %i has widths %j', (width, step, expected) => {
    const widths = segmentWidths(width, step);
    for (const [i, w] of widths.entries()) expect(w).toBeCloseTo(expected[i]!);
  });

  it.each([
    [AutoEchoStep.listening, 4, 4],
    [AutoEchoStep.delay, 2, 1],
    [AutoEchoStep.delay, 1, 1],
    [AutoEchoStep.recording, 8, 8],
    [AutoEchoStep.playback, 0, 1],
  ])('step %i with countdown %i fills in %i s', (step, countdown, seconds) => {
    expect(fillSeconds(new AutoEchoState(step, false, false, undefined, countdown))).toBe(seconds);
  });
});

describe('the sentence at a position', () => {
  const list = sentences([1, 2], [2, 3], [4, 5], [6, 7], [7.5, 9], [10, 11]);
  it.each([
    [1.5, 0],
    [2, 0], // a shared boundary belongs to the earlier sentence
    [3.5, 1], // a gap belongs to the sentence before it
    [9.5, 4],
    [0.2, 0], // before the first
    [30, 5], // past the last
  ])('%f s is sentence %i', (seconds, index) => {
    expect(sentenceAt(list, seconds)).toBe(index);
  });

  it('is -1 without sentences', () => {
    expect(sentenceAt([], 3)).toBe(-1);
  });
});
