// Plays the test library's 1,000-sentence spoken chapter in the reader and seeks across it,
// comparing on every frame the lit row and word with those the audio element's own time gives
// through the timing file; also counts the rows redrawn per change of sentence. Then plays on with
// the CPU slowed 4× as on a mid-range phone, timing each sentence's highlight from the moment the
// voice reaches its start to the frame after the one that shows it lit, and the same after seeks
// to a sentence in view, as a tap on it or the sentence buttons make them (target p95 within
// 50 ms for both). Needs a build of the app (`npx vite build`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { readLibrary } from '../backend/src/media/library';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { asReturningLearner } from '../e2e/fixtures';
import { fulfilRange, percentile, startBackend } from './frame_bench_support';
import { PHONE_SLOWDOWN, slowDown } from './input_bench_support';

const BENCH_CHAPTER = 'feed00000000000000001000';
const PLAY_MS = 30_000;
const SEEKS = 200;
const RATE = 8000;
const PHONE_SENTENCES = 40;
const PHONE_SEEKS = 40;
const HIGHLIGHT_TARGET_MS = 50;

/** A silent 8-bit mono WAV of `seconds`. */
function silence(seconds: number): Buffer {
  const samples = Math.ceil(seconds * RATE);
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-spoken-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
  const bench = (await (
    await fetch(`${url}/api/v1/spoken-book-chapters/${BENCH_CHAPTER}`, {
      headers: { 'x-api-key': DEFAULT_API_KEY },
    })
  ).json()) as { data: { passages: { end_time: number }[] } & Record<string, unknown> };
  const passages = bench.data.passages;
  const audio = silence(passages[passages.length - 1]!.end_time + 1);
  const book = readLibrary().spoken_books[0]!;
  // The first spoken chapter of the library opens the long one, with a silent recording.
  await page.route(`**/api/v1/spoken-book-chapters/${book.chapters[0]!._id}`, (route) =>
    route.fulfill({
      json: { ...bench, data: { ...bench.data, audio_url: `${url}/bench-silence.wav` } },
    }),
  );
  await page.route('**/bench-silence.wav', (route) => fulfilRange(route, audio, 'audio/wav'));
  // The functions below are compiled with their names kept, through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { benchAudio: HTMLMediaElement }).benchAudio = this;
      return play.call(this);
    };
  });
  await asReturningLearner(page);
  await page.goto(`${url}/lessons`);
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  await page.getByRole('tab', { name: 'Books' }).click();
  await page.getByRole('button', { name: book.name[0]! }).first().click();
  await page.getByTestId('chapter-card').first().click();
  await page.locator('[data-index="999"]').waitFor({ state: 'attached', timeout: 60_000 });
  await page.getByTestId('audio-bar').getByRole('button', { name: 'Play' }).click();

  const result = (await page.evaluate(
    async ({ playMs, seeks, timing }) => {
      const audio = (window as unknown as { benchAudio: HTMLMediaElement }).benchAudio;
      // The sentence being spoken, or in a pause the one just spoken (what the reader keeps).
      const expected = (seconds: number) => {
        const x = Math.trunc(seconds * 1000) / 1000;
        let low = 0;
        let high = timing.length - 1;
        let found = -1;
        while (low <= high) {
          const mid = (low + high) >> 1;
          if (timing[mid]!.start <= x) {
            found = mid;
            low = mid + 1;
          } else high = mid - 1;
        }
        return found;
      };
      const shown = () => {
        const active = document.querySelector<HTMLElement>('[data-active="true"]');
        return active ? Number(active.dataset.index) : -1;
      };
      let changes = 0;
      let redrawn = 0;
      new MutationObserver((records) => {
        const rows = new Set(records.map((r) => r.target));
        if (records.some((r) => r.attributeName === 'data-active')) {
          changes++;
          redrawn += rows.size;
        }
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-active'],
      });
      const frames: number[] = [];
      let inStep = 0;
      let total = 0;
      let previous = audio.currentTime;
      let last = performance.now();
      const frame = () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame((now) => {
            frames.push(now - last);
            last = now;
            const time = audio.currentTime;
            const row = shown();
            // In step when the page shows the row of this frame's time or of the one before.
            const sentence = expected(time);
            if (sentence < 0 || row === sentence || row === expected(previous)) inStep++;
            total++;
            previous = time;
            resolve();
          }),
        );
      const started = performance.now();
      while (performance.now() - started < playMs) await frame();
      audio.pause();
      for (let i = 0; i < seeks; i++) {
        const target = timing[(i * 7919) % timing.length]!.start + 0.5;
        await new Promise<void>((resolve) => {
          audio.addEventListener('seeked', () => resolve(), { once: true });
          audio.currentTime = target;
        });
        // The wait for the element's seek is not a frame of the page.
        last = performance.now();
        await frame();
        await frame();
      }
      return { frames: frames.slice(2), inStep, total, changes, redrawn };
    },
    {
      playMs: PLAY_MS,
      seeks: SEEKS,
      timing: passages.map((p) => ({
        start: (p as unknown as { start_time: number }).start_time,
        end: p.end_time,
      })),
    },
  )) as { frames: number[]; inStep: number; total: number; changes: number; redrawn: number };

  // At a phone's speed, sentence by sentence across the chapter: played from just before its
  // start, its start on the page's clock (the frame's time less how far the voice is into it)
  // and the frame after the first that shows it lit.
  const cdp = await page.context().newCDPSession(page);
  await slowDown(cdp);
  const phone = (await page.evaluate(
    async ({ count, timing, LEAD_S }) => {
      const audio = (window as unknown as { benchAudio: HTMLMediaElement }).benchAudio;
      const shown = () =>
        Number(document.querySelector<HTMLElement>('[data-active="true"]')?.dataset.index ?? -1);
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const delays: number[] = [];
      const frames: number[] = [];
      for (let i = 0; i < count; i++) {
        const index = 1 + ((i * 7919) % (timing.length - 1));
        const start = timing[index]!.start;
        await new Promise<void>((resolve) => {
          audio.addEventListener('seeked', () => resolve(), { once: true });
          // Early enough that the seek's own scroll to the row before has settled.
          audio.currentTime = Math.max(0, start - LEAD_S);
        });
        await audio.play();
        let last = await nextFrame();
        let at: number | undefined;
        let seen = false;
        // Until the frame after the one that shows it, or two seconds past its start.
        for (;;) {
          const now = await nextFrame();
          frames.push(now - last);
          last = now;
          if (seen || (at !== undefined && now - at > 2000)) {
            if (at !== undefined) delays.push(now - at);
            break;
          }
          const into = audio.currentTime - start;
          if (at === undefined && into >= 0) at = now - (into * 1000) / audio.playbackRate;
          if (at !== undefined && shown() === index) seen = true;
        }
        audio.pause();
      }
      return { delays, frames };
    },
    {
      count: PHONE_SENTENCES,
      LEAD_S: 1.2,
      timing: passages.map((p) => ({ start: (p as unknown as { start_time: number }).start_time })),
    },
  )) as { delays: number[]; frames: number[] };

  // At a phone's speed, seeks while playing to a sentence near the one being spoken, in view: from
  // the moment the element has the new position (its seeked event) to the frame after the first
  // that shows that sentence lit. Each starts from a row the reader has followed and scrolled to.
  const seeks = (await page.evaluate(
    async ({ count, timing }) => {
      const audio = (window as unknown as { benchAudio: HTMLMediaElement }).benchAudio;
      const list = document.querySelector<HTMLElement>('[data-testid="reader-scroll"]')!;
      const shown = () =>
        Number(document.querySelector<HTMLElement>('[data-active="true"]')?.dataset.index ?? -1);
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const seekTo = (seconds: number) =>
        new Promise<number>((resolve) => {
          audio.addEventListener('seeked', (event) => resolve(event.timeStamp), { once: true });
          audio.currentTime = seconds;
        });
      // Until a row is lit and the list has kept still for a few frames.
      const settle = async () => {
        let still = 0;
        let top = list.scrollTop;
        while (still < 5 || shown() < 0) {
          await nextFrame();
          still = list.scrollTop === top ? still + 1 : 0;
          top = list.scrollTop;
        }
      };
      const steps = [1, -1, 2, -2, 3];
      const delays: number[] = [];
      for (let i = 0; i < count; i++) {
        const from = 5 + ((i * 7919) % (timing.length - 10));
        await seekTo(timing[from]!.start + 0.05);
        if (audio.paused) await audio.play();
        await settle();
        const to = shown() + steps[i % steps.length]!;
        const at = await seekTo(timing[to]!.start + 0.05);
        let now = await nextFrame();
        while (shown() !== to && now - at < 2000) now = await nextFrame();
        delays.push((await nextFrame()) - at);
      }
      audio.pause();
      return delays;
    },
    {
      count: PHONE_SEEKS,
      timing: passages.map((p) => ({ start: (p as unknown as { start_time: number }).start_time })),
    },
  )) as number[];

  // The same machine's frames on an empty page, in the same run, at both speeds.
  await page.setContent('<div></div>');
  const emptyFrames = async () =>
    (await page.evaluate(`(async () => {
      const times = [];
      let last = performance.now();
      for (let i = 0; i < 600; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        times.push(now - last);
        last = now;
      }
      return times.slice(2);
    })()`)) as number[];
  const plainPhone = await emptyFrames();
  await slowDown(cdp, 1);
  const plain = await emptyFrames();
  const reference = percentile(plain, 95);
  const p95 = percentile(result.frames, 95);
  console.log(
    `spoken reader, 1,000 sentences: ${result.inStep}/${result.total} frames in step ` +
      `(${((100 * result.inStep) / result.total).toFixed(1)} %), frame p95 ${p95.toFixed(1)} ms ` +
      `(${p95 <= 16.7 ? 'within' : 'over'} 16.7 ms; empty page p95 ${reference.toFixed(1)} ms, ratio ` +
      `${(p95 / reference).toFixed(2)}), rows redrawn per sentence change ` +
      `${(result.redrawn / Math.max(1, result.changes)).toFixed(2)} over ${result.changes} changes`,
  );
  const delay = percentile(phone.delays, 95);
  const seekDelay = percentile(seeks, 95);
  const phoneP95 = percentile(phone.frames, 95);
  const phoneReference = percentile(plainPhone, 95);
  const verdict = (ms: number) =>
    `${ms <= HIGHLIGHT_TARGET_MS ? '✓' : '✗'} target ${HIGHLIGHT_TARGET_MS} ms`;
  console.log(
    `spoken reader at ${PHONE_SLOWDOWN}× (a mid-range phone): highlight p95 ${delay.toFixed(0)} ms after its ` +
      `sentence's start, worst ${Math.max(0, ...phone.delays).toFixed(0)} ms over ${phone.delays.length} sentences ` +
      `(${verdict(delay)}); after a seek in view p95 ${seekDelay.toFixed(0)} ms, worst ` +
      `${Math.max(0, ...seeks).toFixed(0)} ms over ${seeks.length} seeks (${verdict(seekDelay)}); ` +
      `frame p95 ${phoneP95.toFixed(1)} ms ` +
      `(empty page at ${PHONE_SLOWDOWN}× p95 ${phoneReference.toFixed(1)} ms, ratio ${(phoneP95 / phoneReference).toFixed(2)})`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
