import { expose } from 'comlink';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashCardState, type FlashCardStateFields } from '../data/models/flash_card_state';
import { LearnStatus } from '../data/models/learn_status';
import { Card } from '../fsrs/card';
import { Rating } from '../fsrs/rating';
import { SchedulingInfo } from '../fsrs/scheduling_info';
import { type PlainResults, scheduleAll } from './fsrs_schedule';
import { FSRSService, type ScheduleRunner } from './fsrs_service';

const T = new Date('2024-03-01T08:00:00.000Z');
const minute = 60_000;
const day = 86_400_000;
const fromT = (ms: number) => new Date(T.getTime() + ms);

/** The worker's body run directly, its input and output copied as across a worker boundary. */
const directRunner: ScheduleRunner = async (states) =>
  structuredClone(scheduleAll(structuredClone(states)));

function deferredRunner() {
  const calls: { states: ReadonlyMap<string, FlashCardStateFields>; resolve: () => void }[] = [];
  const runner: ScheduleRunner = (states) =>
    new Promise<PlainResults>((resolve) => {
      calls.push({ states, resolve: () => resolve(scheduleAll(states)) });
    });
  return { runner, calls };
}

const fresh = () => new FlashCardState();
const dueIn = (ms: number) =>
  new FlashCardState({ learnStatus: LearnStatus.mastered, dueDate: fromT(ms) });

