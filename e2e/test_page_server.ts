import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';

const root = new URL('..', import.meta.url).pathname;

export interface TestPageServer {
  /** The page's address on the preview server. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds a test page of its own (under e2e/pages/) with the app's Vite configuration and serves
 * it with the app's Content-Security-Policy; the app's build never holds it.
 */
export async function serveTestPage(page: string): Promise<TestPageServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'e2e-page-'));
  const config = {
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(root, page) },
    },
  };
  try {
    await build(config);
    const server = await preview({
      ...config,
      preview: {
        host: '127.0.0.1',
        port: 0,
        headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
      },
    });
    return {
      url: `${server.resolvedUrls?.local[0]}${page}`,
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
