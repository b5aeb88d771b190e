import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatWithAiFeedbackModel } from '../../../../../core/data/models/feedback_models';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import type { FlashcardSelectionType } from '../../../../../core/data/models/flashcard_practice';
import type { LearnStatus } from '../../../../../core/data/models/learn_status';
import type {
  LearnWithAiDetailRouteData,
  LecturePracticeResultRouteData,
} from '../../../../../core/navigation/route_data/course_route_data';
import type { AudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import { RecordingFiles } from '../../../../../platform/recorder/recording_files';
import { LearningResponse, Practice } from '../../../data/models/learning_response';
import type { LearnWithAiUsecase } from '../../../domain/usecases/learn_with_ai_usecase';
import { card } from '../../testing/lecture_fixtures';
import { LearnWithAiSetupViewModel } from './learn_with_ai_setup_viewmodel';
import { LearnWithAiViewModel } from './learn_with_ai_viewmodel';

const turn = (type: Practice['type'], step: 'continueStep' | 'completed' = 'continueStep') =>
  new LearningResponse(`teach ${type}`, new Practice(type, `do ${type}`, ['是', '有']), step);

function tutorSetUp() {
  const tutor = {
    initialMessage: vi.fn(async (_s: string, _n: readonly string[]) => turn('multipleChoice')),
    sendMessage: vi.fn(async () => turn('giveExample', 'completed')),
    feedbackConversation: vi.fn(async () => new ChatWithAiFeedbackModel(['A', 'B', 'X'], ['B'])),
  };
  const saveStates = vi.fn(async (_s: ReadonlyMap<string, FlashCardState>) => undefined);
  const navigator = { replace: vi.fn() };
  const toast = vi.fn();
  const vm = new LearnWithAiViewModel({
    learnWithAi: tutor as unknown as LearnWithAiUsecase,
    azure: { getTranscript: vi.fn() },
    requestMicrophone: async () => true,
    saveStates,
    chooseSound: vi.fn(),
    recorder: {
      isRecording: false,
      extension: 'webm',
      cancel: vi.fn(),
    } as unknown as AudioRecorder,
    files: new RecordingFiles(),
    makePath: async () => '/tmp/r.webm',
    navigator,
    toast,
    uuid: () => 's1',
    random: () => 0.5,
  });
  return { vm, tutor, saveStates, navigator, toast };
}

describe('the grammar tutor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [20, 12],
    [5, 5],
    [0, 0],
  ])('of %i items teaches %i, asking with their names', async (items, taught) => {
    const { vm, tutor } = tutorSetUp();
    await vm.initialize(Array.from({ length: items }, (_, i) => card(`P${i}`)));
    expect(vm.sessionCards).toHaveLength(taught);
    expect(tutor.initialMessage.mock.calls[0]?.[1]).toHaveLength(taught);
  });

  it('teaches, sets the task half a second later, and finishes without a task', async () => {
    const { vm } = tutorSetUp();
    await vm.initialize([card('A')]);
    expect(vm.messages.map((m) => m.content)).toEqual(['teach multipleChoice']);
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.messages.at(-1)?.content).toBe('do multipleChoice');
    expect(vm.input).toBe('options');
    vm.handleOptionSelected('是');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.isFinished).toBe(true);
    expect(vm.input).toBeUndefined();
    expect(vm.messages.map((m) => m.content)).toEqual([
      'teach multipleChoice',
      'do multipleChoice',
      '是',
      'teach giveExample',
    ]);
  });

  it('a failed reply is an error with retry, no turn made up; spaces only send nothing', async () => {
    const { vm, tutor, toast } = tutorSetUp();
    await vm.initialize([card('A')]);
    vm.handleUserTextInput('   ');
    expect(toast).toHaveBeenCalledOnce();
    tutor.sendMessage.mockRejectedValueOnce(new Error('502'));
    vm.handleUserTextInput(' 我是学生 ');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.failure).toEqual({ kind: 'reply', text: ' 我是学生 ' });
    expect(vm.isWaiting).toBe(false);
    await vm.retry();
    expect(tutor.sendMessage).toHaveBeenCalledTimes(2);
    expect(vm.isFinished).toBe(true);
  });

  it('stores right items familiar and wrong ones forgot in one write, then opens the result', async () => {
    const { vm, saveStates, navigator } = tutorSetUp();
    await vm.initialize([card('A'), card('B')]);
    await vm.endConversation();
    const states = saveStates.mock.calls[0]?.[0];
    expect([...(states ?? [])].map(([k, s]) => [k, s.learnStatus])).toEqual([
      ['A', 'familiar'],
      ['B', 'forgot'],
      ['X', 'familiar'],
    ]);
    expect(vm.sessionCards.find((c) => c.vocabulary === 'B')?.state.learnStatus).toBe('forgot');
    const data = navigator.replace.mock.calls[0]?.[1] as LecturePracticeResultRouteData;
    expect(data.practiceMode).toBe('learnGrammarWithAi');
  });

  it('a verdict that cannot be had or stored keeps the screen with retry', async () => {
    const { vm, tutor, saveStates, navigator } = tutorSetUp();
    await vm.initialize([card('A')]);
    tutor.feedbackConversation.mockRejectedValueOnce(new Error('unreadable'));
    await vm.endConversation();
    expect(vm.failure).toEqual({ kind: 'feedback' });
    saveStates.mockRejectedValueOnce(new Error('disk full'));
    await vm.retry();
    expect(vm.failure).toEqual({ kind: 'save' });
    await vm.retry();
    expect(tutor.feedbackConversation).toHaveBeenCalledTimes(2);
    expect(navigator.replace).toHaveBeenCalledOnce();
  });
});

