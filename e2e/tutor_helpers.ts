import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the tab bar to the chat of the path's current topic, its opening line shown. */
export async function openTopicChat(page: Page): Promise<void> {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText('AI Tutor').tap();
  await page.getByTestId('current-step').getByRole('button', { name: 'Continue' }).first().tap();
  await page.getByTestId('chat-ai-overview').getByRole('button', { name: 'Start' }).tap();
  await expect(page.getByTestId('tutor-bubble').first()).toContainText('王明');
}
