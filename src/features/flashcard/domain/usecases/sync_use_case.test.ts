/*
 * Runs the sync against in-memory fakes of the device store, the repository and the flashcard use
 * case. `setUp` wires them together and returns the spies and a log of deletions, from which the
 * tests read what was uploaded, what was deleted and in which order. The cases cover a missing
 * session, the normal move, a failed upload, a set the server already has, overlapping calls and
 * an unreadable server list.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { UserFlashcardStatus } from '../../../../core/data/models/user_flashcard_status';
import type { SyncRepository } from '../repositories/flashcard_repository';
import type { FlashCardUseCase } from './flash_card_use_case';
import { type DeviceSetStore, SyncUseCase } from './sync_use_case';

const words = (...list: string[]) => list.map((vocabulary) => new FlashCard({ vocabulary }));

/**
 * By default there is a session, two device sets `a` and `b`, an empty server and a creation that
 * succeeds. Each test overrides only what it is about.
 */
function setUp({
  token = 'token',
  sets = [new FlashCardTopic({ id: 'a', name: 'A' }), new FlashCardTopic({ id: 'b', name: 'B' })],
  onServer = [] as { set: FlashCardTopic; words: string[] }[],
  create = async (set: FlashCardTopic) => set,
} = {}) {
  const device: Record<string, FlashCard[]> = { a: words('学', '校'), b: words('老师') };
  // Both delete fakes write to this one log, so the order across topics and words can be asserted.
  // They leave `device` as it is.
  const deleted: string[] = [];
  const store: DeviceSetStore = {
    getFlashcardsByTopic: async (id) => device[id] ?? [],
    deleteCacheFlashCardTopic: async (id) => {
      deleted.push(`topic:${id}`);
    },
    deleteCacheFlashcardsByTopic: async (id) => {
      deleted.push(`words:${id}`);
    },
  };
  const repository = {
    getCacheFlashCardTopics: vi.fn(async () => sets),
  } as unknown as SyncRepository;
  // The server's sets become visible in `cachedTopics` only after `reloadCachedTopics`, so a sync
  // that skipped the reload would miss the duplicate and upload it.
  const useCase = {
    cachedTopics: [] as FlashCardTopic[],
    reloadCachedTopics: vi.fn(async () => {
      // `map` builds a new array, so the `unshift` on creation does not alter `onServer`.
      useCase.cachedTopics = onServer.map((s) => s.set);
    }),
    loadCachedTopicItems: async (id: string) =>
      (onServer.find((s) => s.set.id === id)?.words ?? []).map(
        (w, i) => new UserFlashcardStatus(`i${i}`, new FlashCard({ vocabulary: w })),
      ),
    createCachedTopic: vi.fn(async (set: FlashCardTopic, _cards: readonly FlashCard[]) => {
      // A failing `create` throws here, before the cached list changes.
      const created = await create(set);
      useCase.cachedTopics.unshift(created);
      return created;
    }),
  };
  const sync = new SyncUseCase(
    repository,
    store,
    useCase as unknown as FlashCardUseCase,
    () => token,
  );
  return { sync, useCase, deleted, repository };
}

describe('moving device-only sets to the server', () => {
  it('does nothing without a session', async () => {
    const { sync, repository } = setUp({ token: '' });
    await sync.syncData();
    // The token is checked before the device sets are read, so not even the repository is touched.
    expect(repository.getCacheFlashCardTopics).not.toHaveBeenCalled();
  });

  it('creates each set in order, then deletes its device copy', async () => {
    const { sync, useCase, deleted } = setUp();
    await sync.syncData();
    expect(
      useCase.createCachedTopic.mock.calls.map(([set, cards]) => [
        set.id,
        cards.map((c: FlashCard) => c.vocabulary),
      ]),
    ).toEqual([
      ['a', ['学', '校']],
      ['b', ['老师']],
    ]);
    // Each new set goes to the front, so uploading `a` and then `b` leaves `b` first.
    expect(useCase.cachedTopics.map((t) => t.id)).toEqual(['b', 'a']);
    expect(deleted).toEqual(['topic:a', 'words:a', 'topic:b', 'words:b']);
  });

  it('keeps a set whose creation failed and goes on with the next', async () => {
    const { sync, deleted } = setUp({
      create: async (set) => {
        if (set.id === 'a') throw new Error('offline');
        return set;
      },
    });
    // The failure is caught per set inside the loop: `a` skips its two deletions and `b` is still
    // moved.
    await expect(sync.syncData()).resolves.toBeUndefined();
    expect(deleted).toEqual(['topic:b', 'words:b']);
  });

  it('counts a set already on the server as moved', async () => {
    const server = new FlashCardTopic({ id: 'srv', name: 'A' });
    // The ids differ and the words are in another order. The match rests on the name and on the
    // words compared as a set.
    const { sync, useCase, deleted } = setUp({ onServer: [{ set: server, words: ['校', '学'] }] });
    await sync.syncData();
    expect(useCase.createCachedTopic.mock.calls.map(([set]) => set.id)).toEqual(['b']);
    expect(deleted).toEqual(['topic:a', 'words:a', 'topic:b', 'words:b']);
  });

  it('runs once at a time: a second call joins the first', async () => {
    const { sync, useCase } = setUp();
    // The second call comes while the first is pending and gets the same promise. Two creations
    // means one per set; two separate runs could make four.
    await Promise.all([sync.syncData(), sync.syncData()]);
    expect(useCase.createCachedTopic).toHaveBeenCalledTimes(2);
    expect(useCase.reloadCachedTopics).toHaveBeenCalledTimes(1);
  });

  it('waits for a later run when the server list cannot be read', async () => {
    const { sync, useCase, deleted } = setUp();
    // The reload happens outside the per-set `try`, so its rejection ends the whole run before any
    // upload or deletion. `syncData` logs the error and still resolves.
    useCase.reloadCachedTopics.mockRejectedValueOnce(new Error('offline'));
    await sync.syncData();
    expect(useCase.createCachedTopic).not.toHaveBeenCalled();
    expect(deleted).toEqual([]);
  });
});
