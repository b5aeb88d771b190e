import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { openBox } from '../../../../core/utils/hive_setup';

import type { LectureCodeLists } from '../../domain/repositories/chat_ai_course_repository';

export const COMPLETED_CONTENT_TYPES_BOX = 'chat_ai_course_completed_content_types';
export const COMPLETED_CONTENT_TYPES_KEY = 'completed_content_types';
export const COLLECTED_VOCABULARY_BOX = 'chat_ai_course_collected_vocabulary';
export const COLLECTED_VOCABULARY_KEY = 'collected_vocabulary';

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

/** The AI tutor course's own progress and collected words on the device. */
export abstract class ChatAiCourseLocalDataSource {
  /** Fails on a read or decoding failure. */
  abstract getCompletedContentTypes(): Promise<LectureCodeLists>;
  abstract saveCompletedContentTypes(map: LectureCodeLists): Promise<void>;
  /** Fails on a read or decoding failure. */
  abstract getCollectedVocabulary(): Promise<LectureCodeLists>;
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
}
