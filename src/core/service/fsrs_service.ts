import { type Remote, wrap } from 'comlink';
import type { FlashCardState, FlashCardStateFields } from '../data/models/flash_card_state';
import { FSRS } from '../fsrs/fsrs';
import { Rating } from '../fsrs/rating';
import {
  type FsrsScheduleWorkerApi,
  flashcardToFSRSCard,
  type PlainResults,
  reviveResults,
  type SchedulingResult,
  scheduleAll as scheduleStates,
  updateFlashcardWithFSRSCard,
} from './fsrs_schedule';

/** Runs `scheduleAll` over the states: on a worker in the app, directly in Node tests. */
export type ScheduleRunner = (
  states: ReadonlyMap<string, FlashCardStateFields>,
) => Promise<PlainResults>;

/** A study item the sorting reads: its key and, where it has one, its stored state. */
interface DueItem {
  readonly state?: Pick<FlashCardStateFields, 'dueDate'> | null;
}

interface ScheduleWorker {
  readonly worker: Worker;
  readonly remote: Remote<FsrsScheduleWorkerApi>;
  /** Rejects when the worker fails to load or dies; never resolves. */
  readonly failed: Promise<never>;
}

// Due-order groups: due now or overdue, undated, due later.
const dueGroup = 0;
const undatedGroup = 1;
const laterGroup = 2;

/**
 * Applies the scheduler to stored learning states, schedules a lecture's items off the
 * user-interface thread and orders items by how urgently they are due.
 */
export class FSRSService {
  readonly scheduler = new FSRS();
  /** The last four-outcome result per item key; changed only on this thread. */
  readonly schedulingCache = new Map<string, SchedulingResult>();

  /** Counts `scheduleFlashcards` calls, so that a result of an earlier one is dropped. */
  private generation = 0;
  private scheduleWorker: ScheduleWorker | undefined;

  /** Allocates only: the worker starts with the first `scheduleFlashcards`. */
  constructor(
    private readonly runSchedule: ScheduleRunner = (states) => this.runOnWorker(states),
  ) {}

  /** The new stored state after answering `rating`; the four outcomes go to the cache. */
  processFlashcardReview(
    key: string,
    stored: FlashCardStateFields,
    rating: Rating,
  ): FlashCardState {
    const now = new Date();
    const result = this.scheduler.repeat(flashcardToFSRSCard(stored, now), now);
    this.schedulingCache.set(key, result);
    return updateFlashcardWithFSRSCard(stored, result.get(rating)!.card, now, rating);
  }

  /**
   * Replaces the cache with the outcomes of every item. The cache is emptied at once; when a
   * later call has started meanwhile, this call's result is dropped, so results never mix. A
   * failure of the background work surfaces here.
   */
  async scheduleFlashcards(states: ReadonlyMap<string, FlashCardStateFields>): Promise<void> {
    const generation = ++this.generation;
    this.schedulingCache.clear();
    const results = reviveResults(await this.runSchedule(states));
    if (generation !== this.generation) return;
    for (const [key, result] of results) this.schedulingCache.set(key, result);
  }

  /** The four outcomes of every item at one moment; what the worker runs, without the cache. */
  scheduleAll(states: ReadonlyMap<string, FlashCardStateFields>): Map<string, SchedulingResult> {
    return scheduleStates(states, this.scheduler);
  }

  /** The due moment that answering Good would give, or undefined without a cached result. */
  getOptimalDueDate(key: string): Date | undefined {
    const result = this.schedulingCache.get(key);
    if (result === undefined) return undefined;
    return (
      result.get(Rating.good) ??
      result.get(Rating.hard) ??
      result.get(Rating.again) ??
      result.get(Rating.easy)
    )?.card.due;
  }

  /** A new list of vocabulary cards in due order, each keyed by its vocabulary text. */
  getSortedFlashcards<T extends DueItem & { readonly vocabulary: string }>(
    cards: readonly T[],
  ): T[] {
    return this.sortByDue(cards, (card) => card.vocabulary);
  }

  /** A new list of grammar points in due order, each keyed by its id. */
  getSortedGrammarLessons<T extends DueItem & { readonly id: string }>(lessons: readonly T[]): T[] {
    return this.sortByDue(lessons, (lesson) => lesson.id);
  }

  /**
   * Overdue and due-now items first (most overdue first), then undated ones, then future ones
   * (soonest first). Items that compare equal keep their order.
   */
  private sortByDue<T extends DueItem>(items: readonly T[], keyOf: (item: T) => string): T[] {
    const now = Date.now();
    const ranked = items.map((item) => {
      const time = (item.state?.dueDate ?? this.getOptimalDueDate(keyOf(item)))?.getTime();
      const group =
        time === undefined || Number.isNaN(time)
          ? undatedGroup
          : time <= now
            ? dueGroup
            : laterGroup;
      return { item, group, time: time ?? 0 };
    });
    ranked.sort((a, b) =>
      a.group !== b.group ? a.group - b.group : a.group === undatedGroup ? 0 : a.time - b.time,
    );
    return ranked.map(({ item }) => item);
  }

  private runOnWorker(states: ReadonlyMap<string, FlashCardStateFields>) {
    const { remote, failed } = this.ensureWorker();
    return Promise.race([remote.scheduleAll(states), failed]);
  }

  private ensureWorker(): ScheduleWorker {
    if (this.scheduleWorker !== undefined) return this.scheduleWorker;
    const worker = new Worker(new URL('./fsrs_schedule.worker.ts', import.meta.url), {
      type: 'module',
    });
    const failed = new Promise<never>((_, reject) => {
      const fail = (event: Event) => {
        // A worker that failed is not reused: the next call starts a new one.
        if (this.scheduleWorker?.worker === worker) this.scheduleWorker = undefined;
        worker.terminate();
        reject(
          new Error(
            `FSRS scheduling worker failed: ${(event as ErrorEvent).message || event.type}`,
          ),
        );
      };
      worker.addEventListener('error', fail);
      worker.addEventListener('messageerror', fail);
    });
    // Observed through `Promise.race` by the calls in flight; with none, nobody waits for it.
    failed.catch(() => undefined);
    this.scheduleWorker = { worker, remote: wrap<FsrsScheduleWorkerApi>(worker), failed };
    return this.scheduleWorker;
  }
}
