import type { SourceBook } from '../../backend/src/media/seed_build.js';
import { AUDIO_BOOKS_HSK1 } from './audio_books_hsk1.js';
import { AUDIO_BOOKS_HSK2 } from './audio_books_hsk2.js';
import { AUDIO_BOOKS_HSK3 } from './audio_books_hsk3.js';
import { AUDIO_BOOKS_HSK4 } from './audio_books_hsk4.js';
import { AUDIO_BOOKS_HSK5 } from './audio_books_hsk5.js';
import { AUDIO_BOOKS_HSK6 } from './audio_books_hsk6.js';
import { AUDIO_BOOKS_MORE } from './audio_books_more.js';

/** Audio books at HSK 1 to 6: chapters of short paragraphs, each with a quiz. */
export const AUDIO_BOOKS: readonly SourceBook[] = [
  ...AUDIO_BOOKS_HSK1,
  ...AUDIO_BOOKS_HSK2,
  ...AUDIO_BOOKS_HSK3,
  ...AUDIO_BOOKS_MORE,
  ...AUDIO_BOOKS_HSK4,
  ...AUDIO_BOOKS_HSK5,
  ...AUDIO_BOOKS_HSK6,
];
