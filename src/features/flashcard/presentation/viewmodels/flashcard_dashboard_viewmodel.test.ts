/*
 * Checks the dashboard's start-up, retry, own sets, review test and redraw, then the list of
 * recent sets, against stubbed use cases and a real `StreamService`. `setUp` builds a fresh view
 * model for each dashboard case, with switches that make single loads fail. The stubs write into
 * the same object the view model reads, so a load shows up just as a filled cache would. Messages
 * are put on the bus only after `init`, because that is where the view models subscribe.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../../core/data/models/category_model';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { UserService } from '../../../../core/service/user_service';
import {
  RecentDeckFlashCard,
  RecentTopicFlashCard,
} from '../../data/models/recent_topic_flash_card';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import type { SyncUseCase } from '../../domain/usecases/sync_use_case';
import {
  type DashboardNavigation,
  FlashcardDashboardViewModel,
} from './flashcard_dashboard_viewmodel';
import { RecentTopicListViewModel } from './recent_topic_list_viewmodel';

const due = (word: string) =>
  new FlashCard({
    vocabulary: word,
    state: new FlashCardState({ learnStatus: 'familiar', modifiedDate: new Date(0) }),
  });

function setUp({
  me = undefined as object | undefined,
  categoriesFail = false,
  ownSetsFail = false,
} = {}) {
  // The loaders close over `useCase` itself, so what they store is what the view model reads
  // afterwards.
  const useCase = {
    categories: new Map<string, CategoryModel>(),
    cachedTopics: [] as FlashCardTopic[],
    recentTopics: [] as RecentTopicFlashCard[],
    flashcardsToReview: [due('a'), due('b'), due('c')],
    getFlashCardStateMap: vi.fn(async () => {
      // Rejects in each test that runs `init`, so they all also prove that an unreadable local
      // store does not stop the start-up.
      throw new Error('unreadable store');
    }),
    getFavoriteFlashcards: vi.fn(async () => {}),
    getFlashcardCategories: vi.fn(async () => {
      if (categoriesFail) throw new Error('offline');
      useCase.categories.set('hsk1', new CategoryModel('hsk1', 'HSK 1'));
    }),
    getRecentFlashcard: vi.fn(async () => {}),
    getLearnedFlashcards: vi.fn(async () => {}),
    reloadCachedTopics: vi.fn(async () => {
      if (ownSetsFail) throw new Error('offline');
      // Assigns a new array instead of filling the old one, so a category built before this load
      // would hold a stale list.
      useCase.cachedTopics = [new FlashCardTopic({ id: 'mine' })];
    }),
  };
  const navigation: DashboardNavigation = {
    showSrsInfo: vi.fn(),
    showReviewTest: vi.fn(),
    showNotEnough: vi.fn(),
    openExam: vi.fn(),
  };
  const bus = new StreamService();
  const sync = { syncData: vi.fn(async () => {}) } as unknown as SyncUseCase;
  const vm = new FlashcardDashboardViewModel(
    useCase as unknown as FlashCardUseCase,
    sync,
    bus,
    { me } as unknown as UserService,
    navigation,
  );
  return { vm, useCase, navigation, bus, sync };
}

describe('the flashcard dashboard', () => {
  it('shows what it could load when a step fails, and retries what failed', async () => {
    const { vm, useCase } = setUp({ categoriesFail: true });
    await vm.init();
    expect(vm.isBusy).toBe(false);
    // The learned words load after the categories in the same method, so this call shows that the
    // failure did not cut the sequence short.
    expect(useCase.getLearnedFlashcards).toHaveBeenCalled();
    // The state map failed as well but is missing here, because local loads are attempted without
    // a step name and are not offered for retry.
    expect(vm.failedSteps).toEqual(new Set(['categories']));
    expect(vm.categoryItems).toEqual([]);
    expect(vm.yourVocabularyCategory).toMatchObject({ id: 'your_vocab_sets', isOwnSets: true });
    // Replaces the failing loader for one call, the one `retry` makes.
    useCase.getFlashcardCategories.mockImplementationOnce(async () => {
      useCase.categories.set('hsk1', new CategoryModel('hsk1', 'HSK 1'));
    });
    await vm.retry();
    expect(vm.failedSteps.size).toBe(0);
    expect(vm.categoryItems.map((c) => c.id)).toEqual(['hsk1']);
  });

  // Own sets need a user whose `isAnonymous` is exactly false, so a missing user and an anonymous
  // one both give zero fetches.
  it.each([
    ['no user', undefined, 0],
    ['an anonymous user', { isAnonymous: true }, 0],
    ['a signed-in user', { isAnonymous: false }, 1],
  ])('fetches own sets only for a signed-in account: %s', async (_, me, fetches) => {
    const { vm, useCase } = setUp({ me });
    await vm.init();
    expect(useCase.reloadCachedTopics).toHaveBeenCalledTimes(fetches);
    // Compares identity, not content: the category must hold the list as it stands after loading.
    expect(vm.yourVocabularyCategory?.flashcardGroups).toBe(useCase.cachedTopics);
  });

  // Three words are due, so 10 asks for too many and 0 for none, while 3 is the highest count that
  // still opens an exam.
  it.each([
    [10, 'not enough'],
    [0, 'not enough'],
    [3, 'exam of 3'],
    [2, 'exam of 2'],
  ])('starting the review test with %i of 3 due words: %s', (count, outcome) => {
    const { vm, navigation } = setUp();
    vm.startReviewTest(count);
    if (outcome === 'not enough') expect(navigation.showNotEnough).toHaveBeenCalled();
    else expect(vi.mocked(navigation.openExam).mock.calls[0]?.[0]).toHaveLength(count);
  });

  it('redraws when the flashcard lists change', async () => {
    const { vm, bus, useCase } = setUp();
    await vm.init();
    // The list is swapped without telling the view model, so only a rebuild set off by the message
    // can show the new id.
    useCase.cachedTopics = [new FlashCardTopic({ id: 'new' })];
    bus.addStream(new StreamMessage(StreamType.updateFlashcardVocabularyStore, {}));
    // The handler gets a single microtask turn, so the rebuild may not wait for a load.
    await Promise.resolve();
    expect(vm.yourVocabularyCategory?.flashcardGroups.map((t) => t.id)).toEqual(['new']);
  });
});

describe('the recent sets', () => {
  it('drop a set that cannot be fetched and move a reopened set to the front', async () => {
    const recent = (id: string) =>
      new RecentTopicFlashCard(
        id,
        new RecentDeckFlashCard('d', new FlashCard({ vocabulary: 'x' })),
      );
    const useCase = {
      recentTopics: [recent('a'), recent('gone'), recent('b')],
      fetchGroupByTopicId: vi.fn(async (id: string) => {
        // One rejected set must drop out without taking its neighbours along.
        if (id === 'gone') throw new Error('404');
        return new FlashCardTopic({ id, flashcardCategoryId: 'hsk1' });
      }),
    };
    const bus = new StreamService();
    const vm = new RecentTopicListViewModel(useCase as unknown as FlashCardUseCase, bus, {
      openCategory: vi.fn(),
    });
    vm.init();
    // `init` is not awaited here, so the test polls until `loaded` turns true.
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    expect(vm.topics.map((t) => t.id)).toEqual(['a', 'b']);
    bus.addStream(new StreamMessage(StreamType.updateRecentFlashcardTopicList, 'b'));
    // The reopened set moves instead of being added again, so the list still has two entries.
    await vi.waitFor(() => expect(vm.topics.map((t) => t.id)).toEqual(['b', 'a']));
    vm.dispose();
  });
});
