/*
 * Checks that the cards shown in the app match the backend's own catalogue file. The file is read
 * once when the tests load, and the same walk then runs in two editions, taking the expected
 * translation by language. Cards are compared by position: entry `i` of the deck must be row `i`
 * of the list and page `i` of the pager.
 */
import { readFileSync } from 'node:fs';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';

/*
 * The first cards of an HSK 5 deck, each with an example, its pinyin and its translation, in
 * the global and in the Vietnamese edition.
 */

interface Card {
  readonly hanzi: string;
  readonly example: { readonly example_text: string; readonly example_pinyin: string };
  readonly example_translation: { readonly en: string; readonly vi: string };
}
/**
 * The path is resolved from this module's location, so the working directory of the test run does
 * not matter.
 */
const catalogue = JSON.parse(
  readFileSync(new URL('../backend/data/flashcards/catalogue.json', import.meta.url), 'utf8'),
) as { categories: { _id: string; groups: { decks: { cards: Card[] }[] }[] }[] };
/**
 * First group and first deck of the set, matching the first deck row that the test taps.
 */
const firstDeck =
  catalogue.categories.find((c) => c._id === 'hsk5')?.groups[0]?.decks[0]?.cards ?? [];

for (const [edition, language] of [
  ['global', 'en'],
  ['Vietnamese', 'vi'],
] as const) {
  test(`in the ${edition} edition the first five cards of an HSK 5 deck show their example`, async ({
    page,
  }) => {
    await asReturningLearner(page, language);
    if (language === 'vi') await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
    await page.goto('/lessons');
    await page.locator('[data-tab="flashcard"]').tap();
    const hsk5 = page
      .getByTestId('topic-row-hsk5')
      .getByRole('button', { name: 'HSK 5', exact: true });
    await hsk5.scrollIntoViewIfNeeded();
    await hsk5.tap();
    await page.getByTestId('deck-row').first().tap();
    await expect(page.getByTestId('card-row').first()).toBeVisible();
    // For `i` = 2 this is the third card: it taps the third row and expects pager index "2".
    for (const [i, card] of firstDeck.slice(0, 5).entries()) {
      await page.getByTestId('card-row').nth(i).tap();
      await expect(page.getByTestId('card-pager')).toHaveAttribute('data-index', String(i));
      const shown = page.locator('[data-current="true"]').getByTestId('flashcard-item');
      await expect(shown).toContainText(card.hanzi);
      // An empty text is contained in any text, so the check on the next line would prove nothing
      // without this one.
      expect(card.example.example_text).not.toBe('');
      await expect(shown).toContainText(card.example.example_text);
      await expect(shown).toContainText(card.example.example_pinyin);
      await expect(shown).toContainText(card.example_translation[language]);
      if (i === 2) await page.screenshot({ path: test.info().outputPath(`card-${language}.png`) });
      // The next round needs the list again, and the button's label follows the edition's
      // language.
      await page.getByRole('button', { name: language === 'vi' ? 'Quay lại' : 'Back' }).tap();
    }
  });
}
