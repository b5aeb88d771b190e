import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { precompress } from './scripts/precompress.js';
import { appManifest, offlineShell } from './scripts/pwa_options.js';
import { woff2Only } from './scripts/woff2_only.js';

/** A build of another page (the tests' widget gallery) gets no service worker and no copies. */
const builtForTheApp = (config: UserConfig) => config.build?.rolldownOptions?.input === undefined;

function appOnly(plugins: Plugin[]): Plugin[] {
  return plugins.map((plugin) => ({
    ...plugin,
    apply: (config, env) =>
      builtForTheApp(config) &&
      (typeof plugin.apply === 'function'
        ? plugin.apply(config, env)
        : plugin.apply === undefined || plugin.apply === env.command),
  }));
}

/** The chunks of the route tables and of each feature's entries, which load after the first screen. */
const deferredEntry =
  /(^|\/)(feature_registrations|route_tables|(?!lessons_home_|onboarding_|dictionary_start_|authentication_start_)\w+_registrations?)-/;

export default defineConfig({
  plugins: [
    woff2Only(),
    react(),
    ...appOnly([
      ...VitePWA({
        // The new worker waits until every window of the app has closed: updates take effect at
        // the next start, never in the middle of a lesson.
        registerType: 'prompt',
        injectRegister: 'script-defer',
        manifest: appManifest,
        workbox: offlineShell,
      }),
      precompress(),
    ]),
  ],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      // The features' entries and the other route tables load after the first screen. Announcing
      // their hundreds of modules one preload link at a time blocks the page; the browser finds
      // them in the chunk's own imports instead.
      resolveDependencies: (file, deps) => (deferredEntry.test(file) ? [] : deps),
    },
  },
  worker: { format: 'es' },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/remote-config.json': 'http://127.0.0.1:8787',
      '/stroke-data': 'http://127.0.0.1:8787',
    },
  },
});
