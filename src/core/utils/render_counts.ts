/**
 * Render counts for the benchmarks: a page that sets `window.__renderCounts` to an object before
 * the app starts gets each counted component's renders added to it by name. Otherwise nothing
 * is counted and a call costs one comparison.
 */
const counts = (globalThis as { __renderCounts?: Record<string, number> }).__renderCounts;

export function countRender(name: string): void {
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}
