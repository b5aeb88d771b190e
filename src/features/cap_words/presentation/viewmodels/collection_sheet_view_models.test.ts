import { describe, expect, it, vi } from 'vitest';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import { capWord, FakeCapWordsRepository } from '../../testing/fake_cap_words_repository';
import {
  CollectionListBottomSheetViewModel,
  type CollectionSheetDeps,
  CreateCollectionBottomSheetViewModel,
} from './collection_sheet_view_models';

function sheets() {
  const repository = new FakeCapWordsRepository();
  repository.collections = [new CapWordCollectionModel('c1', 'Fruits', new Date(1), [])];
  const dialogs = { showList: vi.fn(), showCreate: vi.fn(), showAdded: vi.fn(), toast: vi.fn() };
  const announce = vi.fn();
  const deps: CollectionSheetDeps = { repository, announce, dialogs };
  const close = vi.fn();
  return {
    repository,
    dialogs,
    close,
    announced: () => announce.mock.calls.map(([m]) => m.type),
    list: new CollectionListBottomSheetViewModel(deps),
    create: new CreateCollectionBottomSheetViewModel(deps),
  };
}

const apple = capWord('w1', new Date(2026, 0, 2));
const fruits = () => new CapWordCollectionModel('c1', 'Fruits', new Date(1), []);

describe('the collection list sheet', () => {
  it('in choosing mode reports the collection and writes nothing, even with a word given', async () => {
    const s = sheets();
    const chosen = vi.fn();
    await s.list.addToCollection(fruits(), { capWord: apple, onAddToCollection: chosen }, s.close);
    expect(chosen).toHaveBeenCalledWith(fruits());
    expect([s.close.mock.calls.length, s.repository.collections[0]?.capWordIds]).toEqual([1, []]);
    expect(s.announced()).toEqual([]);
  });

  it('adds a saved word (twice counts twice), announces it, closes and confirms', async () => {
    const s = sheets();
    await s.list.addToCollection(fruits(), { capWord: apple }, s.close);
    await s.list.addToCollection(fruits(), { capWord: apple }, s.close);
    expect(s.repository.collections[0]?.capWordIds).toEqual(['w1', 'w1']);
    expect(s.announced()).toEqual([StreamType.refreshCollections, StreamType.refreshCollections]);
    expect(s.dialogs.showAdded).toHaveBeenLastCalledWith('苹果', 'Fruits');
    expect(s.close).toHaveBeenCalledTimes(2);
  });

  it('stays open and idle with a toast when the store refuses; shows nothing after closing', async () => {
    const s = sheets();
    s.repository.failing.add('addCapWordsToCollection');
    await s.list.addToCollection(fruits(), { capWord: apple }, s.close);
    expect([s.list.isBusy, s.close.mock.calls.length, s.announced()]).toEqual([false, 0, []]);
    expect(s.dialogs.toast).toHaveBeenCalledWith('add_to_collection_failed');

    s.repository.failing.clear();
    const adding = s.list.addToCollection(fruits(), { capWord: apple }, s.close);
    s.list.dispose();
    await adding;
    expect([s.close.mock.calls.length, s.dialogs.showAdded.mock.calls.length]).toEqual([0, 0]);
    expect(s.announced()).toEqual([StreamType.refreshCollections]);
  });

  it('shows the stored words a collection names, newest first, each once', async () => {
    const s = sheets();
    s.repository.words = [
      capWord('old', new Date(2026, 0, 1)),
      capWord('new', new Date(2026, 0, 3)),
      capWord('mid', new Date(2026, 0, 2)),
    ];
    expect(s.list.getCapWordsByIds(['old', 'new'])).toEqual([]);
    await s.repository.fetchCapWords();
    expect(s.list.getCapWordsByIds(['old', 'gone', 'new', 'old']).map((w) => w.id)).toEqual([
      'new',
      'old',
    ]);
  });

  it('says when the collections cannot be read, and reads them again', async () => {
    const s = sheets();
    s.repository.failing.add('getCollections');
    await s.list.fetchCollections();
    expect([s.list.loadFailed, s.list.isBusy, s.list.collections]).toEqual([true, false, []]);
    s.repository.failing.clear();
    await s.list.fetchCollections();
    expect([s.list.loadFailed, s.list.collections.map((c) => c.name)]).toEqual([false, ['Fruits']]);
  });
});

describe('the create sheet', () => {
  it.each([
    ['  Fruits  ', 'Fruits'],
    ['Đồ ăn', 'Đồ ăn'],
    ['   ', undefined],
    ['', undefined],
  ])('names %j as %j', async (typed, stored) => {
    const s = sheets();
    s.repository.collections = [];
    const props = { capWord: apple };
    s.create.setName(typed);
    await s.create.createCollection(props, s.close);
    expect(s.repository.collections.map((c) => c.name)).toEqual(stored ? [stored] : []);
    expect(s.dialogs.showList.mock.calls).toEqual(stored ? [[props]] : []);
    expect(s.announced()).toEqual(stored ? [StreamType.refreshCollections] : []);
  });

  it('is idle again with a toast when the store refuses, and a second tap creates it', async () => {
    const s = sheets();
    s.repository.failing.add('createCollection');
    s.create.setName('Fruits');
    await s.create.createCollection({}, s.close);
    expect([s.create.isBusy, s.close.mock.calls.length]).toEqual([false, 0]);
    expect(s.dialogs.toast).toHaveBeenCalledWith('create_collection_failed');
    s.repository.failing.clear();
    await s.create.createCollection({}, s.close);
    expect(s.repository.collections).toHaveLength(2);
    expect(s.close).toHaveBeenCalledOnce();
  });
});
