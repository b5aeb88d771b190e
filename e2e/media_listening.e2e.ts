import type { BrowserContext, Page } from '@playwright/test';
import { readLibrary } from '../backend/src/media/library';
import { ShadowingTimePreference } from '../src/core/utils/shadowing_time_preference';
import { countRecordedSound, playedAudio, recordedAtLeast, recordPlayedAudio } from './fake_voice';
import { asReturningLearner, type Backend, expect, test } from './fixtures';

const SHOTS = process.env.MEDIA_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface TimedSentence {
  start_time: number;
  end_time: number;
}

async function timingOf(backend: Backend, chapterId: string): Promise<TimedSentence[] | undefined> {
  const audio = await fetch(`${backend.url}/media/library/audio/${chapterId}.mp3`);
  await audio.body?.cancel();
  if (audio.status !== 200) return undefined;
  return (await (
    await fetch(`${backend.url}/media/library/timing/${chapterId}.json`)
  ).json()) as TimedSentence[];
}

async function openSpokenChapter(page: Page, bookName: string) {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
  await page.getByRole('tab', { name: 'Books' }).tap();
  await page
    .getByTestId('media-page-books')
    .getByTestId('media-category-row')
    .getByRole('button', { name: bookName })
    .tap();
  await page.getByTestId('chapter-card').first().tap();
}

/**
 * The first spoken book's first chapter opened with a microphone, the played audio and the
 * recorded sound counted, and the page's clock installed; skips without espeak-ng.
 */
async function openTimedChapter(
  page: Page,
  context: BrowserContext,
  backend: Backend,
  permissions: string[] = [],
) {
  const book = readLibrary().spoken_books[0]!;
  const chapter = book.chapters[0]!;
  const timing = await timingOf(backend, chapter._id);
  test.skip(!timing, 'espeak-ng is not installed');
  await context.grantPermissions([...permissions, 'microphone']);
  await recordPlayedAudio(page);
  await countRecordedSound(page);
  await page.clock.install();
  await openSpokenChapter(page, book.name[0]!);
  const rows = page.getByTestId('spoken-book-reader').locator('[data-index]');
  await expect(rows).toHaveCount(timing!.length);
  return { chapter, timing: timing!, rows };
}

/** The player's position in microseconds, as the bar's seek bar follows it. */
const position = (page: Page) =>
  page
    .getByTestId('audio-bar')
    .getByRole('slider', { name: 'Playback position' })
    .evaluate((input) => Number((input as HTMLInputElement).value));

