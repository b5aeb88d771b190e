import type { SourceBook } from '../../backend/src/media/seed_build.js';
import { AUDIO_BOOKS_HSK1 } from './audio_books_hsk1.js';
import { AUDIO_BOOKS_HSK2 } from './audio_books_hsk2.js';
import { AUDIO_BOOKS_HSK3 } from './audio_books_hsk3.js';

/** Audio books at HSK 1 to 3: chapters of short paragraphs, each with a quiz. */
export const AUDIO_BOOKS: readonly SourceBook[] = [
  ...AUDIO_BOOKS_HSK1,
  ...AUDIO_BOOKS_HSK2,
  ...AUDIO_BOOKS_HSK3,
];
