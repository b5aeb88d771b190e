import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { Lecture, levelOfKey } from '../../../../core/data/models/lecture_model';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { openBox } from '../../../../core/utils/hive_setup';
import type {
  DailyWords,
  LearningItemsState,
  LectureCodeLists,
  RecentLectures,
} from '../../domain/repositories/chat_ai_course_repository';

export const COMPLETED_CONTENT_TYPES_BOX = 'chat_ai_course_completed_content_types';
export const COMPLETED_CONTENT_TYPES_KEY = 'completed_content_types';
export const COLLECTED_VOCABULARY_BOX = 'chat_ai_course_collected_vocabulary';
export const COLLECTED_VOCABULARY_KEY = 'collected_vocabulary';
export const RECENT_LECTURES_BOX = 'chat_ai_course_recent_lectures';
export const RECENT_LECTURES_KEY = 'lecture';
export const LEARNING_ITEM_STATE_BOX = 'chat_ai_course_learning_item_state';
export const LEARNING_ITEM_STATE_KEY = 'learning_item_state';
export const DAILY_WORDS_BOX = 'chat_ai_course_daily_words';
export const DAILY_WORDS_KEY = 'daily_words';

/**
 * Reads the JSON text of {code: [text, ...]}: members that are not lists are skipped; an item
 * that is not text, or text that is not such an object, fails the whole read.
 */
export function decodeLectureCodeLists(stored: unknown): LectureCodeLists {
  if (stored === undefined || stored === null) return {};
  if (typeof stored !== 'string') throw new TypeError('Expected JSON text');
  const parsed: unknown = JSON.parse(stored);
  if (!isJsonObject(parsed)) throw new TypeError('Expected a JSON object');
  const lists: LectureCodeLists = {};
  for (const [code, items] of Object.entries(parsed)) {
    if (!Array.isArray(items)) continue;
    if (!items.every((item) => typeof item === 'string')) {
      throw new TypeError(`A list of texts was expected under ${code}`);
    }
    lists[code] = [...items];
  }
  return lists;
}

function object(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/**
 * Reads the JSON text of {"HSK.HSK1": lecture, ...}: members that are not objects are skipped, a
 * name that is no full level name reads as HSK1, and a later member replaces an earlier one.
 */
export function decodeRecentLectures(stored: unknown): RecentLectures {
  if (stored === undefined || stored === null) return {};
  if (typeof stored !== 'string') throw new TypeError('Expected JSON text');
  const lectures: Partial<Record<HSK, Lecture>> = {};
  for (const [name, value] of Object.entries(object(JSON.parse(stored), 'The record'))) {
    if (isJsonObject(value)) lectures[levelOfKey(name)] = Lecture.fromJson(value);
  }
  return lectures;
}

/** Reads the stored map {word: state}; a value that is not a state object fails the whole read. */
export function decodeLearningItemsState(stored: unknown): LearningItemsState {
  if (stored === undefined || stored === null) return {};
  const states: Record<string, FlashCardState> = {};
  for (const [word, value] of Object.entries(object(stored, 'The record'))) {
    states[word] = FlashCardState.fromJson(object(value, `The state of ${word}`));
  }
  return states;
}

/** Reads the stored map {"05/03/2025": [card, ...]}; anything but lists of cards fails the read. */
export function decodeDailyWords(stored: unknown): DailyWords {
  if (stored === undefined || stored === null) return {};
  const days: Record<string, FlashCard[]> = {};
  for (const [day, cards] of Object.entries(object(stored, 'The record'))) {
    if (!Array.isArray(cards)) throw new TypeError(`The words of ${day} are not a list`);
    days[day] = cards.map((card) => FlashCard.fromJson(object(card, `A word of ${day}`)));
  }
  return days;
}

/** The AI tutor course's own progress, collected words, states and daily words on the device. */
export abstract class ChatAiCourseLocalDataSource {
  /** Fails on a read or decoding failure. */
  abstract getCompletedContentTypes(): Promise<LectureCodeLists>;
  abstract saveCompletedContentTypes(map: LectureCodeLists): Promise<void>;
  /** Fails on a read or decoding failure. */
  abstract getCollectedVocabulary(): Promise<LectureCodeLists>;
  /** Each fails on a read or decoding failure. */
  abstract getRecentLectures(): Promise<RecentLectures>;
  abstract getLearningItemsState(): Promise<LearningItemsState>;
  abstract getDailyWords(): Promise<DailyWords>;
}

export class ChatAiCourseLocalDataSourceImpl extends ChatAiCourseLocalDataSource {
  async getCompletedContentTypes(): Promise<LectureCodeLists> {
    const box = await openBox<unknown>(COMPLETED_CONTENT_TYPES_BOX);
    return decodeLectureCodeLists(box.get(COMPLETED_CONTENT_TYPES_KEY));
  }

  async saveCompletedContentTypes(map: LectureCodeLists): Promise<void> {
    const box = await openBox<unknown>(COMPLETED_CONTENT_TYPES_BOX);
    await box.put(COMPLETED_CONTENT_TYPES_KEY, JSON.stringify(map));
  }

  async getCollectedVocabulary(): Promise<LectureCodeLists> {
    const box = await openBox<unknown>(COLLECTED_VOCABULARY_BOX);
    return decodeLectureCodeLists(box.get(COLLECTED_VOCABULARY_KEY));
  }

  async getRecentLectures(): Promise<RecentLectures> {
    const box = await openBox<unknown>(RECENT_LECTURES_BOX);
    return decodeRecentLectures(box.get(RECENT_LECTURES_KEY));
  }

  async getLearningItemsState(): Promise<LearningItemsState> {
    const box = await openBox<unknown>(LEARNING_ITEM_STATE_BOX);
    return decodeLearningItemsState(box.get(LEARNING_ITEM_STATE_KEY));
  }

  async getDailyWords(): Promise<DailyWords> {
    const box = await openBox<unknown>(DAILY_WORDS_BOX);
    return decodeDailyWords(box.get(DAILY_WORDS_KEY));
  }
}
