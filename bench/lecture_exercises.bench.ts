// Generates the exercises of a 20-card lecture against the local backend's segmentation: a cold
// segmentation cache (every sentence asked) beside a warm one (answered from the cache), as a
// ratio measured in this run, with the requests each made.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { FlashCard } from '../src/core/data/models/flash_card';
import type { JiebaGateway } from '../src/core/gateway/jieba_gateway';
import { JiebaService } from '../src/core/service/jieba_service';
import { HSK } from '../src/core/utils/enums/hsk';
import { GenerateLectureQuestionsUsecase } from '../src/features/course/lecture_practice/domain/usecases/generate_lecture_questions_usecase';
import { startBackend } from './frame_bench_support';

const ROUNDS = 15;
const SEGMENT = '/api/v1/jieba/segment';

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-exercises-'));
  const { child, url } = await startBackend(dataDir);
  const api = async (path: string, body?: unknown) => {
    const response = await fetch(`${url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'x-api-key': DEFAULT_API_KEY,
        ...(body !== undefined && { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: unknown }).data;
  };
  try {
    // 20 cards with example sentences from the seeded lectures.
    const { data: lectures } = (await api('/api/v1/lectures?pageSize=100')) as {
      data: { _id: string }[];
    };
    const cards: FlashCard[] = [];
    for (const { _id } of lectures) {
      const detail = (await api(`/api/v1/lectures/${_id}`)) as { flashcards?: unknown[] };
      for (const json of detail.flashcards ?? []) {
        const card = FlashCard.fromJson(json);
        if (card.example?.exampleText && cards.length < 20) cards.push(card);
      }
      if (cards.length >= 20) break;
    }
    if (cards.length < 20) throw new Error(`Only ${cards.length} cards with sentences`);

    // The app's segmentation service over a gateway that asks the backend as the app does.
    const gateway = {
      async jiebaCut(text: string) {
        return (await api(SEGMENT, { text })) as string[];
      },
    } as unknown as JiebaGateway;
    const requests = async () => {
      const log = (await api(`/__test/requests?path=${encodeURIComponent(SEGMENT)}`)) as unknown[];
      await api('/__test/reset', {});
      return log.length;
    };

    const run = async (jieba: JiebaService) => {
      const generator = new GenerateLectureQuestionsUsecase(jieba);
      const started = performance.now();
      const set = await generator.generateSamplePractices([...cards], { hsk: HSK.HSK2 });
      return { ms: performance.now() - started, size: set.length };
    };
    // One untimed run warms the backend's lexicon and the JIT.
    await run(new JiebaService(gateway));
    await requests();

    const cold: number[] = [];
    const warm: number[] = [];
    let coldRequests = 0;
    let warmRequests = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const jieba = new JiebaService(gateway);
      const first = await run(jieba);
      cold.push(first.ms);
      coldRequests += await requests();
      // Warm: the cache holds every sentence of the lecture, whichever cards a run draws.
      for (const card of cards) await jieba.cut(card.example?.exampleText ?? '');
      await requests();
      const second = await run(jieba);
      warm.push(second.ms);
      warmRequests += await requests();
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
    const coldMs = median(cold);
    const warmMs = median(warm);
    console.log(
      `lecture exercises, 20 cards: cold segmentation cache ${coldMs.toFixed(1)} ms ` +
        `(${(coldRequests / ROUNDS).toFixed(1)} requests), warm ${warmMs.toFixed(2)} ms ` +
        `(${(warmRequests / ROUNDS).toFixed(1)} requests), cold/warm ${(coldMs / warmMs).toFixed(1)}×` +
        (warmRequests === 0 ? ' ✓' : ' ✗ the warm cache asked the backend'),
    );
  } finally {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
