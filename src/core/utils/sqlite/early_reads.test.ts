/*
 * Checks that a read started ahead of time is used once at most and is never served after a change
 * or a long wait. A fake file layer over a map logs the path of each real read, so a test can tell
 * a reused read from a fresh one by the length of that log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EarlyReads } from './early_reads';
import type { PlainFiles } from './sqlite_host';

/** Files whose reads are counted; each read gives the file's content at the time it was asked. */
function countedFiles(content: Map<string, string>) {
  const reads: string[] = [];
  const bytes = (path: string) => {
    const text = content.get(path);
    return text === undefined ? undefined : new TextEncoder().encode(text);
  };
  const files: PlainFiles = {
    exists: async (path) => content.has(path),
    read: async (path) => {
      // Runs during the call itself, as nothing is awaited first, so an early read is logged and
      // its bytes fixed before any later write.
      reads.push(path);
      return bytes(path);
    },
    write: async (path, value) => {
      content.set(path, new TextDecoder().decode(value));
    },
    remove: async (path) => {
      content.delete(path);
    },
  };
  return { files, reads };
}

const text = (value: Uint8Array | undefined) =>
  value === undefined ? undefined : new TextDecoder().decode(value);

afterEach(() => {
  // Restored here so that a failing fake-timer test cannot leave the clock frozen for the next.
  vi.useRealTimers();
});

describe('EarlyReads', () => {
  it('hands a read started early to the first reader only', async () => {
    const { files, reads } = countedFiles(new Map([['/a', 'one']]));
    const early = new EarlyReads(files);
    early.readEarly('/a');
    // Adds no second read, since one for this path is still waiting.
    early.readEarly('/a');
    expect(text(await early.read('/a'))).toBe('one');
    expect(reads).toEqual(['/a']);
    await early.read('/a');
    expect(reads).toEqual(['/a', '/a']);
  });

  it.each([
    { change: 'write', apply: (e: EarlyReads) => e.write('/a', new TextEncoder().encode('two')) },
    { change: 'removal', apply: (e: EarlyReads) => e.remove('/a') },
  ])(
    'drops a read started before a $change, so no reader gets the older bytes',
    async ({ apply }) => {
      const content = new Map([['/a', 'one']]);
      const early = new EarlyReads(countedFiles(content).files);
      early.readEarly('/a');
      await apply(early);
      // A kept early read would still give "one"; the map now holds "two" or nothing.
      expect(text(await early.read('/a'))).toBe(content.get('/a'));
    },
  );

  it('lets go of a read nobody takes', async () => {
    // Must precede the early read, whose expiry timer would otherwise run on the real clock.
    vi.useFakeTimers();
    const { files, reads } = countedFiles(new Map([['/a', 'one']]));
    const early = new EarlyReads(files);
    early.readEarly('/a');
    await vi.advanceTimersByTimeAsync(60_000);
    await early.read('/a');
    expect(reads).toEqual(['/a', '/a']);
  });
});
