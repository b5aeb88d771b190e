import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { languageCode } from '../../../../core/utils/globals';
import { openBox } from '../../../../core/utils/hive_setup';
import type { Lesson } from '../models/lesson';
import { withTextKeys } from '../models/lesson_json';
import { RecentLesson } from '../models/recent_lesson';
import { type TypeDeck, typeDeckText } from '../models/type_deck';

export const LESSONS_BOX = 'lessons_v7';
export const LESSON_STATUS_BOX = 'lessonStatus_2';
export const COMPLETED_LESSONS_KEY = 'completed_lessons';
const RECENT_PREFIX = 'recent_lesson_';

export const recentLessonKey = (deck: TypeDeck, language = languageCode()): string =>
  `${RECENT_PREFIX}${typeDeckText(deck)}_${language}`;

/** The completed map as stored, each deck's ids as texts; anything else reads as empty. */
function completedMap(stored: unknown): Record<string, string[]> {
  if (!isJsonObject(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).map(([deck, ids]) => [
      deck,
      Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [],
    ]),
  );
}

/**
 * Recent lessons (one per deck and interface language) and completed lesson ids per deck, in
 * their two boxes. A write that the store refuses rejects.
 */
export abstract class LessonLocalDataSource {
  abstract storeRecentLesson(deck: TypeDeck, lesson: Lesson): Promise<void>;
  /** Of the current interface language, newest first. */
  abstract getAllRecentLessons(): Promise<RecentLesson[]>;
  abstract storeCompletedLesson(deck: TypeDeck, lessonId: string): Promise<void>;
  abstract getCompletedLessons(deck: TypeDeck): Promise<string[]>;
}

export class LessonLocalDataSourceImpl extends LessonLocalDataSource {
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  async storeRecentLesson(deck: TypeDeck, lesson: Lesson): Promise<void> {
    const box = await openBox(LESSONS_BOX);
    await box.put(recentLessonKey(deck), new RecentLesson(deck, lesson, this.now()).toJson());
  }

  async getAllRecentLessons(): Promise<RecentLesson[]> {
    const box = await openBox(LESSONS_BOX);
    const suffix = `_${languageCode()}`;
    const lessons: RecentLesson[] = [];
    for (const key of box.keys) {
      const text = String(key);
      if (!text.startsWith(RECENT_PREFIX) || !text.endsWith(suffix)) continue;
      const value = box.get(key);
      if (value === null || value === undefined) continue;
      try {
        lessons.push(RecentLesson.fromJson(withTextKeys(value), this.now));
      } catch (error) {
        // One unreadable entry must not hide the other decks' recent lessons.
        console.warn(`Skipping unreadable recent lesson "${text}":`, error);
      }
    }
    return lessons.sort((a, b) => b.timestamp - a.timestamp);
  }

  async storeCompletedLesson(deck: TypeDeck, lessonId: string): Promise<void> {
    const box = await openBox(LESSON_STATUS_BOX);
    const map = completedMap(box.get(COMPLETED_LESSONS_KEY));
    const key = typeDeckText(deck);
    const ids = map[key] ?? [];
    if (!ids.includes(lessonId)) ids.push(lessonId);
    map[key] = ids;
    await box.put(COMPLETED_LESSONS_KEY, map);
  }

  async getCompletedLessons(deck: TypeDeck): Promise<string[]> {
    const box = await openBox(LESSON_STATUS_BOX);
    return completedMap(box.get(COMPLETED_LESSONS_KEY))[typeDeckText(deck)] ?? [];
  }
}
