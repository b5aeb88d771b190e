import { tr } from '../../extensions/translate';
import styles from './custom_toast.module.css';

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 300;

const OVERLAY_HOST_ID = 'toast-overlay';
const QUEUE_HOST_ID = 'toast-queue';

export interface ShowCustomToastOptions {
  /**
   * A view the notice is bound to. Bound notices wait in one shared queue and show one at a
   * time; without a view every notice shows at once over the others in the app's overlay.
   */
  readonly context?: Element | null;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function closeGlyph(): SVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  const attributes = {
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': '2.5',
    'stroke-linecap': 'round',
    'aria-hidden': 'true',
  };
  for (const [name, value] of Object.entries(attributes)) svg.setAttribute(name, value);
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', 'M6 6l12 12M18 6L6 18');
  svg.append(path);
  return svg;
}

/** Runs after the frame being drawn, as a post-frame callback would. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

function host(id: string, className: string): HTMLElement {
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('div');
    element.id = id;
    element.className = className;
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.dataset.toastHost = '';
    document.body.append(element);
  }
  return element;
}

/** The notice's box; the message is set as text, never parsed as markup. */
function buildToast(message: string, onClose: () => void): HTMLElement {
  const toast = document.createElement('div');
  toast.className = styles.toast ?? '';
  toast.dataset.testid = 'custom-toast';
  const text = document.createElement('span');
  text.className = styles.message ?? '';
  text.textContent = message;
  const close = document.createElement('button');
  close.type = 'button';
  close.className = styles.close ?? '';
  close.setAttribute('aria-label', tr('close'));
  close.append(closeGlyph());
  close.addEventListener('click', onClose);
  toast.append(text, close);
  return toast;
}

function showOverlayToast(message: string): void {
  const overlay = host(OVERLAY_HOST_ID, styles.overlayHost ?? '');
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    toast.remove();
  };
  const toast = buildToast(message, remove);
  overlay.append(toast);
  setTimeout(remove, TOAST_DURATION_MS);
}

const queue: string[] = [];
let showing = false;

function keyboardOpen(): boolean {
  const viewport = window.visualViewport;
  return viewport !== null && viewport !== undefined && viewport.height < window.innerHeight * 0.75;
}

function showNextQueued(): void {
  const message = queue.shift();
  if (message === undefined) {
    showing = false;
    return;
  }
  showing = true;
  const queueHost = host(QUEUE_HOST_ID, styles.queueHost ?? '');
  queueHost.classList.toggle(styles.keyboardOpen ?? '', keyboardOpen());
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(fadeTimer);
    toast.remove();
    showNextQueued();
  };
  const toast = buildToast(message, finish);
  queueHost.append(toast);
  const fadeTimer = setTimeout(() => {
    toast.classList.add(styles.leaving ?? '');
    setTimeout(finish, TOAST_FADE_MS);
  }, TOAST_FADE_MS + TOAST_DURATION_MS);
}

/**
 * Shows a short notice after the current frame; returns at once and never throws. A notice
 * never takes input away from the page under it (only its close glyph is tappable).
 */
export function showCustomToast(message: string, options: ShowCustomToastOptions = {}): void {
  if (typeof document === 'undefined') return;
  afterFrame(() => {
    try {
      if (!document.body) return;
      if (options.context) {
        queue.push(message);
        if (!showing) showNextQueued();
      } else {
        showOverlayToast(message);
      }
    } catch (error) {
      console.warn('Toast failed:', error);
    }
  });
}

/** Removes every notice and empties the queue, so that a test starts clean. */
export function resetToastsForTests(): void {
  queue.length = 0;
  showing = false;
  document.getElementById(OVERLAY_HOST_ID)?.remove();
  document.getElementById(QUEUE_HOST_ID)?.remove();
}
