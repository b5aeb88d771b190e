// Plays a 20-minute video with 600 caption rows on the video screen and seeks across it,
// comparing on every frame the lit row and word with those the <video>'s own time gives; also
// the time from a position to its painted change and the rows and words re-rendered per change.
// The reference is the same screen, play and seeks with no row ever lit (highlighting off).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import { ffmpegExecutable } from '../backend/src/video/video_clips';
import { asReturningLearner } from '../e2e/fixtures';
import { fulfilRange, percentile, startBackend } from './frame_bench_support';

const SECONDS = 20 * 60;
const ROWS = 600;
const SLOT = SECONDS / ROWS;
const PLAY_MS = 30_000;
const SEEKS = 200;

interface Passage {
  _id: string;
  passage_number: number;
  text: string;
  translate: string;
  explain: string;
  start_time: number;
  end_time: number;
  words: { text: string; start: number; end: number }[];
}

const round = (seconds: number) => Math.round(seconds * 1000) / 1000;

/**
 * The library's sentences in turn, one per slot of the video: its words share the first four
 * fifths of the slot, the rest is the pause before the next. `offset` moves them all.
 */
function captions(offset: number): Passage[] {
  const sentences = readVideoLibrary().videos.flatMap((video) => video.sentences);
  return Array.from({ length: ROWS }, (_, i) => {
    const sentence = sentences[i % sentences.length]!;
    const start = offset + i * SLOT;
    const step = (SLOT * 0.8) / sentence.words.length;
    return {
      _id: i.toString(16).padStart(24, '0'),
      passage_number: i,
      text: sentence.text,
      translate: sentence.translate[0],
      explain: '',
      start_time: round(start),
      end_time: round(start + SLOT),
      words: sentence.words.map((text, w) => ({
        text,
        start: round(start + w * step),
        end: round(start + (w + 1) * step),
      })),
    };
  });
}

/** One still picture over silence, a key frame each second so that a seek lands at once. */
function makeClip(dir: string, ffmpeg: string): Buffer {
  const path = join(dir, 'long.webm');
  execFileSync(ffmpeg, [
    ...['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', 'color=c=0x2f6f8f:s=320x180:r=1'],
    ...['-f', 'lavfi', '-i', 'anullsrc=r=8000:cl=mono', '-t', String(SECONDS)],
    ...['-c:v', 'libvpx-vp9', '-deadline', 'realtime', '-cpu-used', '8', '-g', '1', '-b:v', '20k'],
    ...['-c:a', 'libopus', '-b:a', '6k', path],
  ]);
  return readFileSync(path);
}

interface Figures {
  inStep: number;
  total: number;
  latencies: number[];
  framesLate: number[];
  frames: number[];
  rowChanges: { rows: number; words: number }[];
  wordChanges: { rows: number; words: number }[];
}

