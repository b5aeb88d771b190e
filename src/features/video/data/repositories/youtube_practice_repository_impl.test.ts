import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../../core/utils/pref_data';
import {
  PRACTICE_SESSION_PREFIX,
  SENTENCE_BOOKMARKS_KEY,
  UNREADABLE_BOOKMARKS_PREFIX,
  YoutubePracticeSessionLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSourceImpl,
} from '../datasources/local/youtube_practice_local_data_sources';
import { SentenceBookmarkModel } from '../models/sentence_bookmark_model';
import { YoutubePracticeRepositoryImpl } from './youtube_practice_repository_impl';

const mark = (videoId: string, sentenceIndex: number, savedAt = sentenceIndex) =>
  new SentenceBookmarkModel({
    id: SentenceBookmarkModel.createId(videoId, sentenceIndex),
    videoId,
    youtubeId: '',
    sentenceIndex,
    text: `句子${sentenceIndex}`,
    translate: `sentence ${sentenceIndex}`,
    startTime: sentenceIndex * 2.5,
    savedAt,
  });

let storage: MemoryStorage;
let messages: StreamMessage[];
let logged: string[];

function repository() {
  const bus = new StreamService();
  bus.streamCenter.listen((m) => messages.push(m));
  return new YoutubePracticeRepositoryImpl(
    new YoutubeSentenceBookmarkLocalDataSourceImpl(() => 1700),
    new YoutubePracticeSessionLocalDataSource(),
    bus,
    { logPhraseSaved: async (id) => void logged.push(id) },
    () => 4242,
  );
}

const stored = () => JSON.parse(storage.getItem(SENTENCE_BOOKMARKS_KEY) ?? 'null');
const storedIds = () => (stored() as { id: string }[]).map((b) => b.id);
const announced = async () => {
  await vi.waitFor(() => expect(messages.length).toBeGreaterThan(0));
  return messages.map((m) => m.type);
};

beforeEach(async () => {
  storage = new MemoryStorage();
  messages = [];
  logged = [];
  await initSharedPreferences(storage);
});

describe('saved sentences', () => {
  it('saves in first-saved order, replaces by id in place, lists newest first, announces', async () => {
    const repo = repository();
    await repo.saveBookmark(mark('a', 1, 10));
    await repo.saveBookmark(mark('b', 0, 30));
    await repo.saveBookmark(mark('a', 2, 20));
    await repo.saveBookmark(mark('a', 1, 40).copyWith({ text: '再说一遍' }));
    expect(storedIds()).toEqual(['a_1', 'b_0', 'a_2']);
    expect(stored()[0]).toEqual({ ...mark('a', 1, 40).toJson(), text: '再说一遍' });
    expect(Object.keys(stored()[0])).toEqual([
      'id',
      'videoId',
      'youtubeId',
      'sentenceIndex',
      'text',
      'translate',
      'startTime',
      'savedAt',
    ]);
    expect((await repo.getAllBookmarks()).map((b) => b.id)).toEqual(['a_1', 'b_0', 'a_2']);
    expect((await repo.getBookmarks('a')).map((b) => b.id)).toEqual(['a_1', 'a_2']);
    expect(logged).toEqual(['a', 'b', 'a', 'a']);
    expect(await announced()).toContain(StreamType.youtubeSentenceBookmark);
  });

  it('removes by video and index, and still announces when there was nothing to remove', async () => {
    const repo = repository();
    await repo.saveBookmark(mark('a', 1));
    await repo.removeBookmark('a', 1);
    await repo.removeBookmark('a', 7);
    expect(stored()).toEqual([]);
    await vi.waitFor(() => expect(messages).toHaveLength(3));
  });

  it.each([
    [
      '2, 3 and 5, merged at 2',
      [2, 3, 5],
      2,
      [
        ['v_2', 2],
        ['v_4', 5],
      ],
    ],
    [
      '3 and 5, merged at 2',
      [3, 5],
      2,
      [
        ['v_2', 3],
        ['v_4', 5],
      ],
    ],
    [
      '1 and 0, merged at 4',
      [1, 0],
      4,
      [
        ['v_0', 0],
        ['v_1', 1],
      ],
    ],
  ])(
    're-indexes bookmarks at %s, behind the other videos',
    async (_, indexes, merged, expected) => {
      const repo = repository();
      for (const index of indexes) await repo.saveBookmark(mark('v', index, 100 + index));
      await repo.saveBookmark(mark('w', 9));
      await repo.reindexBookmarksAfterMerge('v', merged);
      // Each kept bookmark: its new id and index, and the texts, start and time it was saved with.
      const was = (index: number) => mark('v', index, 100 + index).toJson();
      expect(stored()).toEqual([
        mark('w', 9).toJson(),
        ...expected.map(([id, from]) => ({
          ...was(from as number),
          id,
          sentenceIndex: Number((id as string).slice(2)),
        })),
      ]);
    },
  );

  it('gives an edited sentence its bookmark the new texts, and touches nothing else', async () => {
    const repo = repository();
    await repo.saveBookmark(mark('v', 3, 77));
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    await repo.syncBookmarkContent('v', 4, '没有', 'none');
    await repo.syncBookmarkContent('v', 3, '我们明天见。', 'See you tomorrow.');
    expect(stored()).toEqual([
      { ...mark('v', 3, 77).toJson(), text: '我们明天见。', translate: 'See you tomorrow.' },
    ]);
    await vi.waitFor(() => expect(messages).toHaveLength(2));
  });
});

