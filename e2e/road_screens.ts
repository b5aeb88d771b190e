import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openHub } from './lecture_helpers';

/** A screen of a learner's road, and how a finger gets there. */
export interface RoadScreen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

/** The screens the road's walks (targets, script) both pass. */
export const ROAD_SCREENS = {
  lessonsHome: {
    name: 'lessons home',
    open: async (page) => {
      await page.goto('/lessons');
      await expect(page.getByTestId('camera-button')).toBeVisible();
    },
  },
  coursePath: {
    name: 'course path',
    open: async (page) => {
      await page.goto('/course');
      await expect(page.getByTestId('course-path')).toBeVisible();
    },
  },
  lectureHub: { name: 'lecture hub', open: (page) => openHub(page) },
  flashcards: {
    name: 'flashcards',
    open: async (page) => {
      await page.goto('/lessons');
      await page.locator('[data-tab="flashcard"]').tap();
      await expect(page.getByRole('heading', { name: 'Flashcards' })).toBeVisible();
    },
  },
} satisfies Record<string, RoadScreen>;
