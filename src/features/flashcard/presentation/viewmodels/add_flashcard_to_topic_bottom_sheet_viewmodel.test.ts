import { describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { UserFlashcardStatus } from '../../../../core/data/models/user_flashcard_status';
import { StreamService } from '../../../../core/service/streams/stream_service';
import type { FlashcardRepository } from '../../domain/repositories/flashcard_repository';
import { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import {
  AddFlashcardToTopicBottomSheetViewModel,
  filterTopics,
} from './add_flashcard_to_topic_bottom_sheet_viewmodel';

const word = (vocabulary: string, phonetic = '') =>
  new FlashCard({ vocabulary, phonetic, serverId: `id-${vocabulary}` });
const KITCHEN = new FlashCardTopic({ id: 'k', name: 'Kitchen WORDS', flashcardCount: 7 });
const TRAVEL = new FlashCardTopic({ id: 't', name: 'Travel', flashcardCount: 2 });

function setUp(repository: Partial<Record<keyof FlashcardRepository, unknown>> = {}) {
  const log: string[] = [];
  const repo = {
    fetchCachedTopic: vi.fn(async () => [KITCHEN, TRAVEL]),
    fetchCachedTopicById: vi.fn(async () => []),
    updateItemForCachedTopic: vi.fn(async (_set: FlashCardTopic, cards: FlashCard[]) => {
      log.push(`add ${cards.map((c) => `${c.vocabulary}:${c.serverId}`).join(',')}`);
    }),
    addFavoriteFlashcard: vi.fn(async () => {}),
    ...repository,
  } as unknown as FlashcardRepository;
  const useCase = new FlashCardUseCase(repo, new StreamService());
  let release: () => void = () => {};
  const waited = new Promise<void>((resolve) => {
    release = resolve;
  });
  const favorites = {
    addAllFavorite: vi.fn((cards: FlashCard[]) => log.push(`favourite ${cards.length}`)),
  };
  const vm = new AddFlashcardToTopicBottomSheetViewModel(
    useCase,
    {
      showSuccessAddFlashcardToTopicView: vi.fn(async (w: string, n: string, exists = false) => {
        log.push(`${exists ? 'exists' : 'added'} ${w} in ${n}`);
      }),
    },
    favorites,
    { logSaveVocab: vi.fn(async () => {}) },
    {
      close: () => log.push('close'),
      openCreateTopic: () => log.push('create'),
      toast: (key) => log.push(`toast ${key}`),
    },
    () => waited,
  );
  return { vm, useCase, repo, log, release, favorites };
}

describe('the add-to-set sheet', () => {
  it('filters the own sets by name without regard to case, and counts loaded items', async () => {
    const { vm, useCase } = setUp();
    await vm.init();
    expect(vm.topics.map((t) => t.id)).toEqual(['k', 't']);
    vm.searchTopics('words');
    expect(vm.topics.map((t) => t.id)).toEqual(['k']);
    vm.searchTopics('');
    expect(vm.topics).toHaveLength(2);
    expect(filterTopics([KITCHEN, TRAVEL], 'xyz')).toEqual([]);
    expect(vm.wordCount(KITCHEN)).toBe(7);
    useCase.cachedTopicItems.set('k', [new UserFlashcardStatus('i1', word('碗'))]);
    expect(vm.wordCount(KITCHEN)).toBe(1);
  });

  it('shows "added" only after the server took the word, then favours it a second later', async () => {
    const { vm, log, release } = setUp();
    await vm.init();
    await vm.addFlashcardsToTopic(KITCHEN, [word('碗', 'wǎn')]);
    expect(log).toEqual(['add 碗:', 'close', 'added 碗 in Kitchen WORDS']);
    release();
    await vi.waitFor(() => expect(log).toContain('favourite 1'));
  });

  it.each([
    [
      'the add fails',
      { updateItemForCachedTopic: vi.fn(async () => Promise.reject(new Error('500'))) },
    ],
    [
      'the set cannot be read',
      { fetchCachedTopicById: vi.fn(async () => Promise.reject(new Error('500'))) },
    ],
  ])('adds nothing and says so when %s', async (_case, repository) => {
    const { vm, log, release, favorites } = setUp(repository);
    await vm.init();
    await vm.addFlashcardsToTopic(KITCHEN, [word('碗')]);
    release();
    await Promise.resolve();
    expect(log).toEqual(['toast add_to_set_failed']);
    expect(favorites.addAllFavorite).not.toHaveBeenCalled();
  });

  it('says a word is already there whatever its pinyin, and several with a toast', async () => {
    const held = [
      new UserFlashcardStatus('i1', word('碗', 'wǎn')),
      new UserFlashcardStatus('i2', word('碟')),
    ];
    const { vm, log, repo } = setUp({ fetchCachedTopicById: vi.fn(async () => held) });
    await vm.init();
    await vm.addFlashcardsToTopic(KITCHEN, [word('碗', 'wan')]);
    await vm.addFlashcardsToTopic(KITCHEN, [word('碗'), word('碟')]);
    expect(log).toEqual([
      'close',
      'exists 碗 in Kitchen WORDS',
      'close',
      'toast all_vocabulary_already_in_topic',
    ]);
    expect(repo.updateItemForCachedTopic).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the add runs', async () => {
    let finish: () => void = () => {};
    const slow = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { vm } = setUp({ updateItemForCachedTopic: slow });
    await vm.init();
    const first = vm.addFlashcardsToTopic(KITCHEN, [word('碗')]);
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    await vm.addFlashcardsToTopic(TRAVEL, [word('碗')]);
    finish();
    await first;
    expect(slow).toHaveBeenCalledTimes(1);
  });
});
