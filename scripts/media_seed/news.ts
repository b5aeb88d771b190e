import type { SourceArticle } from '../../backend/src/media/seed_build.js';
import { NEWS_HSK1 } from './news_hsk1.js';
import { NEWS_HSK2 } from './news_hsk2.js';
import { NEWS_HSK3 } from './news_hsk3.js';

/** Short news at HSK 1 to 3, written for the app: three paragraphs each, with a quiz. */
export const NEWS: readonly SourceArticle[] = [...NEWS_HSK1, ...NEWS_HSK2, ...NEWS_HSK3];
