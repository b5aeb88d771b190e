import {
  type Bilingual,
  type MediaLanguage,
  pick,
  type SeedArticle,
  type SeedBook,
  type SeedCategory,
  type SeedChapter,
  type SeedParagraph,
  type SeedQuestion,
  type SeedSentence,
} from './library.js';
import type { TrackTiming } from './media_audio.js';

/** Where the library's files are served, for one request's origin. */
export interface MediaLinks {
  cover(slug: string): string;
  audio(trackId: string): string;
  timing(trackId: string): string;
}

export const MEDIA_FILES = '/media/library';

export function mediaLinks(origin: string): MediaLinks {
  const base = `${origin.replace(/\/$/, '')}${MEDIA_FILES}`;
  return {
    cover: (slug) => `${base}/covers/${encodeURIComponent(slug)}.svg`,
    audio: (id) => `${base}/audio/${encodeURIComponent(id)}.mp3`,
    timing: (id) => `${base}/timing/${encodeURIComponent(id)}.json`,
  };
}

/** How one request reads the library: its language and its file addresses. */
export interface Reading {
  readonly language: MediaLanguage;
  readonly links: MediaLinks;
}

const text = (value: Bilingual, reading: Reading) => pick(value, reading.language);

export const categoryJson = (category: SeedCategory, reading: Reading) => ({
  _id: category._id,
  name: text(category.name, reading),
  display_order: category.display_order,
  category_type: category.category_type,
  image_url: reading.links.cover(category.cover),
  thumbnail_url: reading.links.cover(category.cover),
  flashcard_groups: [],
});

function itemJson(item: SeedBook | SeedArticle, reading: Reading) {
  return {
    _id: item._id,
    rating: item.rating,
    name: text(item.name, reading),
    short_intro: text(item.short_intro, reading),
    display_order: item.display_order,
    category_id: item.category_id,
    hsk_level: item.hsk_level,
    image_url: reading.links.cover(item.slug),
    thumbnail_url: reading.links.cover(item.slug),
    created_at: item.created_at,
    name_raw: item.name_raw,
  };
}

export const bookJson = (book: SeedBook, reading: Reading) => itemJson(book, reading);

const paragraphText = (paragraph: SeedParagraph) =>
  paragraph.sentences.map((sentence) => sentence.text).join('');

const translationOf = (sentences: readonly SeedSentence[], reading: Reading) =>
  sentences.map((sentence) => text(sentence.translate, reading)).join(' ');

export const passageJson = (paragraph: SeedParagraph, index: number, reading: Reading) => ({
  _id: paragraph._id,
  passage_number: index + 1,
  content: paragraphText(paragraph),
  translate: translationOf(paragraph.sentences, reading),
  explain: '',
  is_active: true,
  segments: paragraph.sentences.flatMap((sentence) => sentence.words),
});

export const articleJson = (article: SeedArticle, reading: Reading) => ({
  ...itemJson(article, reading),
  audio_url: reading.links.audio(article._id),
  views: article.views,
  passages: article.paragraphs.map((paragraph, index) => passageJson(paragraph, index, reading)),
});

/** The timed sentences of a recording; without a timing, every time is 0. */
export function timedSentencesJson(
  sentences: readonly SeedSentence[],
  timing: TrackTiming | undefined,
  reading: Reading,
) {
  return sentences.map((sentence, index) => {
    const timed = timing?.sentences[index];
    return {
      _id: sentence._id,
      passage_number: index + 1,
      text: sentence.text,
      translate: text(sentence.translate, reading),
      explain: '',
      start_time: timed?.start ?? 0,
      end_time: timed?.end ?? 0,
      words: sentence.words.map((word, at) => ({
        text: word,
        start: timed?.words[at]?.start ?? 0,
        end: timed?.words[at]?.end ?? 0,
      })),
    };
  });
}

export type ChapterKind = 'audio' | 'spoken';

/** A chapter; `passages` only in the detail (plain paragraphs, or timed sentences). */
export function chapterJson(
  kind: ChapterKind,
  book: SeedBook,
  chapter: SeedChapter,
  index: number,
  reading: Reading,
  passages?: readonly unknown[],
) {
  return {
    _id: chapter._id,
    chapter_number: index + 1,
    title: chapter.title,
    [kind === 'spoken' ? 'spoken_book_id' : 'audiobook_id']: book._id,
    is_active: true,
    content: chapter.paragraphs.map(paragraphText).join('\n'),
    audio_url: reading.links.audio(chapter._id),
    timestamp_url: reading.links.timing(chapter._id),
    public_date: chapter.public_date,
    views: 0,
    ...(passages && { passages }),
  };
}

export const audioChapterPassages = (chapter: SeedChapter, reading: Reading) =>
  chapter.paragraphs.map((paragraph, index) => passageJson(paragraph, index, reading));

export const quizJson = (contentId: string, questions: readonly SeedQuestion[]) =>
  questions.map((question, index) => ({
    id: `${contentId}-q${index + 1}`,
    question: question.question,
    options: question.options,
    correct_option_index: question.answer,
  }));
