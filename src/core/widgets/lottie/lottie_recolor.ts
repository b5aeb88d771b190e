/*
 * Repaints a Lottie animation in a single colour and turns CSS colours into the components that
 * takes. `recolorComposition` clones the composition, then walks the clone's nested arrays and
 * objects, overwriting colours in place. `cssColorToRgba` parses hex directly and has the page
 * resolve other colours, which needs a DOM.
 */
import { toColor } from '../../common/app_colors';

type Rgba = readonly [number, number, number, number];

const isColorArray = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  (value.length === 3 || value.length === 4) &&
  value.every((n) => typeof n === 'number');

function paintProperty(property: unknown, rgba: Rgba): void {
  if (typeof property !== 'object' || property === null) return;
  const animated = property as { k?: unknown };
  if (isColorArray(animated.k)) {
    animated.k = [...rgba];
  } else if (Array.isArray(animated.k)) {
    // Keyframes carry their colours in `s` and `e`; both are replaced, while the timing stays.
    for (const frame of animated.k as { s?: unknown; e?: unknown }[]) {
      if (isColorArray(frame?.s)) frame.s = [...rgba];
      if (isColorArray(frame?.e)) frame.e = [...rgba];
    }
  }
}

/**
 * Drops alpha and pads each component to two digits: [1, 0.5, 0, 1] gives `#ff8000`.
 */
function toHex(rgba: Rgba): string {
  return `#${rgba
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * A copy of an animation in which every fill, stroke and solid-layer colour is `rgba`
 * (components 0 to 1). The source is left as it was.
 */
export function recolorComposition<T extends object>(composition: T, rgba: Rgba): T {
  // The walk writes in place, and `loadComposition` hands the same cached object to every caller
  // for a path.
  const copy = structuredClone(composition);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const item = node as Record<string, unknown>;
    if (item.ty === 'fl' || item.ty === 'st') paintProperty(item.c, rgba);
    if (item.ty === 1 && typeof item.sc === 'string') item.sc = toHex(rgba);
    for (const value of Object.values(item)) visit(value);
  };
  visit(copy);
  return copy;
}

/** A CSS colour as components 0 to 1; `var(--…)` and named colours are resolved in the page. */
export function cssColorToRgba(color: string, context?: Element): Rgba {
  if (/^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color)) {
    const { red, green, blue, alpha } = toColor(color);
    return [red, green, blue, alpha];
  }
  const probe = document.createElement('span');
  probe.style.color = color;
  // Attached before its style is read, as a detached element has no computed colour; inside
  // `context` it inherits that element's custom properties.
  (context ?? document.body).append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  const parts =
    /rgba?\(([^)]+)\)/
      .exec(computed)?.[1]
      ?.split(/[,\s/]+/)
      .filter(Boolean) ?? [];
  // `rgb(255, 0, 0)` has no fourth part, so alpha defaults to 1: [1, 0, 0, 1].
  const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
  return [r / 255, g / 255, b / 255, a];
}
