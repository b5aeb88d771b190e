import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { backendProcess, tempDir } from './test_support.js';

const BACKEND = fileURLToPath(new URL('..', import.meta.url));

/** The backend started with `env` until it ends by itself: its exit code and everything it wrote. */
function startEnding(env: Record<string, string>) {
  const dir = tempDir();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: BACKEND,
    env: { ...process.env, PORT: '0', BACKEND_TEST_MODE: '1', DATA_DIR: join(dir, 'var'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  onTestFinished(() => {
    if (child.exitCode === null && child.signalCode === null)
      process.kill(-(child.pid ?? 0), 'SIGKILL');
  });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) {
    stream?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
  }
  return new Promise<{ code: number | null; lines: string[] }>((resolve) =>
    child.once('exit', (code) => resolve({ code, lines: output.trim().split('\n') })),
  );
}

describe('the backend’s start', { timeout: 60_000 }, () => {
  it('with a setting it cannot use, says so in one line and ends', async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    onTestFinished(() => {
      holder.close();
    });
    const taken = (holder.address() as { port: number }).port;
    const cases: [Record<string, string>, string][] = [
      [
        { BACKEND_LIMITS: '{"chatPerMinute": -1}' },
        'BACKEND_LIMITS: The limit "chatPerMinute" must be a whole number >= 0',
      ],
      [{ BACKEND_LIMITS: '{chat' }, 'BACKEND_LIMITS is not JSON, e.g. {"chatPerMinute": 20}'],
      [
        { STATIC_DIR: '../package.json' },
        'STATIC_DIR=../package.json is a file, not the folder of the built app',
      ],
      [
        { BACKEND_TEST_MODE: '0', CHAT_UPSTREAM_URL: 'http://models.example/v1' },
        'CHAT_UPSTREAM_URL must use https unless it is on this machine',
      ],
      [
        { PORT: String(taken) },
        `Port ${taken} on 127.0.0.1 is already in use (another backend or program); start on another with PORT=${taken + 1}, or PORT=0 for any free one.`,
      ],
    ];
    const ended = await Promise.all(cases.map(([env]) => startEnding(env)));
    expect(ended).toEqual(cases.map(([, line]) => ({ code: 1, lines: [line] })));
  });

  it('takes a relative STATIC_DIR from its working folder', async () => {
    const app = join(tempDir(), 'app');
    mkdirSync(app);
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>Relative</title>');
    const backend = await backendProcess({ STATIC_DIR: relative(BACKEND, app) });
    const page = await fetch(`${backend.origin}/`);
    expect(await page.text()).toContain('<title>Relative</title>');
  });
});
