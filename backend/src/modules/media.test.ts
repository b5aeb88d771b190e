import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AUDIO_BOOKS } from '../../../scripts/media_seed/audio_books.js';
import { CATEGORIES, SLIDERS } from '../../../scripts/media_seed/categories.js';
import { NEWS } from '../../../scripts/media_seed/news.js';
import { SPOKEN_BOOKS } from '../../../scripts/media_seed/spoken_books.js';
import { readLibrary } from '../media/library.js';
import { MediaAudio } from '../media/media_audio.js';
import { buildLibrary, type MediaSource, mediaSeedFaults } from '../media/seed_build.js';
import { espeakExecutable } from '../speech/synthesize.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { textSegmenter } from '../text/chinese_text.js';
import { readVideoLibrary } from '../video/video_catalogue.js';

const library = readLibrary();
const get = async (app: Awaited<ReturnType<typeof testServer>>, url: string, headers = {}) =>
  app.inject({ method: 'GET', url, headers: { ...API_HEADERS, ...headers } });
const data = async (app: Awaited<ReturnType<typeof testServer>>, url: string, headers = {}) =>
  (await get(app, url, headers)).json().data;

/** Seconds of an MPEG audio stream, by its frame headers (layer III). */
function mp3Seconds(bytes: Buffer): number {
  let samples = 0;
  let rate = 0;
  for (let at = 0; at + 4 <= bytes.length; ) {
    const header = bytes.readUInt32BE(at);
    if (header >>> 21 !== 0x7ff) {
      at++;
      continue;
    }
    const mpeg1 = ((header >>> 19) & 3) === 3;
    const rates = mpeg1 ? [44100, 48000, 32000] : [22050, 24000, 16000];
    const kbps = (
      mpeg1
        ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
        : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]
    )[(header >>> 12) & 15]!;
    rate = rates[(header >>> 10) & 3]!;
    const perFrame = mpeg1 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + ((header >>> 9) & 1);
    samples += perFrame;
    at += length;
  }
  return samples / rate;
}

describe('the media catalogue', () => {
  it('serves each list in its shape, filtered, paged and in the order asked for', async () => {
    const app = await testServer();
    const categories = await data(app, '/api/v1/content-categories', { location: 'vi' });
    // The video library's categories follow the books' and the news'.
    expect(categories.map((c: { category_type: string }) => c.category_type)).toEqual([
      ...library.categories.map((c) => c.category_type),
      ...readVideoLibrary().categories.map(() => 'youtube'),
    ]);
    expect(categories[0].name).toBe(library.categories[0]!.name[1]);

    const level3 = await data(
      app,
      '/api/v1/news/paging?pageIndex=1&pageSize=10&searchTerm=&proficiencyLevel=HSK%203',
    );
    expect(level3.data.length).toBeGreaterThan(0);
    expect(level3.data.every((n: { hsk_level: string }) => n.hsk_level === 'hsk3')).toBe(true);
    const page2 = await data(app, '/api/v1/news/paging?pageIndex=2&pageSize=10&searchTerm=');
    expect(library.news.length).toBeGreaterThan(10);
    expect(page2.data).toHaveLength(Math.min(library.news.length - 10, 10));

    const [first, second] = library.news;
    const byIds = await app.inject({
      method: 'POST',
      url: '/api/v1/news/ids',
      headers: API_HEADERS,
      payload: { ids: [second!._id, 'not-an-id', first!._id] },
    });
    expect(byIds.json().data.map((n: { _id: string }) => n._id)).toEqual([second!._id, first!._id]);

    const top = await data(app, '/api/v1/news/top/recent?limit=5');
    expect(top).toHaveLength(5);
    const category = library.categories.find((c) => c.category_type === 'news')!;
    const asc = await data(app, `/api/v1/news/content-category/${category._id}?sortDirection=asc`);
    const orders = asc.data.map((n: { display_order: number }) => n.display_order);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect((await get(app, '/api/v1/spoken-books/content-category/')).json().data.data).toEqual([]);
    expect((await get(app, '/api/v1/audiobooks/0123456789abcdef01234567')).statusCode).toBe(404);
    expect((await get(app, '/api/v1/news/paging?pageSize=500')).statusCode).toBe(400);
  });

  it('adds the news a benchmark asks for in test mode only, after the library and in order', async () => {
    const total = async (testMode: boolean) => {
      const app = await testServer({ testMode, testNewsArticles: 200 });
      const page = await data(app, '/api/v1/news/paging?pageIndex=21&pageSize=10&searchTerm=');
      return { total: page.total, page };
    };
    expect((await total(false)).total).toBe(library.news.length);
    const { total: all, page } = await total(true);
    expect(all).toBe(library.news.length + 200);
    const dates = page.data.map((n: { created_at: string }) => n.created_at);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(page.data.map((n: { _id: string }) => n._id)).size).toBe(page.data.length);
  });

  it('gives a book of 25 chapters as a first page of 20, and quiz payloads of every shape', async () => {
    const app = await testServer();
    const chapters = await data(
      app,
      '/api/v1/audiobook-chapters/audiobook/feed00000000000000000001?pageIndex=1&pageSize=20&searchTerm=',
    );
    expect(chapters.data).toHaveLength(20);
    expect(chapters.total).toBe(25);
    const chapter = library.audiobooks[0]!.chapters[0]!;
    const quiz = await data(app, `/api/v1/audiobook-chapters/${chapter._id}/quiz-questions`);
    expect(quiz).toHaveLength(chapter.quiz.length);
    expect(quiz[0]).toMatchObject({
      options: expect.any(Array),
      correct_option_index: expect.any(Number),
    });
    expect(await data(app, '/api/v1/news/feed0000000000000000a005/quiz-questions')).toBe(
      'no questions here',
    );
    expect(
      await data(app, '/api/v1/audiobook-chapters/feed0000000000000000a003/quiz-questions'),
    ).toMatchObject({ data: null });
  });
});

