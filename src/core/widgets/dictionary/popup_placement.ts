/** Sizes of the word popup. */
export const POPUP_WIDTH = 260;
export const POPUP_ASSUMED_HEIGHT = 200;
export const POPUP_MARGIN = 10;
export const ARROW_GAP = 20;
export const ARROW_HALF_BASE = 12.5;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PopupPlacement {
  readonly left: number;
  /** The popup sits above the word, its arrow pointing down. */
  readonly showAbove: boolean;
  /** The arrow tip's distance from the popup's left edge. */
  readonly arrowOffset: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * Where the popup of a word goes: centred under (or over) the word, kept on screen, above the
 * word only when there is room for it there.
 */
export function popupPlacement(word: Rect, screenWidth: number, safeTop = 0): PopupPlacement {
  const centre = word.left + word.width / 2;
  let left = Math.max(centre - POPUP_WIDTH / 2, POPUP_MARGIN);
  if (left + POPUP_WIDTH > screenWidth && left > POPUP_MARGIN) {
    const candidate = screenWidth - POPUP_WIDTH - POPUP_MARGIN;
    if (candidate > POPUP_MARGIN) left = candidate;
  }
  const showAbove = !(word.top - POPUP_ASSUMED_HEIGHT <= safeTop + POPUP_MARGIN);
  const arrowOffset = clamp(centre - left, ARROW_HALF_BASE, POPUP_WIDTH - ARROW_HALF_BASE);
  return { left, showAbove, arrowOffset };
}
