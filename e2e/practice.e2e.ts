import { expect, seedPreferences, test } from './fixtures';

const shot = (name: string) => `/tmp/practice-${name}.png`;

test('peek', async ({ page }) => {
  await seedPreferences(page, { isIntro: false });
  await page.goto('/practice');
  await expect(page.getByTestId('level-chip')).toContainText('HSK3');
  await page.screenshot({ path: shot('home') });
  await page.getByRole('button', { name: 'Take a test' }).click();
  await expect(page.getByTestId('test-card').first()).toBeVisible();
  await page.screenshot({ path: shot('list') });
  await page.getByTestId('test-card').first().getByRole('button').first().click();
  await expect(page.getByTestId('pass-score')).toHaveText('120/200');
  await page.screenshot({ path: shot('overview') });
  await page.getByRole('button', { name: 'Start test' }).click();
  await expect(page.getByTestId('countdown')).toBeVisible();
  await page.screenshot({ path: shot('test') });
});
