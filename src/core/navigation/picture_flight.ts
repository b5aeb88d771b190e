import type { NavigationKind } from './app_navigator';

/** How long a picture flies, and its curve (fast out, slow in). */
export const FLIGHT_MS = 300;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Where the flown picture hands over to the one it flew to: the last 40 % cross-fade. */
const HAND_OVER = 0.6;
/** A picture whose counterpart is not drawn this soon after the change does not fly. */
const LAND_WITHIN_MS = 500;

const TAGGED = '[data-hero-tag]';

/** Where a picture is drawn: its centre, its own size (untransformed) and its turn. */
interface Place {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly angle: number;
}

interface Source {
  readonly element: HTMLElement;
  readonly place: Place;
}

/** The turn an element's own transform and its ancestors' give it, up to its page. */
function angleOf(element: HTMLElement): number {
  let angle = 0;
  for (let at: Element | null = element; at; at = at.parentElement) {
    const transform = getComputedStyle(at).transform;
    const matrix = /^matrix\(([^,]+),([^,]+)/.exec(transform);
    if (matrix) angle += Math.atan2(Number(matrix[2]), Number(matrix[1]));
    if (at.hasAttribute('data-page-key')) break;
  }
  return angle;
}

/**
 * The page's own slide as it comes in moves everything on it; a flight lands where the picture
 * will be once the page is in place.
 */
function pageShift(element: HTMLElement): { x: number; y: number } {
  const page = element.closest<HTMLElement>('[data-page-key]');
  const parent = page?.offsetParent;
  if (!page || !parent) return { x: 0, y: 0 };
  const now = page.getBoundingClientRect();
  const base = parent.getBoundingClientRect();
  return { x: now.left - base.left - page.offsetLeft, y: now.top - base.top - page.offsetTop };
}

function placeOf(element: HTMLElement, shift = { x: 0, y: 0 }): Place | undefined {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  const x = (rect.left + rect.right) / 2 - shift.x;
  const y = (rect.top + rect.bottom) / 2 - shift.y;
  const inView =
    x + rect.width / 2 > 0 &&
    x - rect.width / 2 < window.innerWidth &&
    y + rect.height / 2 > 0 &&
    y - rect.height / 2 < window.innerHeight;
  if (!inView) return undefined;
  return {
    x,
    y,
    width: element.offsetWidth || rect.width,
    height: element.offsetHeight || rect.height,
    angle: angleOf(element),
  };
}

/** A copy of the picture to fly, that no test id, label or tag can find. */
function copyOf(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  for (const node of [copy, ...copy.querySelectorAll<HTMLElement>('*')]) {
    for (const name of ['id', 'data-testid', 'data-hero-tag', 'data-thumbnail']) {
      node.removeAttribute(name);
    }
  }
  return copy;
}

const reducedMotion = () =>
  typeof window.matchMedia !== 'function' ||
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Pictures that travel with the learner from one page to the next: an element on the page being
 * left and one on the page shown next that carry the same `data-hero-tag`, both in view, make
 * one flight. A copy of the first flies, turning and growing, over everything from where it was
 * to where the second is drawn, and hands over to it in a cross-fade. Nothing flies where the
 * browser cannot animate or the learner asks for reduced motion. The copies let taps through, and
 * any later page change ends a flight at once, so nothing is left over the page.
 */
export class PictureFlights {
  private frame = 0;
  private readonly animations: Animation[] = [];
  private layer: HTMLElement | undefined;

  /** To be told of every page change, before the page draws it. */
  readonly onNavigate = (kind: NavigationKind): void => {
    this.land();
    if (kind === 'go' || kind === 'tab' || kind === 'argument' || !this.canFly()) return;
    const sources = new Map<string, Source>();
    for (const element of document.querySelectorAll<HTMLElement>(TAGGED)) {
      const tag = element.dataset.heroTag;
      if (!tag || sources.has(tag)) continue;
      const place = placeOf(element);
      if (place) sources.set(tag, { element, place });
    }
    if (sources.size === 0) return;
    const deadline = performance.now() + LAND_WITHIN_MS;
    const look = () => {
      this.frame = 0;
      const pairs = this.pairs(sources);
      if (pairs.length > 0) this.fly(pairs);
      else if (performance.now() < deadline) this.frame = requestAnimationFrame(look);
    };
    this.frame = requestAnimationFrame(look);
  };

  /** Ends every flight now: the copies go, the pictures they flew to show. */
  land(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    for (const animation of this.animations.splice(0)) animation.cancel();
    this.layer?.remove();
    this.layer = undefined;
  }

  private canFly(): boolean {
    return (
      typeof document !== 'undefined' &&
      typeof requestAnimationFrame === 'function' &&
      typeof Element.prototype.animate === 'function' &&
      !reducedMotion()
    );
  }

  /** The pictures now in view whose tag a picture of the page left carried. */
  private pairs(sources: ReadonlyMap<string, Source>): [Source, HTMLElement, Place][] {
    const pairs: [Source, HTMLElement, Place][] = [];
    const taken = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>(TAGGED)) {
      const tag = element.dataset.heroTag ?? '';
      const source = sources.get(tag);
      if (!source || source.element === element || taken.has(tag)) continue;
      const place = placeOf(element, pageShift(element));
      if (!place) continue;
      taken.add(tag);
      pairs.push([source, element, place]);
    }
    return pairs;
  }

  private fly(pairs: readonly [Source, HTMLElement, Place][]): void {
    const layer = document.createElement('div');
    layer.setAttribute('aria-hidden', 'true');
    layer.inert = true;
    layer.dataset.pictureFlights = '';
    layer.style.cssText =
      'position:fixed;inset:0;pointer-events:none;z-index:2147483000;overflow:hidden;contain:strict';
    document.body.append(layer);
    this.layer = layer;
    const timing = { duration: FLIGHT_MS, easing: EASING };
    for (const [{ element, place: from }, target, to] of pairs) {
      const copy = copyOf(element);
      copy.dataset.flightTag = target.dataset.heroTag;
      copy.style.position = 'absolute';
      copy.style.margin = '0';
      copy.style.boxSizing = 'border-box';
      copy.style.left = `${to.x - from.width / 2}px`;
      copy.style.top = `${to.y - from.height / 2}px`;
      copy.style.width = `${from.width}px`;
      copy.style.height = `${from.height}px`;
      layer.append(copy);
      const scale = Math.min(to.width / from.width, to.height / from.height);
      const start = `translate(${from.x - to.x}px, ${from.y - to.y}px) rotate(${from.angle}rad) scale(1)`;
      const end = `translate(0px, 0px) rotate(${to.angle}rad) scale(${scale})`;
      this.animations.push(
        copy.animate(
          [
            { transform: start, opacity: 1 },
            { opacity: 1, offset: HAND_OVER },
            { transform: end, opacity: 0 },
          ],
          { ...timing, fill: 'forwards' },
        ),
        target.animate([{ opacity: 0 }, { opacity: 0, offset: HAND_OVER }, { opacity: 1 }], timing),
      );
    }
    const flown = [...this.animations];
    void Promise.allSettled(flown.map((animation) => animation.finished)).then(() => {
      if (this.animations[0] === flown[0]) this.land();
    });
  }
}
