import { type IDBPDatabase, openDB } from 'idb';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import { formatLocalDateTime, parseIsoDateTime } from '../../../../core/utils/local_date_time';
import { HSKKAnswerModel } from '../models/hskk_answer_model';

/** A take of one question, kept until the attempt is submitted or given up. */
export interface DraftRecording {
  readonly path: string;
  readonly file: Blob;
  readonly recordedAt: Date;
}

/** An attempt in progress: what a reload or a closed tab must not lose. */
export interface HSKKAttemptDraft {
  readonly testId: string;
  readonly startTime: Date;
  /** Assessed answers by question id, in the order they were first given. */
  readonly answers: ReadonlyMap<string, HSKKAnswerModel>;
  /** The latest take of each question by id. */
  readonly recordings: ReadonlyMap<string, DraftRecording>;
}

interface StoredDraft {
  testId: string;
  startTime: string;
  answers: [string, JsonObject][];
  recordings: [string, { path: string; file: Blob; recordedAt: string }][];
}

/** Attempts in progress, one per test id; Blobs stay Blobs. Every write fails loudly. */
export abstract class HSKKDraftStore {
  abstract read(testId: string): Promise<HSKKAttemptDraft | undefined>;
  abstract write(draft: HSKKAttemptDraft): Promise<void>;
  abstract delete(testId: string): Promise<void>;
}

const DATABASE = 'hskk_drafts';
const STORE = 'drafts';

function toStored(draft: HSKKAttemptDraft): StoredDraft {
  return {
    testId: draft.testId,
    startTime: formatLocalDateTime(draft.startTime),
    answers: [...draft.answers].map(([id, answer]) => [id, answer.toJson()]),
    recordings: [...draft.recordings].map(([id, r]) => [
      id,
      { path: r.path, file: r.file, recordedAt: formatLocalDateTime(r.recordedAt) },
    ]),
  };
}

/** A stored draft, its unreadable answers and takes left out. */
export function fromStored(stored: unknown): HSKKAttemptDraft | undefined {
  if (!isJsonObject(stored) || typeof stored.testId !== 'string') return undefined;
  const startTime =
    typeof stored.startTime === 'string' ? parseIsoDateTime(stored.startTime) : undefined;
  if (!startTime) return undefined;
  const answers = new Map<string, HSKKAnswerModel>();
  for (const entry of Array.isArray(stored.answers) ? stored.answers : []) {
    try {
      const [id, json] = entry as [string, JsonObject];
      answers.set(id, HSKKAnswerModel.fromJson(json));
    } catch (error) {
      console.warn('A drafted HSKK answer could not be read: ', error);
    }
  }
  const recordings = new Map<string, DraftRecording>();
  for (const entry of Array.isArray(stored.recordings) ? stored.recordings : []) {
    const [id, r] = entry as [string, { path?: unknown; file?: unknown; recordedAt?: unknown }];
    const recordedAt =
      typeof r?.recordedAt === 'string' ? parseIsoDateTime(r.recordedAt) : undefined;
    if (typeof r?.path === 'string' && r.file instanceof Blob && recordedAt) {
      recordings.set(id, { path: r.path, file: r.file, recordedAt });
    }
  }
  return { testId: stored.testId, startTime, answers, recordings };
}

export class HSKKDraftStoreImpl extends HSKKDraftStore {
  private db: Promise<IDBPDatabase> | undefined;

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    });
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  async read(testId: string): Promise<HSKKAttemptDraft | undefined> {
    return fromStored(await (await this.open()).get(STORE, testId));
  }

  async write(draft: HSKKAttemptDraft): Promise<void> {
    await (await this.open()).put(STORE, toStored(draft), draft.testId);
  }

  async delete(testId: string): Promise<void> {
    await (await this.open()).delete(STORE, testId);
  }
}
