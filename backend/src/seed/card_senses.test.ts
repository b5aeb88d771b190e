import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { partsOfSpeechOf } from './word_classes.js';
import { hskWord, isUnfitSense, taughtForm, taughtMeanings } from './word_readings.js';

interface Card {
  readonly hanzi: string;
  readonly meaning: string;
}
const catalogue = JSON.parse(
  readFileSync(new URL('../../data/flashcards/catalogue.json', import.meta.url), 'utf8'),
) as { categories: { groups: { decks: { cards: Card[] }[] }[] }[] };
const cards = catalogue.categories.flatMap((c) =>
  c.groups.flatMap((g) => g.decks.flatMap((d) => d.cards)),
);

describe('the senses and word classes a card shows', () => {
  it('no card shows a dated, slang or crude sense', () => {
    const unfit = cards.filter((card) => card.meaning.split('; ').some(isUnfitSense));
    expect(unfit.map((card) => `${card.hanzi}: ${card.meaning}`)).toEqual([]);
  });

  it.each([
    ['(coll.) boobies', true],
    ['(old) a county magistrate', true],
    ['(dialect) to chat', true],
    ['(informal) grandma (paternal grandmother)', false],
    ['to pass (time)', false],
    ['classifier for classes', false],
  ])('judges %s unfit: %s', (sense, unfit) => {
    expect(isUnfitSense(sense)).toBe(unfit);
  });

  it.each([
    ['奶奶', ['(informal) grandma (paternal grandmother)', '(respectful) mistress of the house']],
  ])('%s keeps only the senses a learner should see', (word, senses) => {
    const entry = hskWord(word);
    const form = entry && taughtForm(entry);
    expect(form && taughtMeanings(form, 3, word)).toEqual(senses);
  });

  it.each([
    ['种', ['q', 'g']],
    ['的', ['u']],
    ['了', ['y', 'u']],
    ['长', ['a', 'ad', 'g']],
    ['好', ['a', 'd']],
  ])('%s is tagged by the reading it is taught: %j', (word, codes) => {
    const entry = hskWord(word);
    const form = entry && taughtForm(entry);
    expect(entry && form && partsOfSpeechOf(entry, form)).toEqual(codes);
  });
});
