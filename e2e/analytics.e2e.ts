import { asReturningLearner, type Backend, expect, seedPreferences, test } from './fixtures';

interface LoggedEvent {
  userId: string | null;
  module: string;
  event: string;
  metadata?: Record<string, unknown>;
}

/** A session the backend accepts, as an anonymous account gets it. */
async function anonymousSession(backend: Backend): Promise<{ token: string; userId: string }> {
  const response = await fetch(`${backend.url}/api/v2/auth/anonymous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'dev-client-key-0001' },
    body: JSON.stringify({ device_id: 'e2e-analytics-device' }),
  });
  const { data } = (await response.json()) as {
    data: { access_token: string; user: { _id: string } };
  };
  return { token: data.access_token, userId: data.user._id };
}

async function pagesTracked(backend: Backend): Promise<LoggedEvent[]> {
  const { data } = (await backend.control('GET', '/__test/user-logs')) as { data: LoggedEvent[] };
  return data.filter((e) => e.module === 'navigation' && e.event === 'page_tracked');
}

test('every screen change and tab tap leaves one page_tracked event, in order', async ({
  page,
  backend,
}) => {
  const { token, userId } = await anonymousSession(backend);
  await seedPreferences(page, { token, isIntro: false, anonymous_user_created: true });
  await asReturningLearner(page);

  await page.goto('/lessons');
  await expect(page.getByRole('heading', { name: 'Lessons', exact: true })).toBeVisible();
  for (const tab of ['aiTutor', 'practice', 'flashcard', 'lesson']) {
    await page.locator(`[data-tab="${tab}"]`).click();
    await expect(page.locator(`[data-tab="${tab}"]`)).toHaveAttribute('aria-current', 'page');
  }

  // A tab shown for the first time reports its first screen, then the tap; a tab shown again
  // reports the tap only.
  const expected = [
    'LessonListView',
    'ChatAiHomeView',
    'aiTutor',
    'PracticeView',
    'practice',
    'FlashCardDashboardView',
    'flashcard',
    'lesson',
  ];
  await expect
    .poll(async () => (await pagesTracked(backend)).map((e) => e.metadata?.nav_name))
    .toEqual(expected);
  const events = await pagesTracked(backend);
  expect(events.every((e) => e.userId === userId)).toBe(true);
  expect(events.every((e) => Object.keys(e.metadata ?? {}).join() === 'nav_name')).toBe(true);
});

test('the media tab reports its pages on taps only: the first, then each one tapped', async ({
  page,
  backend,
}) => {
  const { token } = await anonymousSession(backend);
  await seedPreferences(page, { token, isIntro: false, anonymous_user_created: true });
  await asReturningLearner(page);
  await page.goto('/lessons');
  const mainTab = page.locator('[data-tab="audio"]');
  await mainTab.click();
  await expect(mainTab).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
  // The main tab's own tap is "audio" too; the media pages' reports follow it.
  const mediaPages = async () => {
    const names = (await pagesTracked(backend)).map((e) => String(e.metadata?.nav_name));
    return names
      .slice(names.indexOf('audio') + 1)
      .filter((n) => ['youtube', 'audio', 'news'].includes(n));
  };
  await expect.poll(mediaPages).toEqual(['youtube']);

  await page.getByRole('tab', { name: 'Books' }).click();
  await expect.poll(mediaPages).toEqual(['youtube', 'audio']);
  // A swipe back to the videos turns the page and reports nothing.
  const header = await page
    .getByTestId('media-page-books')
    .getByRole('heading', { level: 2 })
    .nth(1)
    .boundingBox();
  if (!header) throw new Error('the books page shows no section header');
  const y = header.y + header.height / 2;
  await page.mouse.move(header.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(header.x + 300, y, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'News' }).click();
  await expect.poll(mediaPages).toEqual(['youtube', 'audio', 'news']);
});
