// The runner's snapshot write of a 101-question test through the app's object store in
// Chromium: p95 of one write as a share of a 16 ms frame.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBank } from '../backend/src/practice/bank';
import { openBenchPage } from './bench_page';

const root = fileURLToPath(new URL('..', import.meta.url));
const FRAME_MS = 16;
const WRITES = 200;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** 101 questions as the backend serves them: the HSK 3 tests' questions in turn. */
function questions(): Record<string, unknown>[] {
  const all = readBank(join(root, 'backend', 'data')).tests.flatMap((t) => t.questions);
  return Array.from({ length: 101 }, (_, i) => {
    const { kind, localized, ...rest } = all[i % all.length] as (typeof all)[number];
    return { ...rest, id: i + 1, type_practice: kind, localized_content: localized.en };
  });
}

const { page, close } = await openBenchPage('practice_snapshot.html');
try {
  await page.waitForFunction(() => 'practiceSnapshot' in window);
  const json = questions();
  const times = await page.evaluate(
    ([json, writes]) =>
      (
        window as unknown as {
          practiceSnapshot: { measure(q: unknown[], n: number): Promise<number[]> };
        }
      ).practiceSnapshot.measure(json, writes),
    [json, WRITES] as const,
  );
  const size = JSON.stringify(json).length;
  const p50 = percentile(times, 50);
  const p95 = percentile(times, 95);
  console.log(
    `practice snapshot (${json.length} questions, ${(size / 1024).toFixed(0)} KiB): p50 ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms = ${(p95 / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame`,
  );
} finally {
  await close();
}
