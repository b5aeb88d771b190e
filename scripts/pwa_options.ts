// The web app manifest and the service worker's precache of the offline shell.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LESSONS = join(root, 'backend', 'data', 'lessons', 'lessons.json');
/** Where the app asks for stroke data unless the build names another address. */
const STROKE_DATA_PATH = '/stroke-data/';

/**
 * The stroke documents of every character the lessons show, kept from the first visit on, so
 * that their stroke screens work offline. Only characters the data set has are listed: one
 * address that fails would keep the whole precache from installing.
 */
export function lessonStrokeEntries(lessonsFile = LESSONS): { url: string; revision: string }[] {
  if (process.env.VITE_STROKE_DATA_URL || !existsSync(lessonsFile)) return [];
  const data = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));
  const characters = new Set(readFileSync(lessonsFile, 'utf8').match(/\p{Script=Han}/gu) ?? []);
  return [...characters].sort().flatMap((character) => {
    const file = join(data, `${character}.json`);
    if (!existsSync(file)) return [];
    const revision = createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16);
    return [{ url: `${STROKE_DATA_PATH}${encodeURIComponent(character)}.json`, revision }];
  });
}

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
  additionalManifestEntries: lessonStrokeEntries(),
  // Any other character's strokes, once opened, stay for offline use.
  runtimeCaching: [
    {
      urlPattern: /\/stroke-data\/[^/]+\.json$/,
      handler: 'CacheFirst',
      options: {
        cacheName: 'stroke-data',
        expiration: { maxEntries: 2000 },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
  cleanupOutdatedCaches: true,
  skipWaiting: false,
  clientsClaim: false,
};
