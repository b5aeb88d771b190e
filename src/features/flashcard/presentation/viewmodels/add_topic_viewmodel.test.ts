/*
 * Checks the set editor from its pure helpers up to whole saves and deletions. The view model runs
 * on a real `FlashCardUseCase` over a stubbed repository, so the tests can look at the requests
 * sent as well as the cached sets. Navigation calls and messages go into one `log` array, which
 * makes their order part of what is checked. Most cases open set `a` with `init`, change
 * something, then save or delete.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { UserFlashcardStatus } from '../../../../core/data/models/user_flashcard_status';
import { StreamService } from '../../../../core/service/streams/stream_service';
import type { FlashcardRepository } from '../../domain/repositories/flashcard_repository';
import { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import { AddTopicViewModel, diffTopicWords, validateTopicName } from './add_topic_viewmodel';

const card = (vocabulary: string) => new FlashCard({ vocabulary });
const item = (id: string, vocabulary: string) => new UserFlashcardStatus(id, card(vocabulary));
/**
 * Two own sets, which is why the default name of a new one is `Default 2`.
 */
const OWN = [
  new FlashCardTopic({ id: 'a', name: 'Food' }),
  new FlashCardTopic({ id: 'b', name: 'Travel' }),
];

// The comparison is exact, so `food` may stand beside `Food`. When editing, the set's first name
// passes although it is in the list, while the name of a different set is still a duplicate.
describe('set names and words', () => {
  it.each([
    ['', undefined, 'empty'],
    ['Sports', undefined, undefined],
    ['Food', undefined, 'duplicate'],
    ['food', undefined, undefined],
    ['Food', 'Food', undefined],
    ['Travel', 'Food', 'duplicate'],
  ] as const)('%j (first named %j) is %j', (name, original, problem) => {
    expect(validateTopicName(name, OWN, original)).toBe(problem);
  });

  // Words are matched by their characters: 好 and 书 are on both sides and drop out, 茶 is only
  // chosen and so added, and 水 is only stored and so dropped with its item id 2.
  it('adds the chosen words the set lacks and drops the items no longer chosen', () => {
    const { added, dropped } = diffTopicWords(
      [card('好'), card('书'), card('茶')],
      [item('1', '好'), item('2', '水'), item('3', '书')],
    );
    expect(added.map((c) => c.vocabulary)).toEqual(['茶']);
    expect(dropped.map((i) => i.id)).toEqual(['2']);
  });
});

/**
 * Overrides are spread after the default stubs, so a test replaces just the repository call it
 * wants to fail or hold back.
 */
function setUp(repository: Partial<Record<keyof FlashcardRepository, unknown>> = {}) {
  const log: string[] = [];
  const repo = {
    createCachedTopic: vi.fn(
      async (set: FlashCardTopic) => new FlashCardTopic({ id: 'new', name: set.name }),
    ),
    updateCachedTopic: vi.fn(async (set: FlashCardTopic) => set),
    deleteCachedTopic: vi.fn(async () => {}),
    fetchCachedTopicById: vi.fn(async () => [item('1', '好'), item('2', '水')]),
    updateItemForCachedTopic: vi.fn(async () => {}),
    deleteItemForCachedTopic: vi.fn(async () => {}),
    ...repository,
  } as unknown as FlashcardRepository;
  const useCase = new FlashCardUseCase(repo, new StreamService());
  // Copied so that the array the use case works on is not shared between tests.
  useCase.cachedTopics = [...OWN];
  // The stored words of set `a`, which a save compares the chosen ones with.
  useCase.cachedTopicItems.set('a', [item('1', '好'), item('2', '水')]);
  const favorites = { addAllFavorite: vi.fn(), removeAllFavorite: vi.fn() };
  const vm = new AddTopicViewModel(
    useCase,
    { checkAndShowDialogLogin: () => true },
    new StreamService(),
    favorites,
    { logFlashcardCreate: vi.fn(async () => {}), logSaveVocab: vi.fn(async () => {}) },
    {
      pop: () => log.push('pop'),
      goToFlashcardRoot: () => log.push('root'),
      pickWords: vi.fn(async () => undefined),
      toast: (key) => log.push(`toast ${key}`),
      showSuccess: (key) => log.push(`success ${key}`),
      // Runs the deletion at once, as if the learner had confirmed.
      confirmDelete: (run) => run(),
    },
  );
  return { vm, useCase, repo, log, favorites };
}

