// The web app manifest and the service worker's precache of the offline shell.
import type { ManifestOptions } from 'vite-plugin-pwa';

type WorkboxOptions = NonNullable<
  Parameters<typeof import('vite-plugin-pwa').VitePWA>[0]
>['workbox'];

export const appManifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Orvanel Chinese',
  short_name: 'Orvanel',
  description: 'Learn Mandarin Chinese for the HSK and HSKK exams.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#FFFFFF',
  theme_color: '#FE7E00',
  icons: [
    { src: '/assets/images/app/app_icon_192.png', sizes: '192x192', type: 'image/png' },
    { src: '/assets/images/app/app_icon_512.png', sizes: '512x512', type: 'image/png' },
    {
      src: '/assets/images/app/app_icon_maskable_512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
    { src: '/assets/images/app/app_icon.svg', sizes: 'any', type: 'image/svg+xml' },
  ],
};

export const offlineShell: WorkboxOptions = {
  // The shell, its code and workers (the dictionary's SQLite among them), the translations,
  // the fonts (woff2; every browser that runs a service worker reads it), art, animations and
  // sounds. Compressed copies and source maps stay out.
  globPatterns: ['**/*.{html,js,css,wasm,json,webmanifest,woff2,svg,png,jpeg,jpg,webp,wav}'],
  globIgnores: ['**/*.map', '**/*.br', '**/*.gz'],
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  // Hashed names change with their content; the cache needs no revision for them.
  dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/__test\//, /^\/remote-config\.json/],
  cleanupOutdatedCaches: true,
  skipWaiting: false,
  clientsClaim: false,
};
