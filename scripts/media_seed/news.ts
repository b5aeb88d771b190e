import type { SourceArticle } from '../../backend/src/media/seed_build.js';
import { NEWS_HSK1 } from './news_hsk1.js';
import { NEWS_HSK2 } from './news_hsk2.js';
import { NEWS_HSK3 } from './news_hsk3.js';
import { NEWS_HSK4 } from './news_hsk4.js';
import { NEWS_HSK5 } from './news_hsk5.js';
import { NEWS_HSK6 } from './news_hsk6.js';
import { NEWS_MORE } from './news_more.js';

/** News at HSK 1 to 6, written for the app: three to six paragraphs each, with a quiz. */
export const NEWS: readonly SourceArticle[] = [
  ...NEWS_HSK1,
  ...NEWS_HSK2,
  ...NEWS_HSK3,
  ...NEWS_MORE,
  ...NEWS_HSK4,
  ...NEWS_HSK5,
  ...NEWS_HSK6,
];