describe('the vocabulary review set-up', () => {
  const setUp = (statuses: readonly LearnStatus[]) => {
    const stored = new Map(
      statuses.map((s, i) => [`w${i}`, new FlashCardState({ learnStatus: s })]),
    );
    const navigator = { replace: vi.fn() };
    const showNotEnough = vi.fn();
    const vm = new LearnWithAiSetupViewModel({
      stateOf: (v) => stored.get(v),
      navigator,
      showNotEnough,
    });
    vm.init(
      statuses.map((_, i) => card(`w${i}`)),
      false,
    );
    return { vm, navigator, showNotEnough };
  };
  const many = (n: number, s: LearnStatus) => Array.from({ length: n }, () => s);

  it.each<[string, LearnStatus[], FlashcardSelectionType, number]>([
    ['25 cards, random', many(25, 'fresh'), 'random', 10],
    ['4 mastered, learned', [...many(4, 'mastered'), 'fresh'], 'learned', 4],
    ['familiar counts as incorrect', ['familiar', 'forgot', 'mastered'], 'incorrect', 2],
    ['familiar is not learned', ['familiar'], 'learned', 0],
    ['no cards', [], 'random', 0],
  ])('%s: the picker starts at %#', (_, statuses, type, start) => {
    const { vm } = setUp(statuses);
    vm.selectType(type);
    expect(vm.maxPickerValue).toBe(start);
    expect(vm.count).toBe(start);
  });

  it('starts with the count picked from the eligible words, or shows the not-enough sheet', () => {
    const { vm, navigator, showNotEnough } = setUp(many(25, 'fresh'));
    vm.setCount(30);
    vm.startGame();
    expect(showNotEnough).toHaveBeenCalledOnce();
    vm.setCount(7);
    vm.startGame();
    const data = navigator.replace.mock.calls[0]?.[1] as LearnWithAiDetailRouteData;
    expect(new Set((data.flashcards as FlashCard[]).map((c) => c.vocabulary)).size).toBe(7);
    expect(data.isLectureMode).toBe(true);
    vm.selectType('learned');
    vm.startGame();
    expect(showNotEnough).toHaveBeenCalledTimes(2);
  });
});
