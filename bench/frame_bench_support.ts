// What the frame-pacing benchmarks share: the local backend serving the built app, and
// percentiles of frame intervals.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;

/**
 * The backend in test mode on a free port, in its own process group (stop it with -pid); it also
 * ends when the benchmark dies without stopping it, as its stdin is a pipe from here.
 */
export function startBackend(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    cwd: root,
    detached: true,
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_TEST_MODE: '1',
      STATIC_DIR: join(root, 'dist'),
      DATA_DIR: dataDir,
      EXIT_WITH_STDIN: '1',
      ...env,
    },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match?.[1]) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}

/** Answers a request for a media file from memory, a byte range when one is asked for. */
export function fulfilRange(route: Route, body: Buffer, type: string): Promise<void> {
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
  const from = range ? Number(range[1]) : 0;
  const to = range?.[2] ? Number(range[2]) : body.length - 1;
  return route.fulfill({
    status: range ? 206 : 200,
    headers: {
      'content-type': type,
      'accept-ranges': 'bytes',
      ...(range && { 'content-range': `bytes ${from}-${to}/${body.length}` }),
    },
    body: body.subarray(from, to + 1),
  });
}

/** The display's frame at 60 Hz. */
export const FRAME_MS = 16.7;

/**
 * Whether an interval from `scrollFrames` kept to the display's frame. The intervals are between
 * the frames' own start times, which fall on the display's refreshes: a frame on time reads
 * 16.6–16.8 ms (the page's clock counts in steps of 0.1 ms), one that missed a refresh 33 ms or more.
 */
export const withinFrame = (interval: number) => interval < FRAME_MS * 1.5;

/** "within" or "over" the frame, for a p95 of `scrollFrames` intervals. */
export const frameVerdict = (p95: number) =>
  `${withinFrame(p95) ? 'within' : 'over'} the ${FRAME_MS} ms frame`;

export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

/** Scrolls the element step by step, one step per frame, and gives the intervals between frames. */
export const scrollFrames = (selector: string, frames: number) =>
  `(async () => {
    const list = document.querySelector(${JSON.stringify(selector)});
    const step = (list.scrollHeight - list.clientHeight) / ${frames};
    const times = [];
    let last = performance.now();
    for (let i = 0; i < ${frames}; i++) {
      // The frame's own start time, which the browser aligns to the display's refresh.
      const now = await new Promise((r) => requestAnimationFrame(r));
      times.push(now - last);
      last = now;
      list.scrollTop += step;
    }
    return times.slice(2);
  })()`;

/** Frame intervals of a plain list `height` high laid over the page, scrolled as `scrollFrames`. */
export async function plainListFrames(
  page: Page,
  height: number,
  frames: number,
): Promise<number[]> {
  await page.evaluate((h) => {
    const plain = document.createElement('div');
    plain.id = 'plain';
    plain.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:white;z-index:99';
    plain.innerHTML = `<div style="height:${h}px;background:linear-gradient(#eee,#ccc)"></div>`;
    document.body.append(plain);
  }, height);
  const times = (await page.evaluate(scrollFrames('#plain', frames))) as number[];
  await page.evaluate(() => document.getElementById('plain')?.remove());
  return times;
}