test.describe('listening practice', () => {
  test('the expanded player repeats the sentence, records the own voice and copies', async ({
    page,
    context,
    backend,
  }) => {
    test.setTimeout(90_000);
    const { chapter, timing, rows } = await openTimedChapter(page, context, backend, [
      'clipboard-read',
      'clipboard-write',
    ]);
    const bar = page.getByTestId('audio-bar');

    // Nothing spoken yet: no sheet.
    await bar.getByRole('button', { name: 'Shadowing' }).tap();
    await expect(page.getByTestId('custom-toast')).toContainText('no sentence is being spoken');
    await expect(page.getByTestId('expanded-player')).toHaveCount(0);

    // Beside its words, a sentence plays from its start.
    await rows
      .nth(1)
      .getByRole('button', { name: 'Play from this sentence' })
      .tap({ position: { x: 6, y: 6 } });
    await expect(rows.nth(1)).toHaveAttribute('data-active', 'true');
    await bar.getByRole('button', { name: 'Shadowing' }).tap();
    const sheet = page.getByTestId('expanded-player');
    await expect(sheet).toBeVisible();
    const sentence = chapter.paragraphs.flatMap((p) => p.sentences)[1]!;
    const translation = sheet.getByTestId('sentence-translation');
    await expect(translation).not.toBeEmpty();
    expect(sentence.translate).toContain(await translation.textContent());
    await shot(page, 'expanded-player');

    // Played to its end, the sentence starts again at its start.
    const { start_time: start, end_time: end } = timing[1]!;
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThan((end - 1) * 1e6);
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeLessThan((start + 0.4) * 1e6);
    await expect(sheet.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(await position(page)).toBeGreaterThanOrEqual(Math.round(start * 1000) * 1000);

    // The own voice stops by itself after 10 s and plays back.
    await sheet.getByRole('button', { name: 'Record' }).tap();
    const stop = sheet.getByRole('button', { name: 'Stop recording' });
    await expect(stop).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Listen' })).toHaveCount(0);
    await recordedAtLeast(page, 1500);
    await page.clock.fastForward(10_000);
    await expect(sheet.getByRole('button', { name: 'Record' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Listen' }).tap();
    await expect(
      sheet.getByTestId('own-voice').getByRole('button', { name: 'Pause' }),
    ).toBeVisible();
    await expect.poll(() => playedAudio(page)).toContainEqual(expect.stringMatching(/^blob:/));

    await sheet.getByRole('button', { name: 'Copy' }).tap();
    await expect(page.getByText('Sentence copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${sentence.text}\n${await translation.textContent()}`,
    );
  });
});

test('auto echo takes each sentence through listen, wait, speak and play back to the chapter end', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(120_000);
  const { timing, rows } = await openTimedChapter(page, context, backend);
  const last = timing.length - 1;
  await rows
    .nth(last - 2)
    .getByRole('button', { name: 'Play from this sentence' })
    .tap({ position: { x: 6, y: 6 } });
  await expect(rows.nth(last - 2)).toHaveAttribute('data-active', 'true');
  await page.getByTestId('audio-bar').getByRole('button', { name: 'Shadowing' }).tap();
  const sheet = page.getByTestId('expanded-player');
  // Every step the trainer enters, in order, from its first.
  await sheet.evaluate((root) => {
    const steps: string[] = [];
    Object.assign(window, { practiceSteps: steps });
    new MutationObserver(() => {
      const step = root.querySelector<HTMLElement>('[data-step]')?.dataset.step;
      if (step && step !== steps.at(-1)) steps.push(step);
    }).observe(root, { subtree: true, childList: true, attributeFilter: ['data-step'] });
  });
  await sheet.getByRole('button', { name: 'Auto echo' }).tap();

  const trainer = sheet.getByTestId('practice-content');
  const step = trainer.getByTestId('practice-step');
  await expect(step).toHaveText('Listen to the sentence');
  await shot(page, 'shadowing-trainer');

  // The sentence plays to its end, then three seconds of waiting, then the take.
  await expect(step).toHaveText('Get ready to repeat it', { timeout: 20_000 });
  await page.clock.fastForward(3000);
  await expect(step).toHaveText('Say it aloud now');
  await expect(trainer.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  await shot(page, 'shadowing-recording');
  await recordedAtLeast(page, 1000);
  const { start_time: start, end_time: end } = timing[last - 2]!;
  await page.clock.fastForward((ShadowingTimePreference.recordSeconds(end - start) + 1) * 1000);
  await expect(step).toHaveText('Listen to yourself');
  await expect.poll(() => playedAudio(page)).toContainEqual(expect.stringMatching(/^blob:/));

  // Refused from now on: the next sentences skip the take and its playback.
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  for (let round = 0; round < 2; round++) {
    await expect(step).toHaveText('Listen to the sentence', { timeout: 20_000 });
    await expect(step).toHaveText('Get ready to repeat it', { timeout: 20_000 });
    await page.clock.fastForward(3000);
  }
  await expect(page.getByTestId('custom-toast')).toContainText(
    'You have practised every sentence of this chapter',
  );
  await expect(sheet.getByTestId('current-sentence')).toBeVisible();
  await expect(trainer).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { practiceSteps: string[] }).practiceSteps),
  ).toEqual([
    'listening',
    'delay',
    'recording',
    'playback',
    'listening',
    'delay',
    'listening',
    'delay',
  ]);
});

test('the chapter list of a spoken chapter marks the current one and loads another', async ({
  page,
}) => {
  const book = readLibrary().spoken_books.find((b) => b.chapters.length > 1)!;
  await openSpokenChapter(page, book.name[0]!);
  const reader = page.getByTestId('spoken-book-reader');
  await expect(reader.locator('[data-index]').first()).toBeVisible();
  await reader.getByRole('button', { name: 'Chapters' }).tap();
  const sheet = page.getByTestId('chapter-selection');
  const items = sheet.getByTestId('chapter-item');
  await expect(items).toHaveCount(book.chapters.length);
  await expect(items.first()).toContainText('Playing');
  await expect(items.nth(1)).not.toContainText('Playing');
  await shot(page, 'chapter-selection');

  await items.nth(1).tap();
  await expect(sheet).toHaveCount(0);
  const second = book.chapters[1]!.paragraphs[0]!.sentences[0]!;
  // The row's words, each shown over its pinyin.
  const words = reader.locator('[data-index="0"] [data-word]');
  await expect
    .poll(() => words.evaluateAll((all) => all.map((w) => w.getAttribute('data-word')).join('')))
    .toContain(second.text.slice(0, 2));
});
