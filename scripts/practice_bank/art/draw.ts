// Small helpers for composing the question pictures, drawn on a 120 × 120 canvas.

export type Point = readonly [x: number, y: number];

/** A drawing moved to (x, y) and scaled, so one part serves at any place and size. */
export const at = (x: number, y: number, scale: number, body: string): string =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;

/** The same drawing mirrored left to right about x = 0. */
export const mirrored = (body: string): string => `<g transform="scale(-1 1)">${body}</g>`;

export const line = (points: readonly Point[], colour: string, width: number): string =>
  `<path d="M${points.map(([x, y]) => `${x} ${y}`).join('L')}" stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

export const frame = (title: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240" role="img"><title>${title}</title><rect width="120" height="120" rx="14" fill="#F4F6FB"/>${body}</svg>`;

/** A room's floor, or grass and sky outdoors. */
export const FLOOR = '<rect x="0" y="96" width="120" height="24" fill="#E3E7F0"/>';
export const OUTDOORS =
  '<rect width="120" height="120" rx="14" fill="#DDEBFF"/><rect x="0" y="96" width="120" height="24" fill="#BFE3B4"/>';