describe('the set editor', () => {
  it('names a new set after the number of own sets, and one tap creates one set', async () => {
    // Gets replaced by the promise's `resolve` once the stub is called, which lets the test keep
    // the request open.
    let finish: (set: FlashCardTopic) => void = () => {};
    const create = vi.fn(
      () =>
        new Promise<FlashCardTopic>((resolve) => {
          finish = resolve;
        }),
    );
    const { vm, log } = setUp({ createCachedTopic: create });
    vm.init();
    // The default is offered, not written into the field: a typed name stands alone.
    expect([vm.name, vm.defaultName, vm.canSave]).toEqual(['', 'Default 2', true]);
    // The first call stays pending while the second one comes, finds `saving` true and returns
    // without a request. The promise is resolved only after both taps.
    const first = vm.createNewTopic();
    void vm.createNewTopic();
    finish(new FlashCardTopic({ id: 'new', name: 'Default 2' }));
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ name: 'Default 2' }), []);
    // Creating goes back one screen; `root` would appear only after a deletion.
    expect(log).toEqual(['pop', 'success topic_created_successfully_content']);
  });

  it('saves the diff of the words and the trimmed name, unchanged name allowed', async () => {
    const { vm, repo, log, favorites } = setUp();
    // Stored are 好 and 水, chosen are 好 and 茶: 茶 is sent as an addition and 水 as a removal, while 好
    // causes no request.
    vm.init(OWN[0], [card('好'), card('茶')]);
    // Trimmed, this equals the set's own first name, so it is no duplicate although `OWN` contains
    // it.
    vm.setName('  Food ');
    await vm.updateTopic();
    expect(repo.updateItemForCachedTopic).toHaveBeenCalledWith(expect.anything(), [
      expect.objectContaining({ vocabulary: '茶' }),
    ]);
    expect(repo.deleteItemForCachedTopic).toHaveBeenCalledWith(expect.anything(), [
      expect.objectContaining({ id: '2' }),
    ]);
    expect(favorites.removeAllFavorite).toHaveBeenCalledWith([
      expect.objectContaining({ vocabulary: '水' }),
    ]);
    expect(repo.updateCachedTopic).toHaveBeenCalledWith(expect.objectContaining({ name: 'Food' }));
    expect(log).toEqual(['pop', 'success topic_updated_successfully_content']);
  });

  it('a failed save says so, reads the set back and keeps the screen', async () => {
    const { vm, repo, log } = setUp({
      deleteItemForCachedTopic: vi.fn(async () => Promise.reject(new Error('500'))),
    });
    // Nothing is added here, only 水 is dropped, so the rejected deletion is the first request of
    // the save.
    vm.init(OWN[0], [card('好')]);
    await vm.updateTopic();
    // No `pop` in the log means the editor stayed open.
    expect(log).toEqual(['toast topic_update_failed']);
    expect(repo.fetchCachedTopicById).toHaveBeenCalledWith('a');
    // Reading the stored items back must not overwrite the learner's choice, so 水 does not return
    // to the list.
    expect(vm.flashcards.map((c) => c.vocabulary)).toEqual(['好']);
  });

  it('renaming to another set’s name is refused with its toast', async () => {
    const { vm, repo, log } = setUp();
    vm.init(OWN[0], []);
    // The name is checked before the words are compared, so the empty word list leads to no
    // removal request either.
    vm.setName('Travel');
    await vm.updateTopic();
    expect(log).toEqual(['toast topic_name_exists']);
    expect(repo.updateCachedTopic).not.toHaveBeenCalled();
  });

  // On success the order is back, then to the flashcard root, then the message. On failure there
  // is only the toast, and set `a` stays in the cache.
  it.each([
    ['succeeds', undefined, ['pop', 'root', 'success topic_deleted_successfully_content'], ['b']],
    ['fails', new Error('500'), ['toast topic_delete_failed'], ['a', 'b']],
  ])('deleting that %s', async (_case, error, expected, left) => {
    const { vm, useCase, log, favorites } = setUp({
      deleteCachedTopic: vi.fn(async () => (error ? Promise.reject(error) : undefined)),
    });
    vm.init(OWN[0], []);
    vm.showConfirmDeleteTopicDialog();
    // The dialog method does not return the deletion's promise, so the test has to poll for the
    // outcome.
    await vi.waitFor(() => expect(log).toEqual(expected));
    expect(useCase.cachedTopics.map((t) => t.id)).toEqual(left);
    // The set's words leave the favorites only after the repository has accepted the deletion.
    expect(favorites.removeAllFavorite).toHaveBeenCalledTimes(error ? 0 : 1);
  });

  // The stub resolves with `undefined`, which is taken as an empty selection and clears 好, not as
  // a cancel that keeps it.
  it('the picker’s result replaces the words, none meaning none', async () => {
    const { vm } = setUp();
    vm.init(OWN[0], [card('好')]);
    await vm.navigatorToAddFlashcard();
    expect(vm.flashcards).toEqual([]);
  });
});
