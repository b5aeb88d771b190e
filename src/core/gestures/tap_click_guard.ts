/**
 * One tap, one action. A control that acts on the finger's release has done its work before
 * the browser sends the same touch's mouse events and click, which Chromium aims at whatever is
 * under the finger by then: the backdrop of the sheet the tap opened, a button of a new page.
 * Once a touch or pen release has acted, those follow-ups are swallowed unless they land on the
 * control that acted, until the next press begins.
 */

const FOLLOW_UPS = ['mousedown', 'mouseup', 'click'] as const;

let acted: Element | undefined;
let installedOn: Window | undefined;

function swallow(event: MouseEvent): void {
  const element = acted;
  if (!element) return;
  // A click that no pointer made (keyboard, assistive technology) is a gesture of its own.
  if (event.type === 'click' && event.detail === 0) return;
  const target = event.target;
  const onActed = target instanceof Node && element.isConnected && element.contains(target);
  if (event.type === 'click') acted = undefined;
  if (onActed) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

function disarm(): void {
  acted = undefined;
}

function install(): void {
  if (typeof window === 'undefined' || installedOn === window) return;
  installedOn = window;
  // Capture on the window runs before React's listeners on its root.
  window.addEventListener('pointerdown', disarm, true);
  window.addEventListener('keydown', disarm, true);
  for (const type of FOLLOW_UPS) window.addEventListener(type, swallow, true);
}

/**
 * Tells the guard that `element` has just run its action on the release of a pointer of
 * `pointerType`; a mouse's own click needs no guard, its target being where it was pressed.
 */
export function tapActed(element: Element | null, pointerType: string): void {
  if (!element || pointerType === 'mouse') return;
  install();
  acted = element;
}

/** Installs the guard ahead of the first tap, so that tests start from a known state. */
export function resetTapClickGuard(): void {
  install();
  acted = undefined;
}
