// Schedules stored learning states through the app's FSRSService and its real module worker,
// then checks the cache against the same scheduling body run on this thread.
import { FlashCardState } from '../../src/core/data/models/flash_card_state';
import { LearnStatus } from '../../src/core/data/models/learn_status';
import { Card } from '../../src/core/fsrs/card';
import { ratings } from '../../src/core/fsrs/rating';
import { scheduleAll } from '../../src/core/service/fsrs_schedule';
import { FSRSService } from '../../src/core/service/fsrs_service';

const day = 86_400_000;
const count = 500;

/** States as the app stores them (JSON), a fifth of them never scheduled. */
function storedStates(now: number): Map<string, FlashCardState> {
  const states = new Map<string, FlashCardState>();
  for (let i = 0; i < count; i++) {
    const learnStatus = LearnStatus.values[i % 4];
    // Half-day offsets keep the whole elapsed days the same on both threads.
    const json =
      i % 5 === 0
        ? { learn_status: learnStatus }
        : {
            learn_status: learnStatus,
            due_date: new Date(now + ((i % 21) - 10) * day).toISOString(),
            last_review_date: new Date(now - ((i % 40) + 0.5) * day).toISOString(),
            stability: 0.5 + (i % 50) * 1.7,
            difficulty: 1 + (i % 9),
            reps: i % 7,
            lapses: i % 3,
            review_count: i % 11,
          };
    states.set(`word-${i}`, FlashCardState.fromJson(JSON.parse(JSON.stringify(json))));
  }
  return states;
}

async function run(): Promise<Record<string, unknown>> {
  const service = new FSRSService();
  const states = storedStates(Date.now());
  await service.scheduleFlashcards(states);
  const expected = scheduleAll(states);
  const mismatches: string[] = [];
  let revived = 0;
  for (const [key, result] of expected) {
    const cached = service.schedulingCache.get(key);
    for (const rating of ratings) {
      const want = result.get(rating)!.card;
      const got = cached?.get(rating)?.card;
      if (got instanceof Card && got.due instanceof Date) revived++;
      const fields = (c: Card | undefined) =>
        c && [c.state, c.stability, c.difficulty, c.scheduledDays, c.reps, c.lapses].join();
      if (fields(got) !== fields(want)) mismatches.push(`${key}/${rating}`);
    }
  }
  return {
    cacheSize: service.schedulingCache.size,
    outcomes: revived,
    mismatches: mismatches.slice(0, 5),
    optimalDueIsDate: service.getOptimalDueDate('word-0') instanceof Date,
  };
}

const output = document.getElementById('result')!;
run().then(
  (summary) => {
    output.textContent = JSON.stringify(summary);
  },
  (error: unknown) => {
    output.textContent = JSON.stringify({ error: String(error) });
  },
);
