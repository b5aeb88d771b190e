import type { SeedArticle, SeedBook, SeedChapter, SeedSentence } from './library.js';
import type { TrackTiming } from './media_audio.js';

/**
 * Test mode only: records no learner meets, reachable by id alone (never listed): a book of
 * 25 chapters, a spoken chapter of 1,000 sentences for the benchmarks, and quiz payloads of
 * every shape the client reads.
 */
export const LONG_BOOK_ID = 'feed00000000000000000001';
export const BENCH_BOOK_ID = 'feed00000000000000000002';
export const BENCH_CHAPTER_ID = 'feed00000000000000001000';
export const BENCH_SENTENCES = 1000;
/** Seconds each benchmark sentence lasts, with a pause as long after it. */
const BENCH_STEP = 2;

const hex = (prefix: string, n: number) =>
  `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

const fixtureSentence = (id: string, n: number): SeedSentence => ({
  _id: id,
  text: `第${n}句：我们一起学习汉语。`,
  words: ['第', String(n), '句', '：', '我们', '一起', '学习', '汉语', '。'],
  translate: [
    `Sentence ${n}: we study Chinese together.`,
    `Câu ${n}: chúng ta cùng học tiếng Trung.`,
  ],
});

const fixtureChapter = (id: string, title: string, sentences: number): SeedChapter => ({
  _id: id,
  title,
  public_date: '2026-12-01T08:00:00',
  paragraphs: [
    {
      _id: `${id.slice(0, 20)}ffff`,
      sentences: Array.from({ length: sentences }, (_, i) =>
        fixtureSentence(`${id}-${i + 1}`, i + 1),
      ),
    },
  ],
  quiz: [],
});

const fixtureBook = (id: string, chapters: SeedChapter[]): SeedBook => ({
  _id: id,
  slug: 'test-fixture',
  name: ['Test fixture', 'Dữ liệu thử'],
  name_raw: '测试',
  short_intro: ['', ''],
  hsk_level: 'hsk1',
  category_id: 'test-fixtures',
  display_order: 0,
  rating: 0,
  created_at: '2026-12-01T08:00:00',
  chapters,
});

export const testBooks = {
  audio: [
    fixtureBook(
      LONG_BOOK_ID,
      Array.from({ length: 25 }, (_, i) =>
        fixtureChapter(hex('feed0001', i + 1), `第${i + 1}章`, 1),
      ),
    ),
  ],
  spoken: [fixtureBook(BENCH_BOOK_ID, [fixtureChapter(BENCH_CHAPTER_ID, '长章', BENCH_SENTENCES)])],
};

/**
 * `count` more articles, copies of the library's own under new ids and dated a day apart before
 * all of them, so that the news list has as many pages as a benchmark needs.
 */
export function testNews(library: readonly SeedArticle[], count: number): SeedArticle[] {
  if (library.length === 0) return [];
  const oldest = Math.min(...library.map((article) => Date.parse(`${article.created_at}Z`)));
  return Array.from({ length: count }, (_, i) => ({
    ...library[i % library.length]!,
    _id: hex('feed0003', i + 1),
    views: 0,
    created_at: new Date(oldest - (i + 1) * 86_400_000).toISOString().slice(0, 19),
  }));
}

/** The benchmark chapter's times, by arithmetic: it has no recording. */
export function benchTiming(sentences: readonly SeedSentence[]): TrackTiming {
  return {
    seconds: sentences.length * BENCH_STEP * 2,
    sentences: sentences.map((sentence, i) => {
      const start = i * BENCH_STEP * 2;
      const step = BENCH_STEP / sentence.words.length;
      return {
        start,
        end: start + BENCH_STEP,
        words: sentence.words.map((text, w) => ({
          text,
          start: start + w * step,
          end: start + (w + 1) * step,
        })),
      };
    }),
  };
}

const question = (n: number) => ({
  id: `variant-${n}`,
  question: `问题${n}`,
  options: ['一', '二', '三', '四'],
  correct_option_index: n % 4,
});

/** Quiz payloads by content id: a list, `{data}`, `{data: null, questions}`, invalid, text. */
export const QUIZ_VARIANTS: Readonly<Record<string, unknown>> = {
  feed0000000000000000a001: [question(1), question(2), question(3)],
  feed0000000000000000a002: { data: [question(1), question(2)] },
  feed0000000000000000a003: { data: null, questions: [7, question(1)] },
  feed0000000000000000a004: [
    { question: '问题', options: ['一', '二', '三', '四', '五'], correct_option_index: 0 },
    { question: '问题', options: ['一', ' 一 ', '三', '四'], correct_option_index: 1 },
    { prompt: '问题', options: ['一', '二', '三', '四'], correctOptionIndex: 4 },
  ],
  feed0000000000000000a005: 'no questions here',
};
