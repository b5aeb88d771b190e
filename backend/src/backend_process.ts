import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A backend started as its own process (`backend/src/main.ts` in test mode), data under `dir`. */
export interface BackendProcess {
  readonly origin: string;
  readonly child: ChildProcess;
  /** The resident memory of the process and of those it started, in MiB. */
  rssMiB(): number;
  /** The resident memory of the server's own process alone, in MiB. */
  serverRssMiB(): number;
  /** How many processes it has started are still running, those whose command matches `command` if given. */
  descendants(command?: RegExp): number;
  stop(): Promise<void>;
}

export async function startBackendProcess(
  dir: string,
  env: Record<string, string> = {},
): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_TEST_MODE: '1',
      DATA_DIR: join(dir, 'var'),
      STATIC_DIR: join(dir, 'no-app'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(-(child.pid ?? 0), 'SIGKILL');
      await exited;
    }
  };
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /running at (http:\/\/\S+?)\/?\s/.exec(out);
        if (found?.[1]) resolve(found[1]);
      });
      child.once('exit', (code) => reject(new Error(`The backend ended (${code}): ${out}`)));
    });
    return {
      origin,
      child,
      rssMiB: () => tree(child.pid ?? 0).reduce((sum, id) => sum + rssKiB(id), 0) / 1024,
      serverRssMiB: () => rssKiB(String(child.pid ?? 0)) / 1024,
      descendants: (command?: RegExp) =>
        tree(child.pid ?? 0)
          .slice(1)
          .filter((id) => !command || command.test(commandLine(id))).length,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

const status = (id: string) => {
  try {
    return readFileSync(`/proc/${id}/status`, 'utf8');
  } catch {
    return '';
  }
};

const commandLine = (id: string) => {
  try {
    return readFileSync(`/proc/${id}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
};

const rssKiB = (id: string) => Number(/VmRSS:\s+(\d+)/.exec(status(id))?.[1] ?? 0);

/** A process and its running descendants (Linux). */
function tree(pid: number): string[] {
  const parents = new Map<string, string[]>();
  for (const id of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    const parent = /PPid:\s+(\d+)/.exec(status(id))?.[1];
    if (parent) parents.set(parent, [...(parents.get(parent) ?? []), id]);
  }
  const found: string[] = [];
  for (const queue = [String(pid)]; queue.length > 0; ) {
    const id = queue.pop() ?? '';
    if (!status(id)) continue;
    found.push(id);
    queue.push(...(parents.get(id) ?? []));
  }
  return found;
}
