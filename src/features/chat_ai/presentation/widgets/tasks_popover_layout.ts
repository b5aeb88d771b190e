/** The tasks chip's place on screen, in CSS pixels from the top-left corner. */
export interface TasksAnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TasksPopoverPlacement {
  readonly width: number;
  readonly left: number;
  /** Distance of the card's lower edge from the screen's bottom once it has risen. */
  readonly bottom: number;
}

const EDGE = 16;

/**
 * Where the tasks card opens over its chip on a `screenWidth` × `screenHeight` screen: 0.9 of
 * the width within 260 and W − 32 (on screens under 292 wide the 16 px margins win), centred on
 * the chip but kept 16 from either edge, its lower edge 34 above the chip's and at least 16
 * above the screen's bottom.
 */
export function tasksPopoverPlacement(
  anchor: TasksAnchorRect,
  screenWidth: number,
  screenHeight: number,
): TasksPopoverPlacement {
  const width = Math.min(screenWidth - 2 * EDGE, Math.max(260, 0.9 * screenWidth));
  let left = anchor.left + anchor.width / 2 - width / 2;
  if (left < EDGE) left = EDGE;
  else if (left + width > screenWidth - EDGE) left = screenWidth - width - EDGE;
  const bottom = Math.max(EDGE, screenHeight - (anchor.top + anchor.height) + 34);
  return { width, left, bottom };
}
