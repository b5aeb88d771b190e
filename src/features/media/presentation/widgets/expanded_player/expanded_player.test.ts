import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassageSegment, WordSegment } from '../../../../../core/data/models/passage_segment';
import { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import type {
  ClipAudioPlayer,
  ClipPlayerState,
} from '../../../../../platform/audio/url_audio_player';
import { ManualAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder, RecordedAudio } from '../../../../../platform/recorder/audio_recorder';
import {
  type CurrentSentencePorts,
  CurrentSentenceViewModel,
} from '../../viewmodels/current_sentence_viewmodel';
import { LOOP_PAUSE_MS, SentenceLoop } from './sentence_loop';

const sentence = (translate = '早上好') =>
  new PassageSegment({
    id: 'p1',
    passageNumber: 1,
    text: '你好',
    translate,
    startTime: 1.2,
    endTime: 3.45,
    words: [new WordSegment('你', 1.2, 2.0), new WordSegment('好', 2.0, 3.45)],
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SentenceLoop', () => {
  const setup = (hasPassage = true) => {
    const passage = hasPassage ? sentence() : undefined;
    const calls: string[] = [];
    const player = {
      stop: async () => void calls.push('stop'),
      seek: async (us: number) => void calls.push(`seek ${us}`),
      play: async () => void calls.push('play'),
    };
    return { calls, loop: new SentenceLoop(player, () => passage) };
  };

  it('stops at the end, goes back to the start and plays half a second later, once a round', () => {
    const { calls, loop } = setup();
    loop.check(3_449_999);
    expect(calls).toEqual([]);
    loop.check(3_450_000);
    loop.check(3_460_000);
    expect(calls).toEqual(['stop', 'seek 1200000']);
    vi.advanceTimersByTime(LOOP_PAUSE_MS - 1);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['stop', 'seek 1200000', 'play']);
    loop.check(3_450_000);
    expect(calls.filter((c) => c === 'stop')).toHaveLength(2);
  });

  it('does nothing without a sentence and starts nothing after disposal', () => {
    const none = setup(false);
    none.loop.check(9_000_000);
    expect(none.calls).toEqual([]);
    const { calls, loop } = setup();
    loop.check(3_500_000);
    loop.dispose();
    vi.advanceTimersByTime(LOOP_PAUSE_MS);
    expect(calls).not.toContain('play');
  });
});

class FakeRecorder implements AudioRecorder {
  isRecording = false;
  extension = 'webm';
  started: string[] = [];
  cancels = 0;
  /** When false, `stop` never answers. */
  answersStop = true;
  start = async (path?: string) => {
    this.isRecording = true;
    this.started.push(path ?? '');
  };
  stop = (): Promise<RecordedAudio | undefined> => {
    this.isRecording = false;
    if (!this.answersStop) return new Promise(() => {});
    const file = new File(['voice'], 'take.webm', { type: 'audio/webm' });
    return Promise.resolve({
      file,
      path: this.started.at(-1)!,
      mimeType: 'audio/webm',
      durationMs: 1,
    });
  };
  cancel = () => void this.cancels++;
}

class FakeReplayer implements ClipAudioPlayer {
  played: string[] = [];
  released = 0;
  private listener: ((state: ClipPlayerState) => void) | undefined;
  play = (url: string) => {
    this.played.push(url);
    this.listener?.('playing');
  };
  stop = () => {};
  release = () => void this.released++;
  pause = () => this.listener?.('paused');
  resume = async () => {};
  duration = () => undefined;
  onState = (listener: (state: ClipPlayerState) => void) => {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  };
  onPosition = () => () => {};
}

describe('CurrentSentenceViewModel', () => {
  const setup = ({ granted = true, translate = '早上好', positionUs = 0 } = {}) => {
    const sync = new MediaSynchronizationService<PassageSegment>();
    sync.setPassagesAndWords([sentence(translate)]);
    sync.updatePosition(1_500_000);
    const recorder = new FakeRecorder();
    const replayer = new FakeReplayer();
    const lifecycle = new ManualAppLifecycle();
    const copied: string[] = [];
    let permission: (value: boolean) => void = () => {};
    const ports: CurrentSentencePorts = {
      player: {
        position: positionUs,
        isPlaying: false,
        playerStateStream: { listen: () => ({ cancel: () => {} }) },
      } as unknown as CurrentSentencePorts['player'],
      sync,
      microphone: () =>
        granted ? Promise.resolve(true) : new Promise<boolean>((resolve) => (permission = resolve)),
      recorder,
      makePath: async (extension) => `/tmp/take_${recorder.started.length}.${extension}`,
      replayer,
      lifecycle,
      copy: async (text) => void copied.push(text),
      objectUrl: { create: () => 'blob:take', revoke: () => {} },
    };
    const vm = new CurrentSentenceViewModel(ports);
    vm.initialize();
    return { vm, recorder, replayer, lifecycle, copied, refuse: () => permission(false) };
  };

  it('stops a recording by itself after 10 s, then replays it', async () => {
    const { vm, recorder, replayer } = setup();
    await vm.toggleRecording();
    expect(vm.isRecording).toBe(true);
    expect(recorder.started).toEqual(['/tmp/take_0.webm']);
    expect(vm.hasRecording).toBe(false);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(vm.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.isRecording).toBe(false);
    expect(vm.hasRecording).toBe(true);
    vm.playRecordedAudio();
    expect(replayer.played).toEqual(['blob:take']);
    expect(vm.isReplaying).toBe(true);
  });

  it('gives up a recorder that does not confirm its stop after 500 ms', async () => {
    const { vm, recorder } = setup();
    await vm.toggleRecording();
    recorder.answersStop = false;
    const stopping = vm.toggleRecording();
    await vi.advanceTimersByTimeAsync(500);
    await stopping;
    expect(vm.isRecording).toBe(false);
    expect(vm.isBusy).toBe(false);
  });

  it('records nothing when the microphone is refused or the view went away meanwhile', async () => {
    const refused = setup({ granted: false });
    const first = refused.vm.toggleRecording();
    refused.refuse();
    await first;
    expect(refused.vm.isRecording).toBe(false);
    expect(refused.recorder.started).toEqual([]);

    const gone = setup({ granted: false });
    const pending = gone.vm.startRecording();
    gone.vm.dispose();
    gone.refuse();
    await pending;
    expect(gone.recorder.started).toEqual([]);
    expect(gone.replayer.released).toBe(1);
    expect(gone.recorder.cancels).toBe(1);
  });

  it('stops recording when the page is hidden', async () => {
    const { vm, lifecycle } = setup();
    await vm.startRecording();
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isRecording).toBe(false);
    expect(vm.hasRecording).toBe(true);
  });

  it.each([
    ['早上好', '你好\n早上好'],
    ['', '你好\n'],
  ])('copies the sentence and its translation %j', async (translate, expected) => {
    const { vm, copied } = setup({ translate });
    await vm.copySentenceToClipboard();
    expect(copied).toEqual([expected]);
  });

  it.each([
    [1_999_999, [true, false]],
    [2_000_000, [false, true]],
    [3_450_000, [false, false]],
  ])('lights the word under %i µs', (positionUs, expected) => {
    const { vm } = setup({ positionUs });
    expect(vm.passageData?.words.map((w) => vm.isWordCurrentlyActive(w))).toEqual(expected);
  });
});
