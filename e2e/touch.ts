import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TouchPath {
  /** Moves between the start and the end. */
  readonly steps?: number;
  /** Time from the first move to the last one, in ms; a fling is quick. */
  readonly ms?: number;
  /** Time the finger rests at the end before it lifts, in ms. */
  readonly holdMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * A finger on the screen, through Chromium's touch input (the page runs with `hasTouch`): a
 * touch start, moves and an end, each stamped with the time a phone would give it, so a
 * gesture has the same speed on a quiet and on a busy machine.
 */
export class Finger {
  private time = Date.now();
  private at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await session(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', afterMs: number) {
    // The finger's own times, however long the machine takes to deliver each event.
    this.time += afterMs;
    const touchPoints =
      type === 'touchEnd' ? [] : [{ x: Math.round(this.at.x), y: Math.round(this.at.y), id: 1 }];
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints,
      timestamp: this.time / 1000,
    });
  }

  async down(at: Point): Promise<void> {
    this.time = Date.now();
    this.at = at;
    await this.send('touchStart', 0);
  }

  /** Moves in `steps` even moves over `ms`, the first one 16 ms after the last event. */
  async move(to: Point, { steps = 8, ms = 80 }: TouchPath = {}): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const share = i / steps;
      this.at = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
      await this.send('touchMove', i === 1 ? 16 : ms / steps);
    }
  }

  async up(holdMs = 0): Promise<void> {
    await this.send('touchEnd', holdMs + 8);
  }
}

/** A whole gesture: down at `from`, moves to `to`, up. */
export async function touchPath(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, ms = 80, holdMs = 0 }: TouchPath = {},
): Promise<void> {
  const finger = await Finger.of(page);
  await finger.down(from);
  await finger.move(to, { steps, ms });
  await finger.up(holdMs);
}

/** A tap of the finger on the middle of `target` (or a share of its size). */
export async function tap(page: Page, target: Locator, xShare = 0.5, yShare = 0.5) {
  const at = await spot(target, xShare, yShare);
  const finger = await Finger.of(page);
  await finger.down(at);
  await finger.up(40);
}

interface TapWatch {
  clicks: number;
  stray: string[];
}

/**
 * Watches the click that each touch sends after its release: one that reaches the page's
 * handlers outside the control the finger pressed (a sheet the tap opened, a new page) is stray.
 * Runs before the app starts, so that it sees every click first.
 */
export async function watchStrayClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: TapWatch = { clicks: 0, stray: [] };
    Object.assign(window, { tapWatch: watch });
    let pressed: Element | null = null;
    const control = (e: Element | null) =>
      e?.closest('button, a, input, label, [role="button"], [role="tab"], [role="radio"]') ?? e;
    window.addEventListener(
      'pointerdown',
      (e) => {
        pressed = control(e.target as Element);
      },
      true,
    );
    // Judged as it arrives: the control may be gone once its own click has run.
    const onPressed = new WeakSet<Event>();
    window.addEventListener(
      'click',
      (e) => {
        watch.clicks++;
        if (pressed?.isConnected && pressed.contains(e.target as Node)) onPressed.add(e);
      },
      true,
    );
    document.addEventListener('click', (e) => {
      const target = e.target as Element;
      if (e.detail === 0 || onPressed.has(e)) return;
      const name = target.getAttribute('aria-label') ?? target.textContent?.slice(0, 30) ?? '';
      watch.stray.push(`${target.tagName.toLowerCase()} "${name.trim()}"`);
    });
  });
}

const tapWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapWatch: TapWatch }).tapWatch);

/**
 * A finger's tap on `target` that acts once: its click arrives, and no click since the page
 * started has reached anything but the control pressed. The page must run `watchStrayClicks`.
 */
