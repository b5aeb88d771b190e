import { describe, expect, it, vi } from 'vitest';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { CapWordCollectionModel } from '../../data/models/cap_word_collection_model';
import { capWord, FakeCapWordsRepository } from '../../testing/fake_cap_words_repository';
import { CapWordsHomeViewModel } from './cap_words_home_view_model';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function home() {
  const repository = new FakeCapWordsRepository();
  const stream = new StreamService();
  const navigation = { toGallery: vi.fn(async () => undefined), toCamera: vi.fn(async () => 0) };
  const vm = new CapWordsHomeViewModel(repository, stream, navigation);
  const days = () =>
    vm.groupedByMonth.flatMap((m) => m.days.map((d) => d.words.map((w) => w.id).join()));
  return { repository, stream, navigation, vm, days };
}

describe('the capture home', () => {
  it('loads once, then follows every saved and deleted word without reloading', async () => {
    const h = home();
    h.repository.words = [capWord('1', new Date(2026, 10, 3)), capWord('2', new Date(2026, 11, 1))];
    const fetch = vi.spyOn(h.repository, 'fetchCapWords');
    await h.vm.loadCapWords();
    await h.vm.loadCapWords();
    expect([h.days(), fetch.mock.calls.length, h.vm.isInitialized]).toEqual([['2', '1'], 1, true]);
    await settle();
    await h.repository.saveCapWord(capWord('3', new Date(2026, 11, 1, 18)));
    await h.repository.deleteCapWord('1');
    await settle();
    expect([h.days(), fetch.mock.calls.length]).toEqual([['3,2'], 1]);
    h.vm.dispose();
    await h.repository.saveCapWord(capWord('4', new Date(2026, 11, 2)));
    await settle();
    expect(h.days()).toEqual(['3,2']);
  });

  it('reloads words and collections on the bus, ignoring other messages', async () => {
    const h = home();
    await h.vm.loadCapWords();
    h.repository.collections = [new CapWordCollectionModel('c', 'Fruits', new Date(1), [])];
    h.stream.addStream(new StreamMessage(StreamType.updateMe));
    await settle();
    expect(h.vm.collections).toEqual([]);
    h.stream.addStream(new StreamMessage(StreamType.refreshCollections));
    await settle();
    expect(h.vm.collections.map((c) => c.name)).toEqual(['Fruits']);
    h.repository.words = [capWord('9', new Date(2026, 0, 1))];
    h.stream.addStream(new StreamMessage(StreamType.refreshCapWords));
    await settle();
    expect(h.days()).toEqual(['9']);
  });

  it('shows a failed first load as an error, not as "no words"; retry loads and follows', async () => {
    const h = home();
    h.repository.words = [capWord('1', new Date(2026, 0, 1))];
    h.repository.failing.add('getCollections');
    await h.vm.loadCapWords();
    expect([h.vm.loadFailed, h.vm.isEmpty, h.vm.isBusy, h.vm.isInitialized]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    h.repository.failing.clear();
    await h.vm.retry();
    expect([h.vm.loadFailed, h.days()]).toEqual([false, ['1']]);
    await settle();
    await h.repository.saveCapWord(capWord('2', new Date(2026, 0, 1, 13)));
    await settle();
    expect(h.days()).toEqual(['2,1']);
  });

  it('keeps what it shows when a reload from the bus fails', async () => {
    const h = home();
    h.repository.words = [capWord('1', new Date(2026, 0, 1))];
    await h.vm.loadCapWords();
    h.repository.failing.add('fetchCapWords');
    h.stream.addStream(new StreamMessage(StreamType.refreshCapWords));
    await settle();
    expect([h.days(), h.vm.loadFailed]).toEqual([['1'], false]);
  });

  it('counts a collection by its stored words, each once, and opens no gallery without words', async () => {
    const h = home();
    h.repository.words = [capWord('a', new Date(2026, 0, 2)), capWord('b', new Date(2026, 0, 1))];
    h.repository.collections = [
      new CapWordCollectionModel('full', 'Fruits', new Date(2), ['b', 'a', 'b', 'gone']),
      new CapWordCollectionModel('dead', 'Old', new Date(1), ['gone']),
    ];
    await h.vm.loadCapWords();
    const [fruits, old] = h.vm.collections;
    expect([fruits, old].map((c) => (c ? h.vm.wordsOf(c).map((w) => w.id) : []))).toEqual([
      ['a', 'b'],
      [],
    ]);
    await h.vm.navigateToGallery('Old', [], 'collection_dead');
    expect(h.navigation.toGallery).not.toHaveBeenCalled();
    const words = fruits ? h.vm.wordsOf(fruits) : [];
    await h.vm.navigateToGallery('Fruits', words, 'collection_full');
    expect(h.navigation.toGallery).toHaveBeenCalledWith('Fruits', words, 'collection_full');
  });
});
