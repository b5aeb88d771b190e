// The backend's resident memory (its process and the page reader's) while it reads 20 of our
// test pages as the app sends them (target: peak under 600 MiB), then how long after the last
// page the reader gives it back, and what is left.
// Run with `npx tsx bench/page_reading_memory.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackendProcess } from '../backend/src/backend_process';
import {
  appSizedPage,
  PAGE_READER_PROCESS,
  pageReadingClient,
} from '../backend/src/chat/testing/page_requests';

const PAGES = 20;
const TARGET_MIB = 600;

const dir = mkdtempSync(join(tmpdir(), 'page-memory-'));
const backend = await startBackendProcess(dir, { BACKEND_LIMITS: '{"chatPerMinute":100}' });
try {
  const idle = backend.rssMiB();
  const client = await pageReadingClient(backend.origin, 'memory-bench');
  const pages = await Promise.all(['weekend', 'colleague', 'weekend_photo'].map(appSizedPage));
  let peak = idle;
  const watch = setInterval(() => {
    peak = Math.max(peak, backend.rssMiB());
  }, 50);
  for (let i = 0; i < PAGES; i++) {
    const answer = await client.readPage(pages[i % pages.length] ?? '');
    if (answer.status !== 200) throw new Error(`page ${i + 1}: HTTP ${answer.status}`);
    await answer.arrayBuffer();
  }
  clearInterval(watch);
  const last = Date.now();
  while (backend.descendants(PAGE_READER_PROCESS) > 0 && Date.now() - last < 120_000) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  console.log(
    `page reading memory: server alone ${idle.toFixed(0)} MiB, peak ${peak.toFixed(0)} MiB over ` +
      `${PAGES} pages (${peak <= TARGET_MIB ? '✓' : '✗'} target ${TARGET_MIB} MiB); ` +
      `${backend.rssMiB().toFixed(0)} MiB ${((Date.now() - last) / 1000).toFixed(0)} s after the last`,
  );
} finally {
  await backend.stop();
  rmSync(dir, { recursive: true, force: true });
}
