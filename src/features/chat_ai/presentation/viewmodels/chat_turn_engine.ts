import { ChatMessage } from '../../../../core/data/models/chat_message';
import type {
  ConversationFeedbackModel,
  TaskCompletionStatus,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { tr } from '../../../../core/extensions/translate';
import type { TurnOptions } from '../../../../core/ports/tutor_conversation';
import { ChatConversationRows } from '../../domain/usecases/chat_conversation_rows';
import { ChatConversationMedia } from './chat_conversation_media';
import {
  type ChatTurnDeps,
  type ConversationSettings,
  type FailedTurn,
  saysGoodbye,
  type UnsavedTurn,
} from './chat_turn_settings';
import { FeedbackStep } from './feedback_step';
import { tutorErrorKey } from './tutor_error';

/** A topic's script has three learner turns; Finish is offered after them at the latest. */
export const FINISH_AFTER_TURNS = 3;

/**
 * The turn engine of a tutor conversation: the tutor opens, each learner turn (spoken or typed)
 * is sent, its reply shown, stored, spoken, the tasks checked and the sentence improved in its
 * own row; a reply that says goodbye lets the learner finish, which fetches the grade, stores it
 * and opens the result. A failed reply is an error row with Retry. Answers that arrive after
 * leaving are dropped. What a kind of conversation asks and where it ends are its settings.
 */
export class ChatTurnEngine extends ChatConversationMedia {
  messages: ChatMessage[] = [];
  taskCompletionStatus: TaskCompletionStatus | undefined;
  private completedTasksCount = 0;
  showTaskCompletionAnimation = false;
  isWaitingForReply = false;
  isShowHint = false;
  hint: JiebaCollection | undefined;
  isConversationEnded = false;
  /** The turn whose request failed, shown as an error row with Retry. */
  failedTurn: FailedTurn | undefined;
  /** A turn that could not be stored, shown as a notice with Retry. */
  unsavedTurn: UnsavedTurn | undefined;
  readonly chatSessionId: string;
  readonly feedback: FeedbackStep;
  private conversation: ConversationSettings | undefined;
  private rows: ChatConversationRows | undefined;
  private readonly rowOf = new Map<ChatMessage, number>();
  private startTime: Date | undefined;

  constructor(deps: ChatTurnDeps) {
    super(deps);
    this.chatSessionId = deps.uuid();
    this.feedback = new FeedbackStep(() => this.notifyListeners());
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

  /** Starts the conversation: music, recorder, the opening turn. */
  start(settings: ConversationSettings): void {
    this.conversation = settings;
    this.startTime = this.now();
    this.rows = new ChatConversationRows(this.deps.store, settings.subject, () => this.now());
    this.startMedia();
    void this.processMessage({});
    settings.logStart?.(this.chatSessionId);
  }

  // --- The learner's turn ---

  protected override onRecordingStopped(): void {
    this.isShowHint = false;
  }

  protected onTranscript(text: string, path: string): void {
    void this.submitTextToChatGPT(text, { isRecord: true, path });
  }

  protected onRecordingFailed(): void {
    const text = new JiebaCollection(tr('recording_failed_try_again'));
    this.messages.push(new ChatMessage(this.now().getTime(), text, true));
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
    // A typed turn for a recording that could not be written down goes with that recording.
    const recorded = isRecord ? path : this.untranscribedPath;
    this.untranscribedPath = undefined;
    await this.processMessage({ message: text, audioPath: recorded });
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
      const errorKey = tutorErrorKey(error, 'ai_error_message');
      this.failedTurn =
        message === undefined
          ? { kind: 'opening', id, errorKey }
          : { kind: 'reply', id, message, errorKey };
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

  /** Finish is offered on a goodbye, and once the turns of the topic are done without one. */
  private checkEndConversation(text: string): void {
    // The tutor's replies after its opening: one for each learner turn answered.
    const answered = this.messages.filter((m) => !m.isUserMessage).length - 1;
    const turns = this.settings.finishAfterTurns ?? FINISH_AFTER_TURNS;
    this.isConversationEnded = saysGoodbye(text) || answered >= turns;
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
        const modelAnswers = this.deps.modelAnswers;
        if (modelAnswers) grade.gradedBy = modelAnswers() ? 'model' : 'partner';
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

  override dispose(): void {
    if (this.startTime && this.conversation) {
      const seconds = Math.floor((this.now().getTime() - this.startTime.getTime()) / 1000);
      this.conversation.logEnd?.(this.chatSessionId, seconds);
    }
    super.dispose();
  }
}

/** Conversations of other features on the tutor's engine, each with its own options. */
export abstract class ConversationEngines {
  abstract make(options: TurnOptions): ChatTurnEngine;
}

/** A conversation another feature holds: the tutor's own, with that feature's translation, hint log and touch. */
export function conversationWith(
  deps: Omit<ChatTurnDeps, 'chatAi' | 'analytics' | 'haptic'>,
  options: TurnOptions,
): ChatTurnEngine {
  return new ChatTurnEngine({
    ...deps,
    chatAi: { translateToNative: (text) => options.translateToNative(text) },
    analytics: { logAiHint: (chatId) => options.logAiHint(chatId) },
    haptic: (kind) => options.haptic(kind),
  });
}
