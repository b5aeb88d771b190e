// The backend's resident memory, its own process and the page reader's summed, while it reads
// 20 of our test pages as the app sends them (target: peak at most 600 MiB), and 60 s after the
// last page, the reader ended and the server's heap given back (target: at most 300 MiB).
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
const PEAK_MIB = 600;
const AFTER_MIB = 300;
const AFTER_MS = 60_000;

const dir = mkdtempSync(join(tmpdir(), 'page-memory-'));
const backend = await startBackendProcess(dir, { BACKEND_LIMITS: '{"chatPerMinute":100}' });
try {
  const idle = backend.rssMiB();
  const client = await pageReadingClient(backend.origin, 'memory-bench');
  const pages = await Promise.all(['weekend', 'colleague', 'weekend_photo'].map(appSizedPage));
  let peak = idle;
  let serverPeak = backend.serverRssMiB();
  const watch = setInterval(() => {
    peak = Math.max(peak, backend.rssMiB());
    serverPeak = Math.max(serverPeak, backend.serverRssMiB());
  }, 50);
  const started = Date.now();
  for (let i = 0; i < PAGES; i++) {
    const answer = await client.readPage(pages[i % pages.length] ?? '');
    if (answer.status !== 200) throw new Error(`page ${i + 1}: HTTP ${answer.status}`);
    await answer.arrayBuffer();
  }
  const last = Date.now();
  let readerEndedAfter: number | undefined;
  while (Date.now() - last < AFTER_MS) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    if (readerEndedAfter === undefined && backend.descendants(PAGE_READER_PROCESS) === 0) {
      readerEndedAfter = Date.now() - last;
    }
  }
  clearInterval(watch);
  const after = backend.rssMiB();
  const mark = (ok: boolean) => (ok ? '✓' : '✗');
  console.log(
    `page reading memory (server and reader summed): idle ${idle.toFixed(0)} MiB; peak ` +
      `${peak.toFixed(0)} MiB over ${PAGES} pages in ${((last - started) / 1000).toFixed(0)} s ` +
      `(${mark(peak <= PEAK_MIB)} target ${PEAK_MIB} MiB; the server alone at most ` +
      `${serverPeak.toFixed(0)} MiB); ${after.toFixed(0)} MiB ${AFTER_MS / 1000} s after the last ` +
      `(${mark(after <= AFTER_MIB)} target ${AFTER_MIB} MiB; the server alone ` +
      `${backend.serverRssMiB().toFixed(0)} MiB, the reader ended ` +
      `${readerEndedAfter === undefined ? 'not yet' : `after ${(readerEndedAfter / 1000).toFixed(0)} s`})`,
  );
} finally {
  await backend.stop();
  rmSync(dir, { recursive: true, force: true });
}
