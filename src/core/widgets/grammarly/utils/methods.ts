import styles from './methods.module.css';

/** Fixed text of the copy confirmation; not translated. */
export const COPIED_TEXT = 'Text copied to clipboard';
const SNACK_BAR_MS = 4000;
const SVG_NS = 'http://www.w3.org/2000/svg';

function checkGlyph(): SVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  for (const [name, value] of Object.entries({
    width: '20',
    height: '20',
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': '2.5',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'aria-hidden': 'true',
  })) {
    svg.setAttribute(name, value);
  }
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', 'M5 12.5l4.5 4.5L19 7.5');
  svg.append(path);
  return svg;
}

/** Puts the text on the clipboard and confirms with a snack bar that goes by itself. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    console.warn('Copy to clipboard failed:', error);
    return;
  }
  document.querySelector('[data-copy-snack-bar]')?.remove();
  const bar = document.createElement('div');
  bar.className = styles.snackBar ?? '';
  bar.setAttribute('role', 'status');
  bar.dataset.copySnackBar = '';
  const label = document.createElement('span');
  label.textContent = COPIED_TEXT;
  bar.append(checkGlyph(), label);
  document.body.append(bar);
  setTimeout(() => bar.remove(), SNACK_BAR_MS);
}
