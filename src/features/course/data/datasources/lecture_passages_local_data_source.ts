import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { CompletedPassages } from '../../domain/repositories/lecture_passages_repository';

export const COMPLETED_PASSAGES_KEY = 'completed_passages';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function decode(raw: string | null | undefined): CompletedPassages {
  if (!raw) return {};
  // Written as JSON text of the object's JSON text, as every preference is JSON under its key.
  let parsed: unknown = JSON.parse(raw);
  if (typeof parsed === 'string') parsed = parsed === '' ? {} : JSON.parse(parsed);
  if (!isJsonObject(parsed)) return {};
  const result: CompletedPassages = {};
  for (const [code, ids] of Object.entries(parsed)) {
    if (Array.isArray(ids)) result[code] = ids.filter((id): id is string => typeof id === 'string');
  }
  return result;
}

/** The finished passage sections of each lecture, in one preference. Never fails outward. */
export abstract class LecturePassagesLocalDataSource {
  abstract getCompletedPassages(): Promise<CompletedPassages>;
  /** True when the preference was written. */
  abstract saveCompletedPassage(sectionId: string, lectureCode: string): Promise<boolean>;
}

export class LecturePassagesLocalDataSourceImpl extends LecturePassagesLocalDataSource {
  constructor(private readonly store: () => Storage | undefined = storage) {
    super();
  }

  async getCompletedPassages(): Promise<CompletedPassages> {
    try {
      return decode(this.store()?.getItem(COMPLETED_PASSAGES_KEY));
    } catch {
      return {};
    }
  }

  async saveCompletedPassage(sectionId: string, lectureCode: string): Promise<boolean> {
    try {
      const store = this.store();
      if (!store) return false;
      const map = decode(store.getItem(COMPLETED_PASSAGES_KEY));
      const list = map[lectureCode] ?? [];
      if (!list.includes(sectionId)) list.push(sectionId);
      map[lectureCode] = list;
      store.setItem(COMPLETED_PASSAGES_KEY, JSON.stringify(JSON.stringify(map)));
      return true;
    } catch {
      return false;
    }
  }
}
