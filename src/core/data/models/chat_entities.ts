import type { SqliteRow } from '../../utils/sqlite/sqlite_api';
import { FreestyleTopicModel } from './freestyle_models';
import { JiebaCollection } from './jieba_collection';
import { TopicDetailModel } from './topic_models';

/** One stored conversation: its first turn and what it was about. */
export interface MainChatEntity {
  id?: number;
  topicId?: number;
  question: string;
  answer: JiebaCollection;
  date: string;
  topic?: TopicDetailModel;
  freestyleTopic?: FreestyleTopicModel;
  /** A lecture chat's lecture, as the course feature writes it. */
  lecture?: Record<string, unknown>;
}

/** One stored turn. */
export interface SubChatEntity {
  id?: number;
  mainChatId?: number;
  question?: string;
  answer?: JiebaCollection;
  date?: string;
  /** JSON of the turn's improvement, written once it arrives. */
  improve?: string;
}

/** A conversation's grade; its two JSON texts are decoded by the callers. */
export interface FeedbackEntity {
  id?: number;
  mainChatId: number;
  conversationFeedback: string;
  vocabularyFeedback?: string;
}

function requiredText(row: SqliteRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`${column} is not text`);
  return value;
}

const optionalText = (row: SqliteRow, column: string) => {
  const value = row[column];
  return typeof value === 'string' ? value : undefined;
};

const optionalInt = (row: SqliteRow, column: string) => {
  const value = row[column];
  return typeof value === 'number' ? value : undefined;
};

const parsed = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));

export const chatRows = {
  mainChat(row: SqliteRow): MainChatEntity {
    const topic = parsed(optionalText(row, 'topic'));
    const freestyle = parsed(optionalText(row, 'freestyle_topic'));
    return {
      id: optionalInt(row, 'id'),
      topicId: optionalInt(row, 'topic_id'),
      question: requiredText(row, 'Q'),
      answer: JiebaCollection.fromJson(JSON.parse(requiredText(row, 'A'))),
      date: requiredText(row, 'D'),
      topic: topic === undefined ? undefined : TopicDetailModel.fromJson(topic),
      freestyleTopic: freestyle === undefined ? undefined : FreestyleTopicModel.fromJson(freestyle),
      lecture: parsed(optionalText(row, 'lecture')),
    };
  },

  subChat(row: SqliteRow): SubChatEntity {
    const answer = optionalText(row, 'A');
    return {
      id: optionalInt(row, 'id'),
      mainChatId: optionalInt(row, 'MainChatID'),
      question: optionalText(row, 'Q'),
      answer: answer === undefined ? undefined : JiebaCollection.fromJson(JSON.parse(answer)),
      date: optionalText(row, 'D'),
      improve: optionalText(row, 'Improve'),
    };
  },

  feedback(row: SqliteRow): FeedbackEntity {
    const mainChatId = optionalInt(row, 'MainChatID');
    if (mainChatId === undefined) throw new TypeError('MainChatID is not a number');
    return {
      id: optionalInt(row, 'id'),
      mainChatId,
      conversationFeedback: requiredText(row, 'conversationFeedback'),
      vocabularyFeedback: optionalText(row, 'vocabularyFeedback'),
    };
  },
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A turn's local date-time as stored in "D": "2025-03-07 14:05:09.123", with three digits of
 * microseconds after the milliseconds when there are any.
 */
export function chatDateText(at: Date, microseconds = 0): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  const fraction = pad(at.getMilliseconds(), 3) + (microseconds ? pad(microseconds, 3) : '');
  return `${day} ${time}.${fraction}`;
}
