/*
 * Runs the flashcard repository and its remote data sources against a backend started on this
 * machine. Each test gets a new backend and a new repository, and checks both the records returned
 * and, where it matters, the requests the backend received. Tests that work with a user's own sets
 * sign in first. Faults and small limits are switched on in the backend to see how lost
 * connections, errors and refusals come back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API_HEADERS } from '../../../../../backend/src/test_support';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import {
  ReqItemForCachedTopic,
  UserFlashcardCollectionItem,
} from '../../../../core/data/models/user_flashcard_status';
import {
  type LocalBackend,
  startLocalBackend,
} from '../../../../core/shared/api/testing/local_backend';
import { PrefData } from '../../../../core/utils/pref_data';
import { freshStoreForEachTest } from '../../../../core/utils/testing/fresh_store';
import { failureToast } from '../../presentation/viewmodels/add_topic_viewmodel';
import { FlashcardLocalDataSourceImpl } from '../datasources/flashcard_local_data_source';
import { FlashcardRemoteDataSourceImpl } from '../datasources/flashcard_remote_data_source';
import {
  FlashcardTopicRemoteDataSourceImpl,
  ownSetCapOf,
} from '../datasources/flashcard_topic_remote_data_source';
import { ThemeRemoteDataSourceImpl } from '../datasources/theme_remote_data_source';
import { flashcardAdapters } from '../models/flashcard_adapters';
import { FlashcardRepositoryImpl } from './flashcard_repository_impl';

freshStoreForEachTest(flashcardAdapters);

let backend: LocalBackend;
/**
 * The card has no server id, so the item goes out as a dictionary item found by its word.
 */
const itemOf = (word: string) =>
  UserFlashcardCollectionItem.fromCard(new FlashCard({ vocabulary: word }));
let repository: FlashcardRepositoryImpl;

/**
 * Uses whatever backend the variable holds at the time of the call, so a test that starts its own
 * backend must do that first. The request is injected into the app directly, and the token it
 * returns is kept in PrefData.
 */
async function signIn(): Promise<void> {
  const response = await backend.app.inject({
    method: 'POST',
    url: '/api/v2/auth/anonymous',
    headers: API_HEADERS,
    payload: { device_id: 'device-flashcards' },
  });
  PrefData.setToken(response.json().data.access_token);
}

// A new backend also means an empty request log, which the tests that count or compare requests
// rely on. The repository is built without an outbox, so here an add that gets no answer fails
// instead of being kept. The second argument is the time allowed for the start, in milliseconds.
beforeEach(async () => {
  backend = await startLocalBackend();
  const client = backend.client();
  repository = new FlashcardRepositoryImpl(
    new FlashcardRemoteDataSourceImpl(client),
    new FlashcardTopicRemoteDataSourceImpl(client),
    new FlashcardLocalDataSourceImpl(),
  );
}, 60_000);

