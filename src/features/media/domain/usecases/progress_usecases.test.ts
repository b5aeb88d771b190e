import { beforeEach, describe, expect, it } from 'vitest';
import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { freshStoreForEachTest } from '../../../../core/utils/testing/fresh_store';
import { storeAdapters } from '../../../../store_adapters';
import {
  NewsProgressLocalDataSource,
  readingProgressLocalDataSource,
} from '../../data/datasources/local/progress_local_data_source';
import { AudioBookModel, NewsModel } from '../../data/models/media_models';
import { NewsProgressUsecase } from './news_progress_usecase';
import { ReadingProgressUsecase } from './reading_progress_usecase';

const book = new AudioBookModel({ id: 'b', name: 'Book', imageUrl: 'cover.svg' });
const chapter = (id: string) =>
  new AudioChapterModel(BaseChapterModel.fromJson({ _id: id }).fields);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let bus: StreamService;
let heard: StreamType[];

freshStoreForEachTest(storeAdapters);

beforeEach(() => {
  bus = new StreamService();
  heard = [];
  bus.streamCenter.listen((message) => heard.push(message.type));
});

describe('chapter reading progress', () => {
  it.each([
    [0.01, -5, undefined],
    [0.5, -5, { progress: 0.5, scrollPosition: 0 }],
    [1.7, 300, { progress: 1, scrollPosition: 300 }],
  ])('saving %d at %d stores %j, and is announced either way', async (progress, scroll, stored) => {
    const progressOf = new ReadingProgressUsecase(bus, readingProgressLocalDataSource());
    await progressOf.saveChapterProgress(book, chapter('c'), 'audio', progress, scroll);
    const record = await progressOf.getReadingProgress('c');
    if (stored === undefined) expect(record).toBeUndefined();
    else
      expect(record).toMatchObject({ title: 'Book', thumbnailUrl: 'cover.svg', chapter: stored });
    await settle();
    expect(heard).toEqual([StreamType.updateAudioInProgress]);
  });

  it('lists the ten furthest-read unfinished chapters, furthest first, never a completed one', async () => {
    const progressOf = new ReadingProgressUsecase(bus, readingProgressLocalDataSource());
    for (let n = 1; n <= 11; n++) {
      await progressOf.saveChapterProgress(book, chapter(`c${n}`), 'audio', n / 20, 0);
    }
    await progressOf.markChapterCompleted('c11');
    await progressOf.saveChapterProgress(book, chapter('c11'), 'audio', 0.9, 0);
    const listed = (await progressOf.getInProgressChapters()).map((r) => r.chapter.id);
    expect(listed).toEqual(['c10', 'c9', 'c8', 'c7', 'c6', 'c5', 'c4', 'c3', 'c2', 'c1']);
    expect(await progressOf.isChapterCompleted('c11')).toBe(true);
    await progressOf.clearProgress('c11');
    expect(await progressOf.getReadingProgress('c11')).toBeUndefined();
    expect(await progressOf.isChapterCompleted('c11')).toBe(true);
  });
});

describe('news reading progress', () => {
  const article = (id: string) => new NewsModel({ id, name: id });

  it('stores only progress above 0.01, clamped, with a local time of reading', async () => {
    const progressOf = new NewsProgressUsecase(
      bus,
      new NewsProgressLocalDataSource(),
      () => new Date(2026, 11, 24, 9, 5, 3),
    );
    await progressOf.saveNewsProgress(article('a'), 0.005, 10);
    expect(await progressOf.getNewsProgress('a')).toBeUndefined();
    await progressOf.saveNewsProgress(article('a'), 1.7, 40);
    expect(await progressOf.getNewsProgress('a')).toMatchObject({
      progress: 1,
      scrollPosition: 40,
      lastReadAt: '2026-12-24T09:05:03.000',
    });
    await settle();
    expect(heard).toEqual([StreamType.updateNewsInProgress, StreamType.updateNewsInProgress]);
  });

  it('lists the ten read last, most recent first, never a completed article', async () => {
    let minute = 0;
    const progressOf = new NewsProgressUsecase(
      bus,
      new NewsProgressLocalDataSource(),
      () => new Date(2026, 11, 24, 9, minute++),
    );
    for (let n = 1; n <= 12; n++) await progressOf.saveNewsProgress(article(`n${n}`), 0.5, 0);
    await progressOf.markNewsCompleted('n12');
    await progressOf.saveNewsProgress(article('n12'), 0.6, 0);
    const listed = (await progressOf.getInProgressNews()).map((entry) => entry.news.id);
    expect(listed).toEqual(['n11', 'n10', 'n9', 'n8', 'n7', 'n6', 'n5', 'n4', 'n3', 'n2']);
  });
});
