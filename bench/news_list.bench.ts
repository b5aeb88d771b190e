// The media tab's news list after 20 pages (a test-mode catalogue with enough articles): frame
// times of scrolling it, at the machine's speed and with the CPU slowed 4× as on a mid-range phone,
// each beside a plain list of the same height scrolled the same way in the same run; then an article's favourite toggled in its reader and back again, counting the list's rows
// React drew meanwhile (through the developer-tools hook every React build calls on a commit).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { startBackend } from './frame_bench_support';
import { scrollAtBothSpeeds, scrollReport } from './input_bench_support';

const PAGES = 20;
const FRAMES = 240;
const TOGGLES = 6;

// Counts, per commit, the article rows in which a component ran (a row is a card of the list or of
// the favourites section); fibers a commit carried over untouched are not visited.
const RENDER_COUNTER = `(() => {
  const counts = { list: 0, favourites: 0 };
  window.benchRows = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const rows = new Set();
      const visit = (fiber) => {
        const component = fiber.tag === 0 || fiber.tag === 11 || fiber.tag === 14 || fiber.tag === 15;
        if (component && (fiber.flags & 1) === 1) {
          let host = fiber.child;
          while (host && host.tag !== 5) host = host.child;
          const row = host?.stateNode?.closest?.(
            '[data-testid="news-list"] > *, [data-testid="media-favourites-news"] > div > *',
          );
          if (row?.querySelector('[data-testid="news-card"]')) rows.add(row);
        }
        if (fiber.alternate && fiber.alternate.child === fiber.child) return;
        for (let child = fiber.child; child; child = child.sibling) visit(child);
      };
      visit(root.current);
      for (const row of rows) {
        if (row.closest('[data-testid="news-list"]')) counts.list++;
        else if (row.closest('[data-testid="media-favourites-news"]')) counts.favourites++;
      }
    },
  };
})()`;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-news-'));
const { child, url } = await startBackend(dataDir, { BACKEND_TEST_NEWS_ARTICLES: '250' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  await page.addInitScript({ content: RENDER_COUNTER });
  await asReturningLearner(page);
  await page.goto(`${url}/lessons`);
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  await page.getByRole('tab', { name: 'News' }).click();
  const news = page.getByTestId('media-page-news');
  const scroll = news.getByTestId('news-scroll');
  const cards = news.getByTestId('news-list').getByTestId('news-card');
  await cards.first().waitFor();
  for (let pages = 1; pages < PAGES; pages++) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="news-list"] [data-testid="news-card"]').length >=
        n,
      (pages + 1) * 10,
    );
  }
  const rows = await cards.count();
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));

  const cdp = await page.context().newCDPSession(page);
  const { full, phone } = await scrollAtBothSpeeds(
    page,
    cdp,
    '[data-testid="news-scroll"]',
    FRAMES,
  );

  // Each toggle: open an article of the list, tap its favourite, go back to the list.
  const counted = () =>
    page.evaluate(() => {
      const counts = (window as unknown as { benchRows: { list: number; favourites: number } })
        .benchRows;
      const taken = { ...counts };
      counts.list = 0;
      counts.favourites = 0;
      return taken;
    });
  // The counter's own check: the rows it saw drawn while the pages came in.
  const loaded = await counted();
  let toggleRows = 0;
  let backRows = 0;
  let favouriteRows = 0;
  for (let i = 0; i < TOGGLES; i++) {
    // Half the toggles add a favourite, the other half take it away again.
    const card = cards.nth(100 + (i % (TOGGLES / 2)) * 10);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const favourite = page.getByRole('button', { name: 'Favourite' });
    await favourite.waitFor();
    const before = await favourite.getAttribute('aria-pressed');
    await counted();
    await favourite.click();
    await page.waitForFunction(
      (was) =>
        document
          .querySelector('button[aria-pressed][aria-label="Favourite"]')
          ?.getAttribute('aria-pressed') !== was,
      before,
    );
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const toggled = await counted();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await cards.first().waitFor();
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const back = await counted();
    toggleRows += toggled.list;
    backRows += back.list;
    favouriteRows += toggled.favourites + back.favourites;
  }

  const what = `news list after ${PAGES} pages (${rows} rows)`;
  for (const line of scrollReport(what, full, phone)) console.log(line);
  console.log(
    `news list, per favourite toggle: ${(toggleRows / TOGGLES).toFixed(2)} list rows redrawn while ` +
      `toggling, ${(backRows / TOGGLES).toFixed(2)} on coming back, ` +
      `${(favouriteRows / TOGGLES).toFixed(2)} rows of the favourites section ` +
      `(counter check: ${loaded.list} list rows drawn while the pages loaded)`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
