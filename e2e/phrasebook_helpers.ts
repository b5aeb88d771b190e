import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

type Texts = Record<string, unknown>;
const texts = (locale: string): Texts =>
  JSON.parse(readFileSync(`public/assets/translations/${locale}.json`, 'utf8')) as Texts;

/** The app's text for `key` in `locale`, to find controls by what the learner reads. */
export function textOf(locale: 'en-US' | 'vi-VN'): (key: string) => string {
  const all = texts(locale);
  return (key) => {
    const value = all[key];
    if (typeof value !== 'string') throw new Error(`No text "${key}" in ${locale}`);
    return value;
  };
}

/** From the AI tutor tab, through the first topic's overview, to its phrasebook. */
export async function openPhrasebook(page: Page, t = textOf('en-US')): Promise<string[]> {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText(t('gpt_model_bottom')).tap();
  await page
    .getByTestId('current-step')
    .getByRole('button', { name: t('continue') })
    .first()
    .tap();
  await expect(page.getByTestId('chat-ai-overview')).toBeVisible();
  await page.getByRole('button', { name: t('phrasebook') }).tap();
  const rows = page.getByTestId('phrase-list').getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('phrase-pinyin').first()).not.toHaveText(/^\s*$/);
  await expect(page.getByTestId('phrase-translation').first()).not.toHaveText(/^\s*$/);
  return (await page.getByTestId('phrase-text').allTextContents()).map((t) => t.trim());
}

/** Opens a practice of the phrasebook by its detail line. */
export async function choosePractice(
  page: Page,
  detail: RegExp | string,
  t = textOf('en-US'),
): Promise<void> {
  await page.getByRole('button', { name: t('practice'), exact: true }).tap();
  await page.getByRole('button', { name: detail }).tap();
}
