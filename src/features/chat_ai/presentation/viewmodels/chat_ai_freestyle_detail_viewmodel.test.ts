import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
  TaskStatus,
} from '../../../../core/data/models/feedback_models';
import {
  FreestyleTaskModel,
  FreestyleTopicModel,
} from '../../../../core/data/models/freestyle_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type { ChatAIResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import type { AzureUseCase } from '../../../../core/service/azure_use_case';
import type { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { ChatAiFreestyleUseCase } from '../../domain/usecases/chat_ai_freestyle_use_case';
import type { ChatAiSettingService } from '../../domain/usecases/chat_ai_setting_service';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import { ChatAiFreestyleDetailViewModel } from './chat_ai_freestyle_detail_viewmodel';
import { fakeRecorder, MemoryStore, player } from './chat_turn_fakes.test_support';

const jieba = (text: string) => new JiebaCollection(text, [...text]);
const SET_UP = new FreestyleTopicModel(
  '在饭馆点菜',
  '顾客',
  '服务员',
  [new FreestyleTaskModel('greet', 'Greet'), new FreestyleTaskModel('thank', 'Thank')],
  'beginner',
);
const check = (...done: boolean[]) =>
  new TaskCompletionStatus(
    done.map((d, i) => new TaskStatus(String(i), d ? 100 : 0, d, '')),
    done.length,
    done.filter(Boolean).length,
    0,
    false,
    '',
  );

let store: MemoryStore;
let rolePlay: Record<string, ReturnType<typeof vi.fn>>;
let navigator: { replace: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
let bus: StreamMessage[];
let overlay: ReturnType<typeof vi.fn<() => void>>;
let vm: ChatAiFreestyleDetailViewModel;

beforeEach(async () => {
  vi.useFakeTimers();
  store = new MemoryStore();
  rolePlay = {
    initializeConversation: vi.fn(async () => jieba('你好！欢迎光临。')),
    sendMessage: vi.fn(async () => jieba('好的，谢谢。再见！')),
    suggestResponse: vi.fn(async () => jieba('我要一碗面。')),
    improveResponse: vi.fn(async () => new ImprovedChineseFeedbackModel('你好！', '', false)),
    checkTaskCompletion: vi.fn(async () => check(true, false)),
    getFeedback: vi.fn(async () => new ConversationFeedbackModel('', '', null, 80, 70, 60, 2)),
  };
  navigator = { replace: vi.fn(), pop: vi.fn() };
  bus = [];
  overlay = vi.fn();
  const streams = new StreamService();
  streams.streamCenter.listen((m) => bus.push(m));
  vm = new ChatAiFreestyleDetailViewModel({
    store: store as unknown as ChatAIStoreUseCase,
    azure: {
      textToSpeech: async () => null,
      getTranscript: async () => '',
    } as unknown as AzureUseCase,
    chatAi: { translateToNative: async () => 'Hello' },
    freestyle: rolePlay as unknown as ChatAiFreestyleUseCase,
    appService: {
      requestMicrophonePermission: async () => true,
      openTheRecorder: async () => true,
      removeOverlayDictionary: overlay,
    },
    speechPlayer: player(),
    musicPlayer: player(),
    settings: { synthesis: { speechRate: 1, voiceId: 'v' } } as ChatAiSettingService,
    analytics: {
      logAiFreestyleStart: async () => {},
      logAiFreestyleEnd: async () => {},
      logAiHint: async () => {},
    },
    streams,
    recorder: fakeRecorder(),
    files: new RecordingFiles(),
    lifecycle: new ManualAppLifecycle(),
    makePath: async (e) => `/tmp/r.${e}`,
    navigator: navigator as never,
    toast: () => undefined,
    haptic: () => undefined,
    uuid: () => 'session-9',
    musicOn: () => false,
  });
  vm.init(SET_UP);
  await vi.runAllTimersAsync();
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('a role-play on the turn engine', () => {
  it('sends the set-up with every request and stores it as the main row’s subject', async () => {
    expect(rolePlay.initializeConversation).toHaveBeenCalledWith('session-9', SET_UP);
    await vm.submitTextToChatGPT('你好');
    await vi.runAllTimersAsync();
    expect(rolePlay.sendMessage).toHaveBeenCalledWith('session-9', SET_UP, '你好');
    // The check reads the learner's message of the turn.
    expect(rolePlay.checkTaskCompletion).toHaveBeenCalledWith('session-9', SET_UP, '你好');
    expect(rolePlay.improveResponse).toHaveBeenCalledWith(
      '你好',
      'session-9',
      SET_UP,
      '你好！欢迎光临。',
    );
    expect(store.mains).toHaveLength(1);
    expect(store.mains[0]?.freestyleTopic).toBe(SET_UP);
    expect(store.mains[0]?.topicId).toBeUndefined();
    expect(store.subs.map((s) => s.question)).toEqual(['', '你好']);
  });

  it.each([
    ['no check yet', undefined, false],
    ['a check with no statuses', check(), true],
    ['one task open', check(true, false), false],
    ['every task done', check(true, true), true],
  ])('counts all tasks done: %s', async (_, status, done) => {
    vm.taskCompletionStatus = status;
    expect(vm.isAllTasksCompleted).toBe(done);
  });

  it('ends with the set-up on the result and posts nothing', async () => {
    await vm.submitTextToChatGPT('谢谢，再见');
    await vi.runAllTimersAsync();
    expect(vm.isConversationEnded).toBe(true);
    await vm.endConversation();
    await vi.runAllTimersAsync();
    expect(store.feedback).toHaveLength(1);
    const [path, data] = navigator.replace.mock.calls[0] ?? [];
    expect(path).toBe('/ai-tutor/result');
    const result = data as ChatAIResultRouteData;
    expect([result.freestyleTopic, result.topic, result.id]).toEqual([SET_UP, undefined, 1]);
    expect(bus.some((m) => m.type === StreamType.completeConversation)).toBe(false);
  });

  it('closes the hint with the dictionary popup', async () => {
    await vm.fetchHint();
    expect(rolePlay.suggestResponse).toHaveBeenCalledWith('session-9', SET_UP, '你好！欢迎光临。');
    expect(vm.isShowHint).toBe(true);
    vm.removeOverlayDictionary();
    expect(overlay).toHaveBeenCalled();
    expect(vm.isShowHint).toBe(false);
  });
});
