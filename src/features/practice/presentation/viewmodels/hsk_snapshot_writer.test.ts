/*
 * Checks that snapshot writes never overlap, that only the newest queued state is kept, and that a
 * delete waits for the write in progress. `slowStore` holds each save open until `finishOne`
 * releases it, so a test can queue more work while a write is under way. The last case uses a
 * store that fails on purpose to show that errors stay inside the writer.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuizState } from '../../data/models/quiz_state';
import { HSKSnapshotWriter, type SnapshotStore } from './hsk_snapshot_writer';

const state = (position: number) => new QuizState([], position);

/** A store whose writes finish when the test lets them. */
function slowStore() {
  const written: number[] = [];
  const pending: (() => void)[] = [];
  const events: string[] = [];
  const store: SnapshotStore = {
    load: vi.fn(async () => state(7)),
    save: (s) =>
      new Promise<void>((resolve) => {
        events.push(`save ${s.position}`);
        pending.push(() => {
          written.push(s.position);
          resolve();
        });
      }),
    delete: vi.fn(async () => {
      events.push('delete');
    }),
  };
  const finishOne = async () => {
    pending.shift()?.();
    // The zero timeout lets the pending promise callbacks run first, so the writer has already
    // started its next save when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, written, events, finishOne };
}

describe('HSKSnapshotWriter', () => {
  it('writes one snapshot at a time, then only the newest of those queued meanwhile', async () => {
    const { store, written, finishOne } = slowStore();
    const writer = new HSKSnapshotWriter(store);
    const first = writer.write(state(1));
    // These calls join the drain already running and overwrite one another: 2, then 3, then 4, so
    // only 4 is left to save.
    for (const p of [2, 3, 4]) void writer.write(state(p));
    await finishOne();
    await finishOne();
    await first;
    expect(written).toEqual([1, 4]);
  });

  it('deletes only after the write under way has landed', async () => {
    const { store, events, finishOne } = slowStore();
    const writer = new HSKSnapshotWriter(store);
    void writer.write(state(1));
    const discarded = writer.discard();
    // The save starts synchronously inside `write`, while `discard` is still waiting, so no delete
    // is logged yet.
    expect(events).toEqual(['save 1']);
    await finishOne();
    await discarded;
    expect(events).toEqual(['save 1', 'delete']);
  });

  it('goes on after a failed write and a failed delete, and reads what the store holds', async () => {
    const saved: number[] = [];
    let fail = true;
    const writer = new HSKSnapshotWriter({
      load: async () => state(5),
      save: async (s) => {
        // Only the first save fails, which leaves the second to prove that the writer is not
        // stuck.
        if (fail) {
          fail = false;
          throw new Error('quota');
        }
        saved.push(s.position);
      },
      delete: async () => {
        throw new Error('gone');
      },
    });
    await writer.write(state(1));
    await writer.write(state(2));
    await expect(writer.discard()).resolves.toBeUndefined();
    expect(saved).toEqual([2]);
    expect((await writer.read())?.position).toBe(5);
  });
});
