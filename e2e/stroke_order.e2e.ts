import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  dropExpectedLoadErrors,
  expect,
  test,
  visitOnline,
  wordsDatabase,
} from './fixtures';
import { Finger } from './touch';

/** Opens a screen whose argument is a map, as a reload of that screen restores it. */
async function openWithMap(page: Page, location: string, value: Record<string, unknown>) {
  await page.evaluate(
    ({ location, value }) =>
      history.replaceState(
        { appIndex: 0, location, routeArgument: { type: 'map', value } },
        '',
        location,
      ),
    { location, value },
  );
  await page.reload();
}

type Median = [number, number][];

/** Traces every stroke of the character on the screen along its centre line, with a finger. */
async function traceCharacter(page: Page, medians: Median[]) {
  const drawing = page.getByTestId('stroke-drawing');
  for (const [stroke, median] of medians.entries()) {
    const points = await page.evaluate((median) => {
      const group = document.querySelector('[data-testid="stroke-drawing"] svg > g');
      const matrix = (group as SVGGraphicsElement | null)?.getScreenCTM();
      if (!matrix) throw new Error('No drawing on screen');
      return median.map(([x, y]) => {
        const point = new DOMPoint(x, y).matrixTransform(matrix);
        return [point.x, point.y] as const;
      });
    }, median);
    const [first, ...rest] = points;
    if (!first) continue;
    const finger = await Finger.of(page);
    await finger.down({ x: first[0], y: first[1] });
    for (const [x, y] of rest) await finger.move({ x, y }, { steps: 4, ms: 60 });
    await finger.up();
    // The quiz has judged the stroke: the next one may start.
    await expect(drawing).toHaveAttribute('data-strokes-traced', String(stroke + 1));
  }
}

test.describe('stroke order', () => {
  test('永 animates into a writing quiz that a traced character completes', async ({ page }) => {
    await asReturningLearner(page);
    await openWithMap(page, '/hanzi-stroke', { hanzi: '永', backgroundColor: 0xfff4f5f7 });
    const screen = page.getByTestId('hanzi-stroke-view');
    await expect(screen).toBeVisible();
    await expect(screen).toHaveCSS('background-color', 'rgb(244, 245, 247)');
    // The quiz runs as soon as the data is there: stepping is off until it ends.
    await expect(page.getByRole('button', { name: 'End writing' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous stroke' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Next stroke' })).toBeDisabled();

    const document = (await (await page.request.get('/stroke-data/永.json')).json()) as {
      medians: Median[];
    };
    await traceCharacter(page, document.medians);
    await expect(page.getByText('Well written! You traced every stroke.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Write' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next stroke' })).toBeEnabled();

    // The animation plays through the strokes and stops after the last.
    const drawing = page.getByTestId('stroke-drawing');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expect(drawing).toHaveAttribute('data-strokes-shown', '2', { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible({ timeout: 15_000 });
    await expect(drawing).toHaveAttribute('data-strokes-shown', '5');

    await page.getByRole('button', { name: 'Previous stroke' }).click();
    await expect(drawing).toHaveAttribute('data-strokes-shown', '4');
    await page.getByRole('button', { name: 'Show outline' }).click();
    await expect(page.getByRole('button', { name: 'Show outline' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a character without data shows 永 and starts no quiz', async ({ page, consoleErrors }) => {
    await asReturningLearner(page);
    await openWithMap(page, '/hanzi-stroke', { hanzi: '𠀀', backgroundColor: 0xffc2faed });
    await expect(page.getByTestId('hanzi-stroke-widget')).toBeVisible();
    await expect(page.getByTestId('stroke-drawing')).toHaveAttribute('data-strokes-shown', '5');
    await expect(page.getByRole('button', { name: 'Write' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next stroke' })).toBeEnabled();
    // The address named the character encoded, and the server had none.
    const misses = consoleErrors.filter((e) => /status of 404/.test(e));
    expect(misses.length).toBeGreaterThan(0);
    for (const miss of misses) expect(miss).toContain('/stroke-data/%F0%A0%80%80.json');
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !misses.includes(e)),
    );
    await page.getByLabel('Back').click();
  });

  test('the word page of 中国 offers its characters with their strokes and whole meanings', async ({
    page,
  }) => {
    const dictionary = wordsDatabase(
      `(1, '中', '中', 'zhōng', '', '', 'Trung', NULL), (2, '國', '国', 'guó', '', '', 'Quốc', NULL)`,
      `(1, 1, '1) middle; centre'), (2, 2, 'country')`,
    );
    await asReturningLearner(page, 'en', dictionary);
    await page.goto(`/dictionary-detail/${encodeURIComponent('中国')}`);
    const strip = page.getByTestId('character-strip');
    await expect(strip.getByRole('tab')).toHaveText(['中', '国'], { timeout: 20_000 });
    await expect(page.getByTestId('character-card')).toHaveCount(0);

    await strip.getByRole('tab', { name: '中' }).click();
    const card = page.getByTestId('character-card');
    await expect(card).toContainText('Pinyin: zhōng');
    await expect(card).toContainText('Meaning: middle; centre');
    await expect(card.getByTestId('stroke-drawing')).toBeVisible();

    await strip.getByRole('tab', { name: '国' }).click();
    await expect(card).toContainText('Meaning: country');
    await strip.getByRole('tab', { name: '国' }).click();
    await expect(page.getByTestId('character-card')).toHaveCount(0);
  });
});

test.describe('stroke data offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit online the stroke screen of any lesson character, and of one opened before, works offline', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    // The worker keeps the lessons' characters once it is active.
    await visitOnline(page);
    // 雪 is in no lesson: it is kept once opened.
    const drawing = page.getByTestId('stroke-drawing');
    await openWithMap(page, '/hanzi-stroke', { hanzi: '雪', backgroundColor: 0xfff4f5f7 });
    await expect(page.getByRole('button', { name: 'End writing' })).toBeVisible();
    await context.setOffline(true);
    // 客 is a character of the lessons that was never opened; each shows its own strokes, not
    // the five of the stand-in 永.
    for (const [hanzi, strokes] of [
      ['客', '9'],
      ['雪', '11'],
    ] as const) {
      await openWithMap(page, '/hanzi-stroke', { hanzi, backgroundColor: 0xfff4f5f7 });
      await expect(drawing).toHaveAttribute('aria-label', hanzi);
      await page.getByRole('button', { name: 'End writing' }).click();
      await expect(drawing).toHaveAttribute('data-strokes-shown', strokes);
    }
    await context.setOffline(false);
    // Requests for data that needs the network fail while offline.
    dropExpectedLoadErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  });
});
