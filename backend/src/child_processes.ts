import { type ChildProcess, execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const running = new Set<ChildProcess>();

/** A program on the PATH, by its name; undefined when none of the PATH's folders has it. */
export function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Runs a program to its end; `signal` stops it early, and so does the shutdown, with the others
 * still running. `onOutput` hears its standard output as it comes.
 */
export function runFile(
  command: string,
  args: readonly string[],
  timeoutMs: number,
  signal?: AbortSignal,
  onOutput?: (chunk: string) => void,
) {
  return new Promise<void>((resolve, reject) => {
    const child = execFile(command, [...args], { timeout: timeoutMs, signal }, (error) =>
      error ? reject(error) : resolve(),
    );
    if (onOutput) child.stdout?.on('data', (chunk: Buffer | string) => onOutput(String(chunk)));
    running.add(child);
    child.once('exit', () => running.delete(child));
  });
}

/** Stops every program still running, so that none writes on after the server is gone. */
export function stopChildren(): void {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
}
