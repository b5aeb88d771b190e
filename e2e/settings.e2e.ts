import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  type Backend,
  call,
  emailAccount,
  expect,
  forgiveRefusals,
  requestsTo,
  type Session,
  storeSession,
  test,
  wordsDatabase,
} from './fixtures';

const SCHEDULE = '/api/v2/user-preferences/study-reminder-schedule';
const LOGOUT = '/api/v2/connect/logout';
/** A 1 × 1 PNG, for the feedback's picture. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
}

/** The first run's anonymous account, every day at 09:00. */
async function guest(page: Page, backend: Backend): Promise<Session> {
  const { data } = await call(backend, 'POST', '/api/v2/auth/anonymous', {
    device_id: `e2e-settings-${Math.random()}`,
    daily_local_time: '09:00',
  });
  const session = {
    token: String(data.access_token),
    refreshToken: String(data.refresh_token),
    userId: data.user?._id ?? '',
  };
  await storeSession(page, session);
  return session;
}

/** A signed-in e-mail account. */
async function member(page: Page, backend: Backend, email: string): Promise<Session> {
  const session = await emailAccount(backend, email);
  await storeSession(page, session);
  return session;
}

const requests = (backend: Backend, path: string) => requestsTo<Logged>(backend, path);

const settingsRow = (page: Page, name: string) =>
  page.locator('main').getByRole('button', { name, exact: false });

/** A guest reaches the settings from the tab header's gear. */
async function openSettingsAsGuest(page: Page): Promise<void> {
  // Straight to the flashcard tab: the lessons home would renew the session as it starts.
  await page.goto('/flashcard');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** A signed-in learner goes through the profile, whose gear closes it and opens the settings. */
async function openSettingsAsMember(page: Page): Promise<void> {
  await page.goto('/flashcard');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/** Turns a wheel of the time sheet to a value. */
async function turnWheel(page: Page, wheel: 'hour' | 'minute', value: number): Promise<void> {
  const spin = page.getByRole('spinbutton', { name: wheel });
  await spin.evaluate((element, v) => element.scrollTo({ top: v * 40 }), value);
  await expect(spin).toHaveAttribute('aria-valuenow', String(value));
}

async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  await page.getByTestId('reminder-time').click();
  await turnWheel(page, 'hour', hour);
  await turnWheel(page, 'minute', minute);
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('reminders', () => {
  test('the saved schedule is what the backend received; a refused save keeps the old time', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await guest(page, backend);
    await openSettingsAsGuest(page);
    await settingsRow(page, 'Notice').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByTestId('reminder-time')).toHaveText('09:00 AM');

    await pickTime(page, 21, 45);
    // Picked, not saved: the row keeps the saved time.
    await expect(page.getByTestId('reminder-time')).toHaveText('09:00 AM');
    for (const day of ['Sun', 'Tue', 'Thu', 'Fri', 'Sat']) {
      await page.getByRole('button', { name: day, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Your reminder has been saved.')).toBeVisible();
    await expect(page.getByTestId('reminder-time')).toHaveText('09:45 PM');
    const puts = await requests(backend, SCHEDULE);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toEqual({
      id: expect.any(String),
      days_of_week: [1, 2, 3, 4, 5, 6, 7],
      user_selected_days_of_week: [2, 4],
      daily_local_time: '21:45',
      timezone: expect.any(String),
    });

    await backend.control('POST', '/__test/faults', { path: SCHEDULE, method: 'PUT', status: 500 });
    await pickTime(page, 7, 5);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Your reminder could not be saved. Please try again.')).toBeVisible(
      { timeout: 15_000 },
    );
    await expect(page.getByTestId('reminder-time')).toHaveText('09:45 PM');
    forgiveRefusals(consoleErrors, 500);
  });
});

test.describe('profile', () => {
  test('on a Wednesday a streak of 9 fills Tuesday and Wednesday', async ({ page, backend }) => {
    // Wednesday 23 December 2026, local time.
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
    const session = await member(page, backend, 'streak@example.com');
    await backend.control('PUT', `/__test/users/${session.userId}/streak`, {
      streak_count: 9,
      max_streak_count: 12,
    });
    // Not through the lessons home, whose start updates the streak.
    await page.goto('/flashcard');
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('streak-count')).toHaveText('9');
    await expect(page.getByText('Best streak: 12 days')).toBeVisible();
    const days = page.getByTestId('streak-week-row').getByRole('listitem');
    await expect(days).toHaveCount(7);
    const filled = await days.evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-filled') === 'true'),
    );
    expect(filled).toEqual([false, false, true, true, false, false, false]);
    // Not the Vietnamese edition: the name falls back to the global one, and no banners.
    await expect(page.getByRole('heading', { name: 'Orvanel Chinese' })).toBeVisible();
  });

  test('in Vietnamese the banners show; only a web address opens, anything else says so', async ({
    page,
    context,
    backend,
  }) => {
    const banner = (title: string, targetUrl: string, displayOrder: number) => ({
      vi: {
        title,
        imageUrl: '/assets/images/app/app_icon_192.png',
        targetUrl,
        displayOrder,
        isActive: true,
      },
    });
    await backend.control('POST', '/__test/remote-config', {
      banners: JSON.stringify({
        script: banner('Script', 'javascript:alert(1)', 0),
        sale: banner('Sale', 'https://shop.example/sale', 1),
      }),
    });
    await context.route('https://shop.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
    );
    await page.addInitScript(() => {
      localStorage.setItem('languageCode', '"vi"');
      localStorage.setItem('countryCode', '"VN"');
    });
    await member(page, backend, 'banners@example.com');
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Kasmiro Chinese' })).toBeVisible();
    const carousel = page.getByTestId('banner-carousel');
    await page.getByRole('button', { name: 'Script' }).tap();
    await expect(page.getByText('Không mở được liên kết này.')).toBeVisible();
    // A dot, a thumb's size, brings its banner.
    const dot = carousel.getByRole('button', { name: '2', exact: true });
    const box = await dot.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await dot.tap();
    await expect(dot).toHaveAttribute('aria-current', 'true');
    await page.screenshot({ path: test.info().outputPath('banners.png') });
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Sale' }).tap();
    await expect.poll(async () => (await opened).url()).toBe('https://shop.example/sale');
  });

  test('the daily streak celebrates with the star sound and closes to home', async ({
    page,
    backend,
  }) => {
    const session = await member(page, backend, 'daily@example.com');
    await backend.control('PUT', `/__test/users/${session.userId}/streak`, {
      streak_count: 14,
      max_streak_count: 14,
    });
    const sound = page.waitForRequest(/\/assets\/sounds\/star_sound\./);
    await page.goto('/daily-streak');
    await sound;
    await expect(page.getByTestId('streak-count')).toHaveText('14');
    const days = page.getByTestId('streak-week-row').locator('[data-filled="true"]');
    // Two whole weeks: every day of this week up to today.
    await expect(days).toHaveCount((await page.evaluate(() => new Date().getDay())) + 1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/lessons$/);
  });
});

