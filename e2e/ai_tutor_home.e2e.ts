import { expect, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { fling, spot } from './touch';

test.beforeEach(async ({ page, backend }) => signedInLearner(page, backend));

test('the tutor tab opens on the path; the labels alone change the page', async ({ page }) => {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText('AI Tutor').tap();
  const path = page.getByRole('tab', { name: 'Your path' });
  const tools = page.getByRole('tab', { name: 'AI tools' });
  await expect(path).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('current-step')).toBeInViewport();
  // A swipe on the pager changes nothing.
  await fling(page, await spot(page.getByTestId('topic-path'), 0.8, 0.5), -250);
  await expect(path).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ai-tools')).not.toBeInViewport();

  await tools.tap();
  await expect(tools).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ai-tools')).toBeInViewport({ ratio: 1 });
  // The card opens the role-play set-up wherever it is tapped.
  await page.getByTestId('role-play-card').getByText('Role-play').tap();
  await expect(page).toHaveURL(/\/ai-tutor\/freestyle$/);
});
