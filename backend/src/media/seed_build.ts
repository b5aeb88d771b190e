import { createHash } from 'node:crypto';
import { listedWordsUpTo, wordsOutsideLevel } from '../practice/vocabulary_check.js';
import type { Segmenter } from '../text/chinese_text.js';
import type {
  Bilingual,
  MediaLibrary,
  SeedArticle,
  SeedBook,
  SeedCategory,
  SeedChapter,
  SeedParagraph,
  SeedQuestion,
} from './library.js';

/** One sentence as written: Chinese, English, Vietnamese. */
export type Line = readonly [string, string, string];

export interface SourceQuestion {
  readonly q: string;
  readonly options: readonly string[];
  readonly answer: number;
}

export interface SourceChapter {
  readonly title: string;
  readonly date: string;
  /** Paragraphs of sentences (a spoken-book chapter has one paragraph). */
  readonly paragraphs: readonly (readonly Line[])[];
  readonly quiz?: readonly SourceQuestion[];
}

interface SourceItem {
  readonly slug: string;
  readonly level: number;
  readonly category: string;
  readonly name: Bilingual;
  readonly nameRaw: string;
  readonly intro: Bilingual;
  readonly order: number;
  readonly created: string;
}

export interface SourceBook extends SourceItem {
  readonly rating: number;
  readonly chapters: readonly SourceChapter[];
}

export interface SourceArticle extends SourceItem {
  readonly views: number;
  readonly paragraphs: readonly (readonly Line[])[];
  readonly quiz: readonly SourceQuestion[];
}

export interface SourceCategory {
  readonly slug: string;
  readonly kind: SeedCategory['category_type'];
  readonly name: Bilingual;
  readonly order: number;
}

export interface MediaSource {
  readonly categories: readonly SourceCategory[];
  readonly audiobooks: readonly SourceBook[];
  readonly spokenBooks: readonly SourceBook[];
  readonly news: readonly SourceArticle[];
  readonly sliders: readonly { kind: SeedCategory['category_type']; slug: string; order: number }[];
}

/** A stable 24-hex id of a name, so that rebuilding keeps every id. */
export const objectId = (name: string) =>
  createHash('sha256').update(name).digest('hex').slice(0, 24);

const QUESTION_LIMIT = [3, 5] as const;
/** How many of each a library item holds, from and to (both included). */
const SHAPE = {
  articleParagraphs: [3, 6],
  audioChapters: [3, 25],
  spokenChapters: [3, 5],
  spokenSentences: [8, 20],
} as const;

/**
 * What keeps the library from being written: Chinese with a word above its item's level, a
 * missing or copied translation, a repeated sentence or title, a quiz question that cannot be
 * answered as set, an item of more or fewer parts than its kind holds. Empty when the library
 * may be written.
 */
export function mediaSeedFaults(source: MediaSource): string[] {
  const faults: string[] = [];
  const sentences = new Map<string, string>();
  const titles = new Set<string>();
  const categories = new Map(source.categories.map((c) => [c.slug, c.kind]));

  const chinese = (where: string, text: string, level: number) => {
    if (text.trim() === '') faults.push(`${where}: empty Chinese`);
    const outside = wordsOutsideLevel(text, level, listedWordsUpTo(level));
    if (outside.length > 0) faults.push(`${where}: "${outside.join('", "')}" is not HSK ${level}`);
  };
  const translated = (where: string, [en, vi]: Bilingual) => {
    if (en.trim() === '' || vi.trim() === '') faults.push(`${where}: a translation is missing`);
    else if (en === vi) faults.push(`${where}: the Vietnamese repeats the English`);
  };
  const line = (where: string, [zh, en, vi]: Line, level: number) => {
    chinese(where, zh, level);
    translated(where, [en, vi]);
    const first = sentences.get(zh);
    if (first) faults.push(`${where}: "${zh}" is also in ${first}`);
    else sentences.set(zh, where);
  };
  const quiz = (where: string, questions: readonly SourceQuestion[], level: number) => {
    if (questions.length < QUESTION_LIMIT[0] || questions.length > QUESTION_LIMIT[1]) {
      faults.push(`${where}: ${questions.length} quiz questions, not 3 to 5`);
    }
    questions.forEach((question, n) => {
      const at = `${where} question ${n + 1}`;
      chinese(at, question.q, level);
      for (const option of question.options) chinese(`${at} option`, option, level);
      const distinct = new Set(question.options.map((o) => o.trim().toLowerCase()));
      if (question.options.length !== 4 || distinct.size !== 4) faults.push(`${at}: options`);
      if (!Number.isInteger(question.answer) || question.answer < 0 || question.answer > 3) {
        faults.push(`${at}: answer`);
      }
    });
  };
  const count = (where: string, what: string, n: number, [from, to]: readonly number[]) => {
    if (n < from! || n > to!) faults.push(`${where}: ${n} ${what}, not ${from} to ${to}`);
  };
  const item = (where: string, entry: SourceItem, kind: string) => {
    if (categories.get(entry.category) !== kind)
      faults.push(`${where}: category ${entry.category}`);
    if (titles.has(entry.nameRaw)) faults.push(`${where}: title "${entry.nameRaw}" twice`);
    titles.add(entry.nameRaw);
    chinese(`${where} title`, entry.nameRaw, entry.level);
    translated(`${where} name`, entry.name);
    translated(`${where} introduction`, entry.intro);
  };

  for (const [kind, books] of [
    ['audio', source.audiobooks],
    ['spoken_book', source.spokenBooks],
  ] as const) {
    for (const book of books) {
      item(book.slug, book, kind);
      const spoken = kind === 'spoken_book';
      const chapters = spoken ? SHAPE.spokenChapters : SHAPE.audioChapters;
      count(book.slug, 'chapters', book.chapters.length, chapters);
      book.chapters.forEach((chapter, c) => {
        const where = `${book.slug} chapter ${c + 1}`;
        const sentences = chapter.paragraphs.flat().length;
        if (spoken) count(where, 'sentences', sentences, SHAPE.spokenSentences);
        chinese(`${where} title`, chapter.title, book.level);
        for (const [s, l] of chapter.paragraphs.flat().entries()) {
          line(`${where} sentence ${s + 1}`, l, book.level);
        }
        if (kind === 'audio') quiz(where, chapter.quiz ?? [], book.level);
      });
    }
  }
  for (const article of source.news) {
    item(article.slug, article, 'news');
    count(article.slug, 'paragraphs', article.paragraphs.length, SHAPE.articleParagraphs);
    for (const [s, l] of article.paragraphs.flat().entries()) {
      line(`${article.slug} sentence ${s + 1}`, l, article.level);
    }
    quiz(article.slug, article.quiz, article.level);
  }
  return faults;
}

