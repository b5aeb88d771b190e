import type { Page } from '@playwright/test';
import { animationsSettled, type Backend, expect, test } from './fixtures';
import { unnamedOn, untranslatedOn } from './interface_language';

const ANONYMOUS = '/api/v2/auth/anonymous';
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

interface Logged {
  hasBearer: boolean;
  body: Record<string, unknown> & { onboarding_data?: Record<string, string> };
}

test.use({ timezoneId: 'Europe/Paris', locale: 'en-US' });

const data = async <T>(backend: Backend, path: string) =>
  ((await backend.control('GET', path)) as { data: T }).data;
const accountRequests = (backend: Backend) =>
  data<Logged[]>(backend, `/__test/requests?path=${ANONYMOUS}`);
const accountsOf = (backend: Backend, deviceId: unknown) =>
  data<{ _id: string }[]>(backend, `/__test/accounts?device_id=${deviceId}`);
const pref = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/** The level stored under "hsk" in a box, as its index (0 for HSK1). */
const storedLevel = (page: Page, box: string) =>
  page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('boxes').objectStore('boxes').get([name, 'hsk']);
          get.onsuccess = () => resolve(get.result);
        };
      }),
    box,
  );

/** The occupation, reason and level pages, each answered with its first answer. */
async function answerFirstQuestions(page: Page) {
  for (const answer of [
    'Office worker',
    'Study abroad',
    'I am learning Chinese for the first time',
  ]) {
    await page.getByRole('button', { name: answer }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
}

async function chooseLanguage(page: Page, name: string, next: string) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/instruction-language$/);
  await expect(page.locator('[data-language="en"]')).toHaveAttribute('data-selected', 'true');
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: next }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
}

async function setWheel(page: Page, label: string, value: number) {
  const wheel = page.getByRole('spinbutton', { name: label });
  await wheel.evaluate((element, v) => element.scrollTo({ top: v * 40 }), value);
  await expect(wheel).toHaveAttribute('aria-valuenow', String(value));
}

test('a first run in Vietnamese delivers the answers and the schedule to one account', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications']);
  await chooseLanguage(page, 'Tiếng Việt', 'Tiếp tục');

  // Every page of the questionnaire reads in Vietnamese and names its controls.
  const found = new Set<string>();
  const look = async () => {
    for (const text of [...(await untranslatedOn(page)), ...(await unnamedOn(page))]) {
      found.add(text);
    }
  };
  await look();
  await page.getByRole('button', { name: /Chữ phồn thể/ }).click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  for (const answer of ['Sinh viên', 'Du lịch', 'Tôi có thể giao tiếp đơn giản']) {
    await page.getByRole('button', { name: answer }).click();
    await look();
    await page.getByRole('button', { name: 'Tiếp theo' }).click();
  }
  await page.getByRole('button', { name: 'HSK 3', exact: true }).click();
  await expect(page.getByTestId('level-card')).toContainText('600');
  await look();
  await page.getByRole('button', { name: 'Tiếp theo' }).click();
  await page.getByRole('button', { name: '15 phút/ngày' }).click();
  await look();
  await page.getByRole('button', { name: 'Tiếp theo' }).click();

  const tuesday = page.getByRole('button', { name: 'Thứ 3' });
  await tuesday.click();
  await expect(tuesday).toHaveAttribute('aria-pressed', 'false');
  await tuesday.click();
  await page.getByTestId('reminder-time').click();
  await setWheel(page, 'hour', 7);
  await setWheel(page, 'minute', 5);
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByTestId('reminder-time')).toHaveText('07:05');
  await look();
  await page.getByRole('button', { name: 'Tiếp theo' }).click();

  await expect(page.getByRole('button', { name: 'Bắt đầu học' })).toBeVisible({ timeout: 8_000 });
  await look();
  expect([...found]).toEqual([]);
  await page.getByRole('button', { name: 'Bắt đầu học' }).click({ timeout: 8_000 });
  await expect(page).toHaveURL(/\/download-dictionary$/);

  await expect.poll(async () => (await accountRequests(backend)).length).toBe(2);
  const [early, completion] = await accountRequests(backend);
  expect(early?.hasBearer).toBe(false);
  expect(early?.body).not.toHaveProperty('onboarding_data');
  expect(early?.body).toMatchObject({
    user_selected_days_of_week: EVERY_DAY,
    daily_local_time: '20:00',
    preferred_language: 'en',
    timezone: 'Europe/Paris',
  });
  expect(completion?.hasBearer).toBe(true);
  expect(completion?.body).toMatchObject({
    user_selected_days_of_week: [1, 2, 4, 5, 6, 7, 3],
    daily_local_time: '07:05',
    preferred_language: 'vi',
    onboarding_data: {
      occupation: 'student',
      learning_reason: 'travel',
      current_level: 'level2',
      target_level: 'hsk3',
      study_plan: 'fifteenMinutes - 15 mins/day',
    },
  });
  expect(await accountsOf(backend, early?.body.device_id)).toHaveLength(1);

  expect(await pref(page, 'isIntro')).toBe(false);
  expect(await pref(page, 'display_traditional_chinese')).toBe(true);
  for (const box of ['practice', 'course']) {
    expect(await storedLevel(page, box)).toEqual({ typeId: 18, value: 2 });
  }
  await expect
    .poll(async () => {
      const logs = await data<{ event: string; metadata?: { step_order?: number } }[]>(
        backend,
        '/__test/user-logs',
      );
      return logs
        .filter((log) => ['start', 'step', 'complete'].includes(log.event))
        .map((log) => (log.event === 'step' ? log.metadata?.step_order : log.event));
    })
    .toEqual(['start', 1, 2, 3, 4, 5, 6, 7, 8, 'complete']);

  // What the learner chose is what the account's preferences now hold.
  const token = await pref(page, 'token');
  const preferences = await page.evaluate(async (bearer) => {
    const response = await fetch('/api/v2/user-preferences/me', {
      headers: { authorization: `Bearer ${bearer}`, 'x-api-key': 'dev-client-key-0001' },
    });
    return response.json();
  }, token);
  expect(preferences.data.study_reminder_schedules[0]).toMatchObject({
    user_selected_days_of_week: [1, 2, 4, 5, 6, 7, 3],
    daily_local_time: '07:05',
  });
});

