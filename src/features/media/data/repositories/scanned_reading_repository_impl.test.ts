import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePathHelper } from '../../../../core/helper/image_path_helper';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { MemoryPlainFiles } from '../../../../core/utils/sqlite/memory_sqlite_files';
import { freshStoreForEachTest } from '../../../../core/utils/testing/fresh_store';
import { storeAdapters } from '../../../../store_adapters';
import { ScannedReadingLocalDataSourceImpl } from '../datasources/scanned_reading_local_data_source';
import { PageOcrResult } from '../models/page_ocr_result';
import { isScannedId } from '../models/scanned_reading';
import {
  ScannedReadingRepositoryImpl,
  scanIntro,
  scanTitle,
} from './scanned_reading_repository_impl';

freshStoreForEachTest(storeAdapters);

const page = (...texts: string[]) =>
  new PageOcrResult(texts.map((text) => ({ text, translate: ` ${text}! `, isConfident: true })));
const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

let files: MemoryPlainFiles;
let heard: StreamType[];
let clock: number;
let local: ScannedReadingLocalDataSourceImpl;
const cleared: string[] = [];

function repository(segment = async (text: string) => [...text]) {
  const bus = new StreamService();
  bus.streamCenter.listen((m) => heard.push(m.type));
  let n = 0;
  return new ScannedReadingRepositoryImpl({
    local,
    extractPage: async () => page('一'),
    segment,
    clearProgress: async (id) => {
      cleared.push(id);
    },
    bus,
    files,
    paths: ImagePathHelper.instance,
    now: () => new Date(clock++),
    uuid: () => `00000000-0000-4000-8000-00000000000${n++}`,
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await ImagePathHelper.instance.init();
  files = new MemoryPlainFiles();
  heard = [];
  clock = 1_700_000_000_000;
  cleared.length = 0;
  local = new ScannedReadingLocalDataSourceImpl();
});

describe('titles and introductions', () => {
  const line = (n: number) => '字'.repeat(n);
  it.each([
    [line(60), line(60)],
    [line(61), `${line(60)}…`],
    [`  第一行 \n第二行`, '第一行'],
  ])('a first paragraph %j is titled %j', (text, title) => {
    expect(scanTitle(page(text))).toBe(title);
  });

  it.each([
    [[line(50), line(49)], `${line(50)} ${line(49)}`],
    [[line(50), line(50)], `${line(50)} ${line(49)}…`],
    [['甲\n乙', '丙'], '甲 乙 丙'],
  ])('paragraphs %j give the introduction %j', (texts, intro) => {
    expect(scanIntro(page(...texts))).toBe(intro);
  });
});

describe('scanned books', () => {
  it('builds one book with one chapter, numbered passages, words and its cover', async () => {
    const repo = repository();
    const saved = await repo.buildAndSave(photo, page('今天下雨。', '我在家。', '看书。'));
    const id = saved.book.id;
    expect(isScannedId(id)).toBe(true);
    expect(id).toBe('scan_00000000-0000-4000-8000-000000000000');
    expect(saved.chapter.id).toBe(`${id}_ch1`);
    expect(saved.chapter.passages.map((p) => [p.id, p.passageNumber, p.translate])).toEqual([
      [`${id}_p0`, 1, '今天下雨。!'],
      [`${id}_p1`, 2, '我在家。!'],
      [`${id}_p2`, 3, '看书。!'],
    ]);
    expect(saved.chapter.passages[1]?.segments).toEqual(['我', '在', '家', '。']);
    expect(saved.book).toMatchObject({
      categoryId: 'scanned',
      isUserAdded: true,
      name: '今天下雨。',
    });
    expect(saved.book.imageUrl).toBe('scanned_readings/img_1700000000000.jpg');
    expect(await files.read('/Documents/scanned_readings/img_1700000000000.jpg')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    await settle();
    expect(heard).toEqual([StreamType.updateScannedReadings]);
    // Stored, and read back from a fresh source.
    local = new ScannedReadingLocalDataSourceImpl();
    const again = await repository().getOne(id);
    expect(again?.chapter.passages.map((p) => p.content)).toEqual([
      '今天下雨。',
      '我在家。',
      '看书。',
    ]);
    expect(await repository().coverOf(again!)).toBeInstanceOf(Blob);
  });

  it('keeps a paragraph whose words could not be found, without words', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saved = await repository(async () => {
      throw new Error('offline');
    }).buildAndSave(photo, page('你好。'));
    expect(saved.chapter.passages[0]).toMatchObject({ content: '你好。', segments: [] });
  });

  it('lists newest first and hides a book without its chapter', async () => {
    const repo = repository();
    const older = await repo.buildAndSave(photo, page('旧'));
    const newer = await repo.buildAndSave(photo, page('新'));
    expect((await repo.getAll()).map((r) => r.book.id)).toEqual([newer.book.id, older.book.id]);
    const { openBox } = await import('../../../../core/utils/hive_setup');
    await (await openBox('scanned_reading_chapters_2')).delete(older.book.id);
    expect((await repo.getAll()).map((r) => r.book.id)).toEqual([newer.book.id]);
    expect(await repo.getOne(older.book.id)).toBeUndefined();
  });

  it('a book that cannot be stored fails, leaves no cover and announces nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(local, 'save').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    const repo = repository();
    await expect(repo.buildAndSave(photo, page('你好。'))).rejects.toThrow('full');
    expect(await files.exists('/Documents/scanned_readings/img_1700000000000.jpg')).toBe(false);
    expect(await repo.getAll()).toEqual([]);
    await settle();
    expect(heard).toEqual([]);
  });

  it('delete removes book, chapter, progress and cover, and is announced even when unknown', async () => {
    const repo = repository();
    const saved = await repo.buildAndSave(photo, page('你好。'));
    heard = [];
    await repo.delete(saved.book.id);
    await repo.delete('scan_unknown');
    expect(await repo.getAll()).toEqual([]);
    expect(cleared).toEqual([saved.chapter.id]);
    expect(await files.exists(saved.resolvedImagePath)).toBe(false);
    await settle();
    expect(heard).toEqual([StreamType.updateScannedReadings, StreamType.updateScannedReadings]);
  });
});
