import type { Page } from '@playwright/test';
import { type SeedWord, seedCapWords } from './cap_words_helpers';
import { animationsSettled, expect } from './fixtures';

const SHOTS = process.env.CAP_WORDS_SHOTS;

export async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const at = (day: number, hour: number) => new Date(2026, 10, day, hour);
// Four things snapped in the kitchen on 20 November, three in the street on the 18th.
export const SEEDS: SeedWord[] = [
  {
    id: '204',
    vocabulary: '杯子',
    phonetic: 'bēizi',
    meaning: 'cup',
    createdAt: at(20, 18),
    isOriginal: true,
  },
  { id: '203', vocabulary: '苹果', phonetic: '', meaning: 'apple', createdAt: at(20, 17) },
  { id: '202', vocabulary: '香蕉', phonetic: 'xiāngjiāo', meaning: 'banana', createdAt: at(20, 9) },
  { id: '201', vocabulary: '钥匙', phonetic: 'yàoshi', meaning: 'key', createdAt: at(20, 8) },
  {
    id: '103',
    vocabulary: '自行车',
    phonetic: 'zìxíngchē',
    meaning: 'bicycle',
    createdAt: at(18, 16),
  },
  { id: '102', vocabulary: '鞋', phonetic: 'xié', meaning: 'shoe', createdAt: at(18, 12) },
  {
    id: '101',
    vocabulary: '手机',
    phonetic: 'shǒujī',
    meaning: 'mobile phone',
    createdAt: at(18, 10),
  },
];

export const groups = (page: Page) => page.getByTestId('cap-words-group');
export const items = (page: Page) => page.getByTestId('gallery-item');

/** Lessons → tool card → home, with the seeds stored. */
export async function openHome(page: Page) {
  await page.goto('/lessons');
  await seedCapWords(page, SEEDS);
  await page.reload();
  await page
    .getByTestId('cap-word-tool')
    .getByRole('button', { name: /Snap & Learn/ })
    .tap();
  await expect(page).toHaveURL(/\/cap-words$/);
  await expect(groups(page)).toHaveCount(2);
}

/** The home's card of a day opens its gallery. */
export async function openDay(page: Page, title: string) {
  await groups(page).filter({ hasText: title }).tap();
  await expect(page).toHaveURL(/\/cap-words\/gallery$/);
}
