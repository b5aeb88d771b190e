/**
 * The interface faces every first screen sets: Inter in each weight of the theme, with the marks
 * of Vietnamese (an interface language, and a name on the first run's language choice). A face
 * first asked for by a screen's layout arrives after it, and the whole screen is laid out again.
 */
const INTERFACE_FACES = [400, 500, 600, 700].map((weight) => `${weight} 16px Inter`);
const INTERFACE_SAMPLE = 'Aa Tiếng Việt';

/**
 * Starts loading the Chinese display font, and the interface faces, without waiting; the page
 * falls back until they arrive.
 */
export function precacheChineseFonts(): void {
  for (const face of INTERFACE_FACES) {
    document.fonts?.load(face, INTERFACE_SAMPLE).catch(() => undefined);
  }
  void import('@fontsource/noto-sans-sc/400.css')
    .then(() => document.fonts?.load('16px "Noto Sans SC"', '中文'))
    .catch((error: unknown) => console.warn('Chinese font preload failed:', error));
}

/**
 * Resolves once the Chinese display font's glyphs of `text` have loaded (its parts each hold a
 * range of characters), or after `waitAtMost` ms: text drawn then is laid out once, in its own
 * face, and never first in a fallback that the font then replaces.
 */
export function chineseGlyphsLoaded(text: string, waitAtMost: number): Promise<void> {
  // Latin letters are the interface face's; only the Chinese ones are asked for.
  const chinese = [...text].filter((char) => char >= '\u2e80').join('');
  if (chinese === '' || typeof document === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  const loaded = document.fonts.load('16px "Noto Sans SC"', chinese).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, waitAtMost))]);
}
