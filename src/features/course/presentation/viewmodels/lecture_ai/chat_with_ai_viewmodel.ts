import { JiebaCollection } from '../../../../../core/data/models/jieba_collection';
import { tr } from '../../../../../core/extensions/translate';
import { ChatWithAiResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import type { AppService } from '../../../../../core/service/app_service';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { AppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../../platform/recorder/recording_files';
import { ChatMessage } from '../../../../chat_ai/data/models/chat_message';
import type { AudioPlayerUsecase } from '../../../../chat_ai/domain/usecases/audio_player_usecase';
import type { AzureUseCase } from '../../../../chat_ai/domain/usecases/azure_use_case';
import type { ChatAiSettingService } from '../../../../chat_ai/domain/usecases/chat_ai_setting_service';
import type { ChatAIStoreUseCase } from '../../../../chat_ai/domain/usecases/chat_ai_store_use_case';
import { ChatConversationRows } from '../../../../chat_ai/domain/usecases/chat_conversation_rows';
import { FeedbackStep } from '../../../../chat_ai/presentation/viewmodels/feedback_step';
import type { Lecture } from '../../../data/models/lecture_model';
import { ReqLectureAiSpeaking } from '../../../data/models/req_lecture_ai_speaking';
import type { ChatWithAiUsecase } from '../../../domain/usecases/chat_with_ai_usecase';

/** Words that let the learner finish when a reply contains one. */
export const endContentList = ['再见'] as const;

export const saysGoodbye = (text: string): boolean =>
  endContentList.some((word) => text.includes(word));

export interface ChatWithAiDeps {
  readonly azure: AzureUseCase;
  readonly chatWithAi: ChatWithAiUsecase;
  readonly appService: Pick<
    AppService,
    'requestMicrophonePermission' | 'openTheRecorder' | 'removeOverlayDictionary'
  >;
  readonly level: () => HSK;
  readonly speechPlayer: AudioPlayerUsecase;
  readonly musicPlayer: AudioPlayerUsecase;
  readonly settings: Pick<ChatAiSettingService, 'synthesis'>;
  readonly store: ChatAIStoreUseCase;
  readonly markCompleted: (lectureCode: string, kind: string) => Promise<void>;
  /** Marks a kind done in the AI tutor course's own progress. */
  readonly markCourseChat: (lectureCode: string, kind: string) => Promise<void>;
  readonly recorder: AudioRecorder;
  readonly files: RecordingFiles;
  readonly lifecycle: AppLifecycle;
  readonly makePath: (extension: string) => Promise<string>;
  readonly navigator: { replace(path: string, extra: unknown): void; pop(): void };
  readonly toast: (text: string) => void;
  readonly vibrate: () => void;
  readonly uuid: () => string;
  readonly musicOn: () => boolean;
  readonly now?: () => Date;
}

/** A request that failed and can be asked again: the opening, or the reply to a learner text. */
export type FailedTurn =
  | { readonly kind: 'opening'; readonly id: number }
  | { readonly kind: 'reply'; readonly id: number; readonly message: string };

/**
 * A lecture's speaking chat: the tutor opens on the lecture's topic, words, grammar and level;
 * each learner turn (spoken or typed) is sent, its reply shown, spoken and stored, and the
 * learner's sentence improved in its own row; a goodbye lets the learner finish, which fetches
 * the grade, ticks the lecture's chat, stores the grade and opens the result. A failed reply is
 * an error with Retry: no tutor bubble, nothing spoken or stored.
 */
export class ChatWithAiViewModel extends BaseViewModel {
  messages: ChatMessage[] = [];
  private lectureValue: Lecture | undefined;
  isMicActive = false;
  isKeyboardMode = false;
  isTranscribing = false;
  isAwaitingReply = false;
  isBackgroundMusicOn = true;
  isHintShown = false;
  isConversationEnded = false;
  hint: JiebaCollection | undefined;
  failedTurn: FailedTurn | undefined;
  /** Bumped whenever the list should scroll to its end. */
  scrollTick = 0;
  readonly chatSessionId: string;
  readonly feedback: FeedbackStep;
  private rows: ChatConversationRows | undefined;
  private readonly rowOf = new Map<ChatMessage, Promise<number | undefined>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopLifecycle: (() => void) | undefined;
  private left = false;
  private isChatAiCourse = false;

  constructor(private readonly deps: ChatWithAiDeps) {
    super();
    this.chatSessionId = deps.uuid();
    this.feedback = new FeedbackStep(() => this.notifyListeners());
  }

  get lecture(): Lecture {
    if (!this.lectureValue) throw new Error('The lecture is set by init');
    return this.lectureValue;
  }

  get speechPlayer(): AudioPlayerUsecase {
    return this.deps.speechPlayer;
  }

  get mainChatId(): number {
    return this.rows?.mainChatId ?? 0;
  }

  get isEnding(): boolean {
    return this.feedback.isShown;
  }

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

  init(lecture: Lecture, isChatAiCourse = false): void {
    this.lectureValue = lecture;
    this.isChatAiCourse = isChatAiCourse;
    this.rows = new ChatConversationRows(this.deps.store, { lecture: lecture.toJson() }, () =>
      this.now(),
    );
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
  }

  private openingRequest(): ReqLectureAiSpeaking {
    const lecture = this.lecture;
    return new ReqLectureAiSpeaking(
      this.chatSessionId,
      lecture.title,
      (lecture.flashcards ?? []).map((card) => card.vocabulary),
      (lecture.grammars ?? []).map((grammar) => grammar.pattern),
      this.deps.level(),
    );
  }

  // --- Voice input ---

  async handleSpeechToText(): Promise<void> {
    if (this.isTranscribing) return;
    if (this.deps.recorder.isRecording) {
      await this.stopListeningAndProcess();
      return;
    }
    this.isMicActive = true;
    this.notifyListeners();
    const granted = await this.deps.appService.requestMicrophonePermission();
    if (this.gone) return;
    if (!granted) {
      this.isMicActive = false;
      this.notifyListeners();
      return;
    }
    if (this.isBackgroundMusicOn) this.deps.musicPlayer.pauseAudio();
    this.deps.speechPlayer.stopAudio();
    try {
      await this.deps.recorder.start(await this.deps.makePath(this.deps.recorder.extension));
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.isMicActive = false;
      this.deps.toast(tr('microphone_permission'));
      this.resumeAudioBackground();
    }
    this.notifyListeners();
  }

  async stopListeningAndProcess(): Promise<void> {
    this.isMicActive = false;
    this.isTranscribing = true;
    this.isHintShown = false;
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
    this.downScroll();
  }

  // --- Text input ---

  showKeyboard(): void {
    this.isKeyboardMode = !this.isKeyboardMode;
    if (this.isKeyboardMode) this.deps.speechPlayer.stopAudio();
    this.notifyListeners();
  }

  onInputBlur(): void {
    if (!this.isKeyboardMode) return;
    this.isKeyboardMode = false;
    this.notifyListeners();
  }

  /** An empty text asks for one; a text while a reply is awaited is dropped. */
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

  // --- The exchange ---

  private async processMessage(turn: {
    message?: string;
    audioPath?: string;
    retryOf?: FailedTurn;
  }): Promise<void> {
    if (this.isAwaitingReply || this.gone) return;
    const id = turn.retryOf?.id ?? this.now().getTime();
    const message = turn.message;
    this.failedTurn = undefined;
    this.isAwaitingReply = true;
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
          ? await this.deps.chatWithAi.initialMessage(this.openingRequest())
          : await this.deps.chatWithAi.sendMessage(this.chatSessionId, message);
      if (reply.original.trim() === '') throw new Error('No reply from the tutor');
    } catch (error) {
      if (this.gone) return;
      console.debug('Error getting the reply: ', error);
      this.failedTurn =
        message === undefined ? { kind: 'opening', id } : { kind: 'reply', id, message };
      this.isAwaitingReply = false;
      this.downScroll();
      return;
    }
    if (this.gone) return;
    const bubble = new ChatMessage(id, reply, false);
    this.messages.push(bubble);
    this.isAwaitingReply = false;
    this.notifyListeners();
    this.later(100, () => this.downScroll());
    void this.speak(bubble);
    this.checkEndConversation(reply.original);
    const saved = this.rows?.saveExchange(message, reply) ?? Promise.resolve(undefined);
    saved.catch((error) => console.debug('Error saving the exchange: ', error));
    if (learner) {
      this.rowOf.set(learner, saved);
      void this.improve(learner);
    }
    await saved.catch(() => undefined);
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

  /** The improvement of a learner turn against the tutor line it answered, in its own row. */
  private async improve(learner: ChatMessage): Promise<void> {
    const index = this.messages.indexOf(learner);
    const question = this.messages
      .slice(0, index)
      .findLast((m) => !m.isUserMessage && m.id !== learner.id);
    if (!question) return;
    try {
      const improvement = await this.deps.chatWithAi.improveMessage(
        learner.content.original,
        this.chatSessionId,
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
      this.deps.vibrate();
    });
  }

  // --- Hint and translation ---

  async fetchHint(): Promise<void> {
    if (this.isHintShown) {
      this.toggleHint();
      return;
    }
    this.setBusy(true);
    try {
      const last = this.messages.at(-1)?.content.original ?? '';
      this.hint = await this.deps.chatWithAi.hintForChinese(this.chatSessionId, last);
      if (!this.gone) this.toggleHint();
    } catch (error) {
      console.debug('Error getting hint: ', error);
    }
    if (!this.disposed) this.setBusy(false);
  }

  toggleHint(): void {
    this.isHintShown = this.isHintShown ? false : (this.hint?.segments.length ?? 0) > 0;
    this.notifyListeners();
  }

  submitHintMessage(): void {
    const hint = this.hint;
    if (!hint) return;
    void this.submitTextToChatGPT(hint.original);
    this.isHintShown = false;
    this.deps.appService.removeOverlayDictionary();
    this.notifyListeners();
  }

  async translateMessageToVietnamese(message: ChatMessage): Promise<void> {
    try {
      message.translate = await this.deps.chatWithAi.translateToVietnamese(
        message.content.original,
      );
    } catch (error) {
      console.debug('Error translating message: ', error);
    }
    this.notifyListeners();
  }

  // --- Ending ---

  /** Fetches the grade, ticks the lecture, stores the grade, opens the result; errors retry. */
  endConversation(): Promise<void> {
    return this.feedback.run({
      fetch: () => this.deps.chatWithAi.feedbackConversationTopic(this.chatSessionId),
      save: async (grade) => {
        await this.rows?.saveFeedback(grade);
      },
      done: (grade) => {
        this.left = true;
        const code = this.lecture.lectureCode;
        this.deps.markCompleted(code, 'chatWithAI').catch((error) => {
          console.debug('Error marking the chat: ', error);
        });
        if (this.isChatAiCourse) void this.deps.markCourseChat(code, 'chatWithAI');
        this.deps.navigator.replace(
          '/course/chat-with-ai-result',
          new ChatWithAiResultRouteData(this.mainChatId, this.learnerTurns(), grade),
        );
      },
      gone: () => this.gone,
    });
  }

  private learnerTurns(): ChatMessage[] {
    return this.messages.filter((m) => m.isUserMessage && this.rowOf.has(m));
  }

  /** The system back's confirmation: this conversation's rows go, then the screen. */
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

  /** The back control's confirmation: the conversation stays in the history. */
  leave(): void {
    this.left = true;
    this.deps.navigator.pop();
  }

  // --- Audio ---

  /** Stops the tutor's reply audio (a sheet's recording is starting). */
  stopAudio(): void {
    this.deps.speechPlayer.stopAudio();
  }

  pauseAudioBackground(): void {
    this.deps.musicPlayer.pauseAudio();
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

  removeOverlayDictionary(): void {
    this.deps.appService.removeOverlayDictionary();
    if (this.isHintShown) this.toggleHint();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.recorder.cancel();
    this.deps.musicPlayer.releaseAudio();
    this.deps.speechPlayer.releaseAudio();
    this.deps.appService.removeOverlayDictionary();
    this.stopLifecycle?.();
    super.dispose();
  }
}
