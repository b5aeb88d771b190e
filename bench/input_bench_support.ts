// Trusted input through the DevTools protocol, the CPU slowed as a mid-range phone's, and what
// the page measured of it: Event Timing durations, long tasks and long animation frames.
import type { CDPSession, Page } from '@playwright/test';
import {
  FRAME_MS,
  frameVerdict,
  percentile,
  plainListFrames,
  scrollFrames,
  withinFrame,
} from './frame_bench_support';

export { FRAME_MS };

/** A mid-range phone: Chromium's CPU slowed 4×. */
export const PHONE_SLOWDOWN = 4;

export interface Figures {
  readonly p95: number;
  readonly worst: number;
  readonly count: number;
}

export const figures = (values: readonly number[]): Figures => ({
  p95: percentile([...values], 95),
  worst: values.length === 0 ? 0 : Math.max(...values),
  count: values.length,
});

/** One line of the report: the figure, its plain reference from the same run, and the target. */
export function report(
  what: string,
  measured: Figures,
  reference: Figures,
  target: string,
): string {
  const ratio = measured.p95 / Math.max(reference.p95, 0.1);
  return (
    `${what}: p95 ${measured.p95.toFixed(1)} ms, worst ${measured.worst.toFixed(1)} ms ` +
    `(reference p95 ${reference.p95.toFixed(1)} ms, worst ${reference.worst.toFixed(1)} ms; ` +
    `ratio ${ratio.toFixed(2)}; ${measured.count} samples); frame ${FRAME_MS} ms; target ${target}`
  );
}

/** Starts the page's observers; call after each navigation. A string, run as it is written. */
const OBSERVE = `(() => {
  const store = { events: [], tasks: [], frames: [] };
  window.__bench = store;
  const watch = (type, options, take) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) take(entry);
      }).observe({ type, ...options });
    } catch {}
  };
  watch('event', { durationThreshold: 16 }, (e) => {
    store.events.push([e.startTime, e.duration, e.processingStart - e.startTime, e.interactionId || 0]);
  });
  watch('longtask', {}, (e) => store.tasks.push(e.duration));
  watch('long-animation-frame', {}, (e) => store.frames.push(e.duration));
})()`;

export async function observe(page: Page): Promise<void> {
  await page.evaluate(OBSERVE);
}

export interface Observed {
  /** Per interaction: the longest event's duration (input to the next paint). */
  readonly interactions: number[];
  /** Per interaction: how long its first event waited for the main thread. */
  readonly inputDelays: number[];
  readonly longTasks: number[];
  readonly longFrames: number[];
}

/** What the observers saw since `observe`, and empties them. */
export async function collect(page: Page): Promise<Observed> {
  // Event Timing reports an interaction after its paint: one more frame lets it arrive.
  await page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))',
  );
  const store = (await page.evaluate(`(() => {
    const taken = { ...window.__bench };
    window.__bench.events = [];
    window.__bench.tasks = [];
    window.__bench.frames = [];
    return taken;
  })()`)) as { events: number[][]; tasks: number[]; frames: number[] };
  const byInteraction = new Map<number, { duration: number; delay: number }>();
  for (const [, duration = 0, delay = 0, id = 0] of store.events) {
    if (id === 0) continue;
    const seen = byInteraction.get(id);
    byInteraction.set(id, {
      duration: Math.max(seen?.duration ?? 0, duration),
      delay: Math.max(seen?.delay ?? 0, delay),
    });
  }
  return {
    interactions: [...byInteraction.values()].map((i) => i.duration),
    inputDelays: [...byInteraction.values()].map((i) => i.delay),
    longTasks: store.tasks,
    longFrames: store.frames,
  };
}

export async function slowDown(cdp: CDPSession, rate = PHONE_SLOWDOWN): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const KEYS: Record<string, { code: string; keyCode: number }> = {
  Backspace: { code: 'Backspace', keyCode: 8 },
};

/** Presses one key as a keyboard does: down, the character, up. */
export async function pressKey(cdp: CDPSession, key: string): Promise<void> {
  const named = KEYS[key];
  const code = named?.code ?? `Key${key.toUpperCase()}`;
  const keyCode = named?.keyCode ?? key.toUpperCase().charCodeAt(0);
  const base = { key, code, windowsVirtualKeyCode: keyCode, nativeVirtualKeyCode: keyCode };
  await cdp.send('Input.dispatchKeyEvent', {
    type: named ? 'rawKeyDown' : 'keyDown',
    ...base,
    ...(named ? {} : { text: key, unmodifiedText: key }),
  });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...base });
}

/** Wheel notches over a point, one per frame or so, as a mouse wheel sends them. */
export async function wheel(
  cdp: CDPSession,
  x: number,
  y: number,
  notches: number,
  deltaY = 100,
): Promise<void> {
  for (let i = 0; i < notches; i++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
  }
}

/** A one-finger swipe from one point to another in `steps` moves. */
export async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const at = (t: number) => [
    { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface ScrollRun {
  readonly list: number[];
  readonly plain: number[];
}

/**
 * Scrolls the list top to bottom with `scrollFrames`, then a plain list of its height, at the
 * machine's speed and again with the CPU slowed as a phone's; the list is back at its top after.
 */
export async function scrollAtBothSpeeds(
  page: Page,
  cdp: CDPSession,
  selector: string,
  frames: number,
): Promise<{ full: ScrollRun; phone: ScrollRun }> {
  const height = await page.locator(selector).evaluate((list) => list.scrollHeight);
  const run = async (): Promise<ScrollRun> => {
    const list = (await page.evaluate(scrollFrames(selector, frames))) as number[];
    await page.locator(selector).evaluate((element) => element.scrollTo({ top: 0 }));
    return { list, plain: await plainListFrames(page, height, frames) };
  };
  const full = await run();
  await slowDown(cdp);
  const phone = await run();
  await slowDown(cdp, 1);
  return { full, phone };
}

/**
 * The lines of `scrollAtBothSpeeds`: the target at full speed, the phone's figure beside, held to
 * `phoneRatio` times the plain list's p95 where one is given.
 */
export function scrollReport(
  what: string,
  full: ScrollRun,
  phone: ScrollRun,
  phoneRatio?: number,
): string[] {
  const phoneRatioOf = () => figures(phone.list).p95 / Math.max(figures(phone.plain).p95, 0.1);
  const phoneTarget =
    phoneRatio === undefined
      ? 'none at this speed, shown beside the plain list'
      : `p95 within ${phoneRatio}× the plain list's: ${phoneRatioOf() <= phoneRatio ? '✓' : '✗'}`;
  const missed = (values: number[]) => values.filter((v) => !withinFrame(v)).length;
  const line = (speed: string, run: ScrollRun, target: string) =>
    `${report(`${what}, scrolled ${speed}`, figures(run.list), figures(run.plain), target)}; ` +
    `${missed(run.list)} of ${run.list.length} frames missed the frame (plain list ${missed(run.plain)})`;
  return [
    line('at full speed', full, `p95 within the frame: ${frameVerdict(figures(full.list).p95)}`),
    line(`at ${PHONE_SLOWDOWN}× (a mid-range phone)`, phone, phoneTarget),
  ];
}
