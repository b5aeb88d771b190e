import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { ChatAIResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import type { AzureUseCase } from '../../../../core/service/azure_use_case';
import type { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { ChatAiSettingService } from '../../domain/usecases/chat_ai_setting_service';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import { ChatAiDetailViewModel } from './chat_ai_detail_viewmodel';
import { fakeRecorder, MemoryStore, player } from './chat_turn_fakes.test_support';

const OPENING = '你好！你叫什么名字？';
const jieba = (text: string) => new JiebaCollection(text, [...text]);
const grade = (stars: number) => new ConversationFeedbackModel('', '', null, 80, 70, 60, stars);

function fakeTutor() {
  let replies = ['你是哪国人？', '好的，明天见！', '再见！'];
  return {
    initialMessage: vi.fn(async () => jieba(OPENING)),
    sendMessage: vi.fn(async (_s: string, _c: string, _m: string) => {
      const next = replies[0] ?? '再见！';
      replies = replies.slice(1);
      return jieba(next);
    }),
    improveMessage: vi.fn(async () => new ImprovedChineseFeedbackModel('我叫小明。', '', false)),
    checkTaskCompletion: vi.fn(async () => new TaskCompletionStatus([], 3, 1, 33, false, '')),
    hintForChinese: vi.fn(async () => jieba('我是越南人。')),
    feedbackConversationTopic: vi.fn(async () => grade(2)),
    translateToNative: vi.fn(async () => 'Hello'),
  };
}

let store: MemoryStore;
let tutor: ReturnType<typeof fakeTutor>;
let speech: ReturnType<typeof player>;
let synthesis: ReturnType<typeof vi.fn>;
let transcript: ReturnType<typeof vi.fn>;
let navigator: { replace: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
let toast: ReturnType<typeof vi.fn>;
let haptic: ReturnType<typeof vi.fn>;
let bus: StreamMessage[];
let lifecycle: ManualAppLifecycle;
let music: ReturnType<typeof player>;
let vm: ChatAiDetailViewModel;
const topic = new TopicDetailModel(101, 0, 'Meeting', 'Say hello.', '', '', OPENING, ['name']);

function make(): ChatAiDetailViewModel {
  const streams = new StreamService();
  streams.streamCenter.listen((m) => bus.push(m));
  return new ChatAiDetailViewModel({
    store: store as unknown as ChatAIStoreUseCase,
    azure: { textToSpeech: synthesis, getTranscript: transcript } as unknown as AzureUseCase,
    chatAi: tutor as unknown as ChatAiUseCase,
    appService: {
      requestMicrophonePermission: async () => true,
      openTheRecorder: async () => true,
      removeOverlayDictionary: () => undefined,
    },
    speechPlayer: speech,
    musicPlayer: music,
    settings: { synthesis: { speechRate: 1.25, voiceId: 'zh-CN-A' } } as ChatAiSettingService,
    analytics: {
      logAiChatStart: async () => {},
      logAiChatEnd: async () => {},
      logAiHint: async () => {},
    },
    streams,
    recorder: fakeRecorder(),
    files: new RecordingFiles(),
    lifecycle,
    makePath: async (e) => `/tmp/recording.${e}`,
    navigator: navigator as never,
    toast: toast as never,
    haptic: haptic as never,
    uuid: () => 'session-1',
    musicOn: () => true,
    modelAnswers: () => false,
  });
}

/** Runs the queued promises and timers until the turn has settled. */
const settle = () => vi.runAllTimersAsync();

beforeEach(async () => {
  vi.useFakeTimers();
  store = new MemoryStore();
  tutor = fakeTutor();
  speech = player();
  synthesis = vi.fn(async (text: string) => `/tts/${text}.mp3`);
  transcript = vi.fn(async () => '我叫小明');
  navigator = { replace: vi.fn(), pop: vi.fn() };
  toast = vi.fn();
  haptic = vi.fn();
  bus = [];
  lifecycle = new ManualAppLifecycle();
  music = player();
  vm = make();
  vm.init('path-hsk1', topic);
  await settle();
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

const said = () =>
  vm.messages.map((m) => `${m.isUserMessage ? 'me' : 'tutor'}: ${m.content.original}`);

describe('the turn loop', () => {
  it('stores the opening and each turn apart, and improves against the line answered', async () => {
    expect(synthesis).toHaveBeenCalledWith(OPENING, { speechRate: 1.25, voiceId: 'zh-CN-A' });
    expect(speech.playLocalAudio).toHaveBeenCalledWith(`/tts/${OPENING}.mp3`);
    await vm.submitTextToChatGPT('我叫小明');
    await settle();
    expect(said()).toEqual([`tutor: ${OPENING}`, 'me: 我叫小明', 'tutor: 你是哪国人？']);
    expect(store.mains).toHaveLength(1);
    expect(store.mains[0]?.question).toBe('');
    expect(store.subs.map((s) => s.question)).toEqual(['', '我叫小明']);
    expect(tutor.improveMessage).toHaveBeenCalledWith(
      '我叫小明',
      'session-1',
      'path-hsk1',
      OPENING,
      101,
    );
    // The improvement reaches its own turn's row, and the bubble shows it.
    expect(JSON.parse(store.subs[1]?.improve ?? '{}').improvedFeedback).toBe('我叫小明。');
    expect(store.subs[0]?.improve).toBeUndefined();
    expect(vm.messages[1]?.suggestContent?.improvedFeedback).toBe('我叫小明。');
  });

  it.each([
    ['a blank text', '   ', 'please_enter_message'],
    ['a text while a reply is awaited', '我是越南人', undefined],
  ])('drops %s', async (_, text, toastKey) => {
    const first = vm.submitTextToChatGPT('我叫小明');
    await vm.submitTextToChatGPT(text);
    await first;
    await settle();
    expect(tutor.sendMessage).toHaveBeenCalledTimes(1);
    expect(vm.messages.filter((m) => m.isUserMessage)).toHaveLength(1);
    if (toastKey) expect(toast).toHaveBeenCalledWith(toastKey);
  });

  it('offers the finish while the last reply says goodbye, and not after one that does not', async () => {
    tutor.sendMessage.mockResolvedValueOnce(jieba('好的，明天学校见。再见！我走了。'));
    await vm.submitTextToChatGPT('明天见');
    await settle();
    expect(vm.isConversationEnded).toBe(true);
    expect(haptic).toHaveBeenCalledWith('vibrate');
    tutor.sendMessage.mockResolvedValueOnce(jieba('你还在吗？'));
    await vm.submitTextToChatGPT('等一下');
    await settle();
    expect(vm.isConversationEnded).toBe(false);
    // The topic's third turn answered: Finish, though the tutor never said goodbye.
    tutor.sendMessage.mockResolvedValueOnce(jieba('你喜欢什么？'));
    await vm.submitTextToChatGPT('我喜欢茶');
    await settle();
    expect(vm.isConversationEnded).toBe(true);
  });

  it('plays the task banner once per new completed task', async () => {
    for (const done of [1, 2, 2]) {
      tutor.checkTaskCompletion.mockResolvedValueOnce(
        new TaskCompletionStatus([], 3, done, 0, false, ''),
      );
      vm.hideTaskCompletionAnimation();
      await vm.submitTextToChatGPT(`我叫小明${done}`);
      await settle();
    }
    expect(haptic.mock.calls.filter(([k]) => k === 'light')).toHaveLength(2);
    expect(vm.showTaskCompletionAnimation).toBe(false);
  });

  it('keeps no audio path for a reply whose synthesis failed', async () => {
    synthesis.mockResolvedValueOnce(null);
    await vm.submitTextToChatGPT('我叫小明');
    await settle();
    expect(vm.messages.at(-1)?.audioPath).toBeUndefined();
    expect(speech.playLocalAudio).toHaveBeenCalledTimes(1);
  });

  it('turns one recording into one upload and one turn carrying it', async () => {
    await vm.handleSpeechToText();
    expect(vm.isRecording).toBe(true);
    await vm.handleSpeechToText();
    await settle();
    expect(transcript).toHaveBeenCalledTimes(1);
    expect(tutor.sendMessage).toHaveBeenCalledWith('session-1', 'path-hsk1', '我叫小明', 101);
    expect(vm.messages[1]?.audioPath).toBe('/tmp/recording.webm');
    expect(vm.isTranscribing).toBe(false);
  });
  it('sends what was recorded when the app goes to the background, and resumes the music after', async () => {
    await vm.handleSpeechToText();
    lifecycle.emit('paused');
    await settle();
    expect(music.pauseAudio).toHaveBeenCalled();
    expect(transcript).toHaveBeenCalledTimes(1);
    expect(said().at(-2)).toBe('me: 我叫小明');
    vi.mocked(music.resumeAudio).mockClear();
    vm.toggleBackgroundMusic();
    lifecycle.emit('resumed');
    await settle();
    expect(music.resumeAudio).not.toHaveBeenCalled();
  });
});

describe('failures are errors with a retry, never a tutor line', () => {
  it('a failed reply is stored, spoken and improved by nothing; Retry gives one learner bubble', async () => {
    tutor.sendMessage.mockRejectedValueOnce(new ApiClientException('no answer in time', 504));
    await vm.submitTextToChatGPT('我叫小明');
    await settle();
    expect(vm.failedTurn).toMatchObject({
      kind: 'reply',
      message: '我叫小明',
      errorKey: 'tutor_error_timeout',
    });
    expect(said()).toEqual([`tutor: ${OPENING}`, 'me: 我叫小明']);
    expect(store.subs).toHaveLength(1);
    expect(synthesis).toHaveBeenCalledTimes(1);
    expect(tutor.improveMessage).not.toHaveBeenCalled();
    await vm.retryTurn();
    await settle();
    expect(said()).toEqual([`tutor: ${OPENING}`, 'me: 我叫小明', 'tutor: 你是哪国人？']);
    expect(vm.failedTurn).toBeUndefined();
    expect(store.subs).toHaveLength(2);
  });

  it('a failed opening stores nothing until its retry answers', async () => {
    vm.dispose();
    store = new MemoryStore();
    tutor.initialMessage.mockRejectedValueOnce(new Error('timeout'));
    vm = make();
    vm.init('path-hsk1', topic);
    await settle();
    expect(vm.failedTurn).toMatchObject({ kind: 'opening', errorKey: 'ai_error_message' });
    expect(vm.messages).toEqual([]);
    expect(store.mains).toEqual([]);
    await vm.retryTurn();
    await settle();
    expect(said()).toEqual([`tutor: ${OPENING}`]);
    expect(store.mains).toHaveLength(1);
  });

  it('a turn that could not be stored offers to store it again, then improves it', async () => {
    store.failSave = true;
    await vm.submitTextToChatGPT('我叫小明');
    await settle();
    expect(vm.unsavedTurn).toBeDefined();
    expect(tutor.improveMessage).not.toHaveBeenCalled();
    store.failSave = false;
    await vm.retrySave();
    await settle();
    expect(vm.unsavedTurn).toBeUndefined();
    expect(store.subs.map((s) => s.question)).toEqual(['', '我叫小明']);
    expect(store.subs[1]?.improve).toContain('我叫小明。');
  });

  it('quitting before the opening deletes nothing and drops the late opening', async () => {
    vm.dispose();
    store = new MemoryStore();
    speech = player();
    let answer: (value: JiebaCollection) => void = () => undefined;
    tutor.initialMessage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    vm = make();
    vm.init('path-hsk1', topic);
    await vm.deleteConversationFromDatabase();
    answer(jieba(OPENING));
    await settle();
    expect(store.deleted).toEqual([]);
    expect(store.mains).toEqual([]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(speech.playLocalAudio).not.toHaveBeenCalled();
  });

  it('quitting a conversation deletes its own rows', async () => {
    await vm.deleteConversationFromDatabase();
    expect(store.deleted).toEqual([1]);
  });
});

describe('ending', () => {
  it('stores the grade with the last task check before the result and the bus message', async () => {
    await vm.submitTextToChatGPT('我叫小明');
    await settle();
    await vm.endConversation();
    await settle();
    expect(store.feedback).toHaveLength(1);
    const stored = JSON.parse(store.feedback[0]?.conversationFeedback ?? '{}');
    expect(stored.overallStars).toBe(2);
    expect(stored.gradedBy).toBe('partner');
    expect(stored.taskCompletionStatus.completed_tasks_count).toBe(1);
    const [path, data] = navigator.replace.mock.calls[0] ?? [];
    expect(path).toBe('/ai-tutor/result');
    expect(data).toBeInstanceOf(ChatAIResultRouteData);
    const result = data as ChatAIResultRouteData;
    expect(result.id).toBe(1);
    expect(result.fromHistory).toBe(false);
    // Learner turns only, never a tutor bubble.
    expect(result.messages.map((m) => (m as { isUserMessage: boolean }).isUserMessage)).toEqual([
      true,
    ]);
    expect(
      bus.filter((m) => m.type === StreamType.completeConversation).map((m) => m.data),
    ).toEqual([101]);
  });

  it('keeps the wait page with Retry on an unreadable grade, and never shows 0 stars', async () => {
    tutor.feedbackConversationTopic.mockRejectedValueOnce(new TypeError('overallStars is missing'));
    await vm.endConversation();
    await settle();
    expect(vm.isLoadingFeedback).toBe(true);
    expect(vm.feedback.errorKey).toBe('tutor_error_unreadable');
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(store.feedback).toEqual([]);
    await vm.feedback.retry();
    await settle();
    expect(navigator.replace).toHaveBeenCalledTimes(1);
  });

  it('keeps the grade fetched when its storing fails, and stores it on Retry', async () => {
    store.failFeedback = true;
    await vm.endConversation();
    await settle();
    expect(vm.feedback.errorKey).toBe('feedback_save_failed');
    expect(bus.some((m) => m.type === StreamType.completeConversation)).toBe(false);
    store.failFeedback = false;
    await vm.feedback.retry();
    await settle();
    expect(tutor.feedbackConversationTopic).toHaveBeenCalledTimes(1);
    expect(store.feedback).toHaveLength(1);
    expect(navigator.replace).toHaveBeenCalledTimes(1);
  });
});
