import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import { StreamService } from '../../../../../../core/service/streams/stream_service';
import { systemClock } from '../../../../../../platform/clock/clock';
import { ManualAppLifecycle } from '../../../../../../platform/lifecycle/app_lifecycle';
import type {
  AudioRecorder,
  RecordedAudio,
} from '../../../../../../platform/recorder/audio_recorder';
import type { KeptAudio } from '../../../../../../platform/recorder/kept_audio_files';
import { RecordingFiles } from '../../../../../../platform/recorder/recording_files';
import { FakeVideoPlayer } from '../../../../../../platform/video/fake_video_player';
import { YoutubePlayerUsecase } from '../../../../domain/usecases/youtube_player_usecase';
import {
  RecordingStep,
  YoutubeSpeechRecognitionViewModel,
} from './youtube_speech_recognition_viewmodel';

class FakeRecorder implements AudioRecorder {
  isRecording = false;
  readonly extension = 'webm';
  async start(): Promise<void> {
    this.isRecording = true;
  }
  async stop(): Promise<RecordedAudio | undefined> {
    if (!this.isRecording) return undefined;
    this.isRecording = false;
    const file = new File(['voice'], 'take.webm', { type: 'audio/webm' });
    return { file, path: '', mimeType: 'audio/webm', durationMs: 2400 };
  }
  cancel(): void {
    this.isRecording = false;
  }
}

const passages = [0, 2, 4, 6, 8].map(
  (start, i) =>
    new PassageSegment({ id: `s${i}`, text: `句${i}`, startTime: start, endTime: start + 2 }),
);

/** The device's kept takes, in memory. */
class FakeKeptTakes {
  readonly files = new Map<string, KeptAudio>();
  async put(path: string, file: Blob, durationMs?: number) {
    this.files.set(path, { file, durationMs });
  }
  async read(path: string) {
    return this.files.get(path);
  }
  async delete(path: string) {
    this.files.delete(path);
  }
}

