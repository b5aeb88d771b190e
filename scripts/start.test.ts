import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const dirs: string[] = [];
const started: ChildProcess[] = [];

afterEach(async () => {
  for (const child of started.splice(0)) {
    const gone =
      child.exitCode !== null || child.signalCode !== null
        ? Promise.resolve()
        : new Promise((resolve) => child.once('exit', resolve));
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    await gone;
  }
  // The backend and what it started may still be writing their data as they die.
  for (const dir of dirs.splice(0)) {
    await noProcessUses(dir);
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
});

/** Whether any process was started with `DATA_DIR` set to `dir` (Linux). */
function processUses(dir: string): boolean {
  const wanted = `DATA_DIR=${dir}`;
  for (const pid of readdirSync('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    try {
      if (readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(wanted)) return true;
    } catch {
      // Gone, or not ours to read.
    }
  }
  return false;
}

/** Waits until the processes started over `dir` are gone, for at most half a minute. */
async function noProcessUses(dir: string): Promise<void> {
  for (const until = Date.now() + 30_000; Date.now() < until && processUses(dir); ) {
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** `npm start` without the build, on a free port, in its own group as a terminal would run it. */
function start(): Promise<{ child: ChildProcess; port: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'start-test-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...process.env,
      START_SKIP_BUILD: '1',
      START_SKIP_INSTALL: '1',
      PORT: '0',
      STATIC_DIR: dir,
      DATA_DIR: dir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(output)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    child.on('exit', (code) => reject(new Error(`start exited with ${code}: ${output}`)));
  });
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function closedWithin(port: number, ms: number): Promise<boolean> {
  for (const until = Date.now() + ms; Date.now() < until; ) {
    if (!(await listening(port))) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describe('npm start', () => {
  it.each([
    ['SIGINT', 0],
    ['SIGTERM', 0],
  ] as const)('on %s stops the backend and exits', { timeout: 60_000 }, async (signal, code) => {
    const { child, port } = await start();
    expect(await listening(port)).toBe(true);
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    // Only the script gets the signal, as when npm forwards it: the backend must be stopped by it.
    child.kill(signal);
    expect(await exited).toBe(code);
    expect(await closedWithin(port, 5_000)).toBe(true);
  });

  it('killed outright, leaves no backend behind', { timeout: 60_000 }, async () => {
    const { child, port } = await start();
    child.kill('SIGKILL');
    expect(await closedWithin(port, 10_000)).toBe(true);
  });

  it('on a taken port says so in one line, before the build', { timeout: 60_000 }, async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as { port: number }).port;
    try {
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, START_SKIP_INSTALL: '1', PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      started.push(child);
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      const code = await new Promise((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      expect(output.trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is already in use (another backend or program); start on another with PORT=${port + 1}, or PORT=0 for any free one.`,
      ]);
    } finally {
      holder.close();
    }
  });
});
