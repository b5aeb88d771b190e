import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PronunciationAssessment } from '../../../../core/data/models/pronunciation_assessment';
import { NBest, SpeechData } from '../../../../core/data/models/speech_data';
import { PhraseModel } from '../../../../core/data/models/topic_models';
import type { PracticeResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { PracticePronunciationViewModel } from './practice_pronunciation_view_model';

const scored = (pron: number) =>
  new SpeechData('', '', 0, 0, 0, '', 0, [
    new NBest(0, '', '', '', '', new PronunciationAssessment(pron, 0, 0, pron)),
  ]);

function practice({ refuse = false } = {}) {
  const scores = [59.9, 60, 85];
  const assessed: string[] = [];
  const replaced: unknown[] = [];
  let recording = false;
  let take = 0;
  let clock = 0;
  const vm = new PracticePronunciationViewModel({
    recorder: {
      get isRecording() {
        return recording;
      },
      extension: 'webm',
      start: async () => {
        if (refuse) throw new DOMException('denied', 'NotAllowedError');
        recording = true;
      },
      stop: async () => {
        recording = false;
        return {
          file: new File([], 'r.webm'),
          path: `/tmp/r${++take}.webm`,
          mimeType: 'audio/webm',
          durationMs: 1,
        };
      },
      cancel: () => {
        recording = false;
      },
    },
    keep: () => {},
    assess: async (_path, text) => {
      assessed.push(text);
      return scored(scores.shift() ?? 0);
    },
    microphoneAllowed: async () => true,
    play: () => {},
    stopAudio: () => {},
    playRecording: () => {},
    resultSound: () => {},
    replace: (_location, extra) => void replaced.push(extra),
    now: () => (clock += 1000),
  });
  vm.init(['你好', '谢谢', '再见'].map((t) => new PhraseModel(t)));
  return { vm, assessed, replaced, isRecording: () => recording };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PracticePronunciationViewModel', () => {
  it('scores 59.9, 60 and 85 as two passes: 20 points and 66 %', async () => {
    const { vm, replaced } = practice();
    for (let page = 0; page < 3; page++) {
      await vm.recordAudio();
      await vm.recordAudio();
      vm.onNextPage();
    }
    expect([vm.getScore(0), vm.getScore(1), vm.getScore(2)]).toEqual([59.9, 60, 85]);
    const result = replaced[0] as PracticeResultRouteData;
    expect([result.points, Math.floor(result.accuracy * 100)]).toEqual([20, 66]);
  });

  it('stops and assesses a take by itself at 30 s, counting each second', async () => {
    const { vm, assessed } = practice();
    await vm.recordAudio();
    await vi.advanceTimersByTimeAsync(29_000);
    expect([vm.isRecording, vm.recordingSeconds]).toEqual([true, 29]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([vm.isRecording, assessed]).toEqual([false, ['你好']]);
  });

  it('drops a take when the page changes, and a refused microphone leaves no recording look', async () => {
    const swiped = practice();
    await swiped.vm.recordAudio();
    swiped.vm.onPageChanged(1);
    expect([swiped.vm.isRecording, swiped.isRecording(), swiped.assessed]).toEqual([
      false,
      false,
      [],
    ]);
    const refused = practice({ refuse: true });
    await refused.vm.recordAudio();
    expect(refused.vm.isRecording).toBe(false);
  });
});