async function setUp(initialIndex?: number, keptTakes = new FakeKeptTakes()) {
  const player = new YoutubePlayerUsecase(
    new StreamService(),
    (id, s) => new FakeVideoPlayer(id, s),
    {
      enter: () => {},
      exit: () => {},
    } as never,
  );
  player.initializeController('v', 0);
  const lifecycle = new ManualAppLifecycle();
  const recorder = new FakeRecorder();
  const recordings = new RecordingFiles();
  const events: [boolean, number, string][] = [];
  const leave = vi.fn();
  let n = 0;
  const vm = new YoutubeSpeechRecognitionViewModel(player, {
    microphone: async () => true,
    recorder,
    makePath: async (ext) => `/tmp/take_${++n}.${ext}`,
    recordings,
    replayer: {
      onComplete: undefined,
      onError: undefined,
      playLocalAudio: () => {},
      stopAudio: () => {},
      releaseAudio: () => {},
      pauseAudio: () => {},
      playerStateStream: () => () => {},
      positionStream: () => () => {},
    },
    clock: systemClock,
    recordSeconds: (seconds) => Math.max(3, Math.ceil(seconds * 1.5) + 2),
    lifecycle,
    bookmarks: {
      getBookmarks: async () => [],
      saveBookmark: async () => {},
      removeBookmark: async () => {},
    },
    logShadowingRecorded: (...args) => events.push(args),
    toast: () => {},
    keptTakes,
    autoEcho: () => ({ start: () => {}, stop: () => {}, dispose: () => {} }) as never,
  });
  await vm.init({
    passages,
    initialIndex,
    videoId: 'video-1',
    youtubeId: 'abc',
    onSentenceIndexChanged: () => {},
    leave,
  });
  return { vm, player, lifecycle, recorder, recordings, events, leave, keptTakes };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the shadowing tab', () => {
  it.each([
    [7, 0],
    [3, 3],
    [undefined, 0],
  ])('starting at %s opens sentence %i and tells the player its bounds', async (initial, index) => {
    const { vm, player } = await setUp(initial);
    expect(vm.currentIndex).toBe(index);
    expect([player.sentenceStart, player.sentenceEnd]).toEqual([index * 2, index * 2 + 2]);
    vm.dispose();
  });

  it('records, stops on a tap into the result, and reports the take once for its sentence', async () => {
    const { vm, recordings, events } = await setUp(1);
    await vm.toggleRecording();
    expect(vm.recordingStep).toBe(RecordingStep.recording);
    await vm.toggleRecording();
    expect(vm.recordingStep).toBe(RecordingStep.result);
    expect(recordings.has(vm.recordedPath)).toBe(true);
    expect(vm.getAudioDuration()).toBe(2400);
    expect(events).toEqual([[false, 1, 'video-1']]);
    vm.dispose();
  });

  it('next while recording finishes the take for the sentence left, and deletes it', async () => {
    const { vm, recordings, events } = await setUp(2);
    await vm.toggleRecording();
    const path = vm.recordedPath;
    await vm.nextSentence();
    expect(events).toEqual([[false, 2, 'video-1']]);
    expect(vm.currentIndex).toBe(3);
    expect(vm.recordingStep).toBe(RecordingStep.initial);
    expect(recordings.has(path)).toBe(false);
    vm.dispose();
  });

  it('the take on screen is kept over a reload of its sentence, and goes with its sentence', async () => {
    const first = await setUp(1);
    await first.vm.toggleRecording();
    await first.vm.toggleRecording();
    const take = first.recordings.get(first.vm.recordedPath);
    await vi.advanceTimersByTimeAsync(0);
    expect([...first.keptTakes.files.keys()]).toEqual(['video-1/1']);
    // A second take of the sentence replaces the first.
    await first.vm.startRecording();
    await first.vm.toggleRecording();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.keptTakes.files.size).toBe(1);
    first.vm.dispose();

    // Reopened on another sentence: nothing; on the take's sentence: its result, to play.
    const other = await setUp(2, first.keptTakes);
    expect(other.vm.recordingStep).toBe(RecordingStep.initial);
    other.vm.dispose();
    const again = await setUp(1, first.keptTakes);
    expect(again.vm.recordingStep).toBe(RecordingStep.result);
    expect(again.vm.getAudioDuration()).toBe(2400);
    expect(again.recordings.get(again.vm.recordedPath)).toBeInstanceOf(Blob);
    expect(take).toBeInstanceOf(Blob);

    await again.vm.nextSentence();
    await vi.advanceTimersByTimeAsync(0);
    expect(again.vm.currentIndex).toBe(2);
    expect(again.keptTakes.files.size).toBe(0);
    again.vm.dispose();
  });

  it('a kept take that cannot be read leaves the sentence to record', async () => {
    const broken = new FakeKeptTakes();
    broken.read = () => Promise.reject(new Error('blocked'));
    const { vm } = await setUp(1, broken);
    expect(vm.recordingStep).toBe(RecordingStep.initial);
    expect(vm.recordedPath).toBe('');
    vm.dispose();
  });

  it('a take left running stops itself after the record time', async () => {
    const { vm, recorder } = await setUp(0);
    await vm.toggleRecording();
    expect(vm.speechTime).toBe(5);
    await vi.advanceTimersByTimeAsync(4999);
    expect(recorder.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.recordingStep).toBe(RecordingStep.result);
    vm.dispose();
  });

  it.each([
    ['paused', RecordingStep.result],
    ['detached', RecordingStep.recording],
  ] as const)('the page %s while recording stops the microphone', async (state, step) => {
    const { vm, lifecycle, recorder } = await setUp(0);
    await vm.toggleRecording();
    lifecycle.emit(state);
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.isRecording).toBe(false);
    expect(vm.isRecording).toBe(false);
    expect(vm.recordingStep).toBe(step);
    vm.dispose();
  });

  it('the page hidden during auto echo switches it off', async () => {
    const { vm, lifecycle } = await setUp(0);
    vm.toggleAutoEcho();
    expect(vm.isAutoEchoMode).toBe(true);
    lifecycle.emit('paused');
    expect(vm.isAutoEchoMode).toBe(false);
    expect(vm.autoEchoViewModel).toBeUndefined();
    vm.dispose();
  });

  it('continue on the last sentence leaves through the screen', async () => {
    const { vm, leave } = await setUp(4);
    await vm.proceedToNextSentence();
    expect(leave).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
