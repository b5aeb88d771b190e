export const MIN_FONT_SIZE = 14;
export const FONT_SIZE_SPAN = 21;
export const MAX_FONT_SIZE = MIN_FONT_SIZE + FONT_SIZE_SPAN;
export const THUMB_SIZE = 11;
const EDGE_MARGIN = 16;

/** Where the slider stands for a size: 0 at 14, 1 at 35. */
export const fontSizeProgress = (size: number): number => (size - MIN_FONT_SIZE) / FONT_SIZE_SPAN;

/**
 * The size under a touch at `x` on a track `trackWidth` wide: the thumb's centre follows the
 * finger, and touches beyond either end give 14 or 35. Continuous, never rounded.
 */
export function fontSizeFromTrack(x: number, trackWidth: number): number {
  const usable = trackWidth - THUMB_SIZE;
  const progress = usable > 0 ? Math.min(1, Math.max(0, (x - THUMB_SIZE / 2) / usable)) : 0;
  return MIN_FONT_SIZE + FONT_SIZE_SPAN * progress;
}

export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PopoverPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * Placement of the popover under its anchor on a screen `screenWidth` wide: width
 * 0.6 × screen within 200..240, centred on the anchor but kept 16 from either edge, top 40
 * above the anchor's bottom (measured from the top of the safe area).
 */
export function fontSizePopoverPlacement(
  anchor: AnchorRect,
  screenWidth: number,
): PopoverPlacement {
  const width = Math.min(240, Math.max(200, screenWidth * 0.6));
  let left = anchor.left + anchor.width / 2 - width / 2;
  if (left < EDGE_MARGIN) left = EDGE_MARGIN;
  else if (left + width > screenWidth - EDGE_MARGIN) left = screenWidth - width - EDGE_MARGIN;
  return { left, top: anchor.top + anchor.height - 40, width };
}
