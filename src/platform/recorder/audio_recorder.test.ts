import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import {
  BrowserSpeechListener,
  FakeSpeechListener,
  type RecognitionLike,
} from '../speech/speech_listener';
import { MediaRecorderAudioRecorder, pickRecordingFormat } from './audio_recorder';
import { recordingTranscripts } from './recording_files';

/** A MediaRecorder that yields one chunk when stopped; `supported` lists the types it takes. */
function installMedia(supported: readonly string[]) {
  const tracks = [{ stop: vi.fn() }];
  class FakeRecorder extends EventTarget {
    static isTypeSupported = (type: string) => supported.includes(type);
    state: 'inactive' | 'recording' = 'inactive';
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    constructor(
      _stream: unknown,
      readonly options: { mimeType: string },
    ) {
      super();
    }
    get mimeType() {
      return this.options.mimeType;
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob([new Uint8Array([1, 2, 3])]) });
      this.dispatchEvent(new Event('stop'));
    }
  }
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: vi.fn(async () => ({ getTracks: () => tracks })) },
  });
  return tracks;
}

afterEach(() => vi.unstubAllGlobals());

describe('pickRecordingFormat', () => {
  it.each([
    [['audio/webm;codecs=opus', 'audio/mp4'], 'audio/webm;codecs=opus', 'webm'],
    [['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus', 'ogg'],
    [['audio/mp4'], 'audio/mp4', 'm4a'],
  ])('with %j picks %s (.%s)', (supported, mimeType, extension) => {
    expect(pickRecordingFormat((type) => supported.includes(type))).toEqual({
      mimeType,
      extension,
    });
  });

  it('picks nothing when no format is supported', () => {
    expect(pickRecordingFormat(() => false)).toBeUndefined();
  });
});

describe('MediaRecorderAudioRecorder', () => {
  it('records webm/opus under names that never repeat and releases the microphone', async () => {
    const tracks = installMedia(['audio/webm;codecs=opus']);
    const moment = new Date(2024, 0, 2, 3, 4, 5, 6);
    const recorder = new MediaRecorderAudioRecorder((extension) =>
      getUniqueFileName({ extension }, () => moment),
    );
    const names: string[] = [];
    for (let i = 0; i < 3; i++) {
      await recorder.start();
      expect(recorder.isRecording).toBe(true);
      const recording = await recorder.stop();
      expect(recording?.mimeType).toBe('audio/webm');
      expect(recording?.file.type).toBe('audio/webm');
      expect(recording?.file.size).toBe(3);
      expect(recording?.file.name).toBe(recording?.path.split('/').pop());
      names.push(recording!.path);
    }
    expect(names[0]).toBe('/tmp/recording_20240102_030405_006.webm');
    expect(new Set(names).size).toBe(3);
    expect(tracks[0]!.stop).toHaveBeenCalledTimes(3);
    expect(await recorder.stop()).toBeUndefined();
  });

  it('refuses to start where nothing it can upload is recordable', async () => {
    installMedia([]);
    const recorder = new MediaRecorderAudioRecorder(async (e) => `/tmp/x.${e}`);
    await expect(recorder.start()).rejects.toThrow('No supported recording format');
    expect(recorder.isRecording).toBe(false);
  });
});

describe('a turn written down while it is recorded', () => {
  it('keeps what the listener wrote under the recording, in Chinese, and nothing when it could not', async () => {
    installMedia(['audio/webm;codecs=opus']);
    const listener = new FakeSpeechListener('我是越南人');
    const recorder = new MediaRecorderAudioRecorder(
      async (e) => `/tmp/turn.${e}`,
      undefined,
      true,
      listener,
    );
    await recorder.start();
    const heard = await recorder.stop();
    expect(recordingTranscripts.get(heard!.path)).toBe('我是越南人');
    expect(listener.languages).toEqual(['zh-CN']);
    listener.said = null;
    recordingTranscripts.delete(heard!.path);
    await recorder.start();
    const unheard = await recorder.stop();
    expect(recordingTranscripts.get(unheard!.path)).toBeUndefined();
  });
});

describe('BrowserSpeechListener', () => {
  /** A recogniser that ends, when stopped, with `results` or with `error`. */
  const recogniser = (results: string[], error?: string) =>
    class {
      lang = '';
      continuous = false;
      interimResults = true;
      onresult: RecognitionLike['onresult'] = null;
      onerror: RecognitionLike['onerror'] = null;
      onend: (() => void) | null = null;
      start() {}
      stop() {
        if (error) this.onerror?.({ error });
        else this.onresult?.({ results: results.map((transcript) => [{ transcript }]) });
        this.onend?.();
      }
      abort() {}
    };

  it.each([
    ['what it heard, joined', recogniser(['我是', '越南人']), '我是越南人'],
    ['"" when nothing was said', recogniser([], 'no-speech'), ''],
    ['null when it could not listen', recogniser([], 'network'), null],
  ])('gives %s', async (_, Recognition, expected) => {
    const listener = new BrowserSpeechListener(Recognition);
    listener.start('zh-CN');
    expect(await listener.stop()).toBe(expected);
    expect(await listener.stop()).toBeNull();
  });
});