describe('FSRSService', () => {
  beforeEach(() => vi.useFakeTimers({ now: T, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('processFlashcardReview', () => {
    it.each([
      [
        'mastered, undated',
        LearnStatus.mastered,
        Rating.good,
        LearnStatus.mastered,
        2 * day,
        0.1,
        1,
      ],
      ['fresh', LearnStatus.fresh, Rating.again, LearnStatus.forgot, minute, 0.4, 6.81],
      ['fresh', LearnStatus.fresh, Rating.easy, LearnStatus.mastered, 6 * day, 5.8, 3.99],
      ['familiar', LearnStatus.familiar, Rating.good, LearnStatus.mastered, 1 * day, 0, 0],
      ['familiar', LearnStatus.familiar, Rating.again, LearnStatus.familiar, 5 * minute, 0, 0],
    ])(
      'answers a %s state with %i: %s',
      (_, status, rating, learnStatus, due, stability, difficulty) => {
        const service = new FSRSService(directRunner);
        const stored = new FlashCardState({
          learnStatus: status,
          reviewCount: 4,
          stability: 9,
          reps: 7,
        });
        const next = service.processFlashcardReview('你好', stored, rating);
        expect(next.learnStatus).toBe(learnStatus);
        expect(next.dueDate).toEqual(fromT(due));
        expect(next.stability).toBeCloseTo(stability, 10);
        expect(next.difficulty).toBeCloseTo(difficulty, 10);
        // Undated: the stored counters are not read.
        expect([next.reps, next.lapses, next.reviewCount]).toEqual([1, 0, 5]);
        expect([next.modifiedDate, next.lastReviewDate]).toEqual([T, T]);
        expect(stored.reviewCount).toBe(4);
      },
    );

    it('schedules a dated state from its stored memory and counters', () => {
      const service = new FSRSService(directRunner);
      const stored = new FlashCardState({
        learnStatus: LearnStatus.mastered,
        dueDate: T,
        lastReviewDate: fromT(-10 * day),
        stability: 10,
        difficulty: 5,
        reps: 3,
        lapses: 1,
        reviewCount: undefined,
      });
      const next = service.processFlashcardReview('谢谢', stored, Rating.again);
      expect(next.learnStatus).toBe(LearnStatus.familiar);
      expect(next.stability).toBeCloseTo(2.8743, 4);
      expect([next.reps, next.lapses, next.reviewCount]).toEqual([4, 2, 1]);
      // The cache keeps all four outcomes: the optimal date is Good's, whatever was answered.
      expect(service.schedulingCache.get('谢谢')?.size).toBe(4);
      expect(service.getOptimalDueDate('谢谢')).toEqual(fromT(29 * day));
      expect(service.getOptimalDueDate('unknown')).toBeUndefined();
    });
  });

  describe('scheduleFlashcards', () => {
    it('fills the cache with every item, as scheduler values, after emptying it at once', async () => {
      const { runner, calls } = deferredRunner();
      const service = new FSRSService(runner);
      service.processFlashcardReview('old', fresh(), Rating.good);
      const states = new Map([
        ['a', fresh()],
        ['b', dueIn(-day)],
      ]);
      const done = service.scheduleFlashcards(states);
      expect(service.schedulingCache.size).toBe(0);
      expect(service.getSortedFlashcards([{ vocabulary: 'old', state: fresh() }])).toHaveLength(1);
      calls[0]!.resolve();
      await done;
      expect([...service.schedulingCache.keys()]).toEqual(['a', 'b']);
      expect(service.getOptimalDueDate('a')).toEqual(fromT(10 * minute));
    });

    it('rebuilds scheduler values from the copies a worker returns', async () => {
      const service = new FSRSService(directRunner);
      await service.scheduleFlashcards(new Map([['a', dueIn(0)]]));
      const info = service.schedulingCache.get('a')!.get(Rating.good)!;
      expect(info).toBeInstanceOf(SchedulingInfo);
      expect(info.card).toBeInstanceOf(Card);
      expect(info.card.due).toBeInstanceOf(Date);
    });

    it.each([
      ['in order', [0, 1]],
      ['out of order', [1, 0]],
    ])('keeps only the latest call when results arrive %s', async (_, order) => {
      const { runner, calls } = deferredRunner();
      const service = new FSRSService(runner);
      const first = service.scheduleFlashcards(new Map([['first', fresh()]]));
      const second = service.scheduleFlashcards(new Map([['second', fresh()]]));
      for (const i of order) calls[i]!.resolve();
      await Promise.all([first, second]);
      expect([...service.schedulingCache.keys()]).toEqual(['second']);
    });

    it('surfaces a failure with the cache left empty', async () => {
      const service = new FSRSService(() => Promise.reject(new Error('worker died')));
      service.processFlashcardReview('old', fresh(), Rating.good);
      await expect(service.scheduleFlashcards(new Map([['a', fresh()]]))).rejects.toThrow(
        'worker died',
      );
      expect(service.schedulingCache.size).toBe(0);
    });
  });

  describe('sorting', () => {
    it('puts due items first, then undated ones, then future ones, without changing the input', () => {
      const service = new FSRSService(directRunner);
      service.processFlashcardReview('cached', fresh(), Rating.again);
      const cards = [
        { vocabulary: 'later by 2 days', state: dueIn(2 * day) },
        { vocabulary: 'undated', state: fresh() },
        { vocabulary: 'due now', state: dueIn(0) },
        { vocabulary: 'cached', state: fresh() },
        { vocabulary: 'overdue by a day', state: dueIn(-day) },
        { vocabulary: 'later by 1 hour', state: dueIn(60 * minute) },
      ];
      const input = [...cards];
      expect(service.getSortedFlashcards(cards).map((card) => card.vocabulary)).toEqual([
        'overdue by a day',
        'due now',
        'undated',
        'cached',
        'later by 1 hour',
        'later by 2 days',
      ]);
      expect(cards).toEqual(input);
    });

    it('keys grammar points by id, a point without a state counting as undated', () => {
      const service = new FSRSService(directRunner);
      service.processFlashcardReview('g2', fresh(), Rating.good);
      const lessons = [{ id: 'g1', state: null }, { id: 'g2' }, { id: 'g3', state: dueIn(-1) }];
      expect(service.getSortedGrammarLessons(lessons).map((lesson) => lesson.id)).toEqual([
        'g3',
        'g1',
        'g2',
      ]);
    });
  });
});

describe('FSRSService on its worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A stand-in for the browser's module worker: the scheduling body behind a message port. */
  function stubWorker() {
    const made: { url: string; options: unknown; worker: EventTarget & { terminate(): void } }[] =
      [];
    class FakeWorker extends EventTarget {
      private readonly port: MessagePort;
      terminated = false;
      constructor(url: URL, options: unknown) {
        super();
        const channel = new MessageChannel();
        expose(
          { scheduleAll: (states: Map<string, FlashCardStateFields>) => scheduleAll(states) },
          channel.port2,
        );
        this.port = channel.port1;
        made.push({ url: String(url), options, worker: this });
      }
      postMessage(message: unknown, transfer: Transferable[] = []) {
        this.port.postMessage(message, transfer);
      }
      override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null) {
        if (type === 'message') this.port.addEventListener(type, listener as EventListener);
        else super.addEventListener(type, listener);
      }
      override removeEventListener(
        type: string,
        listener: EventListenerOrEventListenerObject | null,
      ) {
        if (type === 'message') this.port.removeEventListener(type, listener as EventListener);
        else super.removeEventListener(type, listener);
      }
      start() {
        this.port.start();
      }
      terminate() {
        this.terminated = true;
        this.port.close();
      }
    }
    vi.stubGlobal('Worker', FakeWorker);
    return made;
  }

  it('starts one module worker on the first call and reuses it', async () => {
    const made = stubWorker();
    const service = new FSRSService();
    expect(made).toHaveLength(0);
    await service.scheduleFlashcards(new Map([['a', fresh()]]));
    await service.scheduleFlashcards(new Map([['b', dueIn(0)]]));
    expect(made).toHaveLength(1);
    expect(made[0]!.url).toMatch(/fsrs_schedule\.worker\.ts$/);
    expect(made[0]!.options).toEqual({ type: 'module' });
    expect(service.schedulingCache.get('b')!.get(Rating.good)!.card).toBeInstanceOf(Card);
  });

  it('fails the call in flight when the worker dies, and starts a new one next time', async () => {
    const made = stubWorker();
    const service = new FSRSService();
    const call = service.scheduleFlashcards(new Map([['a', fresh()]]));
    made[0]!.worker.dispatchEvent(new Event('error'));
    await expect(call).rejects.toThrow('FSRS scheduling worker failed');
    expect(made[0]!.worker).toMatchObject({ terminated: true });
    await service.scheduleFlashcards(new Map([['a', fresh()]]));
    expect(made).toHaveLength(2);
    expect(service.schedulingCache.size).toBe(1);
  });
});
