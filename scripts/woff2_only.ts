// The font packages' stylesheets follow each woff2 source with a woff copy for browsers that
// cannot read woff2; every browser this app runs in can. Chromium sets up a font resource for
// every source a rule names when the stylesheet is applied, so the Chinese face's hundred rules
// would cost twice what they need, in one task while the first screen is drawn.
import type { Plugin } from 'vite';

const FONT_PACKAGE_CSS = /[\\/]@fontsource[\\/][^?]*\.css$/;
const WOFF_COPY = /,\s*url\([^)]*\.woff\)\s*format\(\s*['"]woff['"]\s*\)/g;

/** The stylesheet with each woff copy after a woff2 source left out. */
export function withoutWoffCopies(css: string): string {
  return css.replace(WOFF_COPY, '');
}

/** Leaves the woff copies out of the font packages' stylesheets, before their files are emitted. */
export function woff2Only(): Plugin {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      return FONT_PACKAGE_CSS.test(id) ? { code: withoutWoffCopies(code), map: null } : null;
    },
  };
}
