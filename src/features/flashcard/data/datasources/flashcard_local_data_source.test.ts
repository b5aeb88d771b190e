import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { flashcardAdapters } from '../models/flashcard_adapters';
import { RecentTopicFlashCard } from '../models/recent_topic_flash_card';
import { FlashcardLocalDataSourceImpl, RECENT_BOX } from './flashcard_local_data_source';
import {
  LEGACY_CARDS_BOX,
  LEGACY_TOPICS_BOX,
  SyncLocalDataSourceImpl,
} from './sync_local_data_source';

beforeEach(() => initHive(flashcardAdapters));
afterEach(async () => {
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

describe('the flashcard device store', () => {
  it('is empty on a fresh installation', async () => {
    const local = new FlashcardLocalDataSourceImpl();
    expect(await local.getLearnedFlashcards()).toEqual([]);
    expect(await local.getCachedRecentFlashcard()).toEqual([]);
    expect((await local.getFlashCardStateMap()).size).toBe(0);
    expect((await local.getCachedFavoriteFlashcards()).size).toBe(0);
    expect(await local.getCachedTheme()).toBeUndefined();
  });

  it('keeps one favourite per word', async () => {
    const local = new FlashcardLocalDataSourceImpl();
    await local.cacheFavoriteFlashcard(new FlashCard({ vocabulary: '学', meaning: 'old' }));
    await local.cacheFavoriteFlashcard(new FlashCard({ vocabulary: '学', meaning: 'new' }));
    const favourites = await local.getCachedFavoriteFlashcards();
    expect([...favourites.values()].map((c) => c.meaning)).toEqual(['new']);
    await local.removeFavoriteFlashcard('missing');
    await local.removeFavoriteFlashcard('学');
    expect((await local.getCachedFavoriteFlashcards()).size).toBe(0);
  });

  it('reads recent sets written as JSON by earlier builds, without nulls', async () => {
    await (await openBox(RECENT_BOX)).put('recent', [
      null,
      { topicId: 't1', recentDeck: { deckId: 'd1', lastSeenFlashCard: { vocabulary: '学' } } },
    ]);
    const [entry, ...rest] = await new FlashcardLocalDataSourceImpl().getCachedRecentFlashcard();
    expect(rest).toEqual([]);
    expect(entry).toBeInstanceOf(RecentTopicFlashCard);
    expect(entry?.recentDeck.lastSeenFlashCard.vocabulary).toBe('学');
  });

  it('lists and deletes the sets of earlier builds', async () => {
    await (await openBox(LEGACY_TOPICS_BOX)).put('s1', { _id: 's1', name: 'Old set' });
    await (await openBox(LEGACY_CARDS_BOX)).put('s1', [new FlashCard({ vocabulary: '碗' })]);
    const sync = new SyncLocalDataSourceImpl();
    const [set] = await sync.getCacheFlashCardTopics();
    expect(set).toMatchObject({ id: 's1', name: 'Old set', isCached: true });
    expect((await sync.getFlashcardsByTopic('s1')).map((c) => c.vocabulary)).toEqual(['碗']);
    expect(await sync.getFlashcardsByTopic('none')).toEqual([]);
    await sync.deleteCacheFlashCardTopic('s1');
    await sync.deleteCacheFlashcardsByTopic('s1');
    expect(await sync.getCacheFlashCardTopics()).toEqual([]);
    expect(await sync.getFlashcardsByTopic('s1')).toEqual([]);
  });
});
