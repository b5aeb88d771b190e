import { fakeChineseVoice } from './fake_voice';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { choosePractice, openPhrasebook, textOf } from './phrasebook_helpers';

/*
 * The fake microphone reads a sentence aloud: the take is measured for its tones, drawn syllable
 * by syllable, and the screen says what was measured, in either language.
 */

test.describe.configure({ timeout: 120_000 });

for (const locale of ['en-US', 'vi-VN'] as const) {
  test(`a spoken take's tones are drawn and what was judged is said (${locale})`, async ({
    page,
    backend,
  }) => {
    const t = textOf(locale);
    await fakeChineseVoice(page);
    await signedInLearner(page, backend);
    if (locale === 'vi-VN') {
      await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
      await asReturningLearner(page, 'vi');
    }
    await openPhrasebook(page, t);
    await choosePractice(page, t('speaking_practice_detail'), t);
    await page.getByRole('button', { name: t('start_recording') }).tap();
    await expect(page.getByText('0:02')).toBeVisible();
    await page.getByRole('button', { name: t('stop_recording') }).tap();
    const picture = page.getByTestId('tone-picture');
    await expect(picture).toBeVisible();
    await expect(picture.getByTestId('tone-line').first()).toBeVisible();
    await expect(picture.getByTestId('model-line').first()).toBeVisible();
    await expect(page.getByTestId('speech-measured-note')).toHaveText(t('speech_measured_note'));
    await expect(page.getByTestId('score-circle')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`tones-${locale}.png`) });
  });
}