function paragraphs(
  prefix: string,
  source: readonly (readonly Line[])[],
  lexicon: Segmenter,
): SeedParagraph[] {
  return source.map((lines, p) => ({
    _id: objectId(`${prefix}:p${p + 1}`),
    sentences: lines.map(([text, en, vi], s) => ({
      _id: objectId(`${prefix}:p${p + 1}:s${s + 1}`),
      text,
      words: lexicon.segment(text),
      translate: [en, vi] as const,
    })),
  }));
}

const questions = (source: readonly SourceQuestion[] = []): SeedQuestion[] =>
  source.map(({ q, options, answer }) => ({ question: q, options, answer }));

/** The served library of a checked source: ids, words by the lexicon, quizzes. */
export function buildLibrary(source: MediaSource, lexicon: Segmenter): MediaLibrary {
  const categoryId = (slug: string) => objectId(`category:${slug}`);
  const base = (kind: string, entry: SourceItem) => ({
    _id: objectId(`${kind}:${entry.slug}`),
    slug: entry.slug,
    name: entry.name,
    name_raw: entry.nameRaw,
    short_intro: entry.intro,
    hsk_level: `hsk${entry.level}`,
    category_id: categoryId(entry.category),
    display_order: entry.order,
    created_at: entry.created,
  });
  const book =
    (kind: string) =>
    (entry: SourceBook): SeedBook => ({
      ...base(kind, entry),
      rating: entry.rating,
      chapters: entry.chapters.map(
        (chapter, c): SeedChapter => ({
          _id: objectId(`${kind}:${entry.slug}:c${c + 1}`),
          title: chapter.title,
          public_date: chapter.date,
          paragraphs: paragraphs(`${kind}:${entry.slug}:c${c + 1}`, chapter.paragraphs, lexicon),
          quiz: questions(chapter.quiz),
        }),
      ),
    });
  const news = source.news.map(
    (entry): SeedArticle => ({
      ...base('news', entry),
      rating: 0,
      views: entry.views,
      paragraphs: paragraphs(`news:${entry.slug}`, entry.paragraphs, lexicon),
      quiz: questions(entry.quiz),
    }),
  );
  const kindOf = { audio: 'audiobook', spoken_book: 'spoken', news: 'news' } as const;
  return {
    categories: source.categories.map((c) => ({
      _id: categoryId(c.slug),
      name: c.name,
      category_type: c.kind,
      display_order: c.order,
      cover: `category-${c.slug}`,
    })),
    audiobooks: source.audiobooks.map(book('audiobook')),
    spoken_books: source.spokenBooks.map(book('spoken')),
    news,
    sliders: source.sliders.map((s) => ({
      story_id: objectId(`${kindOf[s.kind]}:${s.slug}`),
      type: s.kind,
      display_order: s.order,
    })),
  };
}