describe('the seed check', () => {
  const filler = (n: number) =>
    [`${n}个人喝水。`, `${n} people drink water.`, `${n} người uống nước.`] as const;
  /** A spoken book of three chapters whose first sentence is the one given. */
  const source = (
    zh: string,
    en = 'The cat drinks water.',
    vi = 'Con mèo uống nước.',
    sentences = 8,
  ): MediaSource => ({
    categories: [{ slug: 'talks', kind: 'spoken_book', name: ['Talks', 'Hội thoại'], order: 1 }],
    audiobooks: [],
    news: [],
    sliders: [],
    spokenBooks: [
      {
        slug: 'one',
        level: 1,
        category: 'talks',
        name: ['One', 'Một'],
        nameRaw: '猫',
        intro: ['A cat', 'Một con mèo'],
        order: 1,
        rating: 1,
        created: '2026-12-01T00:00:00',
        chapters: [0, 1, 2].map((c) => ({
          title: '猫',
          date: '2026-12-01T00:00:00',
          paragraphs: [
            Array.from({ length: sentences }, (_, s) =>
              c === 0 && s === 0 ? ([zh, en, vi] as const) : filler(c * 100 + s),
            ),
          ],
        })),
      },
    ],
  });

  it.each([
    ['a word above its level', source('猫喝水。'), []],
    ['a word above its level', source('猫喝咖啡。'), ['咖啡']],
    ['a missing translation', source('猫喝水。', 'The cat drinks water.', ''), ['translation']],
    [
      'a spoken chapter of seven sentences',
      source('猫喝水。', undefined, undefined, 7),
      ['7 sentences'],
    ],
    ['a sentence twice', source('1个人喝水。'), ['is also in']],
  ])('refuses %s', (_, given, expected) => {
    const faults = mediaSeedFaults(given).join('\n');
    for (const text of expected) expect(faults).toContain(text);
    if (expected.length === 0) expect(faults).toBe('');
  });

  // Cutting every text of the library takes seconds on a busy machine.
  it('finds no fault in our texts, and the served library is what they build', async () => {
    const written: MediaSource = {
      categories: CATEGORIES,
      audiobooks: AUDIO_BOOKS,
      spokenBooks: SPOKEN_BOOKS,
      news: NEWS,
      sliders: SLIDERS,
    };
    expect(mediaSeedFaults(written)).toEqual([]);
    expect(buildLibrary(written, textSegmenter)).toEqual(library);
  }, 60_000);
});

// Synthesis and encoding take seconds on a busy machine.
describe.runIf(espeakExecutable() !== undefined)('the recordings', { timeout: 60_000 }, () => {
  it('answers a range of a chapter recording with exactly those bytes, and times within it', async () => {
    const app = await testServer();
    const book = library.audiobooks[0]!;
    const chapter = book.chapters[0]!;
    const whole = await get(app, `/media/library/audio/${chapter._id}.mp3`);
    expect(whole.statusCode).toBe(200);
    const bytes = whole.rawPayload;
    const part = await get(app, `/media/library/audio/${chapter._id}.mp3`, {
      range: 'bytes=100-299',
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-299/${bytes.length}`);
    expect(Buffer.compare(part.rawPayload, bytes.subarray(100, 300))).toBe(0);

    const timing = (await get(app, `/media/library/timing/${chapter._id}.json`)).json();
    const sentences = chapter.paragraphs.flatMap((p) => p.sentences);
    expect(timing.map((s: { text: string }) => s.text)).toEqual(sentences.map((s) => s.text));
    let last = 0;
    for (const sentence of timing) {
      expect(sentence.start_time).toBeGreaterThanOrEqual(last);
      expect(sentence.end_time).toBeGreaterThan(sentence.start_time);
      let word = sentence.start_time;
      for (const w of sentence.words) {
        expect(w.start).toBeGreaterThanOrEqual(word);
        expect(w.end).toBeGreaterThanOrEqual(w.start);
        expect(w.end).toBeLessThanOrEqual(sentence.end_time);
        word = w.end;
      }
      expect(sentence.words.map((w: { text: string }) => w.text).join('')).toBe(sentence.text);
      last = sentence.end_time;
    }
    expect(last).toBeLessThan(mp3Seconds(bytes));

    const spoken = library.spoken_books[0]!.chapters[0]!;
    const detail = await data(app, `/api/v1/spoken-book-chapters/${spoken._id}`);
    const spokenTiming = (await get(app, `/media/library/timing/${spoken._id}.json`)).json();
    expect(detail.passages.map((p: { start_time: number }) => p.start_time)).toEqual(
      spokenTiming.map((p: { start_time: number }) => p.start_time),
    );
  }, 60_000);

  it('makes a recording once: a second start finds it and synthesises nothing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'media-audio-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const track = {
      id: 'a',
      sentences: [
        { _id: 's', text: '你好。', words: ['你好', '。'], translate: ['Hi', 'Chào'] as const },
      ],
    };
    const first = new MediaAudio(dir);
    onTestFinished(() => first.close());
    expect(await first.prepareAll([track])).toEqual({ made: 1, reused: 0 });
    const second = new MediaAudio(dir);
    onTestFinished(() => second.close());
    expect(await second.prepareAll([track])).toEqual({ made: 0, reused: 1 });
    expect(second.made).toBe(0);
  });
});
