import type { ComponentType } from 'react';
import type { MainChatEntity } from '../data/models/chat_entities';
import type { ChatMessage } from '../data/models/chat_message';
import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../data/models/feedback_models';
import type { JiebaCollection } from '../data/models/jieba_collection';
import type { AudioPlayerUsecase } from '../service/audio_player_usecase';
import type { BaseViewModel } from '../widgets/base_view/base_view_model';

/** What a conversation's main row says it was about: a topic, a role-play or a lecture. */
export type ConversationSubject = Pick<
  MainChatEntity,
  'topicId' | 'topic' | 'freestyleTopic' | 'lecture'
>;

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
  /** Learner turns after which Finish is offered, whether or not the tutor said goodbye. */
  readonly finishAfterTurns?: number;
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

/**
 * A request that failed and can be asked again: the opening, or the reply to a learner text,
 * with what the learner is told went wrong.
 */
export type FailedTurn = { readonly errorKey: string } & (
  | { readonly kind: 'opening'; readonly id: number }
  | { readonly kind: 'reply'; readonly id: number; readonly message: string }
);

/** A conversation on the tutor's turn engine, as the page that draws it reads and drives it. */
export interface TurnConversation extends BaseViewModel {
  readonly chatSessionId: string;
  readonly messages: readonly ChatMessage[];
  readonly hint: JiebaCollection | undefined;
  readonly isShowHint: boolean;
  readonly isWaitingForReply: boolean;
  readonly isTranscribing: boolean;
  readonly isRecording: boolean;
  readonly isKeyboardMode: boolean;
  readonly isConversationEnded: boolean;
  readonly isBackgroundMusicOn: boolean;
  readonly isLoadingFeedback: boolean;
  readonly failedTurn: FailedTurn | undefined;
  /** A recording that could not be written down, offered to play back. */
  readonly untranscribedPath: string | undefined;
  /** Grows whenever the list should scroll to its end. */
  readonly scrollTick: number;
  readonly speechPlayer: AudioPlayerUsecase;
  /** The wait for the grade, with its error and Retry. */
  readonly feedback: {
    readonly errorKey: string | undefined;
    readonly isWorking: boolean;
    retry(): Promise<void>;
    close(): void;
  };
  /** Starts the conversation: music, recorder, the opening turn. */
  start(settings: ConversationSettings): void;
  submitTextToChatGPT(
    text: string,
    recording?: { isRecord?: boolean; path?: string },
  ): Promise<void>;
  retryTurn(): Promise<void>;
  handleSpeechToText(): Promise<void>;
  fetchHint(): Promise<void>;
  submitHintMessage(): void;
  translateMessageToVietnamese(message: ChatMessage): Promise<void>;
  endConversation(): Promise<void>;
  /** Leaves, keeping the conversation in the history. */
  leave(): void;
  deleteConversationFromDatabase(): Promise<void>;
  showKeyboardAndStopAudio(): void;
  onInputBlur(): void;
  toggleBackgroundMusic(): void;
  stopAudio(): void;
  removeOverlayDictionary(): void;
}

/** What a conversation of another feature changes in the tutor's own. */
export interface TurnOptions {
  translateToNative(text: string): Promise<string>;
  haptic(kind: 'light' | 'vibrate'): void;
  logAiHint(chatId?: string): Promise<void>;
}

/** The tutor's pieces a conversation page is drawn with. */
export interface TutorChatViews {
  readonly MessageBubble: ComponentType<{
    readonly message: ChatMessage;
    readonly audioPlayerUsecase: AudioPlayerUsecase;
    readonly onTranslate?: () => Promise<void>;
  }>;
  readonly HintMessage: ComponentType<{
    readonly hint: JiebaCollection | undefined;
    readonly onSubmit?: () => void;
  }>;
  readonly SettingsSheet: ComponentType<{
    readonly isMusicOn: boolean;
    readonly onMusicChanged: (on: boolean) => void;
  }>;
  readonly FeedbackLoading: ComponentType<{
    readonly errorKey?: string;
    readonly onRetry?: () => void;
    readonly onBack?: () => void;
    readonly isRetrying?: boolean;
  }>;
  /** The class names of the tutor's conversation page, for a page laid out as it is. */
  readonly pageStyles: Readonly<Record<string, string>>;
}

/**
 * The tutor's turn engine and its pieces, for a conversation another feature holds (a lecture's
 * speaking chat): a new conversation with the tutor's recorder, players and chat store, and the
 * views it is drawn with. The tutor registers it.
 */
export abstract class TutorConversation {
  abstract conversation(options: TurnOptions): TurnConversation;
  abstract readonly views: TutorChatViews;
}
