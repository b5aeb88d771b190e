/*
 * Runs the real repository, device data source and outbox against an in-memory server object to
 * show what becomes of a word added to an own set when the add call fails. A failure without a
 * status code leaves the word pending: reads of the set already include it, and a later flush
 * delivers it. A failure with status 500 rejects the call and leaves nothing pending. Each test
 * builds its own server and outbox, and steers the server through `setAnswer`.
 */
import { describe, expect, it } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import {
  type ReqItemForCachedTopic,
  UserFlashcardStatus,
} from '../../../../core/data/models/user_flashcard_status';
import { PendingChangesOutbox } from '../../../../core/service/pending_changes_outbox';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { freshStoreForEachTest } from '../../../../core/utils/testing/fresh_store';
import { FlashcardLocalDataSourceImpl } from '../datasources/flashcard_local_data_source';
import type { FlashcardRemoteDataSource } from '../datasources/flashcard_remote_data_source';
import type { FlashcardTopicRemoteDataSource } from '../datasources/flashcard_topic_remote_data_source';
import { flashcardAdapters } from '../models/flashcard_adapters';
import {
  FlashcardRepositoryImpl,
  OWN_SET_ITEMS_CHANGE,
  ownSetItemsSender,
} from './flashcard_repository_impl';

/**
 * Has no status code, unlike the 500 in the second test; that difference decides whether the
 * repository keeps the change or rejects.
 */
const noAnswer = () => new ApiClientException('The connection to the server failed');

/** The server's own sets: one set whose items the test reads; `answer` decides each call. */
function server() {
  const items: UserFlashcardStatus[] = [];
  const adds: { words: string[]; key: string | undefined }[] = [];
  // Read again on each call, so `setAnswer` takes effect from the next request, even in the middle
  // of a flush.
  let answer: () => ApiClientException | undefined = () => undefined;
  const topics = {
    async fetchCachedTopicById() {
      const failure = answer();
      if (failure) throw failure;
      // A copy, so a caller that changes the result can't alter the server's own list.
      return [...items];
    },
    async updateItemForCachedTopic(
      request: ReqItemForCachedTopic,
      { idempotencyKey: key }: { idempotencyKey?: string } = {},
    ) {
      const failure = answer();
      if (failure) throw failure;
      const words = request.items.map((item) => item.dictionaryKey);
      // Recorded before the duplicate check, so a repeated delivery would show up in `adds` even
      // though its words are not added twice. Calls that failed above leave no record.
      adds.push({ words, key });
      // Applied once per key, as the backend does.
      if (adds.filter((add) => add.key === key).length > 1) return;
      for (const word of words) {
        items.push(
          new UserFlashcardStatus(`item-${items.length}`, new FlashCard({ vocabulary: word })),
        );
      }
    },
  } as unknown as FlashcardTopicRemoteDataSource;
  return { topics, adds, setAnswer: (next: typeof answer) => (answer = next) };
}

const set = new FlashCardTopic({ id: 'kitchen', name: 'Kitchen' });
const words = (items: readonly UserFlashcardStatus[]) => items.map((i) => i.flashcard.vocabulary);

freshStoreForEachTest(flashcardAdapters);

describe('a word added to an own set without a connection', () => {
  it('shows in the set at once and reaches the server once, with its first key', async () => {
    const backend = server();
    const waits: number[] = [];
    const outbox = new PendingChangesOutbox({
      // Try 1 fails and waits with 1, try 2 fails and waits with 2, which restores the answer, so
      // try 3 succeeds. Resolving at once keeps the test free of real delays.
      waitBeforeRetry: async (failures) => {
        waits.push(failures);
        // The connection comes back after the second failed try.
        if (failures === 2) backend.setAnswer(() => undefined);
      },
      connectivity: { isOnline: () => false, onOnline: () => () => {} },
    });
    const repository = new FlashcardRepositoryImpl(
      {} as FlashcardRemoteDataSource,
      backend.topics,
      new FlashcardLocalDataSourceImpl(),
      outbox,
    );
    outbox.register(OWN_SET_ITEMS_CHANGE, ownSetItemsSender(backend.topics));

    backend.setAnswer(noAnswer);
    await repository.updateItemForCachedTopic(set, [new FlashCard({ vocabulary: '锅' })]);
    // The server still gives no answer and holds no items, so this word can come from the pending
    // change alone.
    expect(words(await repository.fetchCachedTopicById('kitchen'))).toEqual(['锅']);
    // The pending word belongs to its own set id; another set reads as empty, without a rejection,
    // while the server is out of reach.
    expect(await repository.fetchCachedTopicById('other')).toEqual([]);

    outbox.start();
    await outbox.flush();
    expect(waits).toEqual([1, 2]);
    const [first] = backend.adds;
    expect(backend.adds).toEqual([{ words: ['锅'], key: first?.key }]);
    expect(first?.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(await outbox.pending()).toEqual([]);
    // Now from the server only: the word once.
    expect(words(await repository.fetchCachedTopicById('kitchen'))).toEqual(['锅']);
  });

  it('fails as before when the server answers with a refusal, and keeps nothing', async () => {
    const backend = server();
    // Neither started nor given a sender, so the refusal below has to come from the repository's
    // direct call.
    const outbox = new PendingChangesOutbox();
    const repository = new FlashcardRepositoryImpl(
      {} as FlashcardRemoteDataSource,
      backend.topics,
      new FlashcardLocalDataSourceImpl(),
      outbox,
    );
    backend.setAnswer(() => new ApiClientException('Server error', 500));
    await expect(
      repository.updateItemForCachedTopic(set, [new FlashCard({ vocabulary: '碗' })]),
    ).rejects.toThrow('Server error');
    expect(await outbox.pending()).toEqual([]);
  });
});
