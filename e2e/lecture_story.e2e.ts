import { asReturningLearner, expect, forgiveRefusals, test } from './fixtures';
import { openHub } from './lecture_helpers';

test.beforeEach(async ({ page }) => asReturningLearner(page));

const STORY = '/api/v1/lecture-chem-stories/lecture/*';

test('the lecture story: intro, bars, story with word chips, kept and ticked', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openHub(page);
  const storyCard = page.getByRole('button', { name: 'Story time' });
  await expect(storyCard.getByTestId('open-badge')).toBeVisible();
  await storyCard.tap();
  const view = page.getByTestId('chem-story-view');
  await expect(view.getByTestId('story-cards').locator('> div')).toHaveCount(3);
  await expect(view.getByRole('list', { name: 'Vocabulary' }).getByRole('listitem')).toHaveCount(
    11,
  );

  await backend.control('POST', '/__test/faults', { path: STORY, delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Write my story' }).tap();
  await expect(view.getByTestId('story-bars')).toBeVisible();
  const result = view.getByTestId('story-result');
  await expect(result).toContainText('On her first morning');
  await expect(result.getByTestId('story-word')).toHaveCount(6);
  await expect(result).not.toContainText('**');
  await expect(page.getByRole('button', { name: 'Write a new story' })).toBeVisible();

  await page.reload();
  await expect(result).toContainText('On her first morning');
  await expect(page.getByRole('button', { name: 'Write a new story' })).toBeVisible();

  await backend.control('POST', '/__test/faults', {
    path: STORY,
    status: 200,
    body: { success: false, code: 503, message: 'Resting', data: null },
  });
  await page.getByRole('button', { name: 'Write a new story' }).tap();
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await backend.control('DELETE', '/__test/faults');
  forgiveRefusals(consoleErrors);

  await page.getByRole('button', { name: 'Back' }).tap();
  await openHub(page);
  await expect(storyCard.getByTestId('done-badge')).toBeVisible();
  await storyCard.tap();
  await expect(result).toContainText('On her first morning');
});
