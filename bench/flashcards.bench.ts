// The flashcard tab's hot paths against a 16 ms frame: the due list over 10,000 learned cards
// (recomputed on every read) and one practice's commit of 30 learning states to IndexedDB
// (fake-indexeddb in Node). Run with `npx tsx bench/flashcards.bench.ts`.
import 'fake-indexeddb/auto';
import { FlashCard } from '../src/core/data/models/flash_card';
import { FlashCardState } from '../src/core/data/models/flash_card_state';
import { StreamService } from '../src/core/service/streams/stream_service';
import { initHive } from '../src/core/utils/hive_setup';
import { FlashcardLocalDataSourceImpl } from '../src/features/flashcard/data/datasources/flashcard_local_data_source';
import { flashcardAdapters } from '../src/features/flashcard/data/models/flashcard_adapters';
import { FlashcardRepositoryImpl } from '../src/features/flashcard/data/repositories/flashcard_repository_impl';
import { FlashCardUseCase } from '../src/features/flashcard/domain/usecases/flash_card_use_case';

const FRAME_MS = 16;
const CARDS = 10_000;
const RUNS = 30;
const DAY = 86_400_000;
const now = Date.now();

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  await initHive(flashcardAdapters);
  const local = new FlashcardLocalDataSourceImpl();
  const repository = new FlashcardRepositoryImpl(undefined as never, undefined as never, local);
  const useCase = new FlashCardUseCase(repository, new StreamService());
  const statuses = ['familiar', 'familiar', 'forgot', 'mastered'] as const;
  useCase.learnedFlashcards = Array.from(
    { length: CARDS },
    (_, i) =>
      new FlashCard({
        vocabulary: `词${i}`,
        state: new FlashCardState({
          learnStatus: statuses[i % 4],
          modifiedDate: new Date(now - (i % 10) * DAY),
          reviewCount: i % 4,
        }),
      }),
  );

  const reads: number[] = [];
  let due = 0;
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    due = useCase.flashcardsToReview.length;
    reads.push(performance.now() - started);
  }

  const commits: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const states = new Map(
      Array.from({ length: 30 }, (_, i) => [
        `词${run * 30 + i}`,
        new FlashCardState({ learnStatus: 'familiar', modifiedDate: new Date() }),
      ]),
    );
    const started = performance.now();
    await useCase.updateFlashCardStates(states);
    commits.push(performance.now() - started);
  }

  const read = median(reads);
  const commit = median(commits);
  console.log(
    `flashcardsToReview over ${CARDS} learned cards (${due} due): ${read.toFixed(2)} ms, ${(read / FRAME_MS).toFixed(2)} of a 16 ms frame`,
  );
  console.log(
    `one 30-state commit (one transaction): ${commit.toFixed(2)} ms, ${(commit / FRAME_MS).toFixed(2)} of a 16 ms frame`,
  );
}

await main();
