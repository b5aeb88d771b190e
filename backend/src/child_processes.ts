import { type ChildProcess, execFile } from 'node:child_process';

const running = new Set<ChildProcess>();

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
