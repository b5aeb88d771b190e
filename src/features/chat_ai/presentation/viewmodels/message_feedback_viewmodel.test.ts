import { describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../../../../core/data/models/chat_message';
import { ImprovedChineseFeedbackModel } from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { SpeechData } from '../../../../core/data/models/speech_data';
import {
  ImproveMessageViewModel,
  PronunciationSheetViewModel,
  scoreBand,
} from './message_feedback_viewmodel';

const speech = (accuracy?: number) =>
  SpeechData.fromJson({
    NBest: accuracy === undefined ? [] : [{ PronunciationAssessment: { AccuracyScore: accuracy } }],
  });

const learner = (audioPath?: string) =>
  new ChatMessage(1, new JiebaCollection('我叫小明'), true, { audioPath });

describe('scoreBand', () => {
  it.each([
    ['no reading', undefined, 'try_again', 0],
    ['79.6', 79.6, 'almost_there', 79],
    ['80', 80, 'excellent', 80],
    ['59.9', 59.9, 'try_again', 59],
  ])('of %s', (_, accuracy, key, percent) => {
    expect(scoreBand(speech(accuracy))).toEqual({ key, percent });
  });
});

function pronunciation(assess: (path: string, text: string) => Promise<SpeechData | null>) {
  const deps = {
    assess: vi.fn(assess),
    speak: vi.fn(),
    playRecording: vi.fn(),
    stopRecording: vi.fn(),
  };
  return { vm: new PronunciationSheetViewModel(deps), deps };
}

describe('PronunciationSheetViewModel', () => {
  it('assesses a recording once and keeps the result on the message', async () => {
    const message = learner('rec.webm');
    const first = pronunciation(async () => speech(79.6));
    await first.vm.init(message);
    expect(first.deps.assess).toHaveBeenCalledWith('rec.webm', '我叫小明');
    expect(message.speechData).toBeDefined();
    const again = pronunciation(async () => speech(10));
    await again.vm.init(message);
    expect(again.deps.assess).not.toHaveBeenCalled();
    expect(scoreBand(again.vm.speechData!).percent).toBe(79);
  });

  it.each([
    ['no result', async () => null],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('after %s keeps nothing and offers a retry that can succeed', async (_, fails) => {
    const message = learner('rec.webm');
    const answers = [fails, async () => speech(90)];
    const { vm } = pronunciation(() => (answers.shift() as () => Promise<SpeechData | null>)());
    await vm.init(message);
    expect(message.speechData).toBeUndefined();
    expect(vm.canRetry).toBe(true);
    expect(vm.errorMessage).toBe('pronunciation_not_assessed');
    await vm.retry();
    expect(vm.errorMessage).toBeUndefined();
    expect(message.speechData).toBeDefined();
  });

  it('asks nothing without a recording', async () => {
    const { vm, deps } = pronunciation(async () => speech(90));
    await vm.init(learner());
    expect(deps.assess).not.toHaveBeenCalled();
    expect(vm.errorMessage).toBe('audio_not_found');
    expect(vm.canRetry).toBe(false);
  });

  it('keeps nothing when the sheet closes during the assessment', async () => {
    const message = learner('rec.webm');
    let answer: (value: SpeechData) => void = () => {};
    const { vm, deps } = pronunciation(() => new Promise((resolve) => (answer = resolve)));
    const loading = vm.init(message);
    vm.dispose();
    answer(speech(90));
    await loading;
    expect(message.speechData).toBeUndefined();
    expect(deps.stopRecording).toHaveBeenCalled();
  });
});

describe('ImproveMessageViewModel', () => {
  const improved = (isPerfect: boolean) => {
    const message = learner();
    message.suggestContent = new ImprovedChineseFeedbackModel(
      '我的名字是小明。',
      '更自然。',
      isPerfect,
    );
    return message;
  };

  it.each([
    ['an improved sentence', false, '我的名字是小明。'],
    ['a perfect one', true, '我叫小明'],
  ])('acts on %s', async (_, isPerfect, sentence) => {
    const deps = {
      translateToNative: vi.fn(async () => 'My name is Xiaoming.'),
      speak: vi.fn(),
      copy: vi.fn(),
    };
    const vm = new ImproveMessageViewModel(deps);
    vm.init(improved(isPerfect));
    vm.playAudio();
    vm.copy();
    await vm.translate();
    expect(deps.speak).toHaveBeenCalledWith(sentence);
    expect(deps.copy).toHaveBeenCalledWith(sentence);
    expect(deps.translateToNative).toHaveBeenCalledWith(sentence);
    expect(vm.translation).toBe('My name is Xiaoming.');
  });

  it('shows nothing when the translation fails, and ends the spinner', async () => {
    const vm = new ImproveMessageViewModel({
      translateToNative: async () => Promise.reject(new Error('down')),
      speak: vi.fn(),
      copy: vi.fn(),
    });
    vm.init(improved(false));
    await vm.translate();
    expect(vm.translation).toBe('');
    expect(vm.isTranslating).toBe(false);
  });
});