// The first dictionary word makes the backend read CC-CEDICT, which takes a while on a busy machine.
describe('flashcard repository against the local backend', { timeout: 60_000 }, () => {
  // Follows the way a user takes from the categories to one group, then to its first deck and its
  // words, each step using an id from the one before.
  it('browses categories, a set and its deck words', async () => {
    const categories = await repository.fetchCategories();
    expect(categories.map((c) => c.id)).toEqual([
      'hsk1',
      'hsk2',
      'hsk3',
      'hsk4',
      'hsk5',
      'hsk6',
      'topics',
    ]);
    const hsk3 = await repository.fetchCategoryById('hsk3');
    const [set] = hsk3.flashcardGroups;
    const group = await repository.fetchGroupById(set!.id);
    expect(group.flashcardSets.length).toBeGreaterThanOrEqual(15);
    // Each deck of the group has to hold between 15 and 20 words, both ends included.
    expect(group.flashcardSets.every((d) => d.flashcardCount >= 15 && d.flashcardCount <= 20)).toBe(
      true,
    );
    // The address must be complete, with host and port. The port is matched as digits since it
    // isn't fixed.
    expect(group.thumbnailUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/flashcards\/hsk3\.svg$/);
    const cards = await repository.fetchFlashCardsById(group.flashcardSets[0]!.id);
    // The count announced by the group must equal the number of cards the deck really returns.
    expect(cards).toHaveLength(group.flashcardSets[0]!.flashcardCount);
    const [card] = cards;
    expect(card!.phonetic).not.toBe('');
    expect(card!.hanNom).not.toBe('');
    expect(card!.example?.exampleText).toContain(card!.vocabulary);
    expect(card!.example?.examplePinyin).not.toBe('');
    // Needs at least one letter and, in the next check, no Chinese character, so neither an empty
    // translation nor the untranslated sentence passes.
    expect(card!.exampleTranslation).toMatch(/\p{L}/u);
    expect(card!.exampleTranslation).not.toMatch(/\p{Script=Han}/u);
    const [request] = (await backend.requests('/api/v1/flashcards/flashcard-set/')) as unknown as {
      query: unknown;
    }[];
    // Query values reach the server as text. The repository asks for page 1 with 1000 cards, far
    // more than the 20 a deck of this group may hold.
    expect(request?.query).toEqual({ pageIndex: '1', pageSize: '1000' });
  });

  // 13 cards but 12 different words means exactly one repeat, which must not be merged away. The
  // last word lies outside the 16-bit range and takes two code units in a string, so it shows that
  // such characters arrive whole.
  it('reads the test deck whole: words without meaning, a repeat and a rare character', async () => {
    const cards = await repository.fetchFlashCardsById('test-deck');
    expect(cards).toHaveLength(13);
    expect(cards.filter((c) => c.meaning === '')).toHaveLength(2);
    expect(new Set(cards.map((c) => c.vocabulary)).size).toBe(12);
    expect(cards.at(-1)!.vocabulary).toBe('𠮷');
  });

  it('sends nothing for empty ids and encodes ids in paths', async () => {
    expect((await repository.fetchCategoryById('')).flashcardGroups).toEqual([]);
    expect((await repository.fetchGroupById('')).id).toBe('');
    expect(await repository.fetchFlashCardsById('')).toEqual([]);
    expect(await repository.fetchCachedTopicById('')).toEqual([]);
    // Covers the four calls above, so it has to come before the next one, which does send a
    // request.
    expect(await backend.requests('/api/v1/')).toEqual([]);
    expect(await repository.fetchFlashCardsById('a/b?c')).toEqual([]);
    const [sent] = await backend.requests('/api/v1/flashcards/');
    // Unencoded, the slash would split the id into two path parts and the question mark would
    // start the query.
    expect(sent?.path).toContain('/flashcard-set/a%2Fb%3Fc');
  });

  // Takes one set through its whole life; each step works on what the step before left on the
  // server.
  it('keeps own sets per user: create, add, rename, remove items and delete', async () => {
    await signIn();
    const [catalogueCard] = await repository.fetchFlashCardsById('hsk1-vocabulary-deck-1');
    const dictionaryWord = new FlashCard({ vocabulary: '电脑' });
    const created = await repository.createCachedTopic(new FlashCardTopic({ name: 'Mine' }), [
      catalogueCard!,
      dictionaryWord,
    ]);
    expect(created.isCached).toBe(true);
    expect(created.flashcardCount).toBe(2);
    await repository.updateItemForCachedTopic(created, [new FlashCard({ vocabulary: '手机' })]);
    const items = await repository.fetchCachedTopicById(created.id);
    // New words are added after the existing ones: the two from the creation first, then 手机.
    expect(items.map((i) => i.flashcard.vocabulary)).toEqual([
      catalogueCard!.vocabulary,
      '电脑',
      '手机',
    ]);
    expect(items[0]!.flashcard.fromType).toBe('flashcard');
    // The word was sent without a meaning, so this one was filled in on the server's side.
    expect(items[1]!.flashcard.meaning).toContain('computer');
    const renamed = await repository.updateCachedTopic(
      new FlashCardTopic({ id: created.id, name: 'Renamed' }),
    );
    expect(renamed.name).toBe('Renamed');
    // Item 1 is 电脑. Taking it out must leave the other two in their order.
    await repository.deleteItemForCachedTopic(created, [items[1]!]);
    expect(
      (await repository.fetchCachedTopicById(created.id)).map((i) => i.flashcard.vocabulary),
    ).toEqual([catalogueCard!.vocabulary, '手机']);
    expect((await repository.fetchCachedTopic()).map((t) => t.name)).toEqual(['Renamed']);
    await repository.deleteCachedTopic(created.id);
    expect(await repository.fetchCachedTopic()).toEqual([]);
    // A deleted set fails to load, which keeps it distinct from a set that is merely empty.
    await expect(repository.fetchCachedTopicById(created.id)).rejects.toThrow();
  });

  it('keeps a set made online on the device with its words, listed when the server is out of reach', async () => {
    // Fetching the empty list first matters: it is an older answer that must not be shown later in
    // place of the new set.
    await signIn();
    // The list as it was before the set was made.
    expect(await repository.fetchCachedTopic()).toEqual([]);
    const words = ['牛奶', '鸡蛋'].map((word) => new FlashCard({ vocabulary: word }));
    const created = await repository.createCachedTopic(
      new FlashCardTopic({ name: 'My food words' }),
      words,
    );
    await repository.updateCachedTopic(new FlashCardTopic({ id: created.id, name: 'Food words' }));
    // The connection is dropped without an answer, unlike a fault with a status. What is read
    // after this comes from the device, with the later name and both words.
    await backend.fault({ path: '/api/v1/user-flashcard-collections*', drop: true });
    expect((await repository.fetchCachedTopic()).map((t) => t.name)).toEqual(['Food words']);
    const items = await repository.fetchCachedTopicById(created.id);
    expect(items.map((i) => i.flashcard.vocabulary)).toEqual(['牛奶', '鸡蛋']);
  });

  // Works on the data source directly, because the repository makes its keys itself and gives a
  // caller no way to repeat one.
  it('sends each change with its own key, stored once however often it arrives', async () => {
    await signIn();
    const topics = new FlashcardTopicRemoteDataSourceImpl(backend.client());
    const set = new FlashCardTopic({ name: 'Trip' });
    const first = await topics.createCachedTopic(set, [], { idempotencyKey: 'made-offline-1' });
    // The same key a second time returns the set already made, so the list at the end holds one
    // set and not two.
    const again = await topics.createCachedTopic(set, [], { idempotencyKey: 'made-offline-1' });
    expect(again.id).toBe(first.id);
    const add = new ReqItemForCachedTopic(first.id, [itemOf('手机')], []);
    await topics.updateItemForCachedTopic(add);
    // The same request object is sent twice without a key given, so each send gets its own and
    // counts as a new add: 手机 is there twice.
    await topics.updateItemForCachedTopic(add);
    expect(
      (await topics.fetchCachedTopicById(first.id)).map((i) => i.flashcard.vocabulary),
    ).toEqual(['手机', '手机']);
    expect(await topics.fetchCachedTopic()).toHaveLength(1);
    // Keeps the POST requests in order of arrival: two creations, then two adds. Reads of the same
    // paths are left out.
    const keys = (await backend.requests('/api/v1/user-flashcard-collection')).flatMap((r) =>
      r.method === 'POST' ? [r.headers['idempotency-key']] : [],
    );
    expect(keys.slice(0, 2)).toEqual(['made-offline-1', 'made-offline-1']);
    expect(keys[2]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[3]).not.toBe(keys[2]);
  });

  // Replaces the backend from beforeEach with one that allows a single set of a single item.
  // Signing in and building the client come after it, so that both belong to the new backend.
  // Creating set A uses up both limits.
  it('names the cap a create or an add ran into', async () => {
    backend = await startLocalBackend({ limits: { ownSets: 1, itemsPerSet: 1 } });
    await signIn();
    const topics = new FlashcardTopicRemoteDataSourceImpl(backend.client());
    const set = await topics.createCachedTopic(new FlashCardTopic({ name: 'A' }), [
      new FlashCard({ vocabulary: '一' }),
    ]);
    // Each catch turns the refusal into a plain value; without it the first rejection would end
    // Promise.all and the second error would be lost.
    const refusals = await Promise.all([
      topics.createCachedTopic(new FlashCardTopic({ name: 'B' }), []).catch((e: unknown) => e),
      topics
        .updateItemForCachedTopic(new ReqItemForCachedTopic(set.id, [itemOf('二')], []))
        .catch((e: unknown) => e),
    ]);
    expect(refusals.map(ownSetCapOf)).toEqual([
      { limit: 'own_sets', max: 1 },
      { limit: 'set_items', max: 1 },
    ]);
    // A cap becomes its own message key with the maximum as its argument; an ordinary error gets
    // the fallback key and no arguments.
    expect(refusals.map((error) => failureToast(error, 'failed'))).toEqual([
      ['own_sets_limit_reached', [1]],
      ['set_items_limit_reached', [1]],
    ]);
    expect(failureToast(new Error('offline'), 'failed')).toEqual(['failed', []]);
  });

  it('lists themes by id as text, with and without picture or category', async () => {
    const themes = await new ThemeRemoteDataSourceImpl(backend.client()).fetchThemes();
    const ids = themes.map((t) => t.id);
    // Text order, not number order: '10' would come before '2'. The ids are copied first because
    // sort changes its array in place.
    expect(ids).toEqual([...ids].sort());
    expect(themes.some((t) => t.imageUrl === '')).toBe(true);
    expect(themes.some((t) => t.flashcardThemeCategoryId === 'null')).toBe(true);
    const categories = await new ThemeRemoteDataSourceImpl(backend.client()).fetchCategories();
    // The expected order isn't alphabetical, so the categories must come in the order the server
    // gives.
    expect(categories.map((c) => c.id)).toEqual(['theme-nature', 'theme-calm']);
  });

  it('answers the AI texts from the dictionary', async () => {
    expect(await repository.getFlashCardExplanation('s1', '学校')).toContain('school');
    expect(await repository.getFlashCardEtymology('s1', '学校')).toContain('校');
    // The fault is set for one path, after the two calls that succeed. For the synonyms a server
    // error becomes an empty text, not a rejection.
    await backend.fault({ path: '/api/v1/flashcards/synonyms-and-antonyms', status: 500 });
    expect(await repository.getFlashCardSynonymsAndAntonyms('s1', '学校')).toBe('');
  });
});
