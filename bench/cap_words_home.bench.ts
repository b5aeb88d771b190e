// The capture home with 1,000 captured words over 300 days: frame times while its list of day
// cards scrolls top to bottom, at the machine's speed and with the CPU slowed 4× as on a mid-range
// phone (target: p95 within 1.1× the plain list's), each against a plain list of the same height
// scrolled the same way in the same run, and the memory its decoded thumbnails hold.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { type SeedWord, seedCapWords } from '../e2e/cap_words_helpers';
import { asReturningLearner } from '../e2e/fixtures';
import { startBackend } from './frame_bench_support';
import { scrollAtBothSpeeds, scrollReport } from './input_bench_support';

const WORDS = 1000;
const DAYS = 300;
const FRAMES = 600;
const PHONE_RATIO = 1.1;
const VOCABULARY = ['苹果', '杯子', '香蕉', '钥匙', '雨伞', '眼镜', '椅子', '手机', '书', '鞋'];

const start = new Date(2026, 11, 27, 20).getTime();
const seeds: SeedWord[] = Array.from({ length: WORDS }, (_, i) => ({
  id: String(1_700_000_000_000 + i),
  vocabulary: VOCABULARY[i % VOCABULARY.length] ?? '书',
  phonetic: '',
  meaning: '',
  // Spread over 300 days, some days with more words than others.
  createdAt: new Date(start - Math.floor((i * DAYS) / WORDS) * 86_400_000 - (i % 7) * 60_000),
  isOriginal: i % 3 === 0,
}));

const dataDir = mkdtempSync(join(tmpdir(), 'bench-cap-home-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
  // tsx names the functions the seeding hands the page; the page needs the helper that does it.
  await page.addInitScript('window.__name = (f) => f');
  await asReturningLearner(page);
  await page.goto(`${url}/lessons`);
  await page.getByTestId('cap-word-tool').waitFor();
  await seedCapWords(page, seeds);
  await page.goto(`${url}/cap-words`);
  await page.getByTestId('cap-words-group').first().waitFor({ timeout: 60_000 });
  // Only the day cards near the view are in the page: the days are counted from the seeds.
  const days = new Set(seeds.map((seed) => seed.createdAt.toDateString())).size;
  const cdp = await page.context().newCDPSession(page);
  const { full, phone } = await scrollAtBothSpeeds(
    page,
    cdp,
    '[data-testid="cap-words-scroll"]',
    FRAMES,
  );
  const memory = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLImageElement>('[data-thumbnail] img')].filter(
      (image) => image.complete && image.naturalWidth > 0,
    );
    return {
      count: shown.length,
      bytes: shown.reduce((sum, i) => sum + i.naturalWidth * i.naturalHeight * 4, 0),
    };
  });
  const what = `capture home, ${WORDS} words on ${days} day cards`;
  for (const line of scrollReport(what, full, phone, PHONE_RATIO)) console.log(line);
  console.log(
    `capture home thumbnails: ${memory.count} drawn after the scroll, ${(memory.bytes / 1024).toFixed(0)} KiB of pixels once decoded ` +
      `(${(memory.bytes / Math.max(memory.count, 1) / 1024).toFixed(1)} KiB each; the bitmaps are let go once encoded)`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
