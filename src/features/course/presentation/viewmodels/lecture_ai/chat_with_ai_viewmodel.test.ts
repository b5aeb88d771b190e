import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  FeedbackEntity,
  MainChatEntity,
  SubChatEntity,
} from '../../../../../core/data/models/chat_entities';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
} from '../../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../../core/data/models/jieba_collection';
import type { ChatWithAiResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type { AudioPlayerUsecase } from '../../../../../core/service/audio_player_usecase';
import type { AzureUseCase } from '../../../../../core/service/azure_use_case';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { HSK } from '../../../../../core/utils/enums/hsk';
import { ManualAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import { RecordingFiles } from '../../../../../platform/recorder/recording_files';
import type { ChatAIStoreUseCase } from '../../../../chat_ai/domain/usecases/chat_ai_store_use_case';
import { conversationWith } from '../../../../chat_ai/presentation/viewmodels/chat_turn_engine';
import { saysGoodbye } from '../../../../chat_ai/presentation/viewmodels/chat_turn_settings';
import type { ReqLectureAiSpeaking } from '../../../data/models/req_lecture_ai_speaking';
import type { ChatWithAiUsecase } from '../../../domain/usecases/chat_with_ai_usecase';
import { card, grammar, lecture } from '../../testing/lecture_fixtures';
import { ChatWithAiViewModel } from './chat_with_ai_viewmodel';

const jieba = (text: string) => new JiebaCollection(text, [...text]);

class MemoryStore {
  mains: MainChatEntity[] = [];
  subs: SubChatEntity[] = [];
  feedback: FeedbackEntity[] = [];
  saveMainChat = async (e: MainChatEntity) => this.mains.push(e) + 40;
  saveSubChat = async (e: SubChatEntity) => this.subs.push({ ...e });
  updateSubChat = async (id: number, e: SubChatEntity) => {
    Object.assign(this.subs[id - 1] ?? {}, e);
  };
  saveFeedback = async (e: FeedbackEntity) => this.feedback.push(e);
  deleteEntireConversation = async () => undefined;
}

const player = () =>
  ({
    playAssetAudio: vi.fn(),
    playLocalAudio: vi.fn(),
    stopAudio: vi.fn(),
    pauseAudio: vi.fn(),
    resumeAudio: vi.fn(async () => undefined),
    releaseAudio: vi.fn(),
  }) as unknown as AudioPlayerUsecase;

function setUp() {
  let replies = ['你是学生吗？', '老师好吗？', '好的，再见！'];
  const tutor = {
    initialMessage: vi.fn(async (_r: ReqLectureAiSpeaking) => jieba('你好！')),
    sendMessage: vi.fn(async (_s: string, m: string) => {
      if (m === 'fail') throw new Error('502');
      const next = replies[0] ?? '再见';
      replies = replies.slice(1);
      return jieba(next);
    }),
    improveMessage: vi.fn(
      async (a: string) => new ImprovedChineseFeedbackModel(`${a}!`, '', false),
    ),
    hintForChinese: vi.fn(async () => jieba('我是学生。')),
    translateToVietnamese: vi.fn(async () => 'Hello'),
    feedbackConversationTopic: vi.fn(
      async () => new ConversationFeedbackModel('', '', null, 80, 70, 60, 2),
    ),
  };
  const store = new MemoryStore();
  const navigator = { replace: vi.fn(), pop: vi.fn() };
  const markCompleted = vi.fn(async () => undefined);
  const markCourseChat = vi.fn(async (_code: string, _kind: string) => undefined);
  // The lecture's chat on the tutor's own engine, over a store in memory.
  const engineDeps = {
    azure: {
      getTranscript: vi.fn(),
      textToSpeech: vi.fn(async () => undefined),
    } as unknown as AzureUseCase,
    appService: {
      requestMicrophonePermission: async () => true,
      openTheRecorder: async () => true,
      removeOverlayDictionary: () => undefined,
    },
    speechPlayer: player(),
    musicPlayer: player(),
    settings: { synthesis: { speechRate: 1, voiceId: 'v' } } as never,
    store: store as unknown as ChatAIStoreUseCase,
    streams: new StreamService(),
    recorder: {
      isRecording: false,
      extension: 'webm',
      cancel: vi.fn(),
    } as unknown as AudioRecorder,
    files: new RecordingFiles(),
    lifecycle: new ManualAppLifecycle(),
    makePath: async () => '/tmp/r.webm',
    navigator,
    toast: vi.fn(),
    uuid: () => 'session-1',
    musicOn: () => true,
  };
  const vm = new ChatWithAiViewModel({
    chatWithAi: tutor as unknown as ChatWithAiUsecase,
    level: () => HSK.HSK2,
    markCompleted,
    markCourseChat,
    navigator,
    vibrate: vi.fn(),
  });
  const theLecture = lecture({
    title: '学校',
    flashcards: [card('学生'), card('老师')],
    grammars: [grammar('g1')],
  });
  // The lecture's settings and options on the tutor's own engine, as its page holds them.
  const open = (isChatAiCourse = false) => {
    vm.init(theLecture, isChatAiCourse);
    const conversation = conversationWith(engineDeps, vm.options);
    conversation.start(vm.settings);
    return conversation;
  };
  return { open, tutor, store, navigator, markCompleted, markCourseChat };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lecture speaking chat', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['好的，再见！', true],
    ['再见', true],
    ['明天见', false],
    ['', false],
  ])('goodbye in %j is %s', (text, ends) => expect(saysGoodbye(text)).toBe(ends));

  it('opens on the lecture, stores each exchange with its own improvement and grades', async () => {
    const { open, tutor, store, navigator, markCompleted } = setUp();
    const conversation = open();
    await settle();
    const request = tutor.initialMessage.mock.calls[0]?.[0];
    expect(request?.toJson()).toEqual({
      chat_session_id: 'session-1',
      topic: '学校',
      vocabulary: ['学生', '老师'],
      grammar: ['P-g1'],
      level: 'HSK2',
    });
    for (const text of ['我是学生。', '老师很好。', '谢谢。']) {
      await conversation.submitTextToChatGPT(text);
      await settle();
    }
    expect(conversation.isConversationEnded).toBe(true);
    expect(store.mains).toHaveLength(1);
    expect(store.mains[0]?.question).toBe('');
    expect(store.subs.map((s) => [s.mainChatId, s.question, s.improve])).toEqual([
      [41, '', undefined],
      [41, '我是学生。', expect.stringContaining('我是学生。!')],
      [41, '老师很好。', expect.stringContaining('老师很好。!')],
      [41, '谢谢。', expect.stringContaining('谢谢。!')],
    ]);
    await conversation.endConversation();
    expect(markCompleted).toHaveBeenCalledWith('c1', 'chatWithAI');
    expect(store.feedback.map((f) => f.mainChatId)).toEqual([41]);
    const [path, data] = navigator.replace.mock.calls[0] ?? [];
    expect(path).toBe('/course/chat-with-ai-result');
    expect((data as ChatWithAiResultRouteData).messages).toHaveLength(3);
  });

  it.each([
    [true, [['c1', 'chatWithAI']]],
    [false, []],
  ])('opened from the course chat (%s), a graded end marks its progress', async (flag, marks) => {
    const { open, markCourseChat } = setUp();
    const conversation = open(flag);
    await settle();
    await conversation.submitTextToChatGPT('再见');
    await settle();
    await conversation.endConversation();
    expect(markCourseChat.mock.calls).toEqual(marks);
  });

  it('a failed send is an error with retry: no tutor bubble, nothing stored, one retry', async () => {
    const { open, tutor, store } = setUp();
    const conversation = open();
    await settle();
    await conversation.submitTextToChatGPT('fail');
    expect(conversation.failedTurn?.kind).toBe('reply');
    expect(conversation.messages.map((m) => m.isUserMessage)).toEqual([false, true]);
    expect(store.subs).toHaveLength(1);
    tutor.sendMessage.mockResolvedValueOnce(jieba('你好吗？'));
    await conversation.retryTurn();
    expect(conversation.failedTurn).toBeUndefined();
    expect(conversation.messages.map((m) => m.isUserMessage)).toEqual([false, true, false]);
    expect(store.subs.map((s) => s.question)).toEqual(['', 'fail']);
  });

  it('drops a second send while a reply is awaited, and an unreadable grade stores nothing', async () => {
    const { open, tutor, store, navigator, markCompleted } = setUp();
    const conversation = open();
    await settle();
    const first = conversation.submitTextToChatGPT('我是学生。');
    await conversation.submitTextToChatGPT('又一次');
    await first;
    expect(tutor.sendMessage).toHaveBeenCalledTimes(1);
    tutor.feedbackConversationTopic.mockRejectedValueOnce(new Error('unreadable'));
    await conversation.endConversation();
    expect(conversation.feedback.errorKey).toBe('feedback_failed');
    expect(store.feedback).toEqual([]);
    expect(markCompleted).not.toHaveBeenCalled();
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});