describe('a stored list that does not read', () => {
  const good = mark('v', 1, 5).toJson();

  const unsaved = Object.fromEntries(
    Object.entries({ ...good, id: 'v_2' }).filter(([key]) => key !== 'savedAt'),
  );
  it.each([
    ['an entry without savedAt', [unsaved, good], [unsaved]],
    ['an entry of another kind', ['v_3', good], ['v_3']],
    ['a second copy of an id', [good, { ...good, text: 'copy' }], []],
  ])('skips %s and keeps the rest through the next save', async (_, list, writtenBack) => {
    storage.setItem(SENTENCE_BOOKMARKS_KEY, JSON.stringify(list));
    const repo = repository();
    expect((await repo.getAllBookmarks()).map((b) => b.text)).toEqual(['句子1']);
    await repo.saveBookmark(mark('v', 8, 9));
    expect((await repo.getAllBookmarks()).map((b) => b.id)).toEqual(['v_8', 'v_1']);
    // An entry that does not read is written back as it was, never dropped by a save.
    expect(stored().slice(2)).toEqual(writtenBack);
  });

  it('reads without youtubeId as an empty one', async () => {
    const { youtubeId: _id, ...rest } = good;
    storage.setItem(SENTENCE_BOOKMARKS_KEY, JSON.stringify([{ ...rest, youtubeId: null }, rest]));
    const [first] = await repository().getAllBookmarks();
    expect(first?.youtubeId).toBe('');
  });

  it('keeps an undecodable list aside before the next save replaces it', async () => {
    storage.setItem(SENTENCE_BOOKMARKS_KEY, '[{"id": "v_1", ');
    const repo = repository();
    expect(await repo.getAllBookmarks()).toEqual([]);
    await repo.saveBookmark(mark('v', 2));
    expect(storage.getItem(`${UNREADABLE_BOOKMARKS_PREFIX}1700`)).toBe('[{"id": "v_1", ');
    expect(storedIds()).toEqual(['v_2']);
  });

  it('throws on a save the store refuses, announcing nothing', async () => {
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(repository().saveBookmark(mark('v', 1))).rejects.toThrow('full');
    expect(messages).toEqual([]);
  });

  it('reads nothing and writes nothing while the preferences are not open, yet announces', async () => {
    PrefData.resetForTests();
    const repo = repository();
    await repo.saveBookmark(mark('v', 1));
    expect(await repo.getAllBookmarks()).toEqual([]);
    expect(storage.length).toBe(0);
    expect(await announced()).toEqual([StreamType.youtubeSentenceBookmark]);
  });
});

describe('dictation progress', () => {
  it('returns what was stored, with the time of the update', () => {
    const repo = repository();
    repo.updateProgress(new Set([4, 1]), 5, new Map([[4, [4, 5, 1]]]), 'v');
    const session = repo.loadProgress('v');
    expect(session?.completedSentenceIndices).toEqual([4, 1]);
    expect([...(session?.sentenceSlotStates ?? [])]).toEqual([[4, [4, 5, 1]]]);
    expect([session?.lastActiveIndex, session?.timestamp]).toEqual([5, 4242]);
  });

  it.each([
    [
      'without slot states',
      { videoId: 'v', lastActiveIndex: 2.9, completedSentenceIndices: [1.5], timestamp: 1 },
      0,
    ],
    [
      'with a key that is not a number',
      {
        videoId: 'v',
        lastActiveIndex: 2,
        completedSentenceIndices: [],
        sentenceSlotStates: { one: [1] },
        timestamp: 1,
      },
      undefined,
    ],
    [
      'without videoId',
      { lastActiveIndex: 2, completedSentenceIndices: [], timestamp: 1 },
      undefined,
    ],
  ])('reads a record %s', (_, record, states) => {
    storage.setItem(`${PRACTICE_SESSION_PREFIX}v`, JSON.stringify(record));
    const session = repository().loadProgress('v');
    expect(session?.sentenceSlotStates.size).toBe(states);
    if (session)
      expect([session.lastActiveIndex, session.completedSentenceIndices]).toEqual([2, [1]]);
  });
});
