/*
 * Checks both the meanings stored in the flashcard catalogue and the ones computed from the HSK
 * lists for chosen words. The stored ones are split at "; " and a failure lists each offending
 * card by hanzi and text. The table tests look a word up with hskWord, take its taught form and
 * compare its senses, codes or classes. The catalogue is read while the module loads, so a missing
 * or malformed file stops the tests before they start.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardMeanings } from './card_senses.js';
import { cardWordClasses, partsOfSpeechOf } from './word_classes.js';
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
    // An unlisted word makes entry, and so the compared value, undefined; the assertion then fails
    // instead of passing unnoticed.
    const entry = hskWord(word);
    const form = entry && taughtForm(entry);
    expect(form && taughtMeanings(form, 3, word)).toEqual(senses);
  });

  // toEqual compares order too, so 了 must give y before u.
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

  // Follows the path from word to card text with the default of three senses, and hands those same
  // senses to cardWordClasses. An unlisted word throws with its name.
  const shown = (word: string) => {
    const entry = hskWord(word);
    const form = entry && taughtForm(entry);
    if (!entry || !form) throw new Error(`${word} is in no list`);
    const meanings = cardMeanings(entry, form);
    return { meanings: meanings.join('; '), classes: cardWordClasses(entry, form, meanings) };
  };

  // Patterns closed with ^ and $ fix the whole joined text: /^cat$/ fails as soon as a second
  // sense follows. The open ones only require a phrase.
  it.each([
    ['二', /^two; 2$/],
    ['猫', /^cat$/],
    ['问候', /^to give one's respects; to send a greeting$/],
    ['汗', /^perspiration; sweat$/],
    ['有', /as in 有意 intentional/],
    ['大', /as in 大姐/],
    ['鸟', /^bird$/],
    ['泰斗', /^distinguished figure; doyen/],
    ['超市', /abbr\. for 超级市场/],
    ['纪录', /^record \(in sports etc\); to record/],
    ['贤惠', /wise and kind/],
    ['啥', /^what/],
    ['爸爸', /^\(coll\.\) father/],
  ])('%s shows only senses a learner should meet', (word, meaning) => {
    expect(shown(word).meanings).toMatch(meaning);
  });

  it.each([
    ['九', ['numeral']],
    ['一起', ['adverb']],
    ['中国', ['place name']],
    ['公共汽车', ['noun']],
    ['岁', ['measure word']],
    ['春', ['time word']],
  ])('%s is of the classes its sense bears out: %j', (word, classes) => {
    expect(shown(word).classes).toEqual(classes);
  });
});