export async function tapOnce(page: Page, target: Locator): Promise<void> {
  const before = (await tapWatch(page)).clicks;
  await target.tap();
  await expect.poll(async () => (await tapWatch(page)).clicks).toBeGreaterThan(before);
  expect((await tapWatch(page)).stray, 'clicks that reached what the tap opened').toEqual([]);
}

/** The middle of what `target` shows, moved by a share of its size. */
export async function spot(target: Locator, xShare = 0.5, yShare = 0.5): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing on screen to touch');
  return { x: box.x + box.width * xShare, y: box.y + box.height * yShare };
}

/** A quick sideways fling of `dx` pixels starting at `from`. */
export const fling = (page: Page, from: Point, dx: number, dy = 0, path?: TouchPath) =>
  touchPath(page, from, { x: from.x + dx, y: from.y + dy }, path);

/**
 * What on the page reaches past the screen's right edge or scrolls sideways, each as a short
 * description. A strip made to scroll sideways (one row, no scrolling up and down) is no fault,
 * nor is what an ancestor clips, nor pages held off screen on purpose (inert or hidden).
 */
export function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''}.${String(e.className).slice(0, 40)}`;
    const clips = (e: Element) => getComputedStyle(e).overflowX !== 'visible';
    if (document.documentElement.scrollWidth > width + 1) found.push('the page scrolls sideways');
    for (const e of document.querySelectorAll('body *')) {
      if (e.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const strip = e.scrollHeight <= e.clientHeight + 1;
      if (scrolls && !strip && e.scrollWidth > e.clientWidth + 1)
        found.push(`${name(e)} scrolls sideways`);
      let clipped = false;
      for (let a = e.parentElement; a && a !== document.body && !clipped; a = a.parentElement) {
        clipped = clips(a);
      }
      const box = e.getBoundingClientRect();
      if (!clipped && box.width > 0 && box.right > width + 1 && box.left < width)
        found.push(`${name(e)} ends at ${Math.round(box.right)}`);
    }
    return found;
  });
}

/** The smallest hit area a thumb can be asked to hit, in CSS pixels. */
export const MIN_TARGET_PX = 44;

/**
 * What on the page a learner can tap but is smaller than 44×44, each as a short description. A
 * word inside a line of Chinese text is no fault (it is read, not aimed at), nor is what lies
 * beside the screen or on a page held off screen (inert or hidden).
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="slider"], [role="switch"], [role="checkbox"]';
    const name = (e: Element) =>
      (e.getAttribute('aria-label') || e.getAttribute('data-testid') || e.textContent || e.tagName)
        .trim()
        .slice(0, 30);
    for (const e of document.querySelectorAll(selector)) {
      if (e.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      if ((e as HTMLButtonElement).disabled) continue;
      const style = getComputedStyle(e);
      if (
        style.visibility === 'hidden' ||
        style.display === 'none' ||
        style.pointerEvents === 'none'
      )
        continue;
      const box = e.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= innerWidth) continue;
      // A word of a Chinese sentence: its line is text to read, not a row of controls.
      let line = e.parentElement;
      for (let up = 0; up < 3 && line && line.textContent === e.textContent; up++) {
        line = line.parentElement;
      }
      const inText =
        /\p{Script=Han}/u.test(e.textContent ?? '') ||
        (style.display.startsWith('inline') && line?.closest('[lang|="zh"]'));
      if (inText && line && line.textContent !== e.textContent) continue;
      // A control may reach past its drawn box (its own ::before): the larger area counts.
      const before = getComputedStyle(e, '::before');
      const reach = before.content !== 'none' && before.position === 'absolute';
      const w = reach ? Math.max(box.width, Number.parseFloat(before.width) || 0) : box.width;
      const h = reach ? Math.max(box.height, Number.parseFloat(before.height) || 0) : box.height;
      if (w + 0.5 < min || h + 0.5 < min)
        found.push(`${e.tagName.toLowerCase()} "${name(e)}" ${Math.round(w)}×${Math.round(h)}`);
    }
    return found;
  }, MIN_TARGET_PX);
}