test('a learner who talks about everyday topics starts on the HSK 4 lectures', async ({ page }) => {
  test.setTimeout(150_000);
  await chooseLanguage(page, 'English', 'Continue');
  await page.getByRole('button', { name: /Simplified Chinese/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const answer of ['University student', 'Travel', 'I can talk about everyday topics']) {
    await page.getByRole('button', { name: answer }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  // The target level and the reminder keep what they offer; the daily goal waits for a choice.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: '10 min/day' }).click();
  for (let step = 0; step < 2; step++) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start learning' }).click({ timeout: 8_000 });
  for (const box of ['practice', 'course']) {
    await expect.poll(() => storedLevel(page, box)).toEqual({ typeId: 18, value: 3 });
  }

  // The dictionary download ends on the lessons, whose learning path leads to the course.
  await expect(page).toHaveURL(/\/lessons$/, { timeout: 120_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  const view = page.getByTestId('course-view');
  await expect(view.getByRole('button', { name: 'HSK4' })).toBeVisible();
  const lectures = page.getByTestId('course-path').getByRole('article');
  await expect(lectures.first()).toHaveAccessibleName(/^Lesson 1 /, { timeout: 20_000 });
  await expect(lectures).toHaveCount(6);
  await expect(page.getByTestId('course-lessons')).toHaveText('6 lessons');
});

test('a slow early account still gets the answers, on the same account', async ({
  page,
  backend,
}) => {
  await backend.control('POST', '/__test/faults', { path: ANONYMOUS, delayMs: 5_000, times: 1 });
  await chooseLanguage(page, 'English', 'Continue');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/download-dictionary$/);

  await expect
    .poll(async () => (await accountRequests(backend)).length, { timeout: 10_000 })
    .toBe(2);
  const [early, completion] = await accountRequests(backend);
  expect(completion?.hasBearer).toBe(true);
  expect(completion?.body.onboarding_data).toBeDefined();
  expect(await accountsOf(backend, early?.body.device_id)).toHaveLength(1);
  await expect.poll(() => pref(page, 'pending_onboarding_request')).toBeNull();
});

test('a dropped completion is kept and sent once at the next start', async ({
  page,
  backend,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await chooseLanguage(page, 'English', 'Continue');
  await expect.poll(() => pref(page, 'token')).not.toBeNull();
  await backend.control('POST', '/__test/faults', { path: ANONYMOUS, drop: true });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/download-dictionary$/);
  expect(await pref(page, 'pending_onboarding_request')).toMatchObject({
    onboarding_data: { occupation: 'office' },
  });
  // The browser reports each dropped connection; those, and only those, were expected.
  const dropped = /ERR_EMPTY_RESPONSE \(http:\/\/[^)]+\/api\/v2\/auth\/anonymous\)$/;
  await expect.poll(() => consoleErrors.some((e) => dropped.test(e))).toBe(true);

  await backend.control('DELETE', '/__test/faults');
  await backend.control('DELETE', '/__test/requests');
  await page.reload();
  await expect(page).toHaveURL(/\/download-dictionary$/);
  await expect.poll(() => pref(page, 'pending_onboarding_request')).toBeNull();
  const sent = await accountRequests(backend);
  expect(sent.map((r) => [r.hasBearer, r.body.onboarding_data?.occupation])).toEqual([
    [true, 'office'],
  ]);
  expect(await accountsOf(backend, sent[0]?.body.device_id)).toHaveLength(1);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !dropped.test(e)));
});

test('skip on the first page sends the defaults; a reload mid-way starts at the language screen', async ({
  page,
  backend,
}) => {
  await chooseLanguage(page, 'Tiếng Việt', 'Tiếp tục');
  await expect.poll(async () => (await accountRequests(backend)).length).toBe(1);
  await page.reload();
  await expect(page).toHaveURL(/\/instruction-language$/);
  await expect(page.getByRole('heading', { name: 'Chọn ngôn ngữ' })).toBeVisible();
  await expect(page.locator('[data-language="vi"]')).toHaveAttribute('data-selected', 'true');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();

  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page).toHaveURL(/\/download-dictionary$/);
  await expect.poll(async () => (await accountRequests(backend)).length).toBe(2);
  const [early, completion] = await accountRequests(backend);
  expect(completion?.body).toMatchObject({
    user_selected_days_of_week: EVERY_DAY,
    daily_local_time: '09:00',
    onboarding_data: {
      occupation: 'office',
      learning_reason: 'study',
      current_level: 'level1',
      target_level: 'hsk1',
      study_plan: 'tenMinutes - 10 mins/day',
    },
  });
  expect(await accountsOf(backend, early?.body.device_id)).toHaveLength(1);
  expect(await pref(page, 'display_traditional_chinese')).toBeNull();
  for (const box of ['practice', 'course']) {
    expect(await storedLevel(page, box)).toEqual({ typeId: 18, value: 0 });
  }
  await expect
    .poll(async () =>
      (await data<{ event: string; metadata?: unknown }[]>(backend, '/__test/user-logs'))
        .filter((log) => log.event === 'step')
        .map((log) => log.metadata),
    )
    .toEqual([{ step_id: 'chinese_script', step_order: 1, skipped: true, time_spent_sec: 0 }]);
});

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 390, height: 600 } });

  test('every language can be reached; one without translations reads English', async ({
    page,
  }) => {
    await page.goto('/instruction-language');
    const portuguese = page.getByRole('button', { name: 'Português' });
    await portuguese.scrollIntoViewIfNeeded();
    await portuguese.click();
    await expect.poll(() => pref(page, 'languageCode')).toBe('pt');

    await page.getByRole('button', { name: 'Filipino' }).click();
    await expect.poll(() => pref(page, 'languageCode')).toBe('fil');
    expect(await pref(page, 'countryCode')).toBe('PH');
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await expect(page.locator('[data-language="fil"]')).toHaveAttribute('data-selected', 'true');
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1100 } });

  test('the grid has five columns', async ({ page }) => {
    await page.goto('/instruction-language');
    const columns = await page
      .getByTestId('language-grid')
      .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(5);
  });
});

