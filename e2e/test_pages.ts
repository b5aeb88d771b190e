import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';

const root = new URL('..', import.meta.url).pathname;
const pagesDir = new URL('./pages/', import.meta.url).pathname;

export interface ServedPage {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A page of e2e/pages, built with Vite as the app's modules are (workers, WebAssembly and the
 * build's settings included) and served with the app's Content-Security-Policy. Requests under
 * `backendPaths` pass through to the local backend, which keeps the page's address in the Host
 * header and so points its own addresses back at the page's origin.
 */
export async function servePage(
  html: string,
  backend: { url: string; paths: readonly string[] },
  /** `assetsDir`: where the page's own chunks go, apart from an /assets passed to the backend. */
  options: { assetsDir?: string } = {},
): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-page-'));
  const config = {
    configFile: false as const,
    root: pagesDir,
    envDir: root,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      assetsDir: options.assetsDir ?? 'assets',
      target: 'es2022',
      rolldownOptions: { input: join(pagesDir, html) },
    },
    worker: { format: 'es' as const },
  };
  await build(config);
  const target = { target: backend.url };
  const site = await preview({
    ...config,
    preview: {
      host: '127.0.0.1',
      port: 0,
      headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
      proxy: Object.fromEntries(backend.paths.map((path) => [path, target])),
    },
  });
  return {
    url: `${site.resolvedUrls?.local[0]}${html}`,
    close: async () => {
      await site.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
