import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { Lecture, levelKey, levelOfKey } from '../../../../core/data/models/lecture_model';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { openBox } from '../../../../core/utils/hive_setup';
import type { CompletedContentTypes } from '../../domain/repositories/lecture_repository';

export const RECENT_LECTURES_BOX = 'lecture_recent_lectures';
export const COMPLETED_CONTENT_TYPES_BOX = 'lecture_completed_content_types';
export const LEARNING_ITEM_STATE_BOX = 'lecture_learning_item_state';
export const UNLOCKED_WORDS_BOX = 'lecture_unlocked_words';

const RECENT_KEY = 'lecture';
const COMPLETED_KEY = 'completed_content_types';
const ITEM_STATE_KEY = 'learning_item_state';
const UNLOCKED_KEY = 'lecture';

/**
 * Collections whose last read failed. A whole-collection save over them would replace stored
 * progress by whatever little is in memory, so it is refused until a read succeeds.
 */
const unreadable = new Set<string>();

/** Forgets the failed reads, so that a test starts afresh. */
export function resetLectureStoreForTests(): void {
  unreadable.clear();
}

/**
 * Reads one collection. An unreadable whole (not JSON) is moved aside under a backup key, so
 * that nothing is lost and saving can go on; a failure of the store marks it unreadable.
 */
async function readCollection<T>(
  boxName: string,
  key: string,
  empty: T,
  decode: (stored: unknown) => T,
): Promise<T> {
  try {
    const box = await openBox<unknown>(boxName);
    const stored = box.get(key);
    unreadable.delete(boxName);
    if (stored === undefined || stored === null) return empty;
    try {
      return decode(stored);
    } catch (error) {
      const backup = `${key}.unreadable.${Date.now()}`;
      console.warn(`Box "${boxName}": unreadable "${key}" kept as "${backup}":`, error);
      await box.put(backup, stored);
      return empty;
    }
  } catch (error) {
    unreadable.add(boxName);
    throw error;
  }
}

async function writeCollection(boxName: string, key: string, value: unknown): Promise<void> {
  if (unreadable.has(boxName)) {
    throw new Error(`Box "${boxName}" could not be read; not overwriting it`);
  }
  const box = await openBox<unknown>(boxName);
  await box.put(key, value);
}

function parseObject(stored: unknown): JsonObject {
  const parsed = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!isJsonObject(parsed)) throw new TypeError('not a JSON object');
  return parsed;
}

/** Each entry on its own: a bad one is skipped with a log line, the others are kept. */
function decodeEntries<T>(
  boxName: string,
  entries: JsonObject,
  decode: (value: unknown) => T,
): Map<string, T> {
  const result = new Map<string, T>();
  for (const [key, value] of Object.entries(entries)) {
    try {
      result.set(key, decode(value));
    } catch (error) {
      console.warn(`Box "${boxName}": entry "${key}" skipped:`, error);
    }
  }
  return result;
}

function kindList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  const kinds = value.filter((kind): kind is string => typeof kind === 'string');
  if (kinds.length !== value.length) console.warn('Dropped a completed kind that is not text');
  return kinds;
}

function lectureOf(value: unknown): Lecture {
  if (!isJsonObject(value)) throw new TypeError('not an object');
  return Lecture.fromJson(value);
}

function stateOf(value: unknown): FlashCardState {
  if (!isJsonObject(value)) throw new TypeError('not a map');
  return FlashCardState.fromJson(value);
}

/**
 * The learner's course progress on the device: the recent lecture of each level, the completed
 * kinds of each lecture, the learning state of each studied item and the unlocked items.
 * Reads decode entry by entry and fail only when the store fails; saves replace a collection,
 * never one whose last read failed.
 */
export abstract class LectureLocalDataSource {
  abstract saveCompletedContentTypes(map: CompletedContentTypes): Promise<void>;
  abstract getCompletedContentTypes(): Promise<CompletedContentTypes>;
  abstract getRecentLectures(): Promise<Map<HSK, Lecture>>;
  abstract saveRecentLecture(level: HSK, lecture: Lecture): Promise<void>;
  abstract getLearningItemsState(): Promise<Map<string, FlashCardState>>;
  abstract saveLearningItemsState(states: ReadonlyMap<string, FlashCardState>): Promise<void>;
  abstract getUnlockedWords(): Promise<string[]>;
  abstract saveUnlockedWords(words: readonly string[]): Promise<void>;
}

export class LectureLocalDataSourceImpl extends LectureLocalDataSource {
  async saveCompletedContentTypes(map: CompletedContentTypes): Promise<void> {
    await logged('Error saving completed content types: ', () =>
      writeCollection(COMPLETED_CONTENT_TYPES_BOX, COMPLETED_KEY, JSON.stringify(map)),
    );
  }

  async getCompletedContentTypes(): Promise<CompletedContentTypes> {
    return readCollection(COMPLETED_CONTENT_TYPES_BOX, COMPLETED_KEY, {}, (stored) => {
      const entries = decodeEntries(COMPLETED_CONTENT_TYPES_BOX, parseObject(stored), kindList);
      return Object.fromEntries(entries);
    });
  }

  async getRecentLectures(): Promise<Map<HSK, Lecture>> {
    return readCollection(RECENT_LECTURES_BOX, RECENT_KEY, new Map(), (stored) => {
      const entries = decodeEntries(RECENT_LECTURES_BOX, parseObject(stored), lectureOf);
      return new Map([...entries].map(([key, lecture]) => [levelOfKey(key), lecture]));
    });
  }

  async saveRecentLecture(level: HSK, lecture: Lecture): Promise<void> {
    await logged('Error saving recent lecture: ', async () => {
      const box = await openBox<unknown>(RECENT_LECTURES_BOX);
      const stored = box.get(RECENT_KEY);
      const all = stored === undefined || stored === null ? {} : parseObject(stored);
      all[levelKey(level)] = lecture.toJson();
      await writeCollection(RECENT_LECTURES_BOX, RECENT_KEY, JSON.stringify(all));
    });
  }

  async getLearningItemsState(): Promise<Map<string, FlashCardState>> {
    return readCollection(LEARNING_ITEM_STATE_BOX, ITEM_STATE_KEY, new Map(), (stored) => {
      if (!isJsonObject(stored)) throw new TypeError('not a map');
      return decodeEntries(LEARNING_ITEM_STATE_BOX, stored, stateOf);
    });
  }

  async saveLearningItemsState(states: ReadonlyMap<string, FlashCardState>): Promise<void> {
    const value = Object.fromEntries([...states].map(([id, state]) => [id, state.toJson()]));
    await logged('Error saving vocabulary state: ', () =>
      writeCollection(LEARNING_ITEM_STATE_BOX, ITEM_STATE_KEY, value),
    );
  }

  async getUnlockedWords(): Promise<string[]> {
    return readCollection(UNLOCKED_WORDS_BOX, UNLOCKED_KEY, [], (stored) => {
      if (!Array.isArray(stored)) throw new TypeError('not a list');
      return stored.filter((word): word is string => typeof word === 'string');
    });
  }

  async saveUnlockedWords(words: readonly string[]): Promise<void> {
    await logged('Error saving unlocked words: ', () =>
      writeCollection(UNLOCKED_WORDS_BOX, UNLOCKED_KEY, [...words]),
    );
  }
}

async function logged(prefix: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.debug(`${prefix}${error}`);
    throw error;
  }
}
