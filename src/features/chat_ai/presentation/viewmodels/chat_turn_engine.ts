import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { ChatAIResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import type { AppService } from '../../../../core/service/app_service';
import type { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import type { AzureUseCase } from '../../../../core/service/azure_use_case';
import type { StreamService } from '../../../../core/service/stream_service';
import { StreamType } from '../../../../core/service/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';
import { ChatMessage } from '../../data/models/chat_message';
import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../../data/models/feedback_models';
import type { FreestyleTopicModel } from '../../data/models/freestyle_models';
import type { ChatAiSettingService } from '../../domain/usecases/chat_ai_setting_service';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import type { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import {
  ChatConversationRows,
  type ConversationSubject,
} from '../../domain/usecases/chat_conversation_rows';
import { FeedbackStep } from './feedback_step';

/** Words that close a conversation when a reply contains one. */
export const endContentList = ['再见'] as const;

export const saysGoodbye = (text: string): boolean =>
  endContentList.some((word) => text.includes(word));

/** What every tutor conversation needs, whatever it is about. */
export interface ChatTurnDeps {
  readonly store: ChatAIStoreUseCase;
  readonly azure: AzureUseCase;
  readonly chatAi: Pick<ChatAiUseCase, 'translateToNative'>;
  readonly appService: Pick<
    AppService,
    'requestMicrophonePermission' | 'openTheRecorder' | 'removeOverlayDictionary'
  >;
  readonly speechPlayer: AudioPlayerUsecase;
  readonly musicPlayer: AudioPlayerUsecase;
  readonly settings: Pick<ChatAiSettingService, 'synthesis'>;
  readonly analytics: { logAiHint(chatId?: string): Promise<void> };
  readonly streams: StreamService;
  readonly recorder: AudioRecorder;
  readonly files: RecordingFiles;
  readonly lifecycle: AppLifecycle;
  readonly makePath: (extension: string) => Promise<string>;
  readonly navigator: { replace(path: string, extra: unknown): void; pop(): void };
  readonly toast: (text: string) => void;
  readonly haptic: (kind: 'light' | 'vibrate') => void;
  readonly uuid: () => string;
  readonly musicOn: () => boolean;
  readonly now?: () => Date;
}

/** How one kind of conversation differs from another: its requests, its rows and its end. */
export interface ConversationSettings {
  /** What the main row says the conversation is about. */
  readonly subject: ConversationSubject;
  opening(sessionId: string): Promise<JiebaCollection>;
  reply(sessionId: string, message: string): Promise<JiebaCollection>;
  /** The tasks' state after the learner's `message`; a conversation without tasks has none. */
  checkTasks?(sessionId: string, message: string): Promise<TaskCompletionStatus>;
  hint(sessionId: string, lastText: string): Promise<JiebaCollection>;
  improve(
    sessionId: string,
    answer: string,
    question: string,
  ): Promise<ImprovedChineseFeedbackModel>;
  /** The grade; an unreadable or out-of-range one rejects. */
  feedback(sessionId: string): Promise<ConversationFeedbackModel>;
  /** Opens the result of a stored grade, and tells whoever listens. */
  finish(end: ConversationEnd): void;
  /** Whether closing the dictionary popup closes the hint panel too. */
  readonly overlayClosesHint: boolean;
  logStart?(sessionId: string): void;
  logEnd?(sessionId: string, seconds: number): void;
}

export interface ConversationEnd {
  readonly mainChatId: number;
  readonly learnerTurns: ChatMessage[];
  readonly grade: ConversationFeedbackModel;
}

/** The tutor's result screen for an ended conversation about a topic or a role-play. */
export function tutorResult(
  end: ConversationEnd,
  subject: { topic?: TopicDetailModel; freestyleTopic?: FreestyleTopicModel },
): ChatAIResultRouteData {
  return new ChatAIResultRouteData(
    end.mainChatId,
    undefined,
    end.learnerTurns,
    end.grade,
    subject.topic,
    subject.freestyleTopic,
    false,
  );
}

/** A request that failed and can be asked again: the opening, or the reply to a learner text. */
export type FailedTurn =
  | { readonly kind: 'opening'; readonly id: number }
  | { readonly kind: 'reply'; readonly id: number; readonly message: string };

/** A turn answered but not stored; Retry writes it again. */
interface UnsavedTurn {
  readonly learner: ChatMessage | undefined;
  readonly reply: ChatMessage;
}

/**
 * The turn engine of a tutor conversation: the tutor opens, each learner turn (spoken or typed)
 * is sent, its reply shown, stored, spoken, the tasks checked and the sentence improved in its
 * own row; a reply that says goodbye lets the learner finish, which fetches the grade, stores it
 * and opens the result. A failed reply is an error row with Retry. Answers that arrive after
 * leaving are dropped. What a kind of conversation asks and where it ends are its settings.
 */
export class ChatTurnEngine extends BaseViewModel {
  messages: ChatMessage[] = [];
  taskCompletionStatus: TaskCompletionStatus | undefined;
  private completedTasksCount = 0;
  showTaskCompletionAnimation = false;
  isRecording = false;
  isTranscribing = false;
  isWaitingForReply = false;
  isKeyboardMode = false;
  isShowHint = false;
  hint: JiebaCollection | undefined;
  isConversationEnded = false;
  isBackgroundMusicOn = true;
  /** The turn whose request failed, shown as an error row with Retry. */
  failedTurn: FailedTurn | undefined;
  /** A turn that could not be stored, shown as a notice with Retry. */
  unsavedTurn: UnsavedTurn | undefined;
  /** Bumped whenever the list should scroll to its end. */
  scrollTick = 0;
  readonly chatSessionId: string;
  readonly feedback: FeedbackStep;
  private conversation: ConversationSettings | undefined;
  private rows: ChatConversationRows | undefined;
  private readonly rowOf = new Map<ChatMessage, number>();
  private startTime: Date | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopBus: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private left = false;
  private starting: Promise<void> | undefined;

  constructor(protected readonly deps: ChatTurnDeps) {
    super();
    this.chatSessionId = deps.uuid();
    this.feedback = new FeedbackStep(() => this.notifyListeners());
  }

  get speechPlayer(): AudioPlayerUsecase {
    return this.deps.speechPlayer;
  }

  get mainChatId(): number {
    return this.rows?.mainChatId ?? 0;
  }

  get isLoadingFeedback(): boolean {
    return this.feedback.isShown;
  }

  /** False while no task was checked; else whether every task is done (none counts as all). */
  get isAllTasksCompleted(): boolean {
    const status = this.taskCompletionStatus;
    return status ? status.taskStatuses.every((task) => task.isCompleted) : false;
  }

  private get settings(): ConversationSettings {
    if (!this.conversation) throw new Error('The conversation is set by init');
    return this.conversation;
  }

  /** Gone from the screen: nothing more is stored, played or shown. */
  private get gone(): boolean {
    return this.left || this.disposed;
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  private downScroll(): void {
    this.scrollTick++;
    this.notifyListeners();
  }

  /** Starts the conversation: music, recorder, the opening turn. */
  protected start(settings: ConversationSettings): void {
    this.conversation = settings;
    this.startTime = this.now();
    this.rows = new ChatConversationRows(this.deps.store, settings.subject, () => this.now());
    this.stopBus?.();
    const subscription = this.deps.streams.streamCenter.listen((message) => {
      if (message.type === StreamType.updateVoice) this.notifyListeners();
    });
    this.stopBus = () => subscription.cancel();
    this.stopLifecycle = this.deps.lifecycle.observe((state) => {
      if (state === 'resumed') this.resumeAudioBackground();
      else if (state === 'paused') {
        this.pauseAudioBackground();
        if (this.deps.recorder.isRecording) void this.stopListeningAndProcess();
      }
    });
    this.isBackgroundMusicOn = this.deps.musicOn();
    this.notifyListeners();
    if (this.isBackgroundMusicOn) this.deps.musicPlayer.playAssetAudio();
    void this.deps.appService.openTheRecorder();
    void this.processMessage({});
    settings.logStart?.(this.chatSessionId);
  }

  // --- Voice input ---

  /** Starts a recording, or stops the one running (a tap while it starts waits for it). */
  async handleSpeechToText(): Promise<void> {
    if (this.isTranscribing) return;
    if (this.starting) {
      await this.starting;
      if (this.deps.recorder.isRecording) await this.stopListeningAndProcess();
      return;
    }
    if (this.deps.recorder.isRecording) {
      this.later(0, () => this.downScroll());
      await this.stopListeningAndProcess();
      return;
    }
    this.starting = this.startListening();
    try {
      await this.starting;
    } finally {
      this.starting = undefined;
    }
  }

  private async startListening(): Promise<void> {
    this.isRecording = true;
    this.notifyListeners();
    const granted = await this.deps.appService.requestMicrophonePermission();
    if (this.gone) return;
    if (!granted) {
      this.isRecording = false;
      this.notifyListeners();
      return;
    }
    if (this.isBackgroundMusicOn) this.deps.musicPlayer.pauseAudio();
    this.deps.speechPlayer.stopAudio();
    try {
      const path = await this.deps.makePath(this.deps.recorder.extension);
      await this.deps.recorder.start(path);
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.isRecording = false;
      this.deps.toast(tr('microphone_permission'));
      this.resumeAudioBackground();
    }
    this.notifyListeners();
  }

  async stopListeningAndProcess(): Promise<void> {
    this.isRecording = false;
    this.isTranscribing = true;
    this.isShowHint = false;
    this.notifyListeners();
    try {
      const recording = await this.deps.recorder.stop();
      this.resumeAudioBackground();
      if (!recording) throw new Error('Nothing was recorded');
      this.deps.files.put(recording.path, recording.file);
      const text = (await this.deps.azure.getTranscript(recording.path)) ?? '';
      if (!this.gone) void this.submitTextToChatGPT(text, { isRecord: true, path: recording.path });
    } catch (error) {
      console.debug('Error transcribing the recording: ', error);
      if (!this.gone) {
        const text = new JiebaCollection(tr('recording_failed_try_again'));
        this.messages.push(new ChatMessage(this.now().getTime(), text, true));
      }
    }
    this.isTranscribing = false;
    this.notifyListeners();
  }

  // --- Text input ---

  showKeyboardAndStopAudio(): void {
    this.isKeyboardMode = true;
    this.deps.speechPlayer.stopAudio();
    this.notifyListeners();
  }

  onInputBlur(): void {
    if (!this.isKeyboardMode) return;
    this.isKeyboardMode = false;
    this.notifyListeners();
  }

  /** An empty text only asks for one; a text while a reply is awaited is dropped. */
  async submitTextToChatGPT(
    text: string,
    { isRecord = false, path = '' }: { isRecord?: boolean; path?: string } = {},
  ): Promise<void> {
    if (text.trim() === '') {
      this.deps.toast(tr('please_enter_message'));
      return;
    }
    await this.processMessage({ message: text, audioPath: isRecord ? path : undefined });
  }

  // --- The turn ---

  private async processMessage(turn: {
    message?: string;
    audioPath?: string;
    retryOf?: FailedTurn;
  }): Promise<void> {
    if (this.isWaitingForReply || this.gone) return;
    const settings = this.settings;
    const id = turn.retryOf?.id ?? this.now().getTime();
    const message = turn.message;
    this.failedTurn = undefined;
    this.isWaitingForReply = true;
    let learner: ChatMessage | undefined;
    if (message !== undefined && !turn.retryOf) {
      learner = new ChatMessage(id, new JiebaCollection(message), true, {
        audioPath: turn.audioPath || undefined,
      });
      this.messages.push(learner);
      this.deps.speechPlayer.stopAudio();
    } else if (turn.retryOf?.kind === 'reply') {
      learner = this.messages.findLast((m) => m.isUserMessage && m.id === id);
    }
    this.downScroll();
    let reply: JiebaCollection;
    try {
      reply =
        message === undefined
          ? await settings.opening(this.chatSessionId)
          : await settings.reply(this.chatSessionId, message);
      if (reply.original.trim() === '') throw new Error('No response from AI');
    } catch (error) {
      if (this.gone) return;
      console.debug('Error getting the reply: ', error);
      this.failedTurn =
        message === undefined ? { kind: 'opening', id } : { kind: 'reply', id, message };
      this.isWaitingForReply = false;
      this.downScroll();
      return;
    }
    if (this.gone) return;
    const bubble = new ChatMessage(id, reply, false);
    this.messages.push(bubble);
    this.isWaitingForReply = false;
    this.notifyListeners();
    this.later(100, () => this.downScroll());
    if (learner) void this.checkTasks(learner.content.original);
    void this.speak(bubble);
    this.checkEndConversation(reply.original);
    await this.store({ learner, reply: bubble });
  }

  /** Asks again for the reply (or opening) that failed, without a second learner bubble. */
  retryTurn(): Promise<void> {
    const failed = this.failedTurn;
    if (!failed) return Promise.resolve();
    return this.processMessage(
      failed.kind === 'opening'
        ? { retryOf: failed }
        : { message: failed.message, retryOf: failed },
    );
  }

  private async store(turn: UnsavedTurn): Promise<void> {
    const rows = this.rows;
    if (!rows) return;
    try {
      const rowId = await rows.saveExchange(turn.learner?.content.original, turn.reply.content);
      if (this.gone || rowId === undefined) return;
      this.unsavedTurn = undefined;
      if (turn.learner) {
        this.rowOf.set(turn.learner, rowId);
        void this.improve(turn.learner);
      }
    } catch (error) {
      console.debug('Error saving the turn: ', error);
      if (this.gone) return;
      this.unsavedTurn = turn;
    }
    this.notifyListeners();
  }

  retrySave(): Promise<void> {
    return this.unsavedTurn ? this.store(this.unsavedTurn) : Promise.resolve();
  }

  private async checkTasks(message: string): Promise<void> {
    const check = this.settings.checkTasks;
    if (!check) return;
    try {
      const status = await check(this.chatSessionId, message);
      if (this.gone) return;
      if (this.completedTasksCount < status.completedTasksCount) {
        this.showTaskCompletionAnimation = true;
        this.deps.haptic('light');
      }
      this.completedTasksCount = status.completedTasksCount;
      this.taskCompletionStatus = status;
      this.notifyListeners();
    } catch (error) {
      console.debug('Error checking tasks: ', error);
    }
  }

  private async speak(bubble: ChatMessage): Promise<void> {
    const path = await this.deps.azure.textToSpeech(
      bubble.content.original,
      this.deps.settings.synthesis,
    );
    if (!path || this.gone) return;
    bubble.audioPath = path;
    this.deps.speechPlayer.playLocalAudio(path);
    this.notifyListeners();
  }

  /** The improvement of a stored learner turn, against the tutor line it answered. */
  private async improve(learner: ChatMessage): Promise<void> {
    const index = this.messages.indexOf(learner);
    const question = this.messages
      .slice(0, index)
      .findLast((m) => !m.isUserMessage && m.id !== learner.id);
    if (!question) return;
    try {
      const improvement = await this.settings.improve(
        this.chatSessionId,
        learner.content.original,
        question.content.original,
      );
      if (this.gone) return;
      learner.suggestContent = improvement;
      this.notifyListeners();
      await this.rows?.saveImprovement(this.rowOf.get(learner), improvement);
    } catch (error) {
      console.debug('Error improving message: ', error);
    }
  }

  private checkEndConversation(text: string): void {
    this.isConversationEnded = saysGoodbye(text);
    if (!this.isConversationEnded) return;
    this.later(500, () => {
      this.downScroll();
      this.deps.haptic('vibrate');
    });
  }

  // --- Ending ---

  /** Fetches the grade, stores it, opens the result; errors offer Retry. */
  endConversation(): Promise<void> {
    const settings = this.settings;
    return this.feedback.run({
      fetch: () => settings.feedback(this.chatSessionId),
      save: async (grade: ConversationFeedbackModel) => {
        if (this.taskCompletionStatus) grade.taskCompletionStatus = this.taskCompletionStatus;
        await this.rows?.saveFeedback(grade);
      },
      done: (grade) => {
        this.left = true;
        const learnerTurns = this.messages.filter((m) => m.isUserMessage && this.rowOf.has(m));
        settings.finish({ mainChatId: this.mainChatId, learnerTurns, grade });
      },
      gone: () => this.gone,
    });
  }

  /** The quit dialog's confirmation: this conversation's rows go, then the screen. */
  async deleteConversationFromDatabase(): Promise<void> {
    this.left = true;
    this.setBusy(true);
    try {
      await this.rows?.discard();
    } catch (error) {
      console.debug('Error deleting conversation: ', error);
    }
    this.deps.navigator.pop();
    this.setBusy(false);
  }

  /** Leaves the conversation as it is stored, for the history. */
  leave(): void {
    this.left = true;
    this.deps.navigator.pop();
  }

  // --- Hints ---

  async fetchHint(): Promise<void> {
    if (this.isShowHint) {
      this.toggleHint();
      return;
    }
    this.showTaskCompletionAnimation = false;
    this.setBusy(true);
    try {
      const last = this.messages.at(-1)?.content.original ?? '';
      this.hint = await this.settings.hint(this.chatSessionId, last);
      if (!this.gone) this.toggleHint();
    } catch (error) {
      console.debug('Error getting hint: ', error);
    }
    if (!this.disposed) this.setBusy(false);
  }

  toggleHint(): void {
    if (this.isShowHint) this.isShowHint = false;
    else {
      void this.deps.analytics.logAiHint(this.chatSessionId);
      this.isShowHint = (this.hint?.segments.length ?? 0) > 0;
    }
    this.notifyListeners();
  }

  submitHintMessage(): void {
    const hint = this.hint;
    if (!hint) return;
    void this.submitTextToChatGPT(hint.original);
    this.isShowHint = false;
    this.deps.appService.removeOverlayDictionary();
    this.notifyListeners();
  }

  /** A tap outside the controls: the dictionary popup closes, and with some kinds the hint. */
  removeOverlayDictionary(): void {
    this.deps.appService.removeOverlayDictionary();
    if (this.conversation?.overlayClosesHint && this.isShowHint) this.toggleHint();
  }

  hideTaskCompletionAnimation(): void {
    this.showTaskCompletionAnimation = false;
    this.notifyListeners();
  }

  async translateMessageToVietnamese(message: ChatMessage): Promise<void> {
    try {
      message.translate = await this.deps.chatAi.translateToNative(message.content.original);
    } catch (error) {
      console.debug('Error translating message: ', error);
    }
    this.notifyListeners();
  }

  // --- Audio ---

  pauseAudioBackground(): void {
    try {
      this.deps.musicPlayer.pauseAudio();
    } catch (error) {
      console.debug('Error pausing the music: ', error);
    }
  }

  resumeAudioBackground(): void {
    this.later(200, () => {
      if (this.isBackgroundMusicOn) this.deps.musicPlayer.resumeAudio().catch(() => undefined);
    });
  }

  toggleBackgroundMusic(): void {
    this.isBackgroundMusicOn = !this.isBackgroundMusicOn;
    if (this.isBackgroundMusicOn) this.resumeAudioBackground();
    else this.pauseAudioBackground();
    this.notifyListeners();
  }

  stopAudio(): void {
    this.deps.speechPlayer.stopAudio();
  }

  override dispose(): void {
    if (this.startTime && this.conversation) {
      const seconds = Math.floor((this.now().getTime() - this.startTime.getTime()) / 1000);
      this.conversation.logEnd?.(this.chatSessionId, seconds);
    }
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.recorder.cancel();
    this.deps.musicPlayer.releaseAudio();
    this.deps.speechPlayer.releaseAudio();
    this.deps.appService.removeOverlayDictionary();
    this.stopBus?.();
    this.stopLifecycle?.();
    super.dispose();
  }
}