test.describe('feedback', () => {
  test('the form sends its fields and the picture, then closes to the settings', async ({
    page,
    backend,
  }) => {
    await member(page, backend, 'feedback@example.com');
    await openSettingsAsMember(page);
    await settingsRow(page, 'Send feedback').click();
    await expect(page).toHaveURL(/\/feedback-us$/);
    await expect(page.getByLabel('Email')).toHaveValue('feedback@example.com');
    await page.getByPlaceholder('Type here…').fill('  The  pinyin is hard to read.\n ');
    await page.locator('input[type="file"]').setInputFiles({
      name: 'screen.png',
      mimeType: 'image/png',
      buffer: PIXEL,
    });
    await page.getByRole('button', { name: 'Send feedback' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Thank you! Your feedback has been sent.')).toBeVisible();
    const { data } = (await backend.control('GET', '/__test/user-feedbacks')) as {
      data: { fields: Record<string, string>; evidence?: { name: string; type: string } }[];
    };
    expect(data).toHaveLength(1);
    expect(data[0]?.fields).toEqual({
      feedback_text: 'The  pinyin is hard to read.',
      metadata: '{}',
      user_email: 'feedback@example.com',
    });
    expect(data[0]?.evidence).toMatchObject({ type: 'image/jpeg' });
    expect(data[0]?.evidence?.name).toMatch(/^evidence_\d+\.jpg$/);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });
});

test.describe('sign-out', () => {
  test('a refused logout keeps the learner signed in; a completed one closes the settings', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const session = await member(page, backend, 'leaving@example.com');
    await openSettingsAsMember(page);
    await expect(settingsRow(page, 'Profile')).toBeVisible();

    await backend.control('POST', '/__test/faults', { path: LOGOUT, status: 400, times: 1 });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText('Could not sign out. Check your connection and try again.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(
      JSON.stringify(session.token),
    );
    forgiveRefusals(consoleErrors, 400);

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/flashcard$/);
    const logouts = await requests(backend, LOGOUT);
    expect(logouts).toHaveLength(2);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

    // A guest now: the gear is in the header, and the settings offer the sign-in.
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(settingsRow(page, 'Sign in')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  });
});

test.describe('language and script', () => {
  // Each change restarts through the dictionary download, which fetches a whole dictionary.
  test.describe.configure({ timeout: 240_000 });
  const RESTART = { timeout: 150_000 };

  test('French: the backend hears of it, the app restarts at the dictionary and speaks French', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await guest(page, backend);
    await openSettingsAsGuest(page);
    await expect(settingsRow(page, 'Language')).toContainText('English');
    await settingsRow(page, 'Language').click();
    await expect(page).toHaveURL(/\/choose-language$/);
    // The current language does nothing.
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page).toHaveURL(/\/choose-language$/);
    await backend.control('DELETE', '/__test/requests');

    await page.getByRole('button', { name: 'Français' }).click();
    await expect(page).toHaveURL(/\/download-dictionary$/);
    await expect(page).toHaveURL(/\/lessons$/, RESTART);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBe('"fr"');

    const patches = await requests(backend, '/api/v2/user-preferences/preferred-language');
    // The settings send it, and the lessons home sends it again as it starts after the restart.
    expect(patches.length).toBeGreaterThan(0);
    expect(patches.map((r) => r.body)).toEqual(patches.map(() => ({ preferred_language: 'fr' })));
    const later = await requests(backend, '/api/');
    expect(later.length).toBeGreaterThan(0);
    expect(later.map((r) => r.headers.location)).toEqual(later.map(() => 'fr'));

    // The back stack went with the restart; the settings name the new language in itself.
    await page.locator('[data-tab="flashcard"]').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settingsRow(page, 'Language')).toContainText('Français');
  });

  test('traditional script restarts the same way and the dictionary shows traditional characters', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // A change of script keeps the language's dictionary on the device: one that can be searched.
    await asReturningLearner(
      page,
      'en',
      wordsDatabase(
        `(1, '學習', '学习', 'xué xí', 'verb', 'HSK1', 'Học tập', NULL),
          (2, '學生', '学生', 'xué sheng', 'noun', 'HSK1', 'Học sinh', NULL)`,
        `(1, 1, 'to study; to learn'), (2, 2, 'student')`,
      ),
    );
    await guest(page, backend);
    await openSettingsAsGuest(page);
    await settingsRow(page, 'Chinese script').click();
    await expect(page).toHaveURL(/\/chinese-script$/);
    // The current script only closes the screen.
    await page.getByRole('button', { name: /Simplified Chinese/ }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await settingsRow(page, 'Chinese script').click();

    // The script's table opens first, then the restart passes the dictionary quickly.
    const restarted = page.waitForURL(/\/download-dictionary$/);
    await page.getByRole('button', { name: /Traditional Chinese/ }).click();
    await restarted;
    await expect(page).toHaveURL(/\/lessons$/, RESTART);
    expect(await page.evaluate(() => localStorage.getItem('display_traditional_chinese'))).toBe(
      'true',
    );
    await page.locator('[data-tab="flashcard"]').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settingsRow(page, 'Chinese script')).toContainText('Traditional Chinese');

    // The dictionary from the lessons home's search box: a reload would have to wait for the
    // page's worker, busy with the file's search index and the home's look-ups, to let go
    // of the storage.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.locator('[data-tab="lesson"]').click();
    await page.getByTestId('home-search').click();
    await expect(page).toHaveURL(/\/dictionary$/);
    // The script's table may still be loading at the first search: search again until it shows.
    const word = page.getByRole('button', { name: '學習', exact: true });
    await expect(async () => {
      await page.getByRole('textbox').fill('');
      await page.getByRole('textbox').fill('xuexi');
      await expect(word).toBeVisible({ timeout: 4_000 });
    }).toPass({ timeout: 60_000 });
  });
});

