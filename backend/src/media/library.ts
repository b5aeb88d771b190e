import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** English and Vietnamese, in this order. */
export type Bilingual = readonly [string, string];
export type MediaLanguage = 'en' | 'vi';

export const pick = (text: Bilingual, language: MediaLanguage) =>
  language === 'vi' ? text[1] : text[0];

/** One sentence, its words in reading order (punctuation included) and its translations. */
export interface SeedSentence {
  readonly _id: string;
  readonly text: string;
  readonly words: readonly string[];
  readonly translate: Bilingual;
}

export interface SeedParagraph {
  readonly _id: string;
  readonly sentences: readonly SeedSentence[];
}

export interface SeedQuestion {
  readonly question: string;
  readonly options: readonly string[];
  readonly answer: number;
}

export interface SeedChapter {
  readonly _id: string;
  readonly title: string;
  readonly public_date: string;
  readonly paragraphs: readonly SeedParagraph[];
  readonly quiz: readonly SeedQuestion[];
}

interface SeedItem {
  readonly _id: string;
  readonly slug: string;
  readonly name: Bilingual;
  readonly name_raw: string;
  readonly short_intro: Bilingual;
  /** "hsk1" to "hsk6". */
  readonly hsk_level: string;
  readonly category_id: string;
  readonly display_order: number;
  readonly rating: number;
  readonly created_at: string;
}

export interface SeedBook extends SeedItem {
  readonly chapters: readonly SeedChapter[];
}

export interface SeedArticle extends SeedItem {
  readonly views: number;
  readonly paragraphs: readonly SeedParagraph[];
  readonly quiz: readonly SeedQuestion[];
}

export interface SeedCategory {
  readonly _id: string;
  readonly name: Bilingual;
  readonly category_type: 'audio' | 'news' | 'spoken_book';
  readonly display_order: number;
  readonly cover: string;
}

export interface SeedSlider {
  readonly story_id: string;
  readonly type: 'audio' | 'news' | 'spoken_book';
  readonly display_order: number;
}

export interface MediaLibrary {
  readonly categories: readonly SeedCategory[];
  readonly audiobooks: readonly SeedBook[];
  readonly spoken_books: readonly SeedBook[];
  readonly news: readonly SeedArticle[];
  readonly sliders: readonly SeedSlider[];
}

export const MEDIA_SEED_DIR = fileURLToPath(new URL('../../data/media/', import.meta.url));

export function readLibrary(dir = MEDIA_SEED_DIR): MediaLibrary {
  const path = `${dir}library.json`;
  if (!existsSync(path)) {
    return { categories: [], audiobooks: [], spoken_books: [], news: [], sliders: [] };
  }
  return JSON.parse(readFileSync(path, 'utf8')) as MediaLibrary;
}

/** A recording's words: each sentence's spoken words in order, with its id and translations. */
export interface Track {
  readonly id: string;
  readonly sentences: readonly SeedSentence[];
}

export const chapterTrack = (chapter: SeedChapter): Track => ({
  id: chapter._id,
  sentences: chapter.paragraphs.flatMap((paragraph) => paragraph.sentences),
});

export const articleTrack = (article: SeedArticle): Track => ({
  id: article._id,
  sentences: article.paragraphs.flatMap((paragraph) => paragraph.sentences),
});

/** Every recording the library has: audio-book and spoken-book chapters, and articles. */
export function libraryTracks(library: MediaLibrary): Track[] {
  return [
    ...library.audiobooks.flatMap((book) => book.chapters.map(chapterTrack)),
    ...library.spoken_books.flatMap((book) => book.chapters.map(chapterTrack)),
    ...library.news.map(articleTrack),
  ];
}
