import type { QuizModel } from '../../data/models/quiz_model';
import { QuizState } from '../../data/models/quiz_state';
import { type HSKAnswerSheet, isWriting } from './hsk_answer_sheet';

/** The resume snapshot of a run: its questions with their answers, place, time and counters. */
export function snapshotOf(
  quizList: readonly QuizModel[],
  position: number,
  currentTime: number,
  sheet: HSKAnswerSheet,
): QuizState {
  return new QuizState(
    quizList.map((q) => q.toJson()),
    position,
    currentTime,
    sheet.right,
    sheet.wrong,
    sheet.skip,
    quizList.map((q) => q.answerPosition ?? null),
    sheet.gradesById,
    Object.fromEntries(
      quizList.flatMap((q) =>
        isWriting(q) && q.feedback ? [[String(q.id), q.feedback] as const] : [],
      ),
    ),
  );
}

/** Where one run's snapshot is kept. */
export interface SnapshotStore {
  /** None when there is none; throws when the one stored cannot be read. */
  load(): Promise<QuizState | undefined>;
  save(state: QuizState): Promise<void>;
  delete(): Promise<void>;
}

/**
 * Writes a run's snapshots one at a time, always the newest, so that a burst of answers costs
 * one write each time the store is free and the delete never lands before a write. A failed
 * write is logged and the next snapshot still goes.
 */
export class HSKSnapshotWriter {
  private writing: Promise<void> | undefined;
  private latest: QuizState | undefined;

  constructor(private readonly store: SnapshotStore) {}

  /** The stored snapshot; none when there is none, and throws when it cannot be read. */
  read(): Promise<QuizState | undefined> {
    return this.store.load();
  }

  /** Queues `state`; settles once it, or a newer one, is written. */
  write(state: QuizState): Promise<void> {
    this.latest = state;
    this.writing ??= this.drain();
    return this.writing;
  }

  /** Settles when no write is in progress. */
  settled(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  /** Deletes the stored snapshot once no write is under way; a failed delete is logged. */
  async discard(): Promise<void> {
    await this.settled();
    await this.store.delete().catch((error) => console.debug('Test state not deleted:', error));
  }

  private async drain(): Promise<void> {
    while (this.latest) {
      const state = this.latest;
      this.latest = undefined;
      try {
        await this.store.save(state);
      } catch (error) {
        console.debug('Test state not saved:', error);
      }
    }
    this.writing = undefined;
  }
}