test.describe('links', () => {
  test('the maker’s pages open apart from the app; the support address is copied', async ({
    page,
    context,
    backend,
  }) => {
    await context.route(/^https:\/\/[a-z.]+\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>page</title>' }),
    );
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await guest(page, backend);
    await openSettingsAsGuest(page);
    const links: [string, string][] = [
      ['Terms of use', 'https://orvanel.example/terms-of-use'],
      ['Rate the app', 'https://store.example/apps/orvanel-chinese'],
    ];
    for (const [row, address] of links) {
      const opened = context.waitForEvent('page');
      await settingsRow(page, row).click();
      const popup = await opened;
      await expect.poll(() => popup.url()).toBe(address);
      // Opened without a way back into the app.
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await popup.close();
    }
    await settingsRow(page, 'Email').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'support@orvanel.example',
    );
    await expect(page).toHaveURL(/\/settings$/);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the settings keep a readable column and every language card can be reached', async ({
    page,
    backend,
  }) => {
    await guest(page, backend);
    await openSettingsAsGuest(page);
    const box = await settingsRow(page, 'Notice').boundingBox();
    expect(box?.width).toBeLessThanOrEqual(640);
    await settingsRow(page, 'Language').click();
    const grid = page.getByTestId('language-grid');
    const columns = await grid.evaluate(
      (element) => getComputedStyle(element).gridTemplateColumns.split(' ').length,
    );
    expect(columns).toBe(3);
    const last = page.getByRole('button', { name: 'Português' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });
});

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 360, height: 560 } });

  test('the language grid scrolls to its last card', async ({ page, backend }) => {
    await guest(page, backend);
    await openSettingsAsGuest(page);
    await settingsRow(page, 'Language').click();
    const grid = page.getByTestId('language-grid');
    expect(await grid.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    const last = page.getByRole('button', { name: 'Português' });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });
});
