import { describe, expect, it } from 'vitest';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { PictureAssessment } from '../../data/models/picture_assessment';
import { PictureModelError } from '../../domain/usecases/chat_ai_describe_image_use_case';
import { PictureDetailViewModel, type PictureVoice } from './picture_detail_view_model';

const graded = (score: number): PictureAssessment => ({
  score,
  feedback: '',
  exampleAnswer: '',
  userTranscript: '',
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PictureDetailViewModel', () => {
  it('shows only the newest description’s grade, dropping one that arrives late', async () => {
    const first = deferred<PictureAssessment>();
    const second = deferred<PictureAssessment>();
    const answers = [first.promise, second.promise];
    const vm = new PictureDetailViewModel({
      generateSuggestion: async () => '',
      evaluateDescription: () => answers.shift() as Promise<PictureAssessment>,
    });
    await vm.init('cache/p.jpg', false);
    const older = vm.submitText('我看见一个公园。');
    const newer = vm.submitText('公园里有两棵树。');
    second.resolve(graded(80));
    await newer;
    first.resolve(graded(30));
    await older;
    expect([vm.userMessage, vm.evaluation?.score, vm.isBusy]).toEqual([
      '公园里有两棵树。',
      80,
      false,
    ]);
  });

  it('an unreadable grade is an error with a retry, and blank text sends nothing', async () => {
    let fail = true;
    let asked = 0;
    const vm = new PictureDetailViewModel({
      generateSuggestion: async () => '',
      evaluateDescription: async () => {
        asked++;
        if (fail) throw new PictureModelError('unreadable');
        return graded(66);
      },
    });
    await vm.init('cache/p.jpg', false);
    expect(await vm.submitText('   ')).toBe(false);
    await vm.submitText('我看见一只猫。');
    expect([vm.gradeFailed, vm.evaluation]).toEqual([true, undefined]);
    fail = false;
    await vm.retryGrade();
    expect([vm.gradeFailed, vm.evaluation?.score, asked]).toEqual([false, 66, 2]);
  });

  it('tells the picture first when the AI speaks, and toggles a fresh hint otherwise', async () => {
    let n = 0;
    const describer = {
      generateSuggestion: async () => `描述${++n}`,
      evaluateDescription: async () => graded(0),
    };
    const told = new PictureDetailViewModel(describer);
    await told.init('cache/p.jpg', true);
    expect(told.aiMessage).toBe('描述1');
    const hinted = new PictureDetailViewModel(describer);
    await hinted.init('cache/p.jpg', false);
    await hinted.fetchHint();
    await hinted.fetchHint();
    await hinted.fetchHint();
    expect([hinted.hint, hinted.showHint, n]).toEqual(['描述3', true, 3]);
  });

  describe('a spoken description', () => {
    function spoken(opts: { allowed?: boolean; startFails?: boolean; said?: string | null }) {
      const kept: string[] = [];
      const graded_: string[] = [];
      const recorder: AudioRecorder = {
        isRecording: false,
        extension: 'webm',
        start: async () => {
          if (opts.startFails) throw new DOMException('busy', 'NotReadableError');
        },
        stop: async () => ({
          file: new File(['x'], 'r.webm'),
          path: 'tmp/r.webm',
          mimeType: 'audio/webm',
          durationMs: 900,
        }),
        cancel: () => undefined,
      };
      const voice: PictureVoice = {
        recorder,
        microphoneAllowed: async () => opts.allowed ?? true,
        keep: (path) => kept.push(path),
        transcribe: async (path) => (kept.includes(path) ? (opts.said ?? null) : 'unkept'),
      };
      const vm = new PictureDetailViewModel(
        {
          generateSuggestion: async () => '',
          evaluateDescription: async (text) => {
            graded_.push(text);
            return graded(70);
          },
        },
        undefined,
        voice,
      );
      return { vm, graded: graded_ };
    }

    it('is recorded, transcribed and graded, also when stopped while the microphone opens', async () => {
      const { vm, graded } = spoken({ said: ' 公园里有一只小狗。 ' });
      await vm.init('cache/p.jpg', false);
      const starting = vm.startRecording();
      expect(vm.isRecording).toBe(true);
      await vm.stopRecording();
      await starting;
      expect([graded, vm.userMessage, vm.evaluation?.score, vm.isRecording, vm.typing]).toEqual([
        ['公园里有一只小狗。'],
        '公园里有一只小狗。',
        70,
        false,
        undefined,
      ]);
    });

    it.each([
      ['a refused microphone', { allowed: false }, false],
      ['a microphone that fails to open', { startFails: true }, false],
      ['a recording that says nothing', { said: '  ' }, true],
    ])('%s grades nothing and leaves no recording look', async (_, opts, heardNothing) => {
      const { vm, graded } = spoken(opts);
      await vm.init('cache/p.jpg', false);
      await vm.startRecording();
      await vm.stopRecording();
      expect([graded, vm.isRecording, vm.typing, vm.heardNothing, vm.userMessage]).toEqual([
        [],
        false,
        undefined,
        heardNothing,
        undefined,
      ]);
    });

    it('a recording nothing can write down is not taken for silence: it is typed, kept to play', async () => {
      const { vm, graded } = spoken({ said: null });
      await vm.init('cache/p.jpg', false);
      await vm.startRecording();
      await vm.stopRecording();
      expect([graded, vm.heardNothing, vm.isKeyboardMode, vm.typing]).toEqual([
        [],
        false,
        true,
        undefined,
      ]);
      expect(vm.untranscribedPath).toMatch(/./);
    });
  });
});
