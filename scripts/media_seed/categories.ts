import type { SourceCategory } from '../../backend/src/media/seed_build.js';

/** The library's categories; `title` is drawn on the category's cover. */
export const CATEGORIES: readonly (SourceCategory & { title: string })[] = [
  {
    slug: 'city',
    kind: 'news',
    name: ['City life', 'Đời sống thành phố'],
    order: 1,
    title: '城市',
  },
  { slug: 'school', kind: 'news', name: ['At school', 'Trường học'], order: 2, title: '学校' },
  {
    slug: 'seasons',
    kind: 'news',
    name: ['Weather and nature', 'Thời tiết và thiên nhiên'],
    order: 3,
    title: '天气',
  },
  {
    slug: 'everyday',
    kind: 'audio',
    name: ['Everyday life', 'Cuộc sống hằng ngày'],
    order: 4,
    title: '生活',
  },
  {
    slug: 'stories',
    kind: 'audio',
    name: ['Short stories', 'Truyện ngắn'],
    order: 5,
    title: '故事',
  },
  {
    slug: 'talks',
    kind: 'spoken_book',
    name: ['Conversations', 'Hội thoại'],
    order: 6,
    title: '对话',
  },
  {
    slug: 'travel',
    kind: 'spoken_book',
    name: ['On the road', 'Trên đường đi'],
    order: 7,
    title: '旅行',
  },
];

/** The banners: three books and three articles. */
export const SLIDERS = [
  { kind: 'audio', slug: 'little-cat', order: 1 },
  { kind: 'audio', slug: 'lost-umbrella', order: 2 },
  { kind: 'spoken_book', slug: 'first-day-in-beijing', order: 3 },
  { kind: 'news', slug: 'first-snow', order: 4 },
  { kind: 'news', slug: 'night-market', order: 5 },
  { kind: 'news', slug: 'new-fruit-shop', order: 6 },
] as const;