/** Opens the first of the latest videos, served as the long one, and measures it. */
async function measure(page: Page, url: string, passages: Passage[], clip: Buffer) {
  const video = readVideoLibrary().videos;
  await asReturningLearner(page);
  await page.goto(`${url}/lessons`);
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  const card = page.getByTestId('youtube-latest').getByRole('button').first();
  const name = await card.getAttribute('aria-label');
  const seed = video.find((v) => v.name[0] === name)!;
  const detail = (await (
    await fetch(`${url}/api/v1/youtube-clips/${seed._id}`, {
      headers: { 'x-api-key': DEFAULT_API_KEY },
    })
  ).json()) as { data: Record<string, unknown> };
  await page.route(`**/api/v1/youtube-clips/${seed._id}`, (route) =>
    route.fulfill({ json: { ...detail, data: { ...detail.data, passages } } }),
  );
  await page.route(`**/media/video/clips/${seed.youtube_raw_id}.webm`, (route) =>
    fulfilRange(route, clip, 'video/webm'),
  );
  await card.click();
  await page.locator(`[data-caption-row="${ROWS - 1}"]`).waitFor({ state: 'attached' });
  await page.waitForFunction(() => {
    const el = document.querySelector('video');
    return el !== null && !el.paused && el.currentTime > 0;
  });
  return (await page.evaluate(
    async ({ playMs, seeks, timing }) => {
      const video = document.querySelector('video')!;
      const counts = (window as unknown as { __renderCounts: Record<string, number> })
        .__renderCounts;
      const last = (list: readonly { start: number }[], x: number) => {
        let low = 0;
        let high = list.length - 1;
        let found = -1;
        while (low <= high) {
          const mid = (low + high) >> 1;
          if (list[mid]!.start <= x) {
            found = mid;
            low = mid + 1;
          } else high = mid - 1;
        }
        return found;
      };
      // The row and word of a time, as "row:word"; before the first row nothing is lit.
      const expected = (seconds: number) => {
        const x = Math.trunc(seconds * 1000) / 1000;
        const row = last(timing, x);
        return row < 0 ? '-1:-1' : `${row}:${last(timing[row]!.words, x)}`;
      };
      const shown = () => {
        const lit = document.querySelector<HTMLElement>('[data-caption-row] [data-active="true"]');
        return lit ? `${lit.dataset.index}:${lit.dataset.currentWord}` : '-1:-1';
      };
      // When the page last changed what is lit.
      let changedAt = 0;
      new MutationObserver(() => {
        changedAt = performance.now();
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-active', 'data-current'],
      });
      const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
      const figures = {
        inStep: 0,
        total: 0,
        latencies: [] as number[],
        framesLate: [] as number[],
        frames: [] as number[],
        rowChanges: [] as { rows: number; words: number }[],
        wordChanges: [] as { rows: number; words: number }[],
      };
      let previousTime = video.currentTime;
      let previousShown = shown();
      let rows = counts['passage-row'] ?? 0;
      let words = counts['caption-word'] ?? 0;
      // A position the page is to show and since when; settled by the first frame it is painted in.
      let pending: { state: string; since: number; frame: number } | undefined;
      let frameNo = 0;
      let lastFrame = await nextFrame();
      const frame = async (measureFrame: boolean) => {
        const now = await nextFrame();
        frameNo++;
        if (measureFrame) figures.frames.push(now - lastFrame);
        lastFrame = now;
        const time = video.currentTime;
        const state = shown();
        const want = expected(time);
        if (want === '-1:-1' || state === want || state === expected(previousTime)) {
          figures.inStep++;
        }
        figures.total++;
        // A change that reached the page before this frame began is painted at its start.
        if (pending && state === pending.state && changedAt < now && changedAt >= pending.since) {
          figures.latencies.push(now - pending.since);
          figures.framesLate.push(frameNo - pending.frame);
          pending = undefined;
        }
        if (want !== '-1:-1' && want !== expected(previousTime) && pending?.state !== want) {
          pending = { state: want, since: now, frame: frameNo };
        }
        if (state !== previousShown) {
          const change = {
            rows: (counts['passage-row'] ?? 0) - rows,
            words: (counts['caption-word'] ?? 0) - words,
          };
          const sameRow = state.split(':')[0] === previousShown.split(':')[0];
          (sameRow ? figures.wordChanges : figures.rowChanges).push(change);
        }
        rows = counts['passage-row'] ?? 0;
        words = counts['caption-word'] ?? 0;
        previousShown = state;
        previousTime = time;
      };
      // The learner's drag on the playback bar's seek bar, in whole tenths of a second.
      const bar = document.querySelector<HTMLInputElement>(
        '[data-testid="youtube-detail"] section input[type="range"]',
      )!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const seek = (seconds: number) => {
        setValue.call(bar, String(Math.round(seconds * 10) * 100));
        bar.dispatchEvent(new Event('input', { bubbles: true }));
      };
      const started = performance.now();
      while (performance.now() - started < playMs) await frame(true);
      video.pause();
      await frame(false);
      for (let i = 0; i < seeks; i++) {
        const row = timing[(i * 7919) % timing.length]!;
        const target = Math.round((row.start + 0.05 + ((i * 0.37) % 1.5)) * 10) / 10;
        const before = shown();
        const from = performance.now();
        seek(target);
        if (expected(target) !== before) {
          pending = { state: expected(target), since: from, frame: frameNo };
        }
        await frame(false);
        await frame(false);
        // The wait for the element's seek is not a frame of the page.
        if (video.seeking) {
          await new Promise((r) => video.addEventListener('seeked', r, { once: true }));
        }
        await frame(false);
      }
      return figures;
    },
    {
      playMs: PLAY_MS,
      seeks: SEEKS,
      timing: passages.map((p) => ({
        start: p.start_time,
        words: p.words.map((w) => ({ start: w.start })),
      })),
    },
  )) as Figures;
}

const mean = (list: { rows: number; words: number }[], key: 'rows' | 'words') =>
  list.reduce((sum, change) => sum + change[key], 0) / Math.max(1, list.length);
const most = (list: { rows: number; words: number }[], key: 'rows' | 'words') =>
  list.reduce((top, change) => Math.max(top, change[key]), 0);

const ffmpeg = ffmpegExecutable();
if (!ffmpeg) {
  console.log('video captions: skipped, as ffmpeg is not installed to make the clip');
  process.exit(0);
}
const dataDir = mkdtempSync(join(tmpdir(), 'bench-video-captions-'));
const clip = makeClip(dataDir, ffmpeg);
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const run = async (passages: Passage[]) => {
    const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
    // The functions below are compiled with their names kept, through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(() => {
      (window as unknown as { __renderCounts: object }).__renderCounts = {};
    });
    try {
      return await measure(page, url, passages, clip);
    } finally {
      await page.close();
    }
  };
  const lit = await run(captions(0));
  // Every row after the video's end: the same list, nothing ever lit.
  const off = await run(captions(SECONDS + 60));

  const p95 = percentile(lit.frames, 95);
  const offP95 = percentile(off.frames, 95);
  const latency = percentile(lit.latencies, 95);
  console.log(
    `video captions, 600 rows over 20 min: ${lit.inStep}/${lit.total} frames in step ` +
      `(${((100 * lit.inStep) / lit.total).toFixed(1)} %); position to painted change p95 ` +
      `${latency.toFixed(1)} ms over ${lit.latencies.length} changes ` +
      `(${latency <= 16.7 ? 'within' : 'over'} 16.7 ms), painted by the next frame for ` +
      `${lit.framesLate.filter((n) => n <= 1).length}/${lit.framesLate.length}; frame p95 ${p95.toFixed(1)} ms against ` +
      `${offP95.toFixed(1)} ms with highlighting off (ratio ${(p95 / offP95).toFixed(2)}); ` +
      `per new row ${mean(lit.rowChanges, 'rows').toFixed(2)} rows and ` +
      `${mean(lit.rowChanges, 'words').toFixed(2)} words re-rendered (most ` +
      `${most(lit.rowChanges, 'rows')} and ${most(lit.rowChanges, 'words')}, ` +
      `${lit.rowChanges.length} changes), per new word in a row ` +
      `${mean(lit.wordChanges, 'rows').toFixed(2)} rows and ` +
      `${mean(lit.wordChanges, 'words').toFixed(2)} words (${lit.wordChanges.length} changes)`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
