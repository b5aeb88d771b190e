import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readLibrary } from '../../../backend/src/media/library';
import { BookmarkIdsLocalDataSource } from '../../core/data/bookmark_ids_local_data_source';
import { hasFailed } from '../../core/data/fetched_list';
import { StreamType } from '../../core/service/streams/stream_type';
import { type LocalBackend, startLocalBackend } from '../../core/shared/api/testing/local_backend';
import { PrefData } from '../../core/utils/pref_data';
import { AudioBookRemoteDataSourceImpl } from './data/datasources/book_remote_data_sources';
import { ChapterRemoteDataSourceImpl } from './data/datasources/chapter_remote_data_sources';
import { ComprehensionQuizRemoteDataSourceImpl } from './data/datasources/comprehension_quiz_remote_data_source';
import { NewsRemoteDataSourceImpl } from './data/datasources/news_remote_data_source';
import {
  AudioBookRepositoryImpl,
  ChapterRepositoryImpl,
  ComprehensionQuizRepositoryImpl,
  NewsRepositoryImpl,
} from './data/repositories/media_repositories_impl';
import { AudioBookUsecase } from './domain/usecases/book_usecases';
import { ChapterUsecase } from './domain/usecases/catalogue_usecases';
import { FetchKey } from './domain/usecases/fetch_failures';
import { NewsUsecase } from './domain/usecases/news_usecase';

const library = readLibrary();
let backend: LocalBackend;

beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  PrefData.resetForTests();
});

const books = () =>
  new AudioBookUsecase(
    new AudioBookRepositoryImpl(new AudioBookRemoteDataSourceImpl(backend.client())),
    backend.bus,
    new BookmarkIdsLocalDataSource(),
  );
const news = () =>
  new NewsUsecase(
    new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(backend.client())),
    backend.bus,
    new BookmarkIdsLocalDataSource(),
  );
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the media catalogue against the local backend', () => {
  it('asks for a level of news with the query in its order, and for no ids nothing at all', async () => {
    const source = new NewsRemoteDataSourceImpl(backend.client());
    const page = await source.fetchNews('HSK3', 1);
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((article) => article.hskLevel === 'hsk3')).toBe(true);
    const [sent] = (await backend.requests('/api/v1/news/paging')) as unknown as {
      query: object;
    }[];
    expect(Object.entries(sent!.query)).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['searchTerm', ''],
      ['proficiencyLevel', 'HSK 3'],
    ]);
    expect(await new AudioBookRemoteDataSourceImpl(backend.client()).getStoriesByIds([])).toEqual(
      [],
    );
    expect(await backend.requests('/api/v1/audiobooks')).toEqual([]);
  });

  it('turns a refused list into an empty list it remembers as failed, while one book rejects', async () => {
    const refused = { success: false, code: 500, message: 'Down', data: null };
    await backend.fault({ path: '/api/v1/audiobooks/*', status: 200, body: refused, times: 3 });
    const usecase = books();
    const latest = await usecase.fetchLastStoryData(1);
    expect(latest).toEqual([]);
    expect(usecase.failures.has(FetchKey.latest)).toBe(true);
    const repository = new AudioBookRepositoryImpl(
      new AudioBookRemoteDataSourceImpl(backend.client()),
    );
    expect(hasFailed(await repository.getStoriesByIds([library.audiobooks[0]!._id]))).toBe(true);
    await expect(usecase.getStoryById(library.audiobooks[0]!._id)).rejects.toThrow('Down');
    // Once the backend answers, the same use case loads and forgets the failure.
    const firstPage = Math.min(library.audiobooks.length, 10);
    expect((await usecase.fetchLastStoryData(1)).length).toBe(firstPage);
    expect(usecase.failures.has(FetchKey.latest)).toBe(false);
  });

  it('encodes every id as one path segment', async () => {
    const source = new AudioBookRemoteDataSourceImpl(backend.client());
    await expect(source.getStoryById('../news?x=1')).rejects.toThrow();
    const [sent] = await backend.requests('/api/v1/audiobooks/');
    expect(sent?.path).toBe('/api/v1/audiobooks/..%2Fnews%3Fx%3D1');
    await expect(source.getStoryById('..')).rejects.toThrow();
    expect(await backend.requests('/api/v1/news')).toEqual([]);
  });

  it('pages on through every chapter of a book of 25', async () => {
    const chapters = new ChapterUsecase(
      new ChapterRepositoryImpl(new ChapterRemoteDataSourceImpl(backend.client())),
    );
    const all = await chapters.getChaptersByStoryId('feed00000000000000000001');
    expect(all).toHaveLength(25);
    expect(new Set(all.map((c) => c.id)).size).toBe(25);
    const sent = (await backend.requests('/api/v1/audiobook-chapters/')) as unknown as {
      query: object;
    }[];
    expect(sent.map((r) => r.query)).toEqual([
      { pageIndex: '1', pageSize: '20', searchTerm: '' },
      { pageIndex: '2', pageSize: '20', searchTerm: '' },
    ]);
  });
});

