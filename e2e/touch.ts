import type { CDPSession, Locator, Page } from '@playwright/test';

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
 * touch start, several moves and an end, each stamped with the time a phone would give it, so
 * a gesture has the same speed on a quiet and on a busy machine.
 */
export async function touchPath(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, ms = 80, holdMs = 0 }: TouchPath = {},
): Promise<void> {
  const cdp = await session(page);
  const start = Date.now() / 1000;
  const at = (offsetMs: number) => start + offsetMs / 1000;
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from),
    timestamp: at(0),
  });
  const stepMs = ms / steps;
  for (let i = 1; i <= steps; i++) {
    const share = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point({
        x: from.x + (to.x - from.x) * share,
        y: from.y + (to.y - from.y) * share,
      }),
      timestamp: at(16 + stepMs * i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(16 + ms + holdMs + 8),
  });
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
