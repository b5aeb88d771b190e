// The first screen as a learner on a phone sees it: Lighthouse 12's mobile profile (simulated
// slow 4G and a 4× slower CPU) against the built app served by the local backend, in Chromium,
// for a new learner and for a returning one. With ANCHOR_DIST (a previous build, which
// `npm run bench` makes), each figure stands beside that build's, measured in turn in the same
// run, since a busy machine lowers both alike. Median of three runs per page; targets:
// Performance ≥ 95, LCP ≤ 2.0 s, TBT ≤ 200 ms, Accessibility ≥ 95. Run after `vite build`.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startBackend, stopBackend } from '../e2e/backend_process';

/** A new learner's first screens, and a returning learner's (past the first run, dictionary downloaded). */
const pages: { path: string; returning?: boolean }[] = [
  { path: '/' },
  { path: '/lessons', returning: true },
];
const runs = 3;

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

interface Figures {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  /** Script bytes on the wire (compressed) requested before the largest paint. */
  firstScreenScriptKiB: number;
  /** Lighthouse's measure of this machine's speed at the time; a busy machine scores low. */
  benchmarkIndex: number;
}

type Audit = { numericValue?: number; details?: { items?: Record<string, unknown>[] } };

async function measure(url: string, returning = false): Promise<Figures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const flags = {
      port: chrome.port,
      logLevel: 'error' as const,
      output: 'json' as const,
      onlyCategories: ['performance', 'accessibility'],
    };
    let result: Awaited<ReturnType<typeof lighthouse>>;
    if (returning) {
      // The returning learner's preferences, set on a page of the origin before the run, which
      // then keeps the storage. A first visit downloads the dictionary (the app records its path
      // once the file is in place) and builds its index, as the learner's earlier days did, so
      // that the run starts with both on the device. A path recorded by hand, without the file,
      // would be forgotten at the first visit and the run would download the dictionary itself.
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(new URL('/assets/translations/en-US.json', url).href);
      await page.evaluate(`localStorage.setItem('isIntro', 'false');`);
      await page.goto(url);
      await page.waitForFunction(
        () =>
          localStorage.getItem('dictionary_file_path') !== null &&
          document.documentElement.getAttribute('data-dictionary-index') === 'done',
        { timeout: 180_000 },
      );
      result = await lighthouse(
        url,
        { ...flags, disableStorageReset: true },
        undefined,
        page as never,
      );
      await browser.disconnect();
    } else {
      result = await lighthouse(url, flags);
    }
    if (!result) throw new Error(`no Lighthouse result for ${url}`);
    const { categories, audits } = result.lhr;
    const audit = (id: string) => audits[id] as Audit | undefined;
    const observed = audit('metrics')?.details?.items?.[0] ?? {};
    const lcpAt = Number(observed.observedLargestContentfulPaint ?? Number.POSITIVE_INFINITY);
    const scripts = (audit('network-requests')?.details?.items ?? []).filter(
      (item) => item.resourceType === 'Script' && Number(item.networkRequestTime) <= lcpAt,
    );
    const scriptBytes = scripts.reduce((sum, item) => sum + Number(item.transferSize ?? 0), 0);
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: Math.round(audit('largest-contentful-paint')?.numericValue ?? Number.NaN),
      tbtMs: Math.round(audit('total-blocking-time')?.numericValue ?? Number.NaN),
      firstScreenScriptKiB: Math.round((scriptBytes / 1024) * 10) / 10,
      benchmarkIndex: Math.round(result.lhr.environment.benchmarkIndex),
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

function medians(results: Figures[]): Figures {
  const of = (key: keyof Figures) => median(results.map((r) => r[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    firstScreenScriptKiB: of('firstScreenScriptKiB'),
    benchmarkIndex: of('benchmarkIndex'),
  };
}

const describe = (f: Figures) =>
  `Performance ${f.performance}, LCP ${(f.lcpMs / 1000).toFixed(2)} s, TBT ${f.tbtMs} ms, ` +
  `Accessibility ${f.accessibility}, first-screen script ${f.firstScreenScriptKiB} KiB on the wire`;

const builds = [{ name: 'this build', dist: join(process.cwd(), 'dist') }];
const anchorDist = process.env.ANCHOR_DIST;
if (anchorDist)
  builds.push({ name: `previous build (${process.env.ANCHOR_REF ?? 'anchor'})`, dist: anchorDist });

const dataDirs: string[] = [];
const servers: Awaited<ReturnType<typeof startBackend>>[] = [];
let failed = false;
try {
  for (const build of builds) {
    const dataDir = mkdtempSync(join(tmpdir(), 'lighthouse-backend-'));
    dataDirs.push(dataDir);
    servers.push(await startBackend({ DATA_DIR: dataDir, STATIC_DIR: build.dist }));
  }
  for (const { path, returning } of pages) {
    // The builds take turns, so that the machine's load falls on each alike.
    const results: Figures[][] = builds.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [i, server] of servers.entries()) {
        results[i]?.push(await measure(`${server.url}${path}`, returning));
      }
    }
    const [figures, ...anchors] = results.map(medians);
    if (!figures) continue;
    const met =
      figures.performance >= 95 &&
      figures.lcpMs <= 2000 &&
      figures.tbtMs <= 200 &&
      figures.accessibility >= 95;
    failed ||= !met;
    const learner = returning ? 'a returning learner (dictionary downloaded)' : 'a new learner';
    console.log(
      `Lighthouse mobile ${path} as ${learner} (median of ${runs}): ${describe(figures)}, ` +
        `machine benchmark index ${figures.benchmarkIndex} ${met ? '✓' : '✗ below target'}` +
        anchors
          .map((anchor, i) => `\n  beside the ${builds[i + 1]?.name}: ${describe(anchor)}`)
          .join(''),
    );
  }
} finally {
  for (const server of servers) await stopBackend(server.process);
  // Also a browser whose start failed half-way.
  await chromeLauncher.killAll();
  for (const dataDir of dataDirs) rmSync(dataDir, { recursive: true, force: true });
}
if (failed) process.exitCode = 1;
