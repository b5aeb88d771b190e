/** Starts loading the Chinese display font without waiting; the page falls back until it arrives. */
export function precacheChineseFonts(): void {
  void import('@fontsource/noto-sans-sc/400.css')
    .then(() => document.fonts?.load('16px "Noto Sans SC"', '中文'))
    .catch((error: unknown) => console.warn('Chinese font preload failed:', error));
}