test('under Arabic the chart runs from right to left while the level card reads left to right', async ({
  page,
}) => {
  await chooseLanguage(page, 'العربية', 'Continue');
  await page.getByRole('button', { name: /Simplified Chinese/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await answerFirstQuestions(page);
  const x = async (name: string) =>
    (await page.getByRole('button', { name, exact: true }).boundingBox())?.x ?? 0;
  expect(await x('HSK 1')).toBeGreaterThan(await x('HSK 6'));
  await expect(page.getByTestId('level-card')).toHaveCSS('direction', 'ltr');
});

test('a swipe on a wheel turns it and leaves the time sheet open', async ({ page }) => {
  await chooseLanguage(page, 'English', 'Continue');
  await page.getByRole('button', { name: /Simplified Chinese/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await answerFirstQuestions(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: '10 min/day' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('reminder-time').click();
  const hour = page.getByRole('spinbutton', { name: 'hour' });
  await expect(hour).toHaveAttribute('aria-valuenow', '9');
  await animationsSettled(page);
  const box = await hour.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  // A downward swipe: the one the sheet would otherwise take as "close".
  const x = (box?.x ?? 0) + 40;
  const top = (box?.y ?? 0) + 40;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', top);
  for (let step = 1; step <= 10; step++) await touch('touchMove', top + step * 12);
  await touch('touchEnd', top + 120);
  await expect(hour).not.toHaveAttribute('aria-valuenow', '9');
  // A pen or mouse drag on the wheel does not drag the sheet shut either.
  await page.mouse.move(x, top);
  await page.mouse.down();
  await page.mouse.move(x, top + 150, { steps: 8 });
  await page.mouse.up();
  await animationsSettled(page);
  await expect(hour).toBeVisible();
  const picked = Number(await hour.getAttribute('aria-valuenow'));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('reminder-time')).toHaveText(
    `${String(picked).padStart(2, '0')}:00`,
  );
});
