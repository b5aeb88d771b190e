import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { openEverydayHub, openHub } from './lecture_helpers';
import { tapOnce, watchStrayClicks } from './touch';
import { openTopicChat } from './tutor_helpers';

/*
 * The controls of a learner's road that open a sheet, dialog or popup, each tapped once with a
 * finger: the overlay opens on that tap and is still open once its entrance has run.
 */

test.describe.configure({ timeout: 120_000 });

const SHOTS = process.env.OVERLAY_SHOTS;

interface Opener {
  readonly name: string;
  /** Shows the screen; resolves with the control to tap and the overlay it opens. */
  readonly open: (page: Page) => Promise<{ control: Locator; overlay: Locator }>;
}

/** The reader of the everyday course's first passage, its text shown. */
async function openReader(page: Page): Promise<Locator> {
  await openEverydayHub(page);
  await tapOnce(page, page.getByTestId('lecture-readings').getByRole('button').first());
  const reader = page.getByTestId('lecture-passage-reader');
  await expect(reader).toContainText('米饭');
  return reader;
}

const OPENERS: readonly Opener[] = [
  {
    name: 'course level sheet',
    open: async (page) => {
      await page.goto('/course');
      return {
        control: page.getByRole('button', { name: 'HSK1' }),
        overlay: page.getByRole('region', { name: 'Choose your course' }),
      };
    },
  },
  {
    name: 'lecture speaking chat settings',
    open: async (page) => {
      await openHub(page);
      await tapOnce(page, page.getByRole('button', { name: 'Speak with the AI tutor' }));
      const chat = page.getByTestId('chat-with-ai');
      await expect(chat.getByTestId('tutor-bubble')).toHaveCount(1);
      return {
        control: chat.getByRole('button', { name: 'Settings' }),
        overlay: page.getByRole('dialog'),
      };
    },
  },
  {
    name: 'tutor chat settings',
    open: async (page) => {
      await openTopicChat(page);
      return {
        control: page.getByRole('button', { name: 'Settings' }),
        overlay: page.getByRole('dialog'),
      };
    },
  },
  {
    name: 'word popup of the lecture reader',
    open: async (page) => {
      const reader = await openReader(page);
      return {
        control: reader.locator('[data-word="米饭"][data-ready="true"]').first(),
        overlay: page.getByTestId('word-popup'),
      };
    },
  },
  {
    name: 'text size popover of the lecture reader',
    open: async (page) => {
      await openReader(page);
      return {
        control: page.getByRole('button', { name: 'Text size' }),
        overlay: page.getByTestId('font-size-popover'),
      };
    },
  },
  {
    name: 'guidebook chapters',
    open: async (page) => {
      await page.goto('/guidebook');
      return {
        control: page.getByTestId('guidebook-page').getByRole('button', { name: 'Chapters' }),
        overlay: page.getByRole('dialog'),
      };
    },
  },
];

for (const { name, open } of OPENERS) {
  test(`the ${name} opens on one tap and stays open`, async ({ page, backend }) => {
    await watchStrayClicks(page);
    // The AI screens answer signed-in learners only.
    await signedInLearner(page, backend);
    const { control, overlay } = await open(page);
    await tapOnce(page, control);
    await expect(overlay).toBeVisible();
    await animationsSettled(page);
    await expect(overlay).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name.replaceAll(' ', '_')}.png` });
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
  });
}
