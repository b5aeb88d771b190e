import { describe, expect, it, vi } from 'vitest';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import {
  ExamplesSheetViewModel,
  type SpeakingSheetDeps,
  TranslateSheetViewModel,
} from './speaking_sheet_viewmodel';

function fakeRecorder(): AudioRecorder {
  let recording: string | undefined;
  return {
    get isRecording() {
      return recording !== undefined;
    },
    extension: 'webm',
    start: async (path) => {
      recording = path;
    },
    stop: async () => {
      const path = recording;
      recording = undefined;
      if (!path) return undefined;
      return { file: new File(['a'], 'r.webm'), path, mimeType: 'audio/webm', durationMs: 900 };
    },
    cancel: () => {
      recording = undefined;
    },
  };
}

function setUp({
  granted = true,
  transcript = async (): Promise<string | null> => '你好',
  translate = async (text: string) => `中文:${text}`,
} = {}) {
  const deps: SpeakingSheetDeps = {
    recorder: fakeRecorder(),
    azure: { getTranscript: vi.fn(transcript) },
    chatAi: { translateToChinese: vi.fn(translate), fetchTopicPhrases: vi.fn(async () => []) },
    appService: { stopAudio: vi.fn(), requestMicrophonePermission: async () => granted },
    files: { put: vi.fn() },
    makePath: async (extension) => `/tmp/recording_1.${extension}`,
    toast: vi.fn(),
  };
  const onResult = vi.fn();
  const onStart = vi.fn();
  const close = vi.fn();
  return { deps, onResult, onStart, close };
}

describe('speaking sheets', () => {
  it.each([
    ['translate', (d: SpeakingSheetDeps) => new TranslateSheetViewModel(d)],
    ['examples', (d: SpeakingSheetDeps) => new ExamplesSheetViewModel(d)],
  ])(
    '%s: a recording stops the audio, then hands back its transcript and closes',
    async (_, make) => {
      const { deps, onResult, onStart, close } = setUp();
      const vm = make(deps);
      vm.bind(onResult, onStart, close);
      await vm.toggleRecording();
      expect([vm.isRecording, deps.recorder.isRecording]).toEqual([true, true]);
      expect(deps.appService.stopAudio).toHaveBeenCalled();
      expect(onStart).toHaveBeenCalled();
      await vm.toggleRecording();
      expect(vm.isRecording).toBe(false);
      expect(deps.files.put).toHaveBeenCalledWith('/tmp/recording_1.webm', expect.any(File));
      expect(onResult).toHaveBeenCalledWith('你好', '/tmp/recording_1.webm');
      expect(close).toHaveBeenCalledOnce();
    },
  );

  it('a refused microphone leaves neither sheet recording, and the next tap starts again', async () => {
    for (const vm of [TranslateSheetViewModel, ExamplesSheetViewModel]) {
      const { deps, onResult, onStart, close } = setUp({ granted: false });
      const sheet = new vm(deps);
      sheet.bind(onResult, onStart, close);
      await sheet.toggleRecording();
      expect([sheet.isRecording, deps.recorder.isRecording]).toEqual([false, false]);
      await sheet.toggleRecording();
      expect(sheet.isRecording).toBe(false);
      expect(onResult).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['translate submits nothing', (d: SpeakingSheetDeps) => new TranslateSheetViewModel(d), []],
    [
      'examples submit an empty turn',
      (d: SpeakingSheetDeps) => new ExamplesSheetViewModel(d),
      [['', '']],
    ],
  ])('on a failed transcription %s and stay open', async (_, make, results) => {
    const { deps, onResult, close } = setUp({
      transcript: async () => {
        throw new Error('offline');
      },
    });
    const vm = make(deps);
    vm.bind(onResult, undefined, close);
    await vm.toggleRecording();
    await vm.toggleRecording();
    expect(onResult.mock.calls).toEqual(results);
    expect(close).not.toHaveBeenCalled();
    expect(vm.isRecording).toBe(false);
  });

  it('translation: an empty input asks nothing; a failure keeps the earlier one and says so', async () => {
    let fail = false;
    const { deps } = setUp({
      translate: async (text) => {
        if (fail) throw new Error('502');
        return `中文:${text}`;
      },
    });
    const vm = new TranslateSheetViewModel(deps);
    await vm.translate('  ');
    expect(deps.chatAi.translateToChinese).not.toHaveBeenCalled();
    await vm.translate('Hello!');
    expect([vm.translation, vm.translationFailed]).toEqual(['中文:Hello!', false]);
    fail = true;
    await vm.translate('quantum physics');
    expect([vm.translation, vm.translationFailed, vm.isTranslating]).toEqual([
      '中文:Hello!',
      true,
      false,
    ]);
  });

  it('closing a sheet while it records releases the microphone', async () => {
    const { deps, onResult, close } = setUp();
    const vm = new ExamplesSheetViewModel(deps);
    vm.bind(onResult, undefined, close);
    await vm.toggleRecording();
    vm.dispose();
    expect(deps.recorder.isRecording).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});
