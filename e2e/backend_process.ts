import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * The local backend serving the built app, as the leader of its own process group, so that it
 * can be stopped whole (npx, tsx and node); its stdin is a pipe from this process, so that it also
 * ends when this process dies without stopping it. Resolves with its address once it listens.
 */
export function startBackend(env: Record<string, string>): Promise<{
  process: ChildProcess;
  url: string;
}> {
  const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      EXIT_WITH_STDIN: '1',
      STATIC_DIR: join(root, 'dist'),
      ...env,
    },
    stdio: ['pipe', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match?.[1]) resolve({ process: child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}: ${output}`)));
  });
}

/**
 * Stops the backend's whole process group, waiting for it to go; one that does not close within
 * 5 s is killed.
 */
export async function stopBackend(child: ChildProcess): Promise<void> {
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // The group is already gone.
    }
  };
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
  // What npx left behind in the group, if anything.
  signalGroup('SIGKILL');
}
