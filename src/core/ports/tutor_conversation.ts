import type { ComponentType } from 'react';
import type { MainChatEntity } from '../data/models/chat_entities';
import type { ChatMessage } from '../data/models/chat_message';
import type {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  TaskCompletionStatus,
} from '../data/models/feedback_models';
import type { JiebaCollection } from '../data/models/jieba_collection';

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

/** What a conversation of another feature changes in the tutor's own. */
export interface TurnOptions {
  translateToNative(text: string): Promise<string>;
  haptic(kind: 'light' | 'vibrate'): void;
  logAiHint(chatId?: string): Promise<void>;
}

/** A conversation of another feature, as it asks the tutor's page to hold it. */
export interface ConversationPageProps {
  readonly settings: ConversationSettings;
  readonly options: TurnOptions;
  /** What the conversation is about, shown above the bubbles. */
  readonly about: string;
  /** The partner's picture in the app bar; none draws an empty circle. */
  readonly imageUrl: string;
  /** The practice partner's notice text. */
  readonly noticeKey: string;
  readonly testId: string;
  readonly pageKey?: string;
}

/**
 * The tutor's conversation page, its turn engine within, for a conversation another feature
 * holds (a lecture's speaking chat). The tutor registers it.
 */
export abstract class TutorConversation {
  abstract readonly page: ComponentType<ConversationPageProps>;
}