describe('favourites', () => {
  const [first, second] = library.audiobooks;

  it('restores the stored list when a book is toggled twice, announcing each change', async () => {
    PrefData.setStringList('bookmarkAudioList', [first!._id]);
    const usecase = books();
    const book = await usecase.getStoryById(second!._id);
    await usecase.toggleBookmark(book);
    expect(PrefData.getStringList('bookmarkAudioList')).toEqual([first!._id, second!._id]);
    expect(usecase.isBookmark(second!._id)).toBe(true);
    await usecase.toggleBookmark(book);
    expect(PrefData.getStringList('bookmarkAudioList')).toEqual([first!._id]);
    await settle();
    const changes = backend.announced.filter((type) => type === StreamType.updateBookmarkMediaList);
    expect(changes).toHaveLength(2);
  });

  it('loads every favourite even when one was added before the list had loaded', async () => {
    PrefData.setStringList('bookmarkAudioList', [first!._id]);
    const usecase = books();
    await usecase.toggleBookmark(await usecase.getStoryById(second!._id));
    const loaded = await usecase.fetchBookmarkData(usecase.bookmarkAudioIds);
    expect(loaded.map((book) => book.id)).toEqual([first!._id, second!._id]);
    usecase.dispose();
    await usecase.fetchBookmarkAudioIds();
    await usecase.toggleBookmark(await usecase.getStoryById(library.audiobooks[2]!._id));
    expect((await usecase.fetchBookmarkData(usecase.bookmarkAudioIds)).length).toBe(3);
  });
});

describe('news caches', () => {
  it('keeps the trending five apart from the latest list', async () => {
    const usecase = news();
    const latest = await usecase.fetchLatestNewsData();
    expect(latest).toHaveLength(10);
    await usecase.fetchLatestNewsData({ pageIndex: 2, isFocus: true });
    const twoPages = Math.min(library.news.length, 20);
    expect(usecase.latestNews).toHaveLength(twoPages);
    const top = await usecase.fetchTopRecent(false);
    expect(top).toHaveLength(5);
    expect(usecase.latestNews).toHaveLength(twoPages);
    const orders = top.map((article) => article.displayOrder);
    expect(orders).toEqual([...orders].sort((a, b) => b - a));
    // A later latest-news load leaves the banner's list as it was.
    await usecase.fetchLatestNewsData({ isFocus: true });
    expect(await usecase.fetchTopRecent(false)).toBe(top);
    expect(usecase.latestNews).toHaveLength(10);
  });
});

describe('the comprehension quiz', () => {
  const quizzes = () =>
    new ComprehensionQuizRepositoryImpl(
      new ComprehensionQuizRemoteDataSourceImpl(backend.client()),
    );

  it.each([
    ['a list', 'feed0000000000000000a001', 'ready', 3],
    ['{data}', 'feed0000000000000000a002', 'ready', 2],
    ['{data: null, questions} after a number', 'feed0000000000000000a003', 'ready', 1],
    ['only invalid questions', 'feed0000000000000000a004', 'unavailable', 0],
    ['text', 'feed0000000000000000a005', 'unavailable', 0],
  ])('reads a payload of %s', async (_, id, status, count) => {
    const quiz = await quizzes().getQuiz('audiobookChapter', id);
    expect(quiz).toMatchObject({ status, contentId: id });
    expect(quiz.questions).toHaveLength(count);
  });

  it('gives a seeded article its questions, and a failed request a quiz to retry', async () => {
    const article = library.news[0]!;
    expect((await quizzes().getQuiz('news', article._id)).questions).toHaveLength(
      article.quiz.length,
    );
    await backend.fault({ path: `/api/v1/news/${article._id}/quiz-questions`, status: 404 });
    const failed = await quizzes().getQuiz('news', article._id);
    expect(failed).toMatchObject({
      status: 'failed',
      messageKey: 'comprehension_quiz_failed_message',
    });
  });
});
