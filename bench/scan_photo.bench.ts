// A 4000 × 3000 photo prepared for the page reader in Chromium, with the CPU slowed four times:
// on the scanner's worker against the page's own thread, the time taken and the longest the
// page's thread was kept busy meanwhile (target on the worker: at most 50 ms).
import { openBenchPage } from './bench_page';

const TASK_TARGET_MS = 50;

const { page, close } = await openBenchPage('scan_photo.html');
try {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForFunction(() => 'scanPhoto' in window);
  type Figure = { ms: number; longestTaskMs: number };
  const { worker, onPage } = await page.evaluate(() =>
    (
      window as unknown as {
        scanPhoto: { measure(): Promise<{ worker: Figure; onPage: Figure }> };
      }
    ).scanPhoto.measure(),
  );
  const line = (name: string, f: Figure) =>
    `${name}: ${f.ms.toFixed(0)} ms, longest main-thread task ${f.longestTaskMs.toFixed(0)} ms`;
  console.log(`scan photo 4000×3000 → 2048 px JPEG 0.98 (CPU ÷4)`);
  console.log(
    `  ${line('on the worker', worker)} ${worker.longestTaskMs <= TASK_TARGET_MS ? '✓' : `✗ over ${TASK_TARGET_MS} ms`}`,
  );
  console.log(`  ${line('on the page thread (reference)', onPage)}`);
  console.log(
    `  longest task on the worker = ${(worker.longestTaskMs / onPage.longestTaskMs).toFixed(2)} of the page-thread reference`,
  );
} finally {
  await close();
}
