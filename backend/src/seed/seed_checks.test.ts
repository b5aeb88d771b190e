import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  type Catalogue,
  type CatalogueCard,
  catalogueCards,
  checkCardExamples,
  checkCardSenses,
  checkCoursePinyin,
  completeUngatedLevel,
  courseLectures,
  EXAMPLE_LEVELS,
} from './seed_checks.js';
import { sentencePinyin } from './sentence_pinyin.js';
import { HSK_READINGS, hskWord } from './word_readings.js';

const CATALOGUE = fileURLToPath(new URL('../../data/flashcards/catalogue.json', import.meta.url));

const card = (hanzi: string, pinyin: string, meaning: string, text: string): CatalogueCard => ({
  hanzi,
  pinyin,
  meaning,
  example: { example_text: text, example_pinyin: sentencePinyin(text) },
  example_translation: { en: 'en', vi: 'vi' },
});

describe('flashcard and course seed', () => {
  it('teaches every card with the list reading, a real sense and its own example', () => {
    const cards = catalogueCards(JSON.parse(readFileSync(CATALOGUE, 'utf8')) as Catalogue);
    const senses = checkCardSenses(cards);
    const examples = checkCardExamples(cards);
    console.log(
      `Seed check: ${senses.checked} cards checked, ${examples.checked} examples checked`,
    );
    expect(senses.faults).toEqual([]);
    expect(examples.faults).toEqual([]);
    expect(cards.length).toBeGreaterThan(600);
    const ge = cards.find((c) => c.hanzi === '个');
    expect(ge?.pinyin).toBe('gè');
    expect(ge?.meaning).toMatch(/classifier/);
  }, 60_000);

  it('fails the shipped catalogue once a card loses its example or a dialect sense comes back', () => {
    const cards = catalogueCards(JSON.parse(readFileSync(CATALOGUE, 'utf8')) as Catalogue);
    const gated = cards.findIndex((c) => (hskWord(c.hanzi)?.oldLevel ?? 9) === EXAMPLE_LEVELS);
    const er = cards.findIndex((c) => c.hanzi === '二');
    const broken = cards.map((c, i) =>
      i === gated
        ? { ...c, example: { example_text: '' }, example_translation: { en: '', vi: '' } }
        : i === er
          ? { ...c, meaning: `${c.meaning}; (Beijing dialect) stupid` }
          : c,
    );
    expect(checkCardExamples(broken).faults).toEqual([`${cards[gated]?.hanzi}: no example`]);
    expect(checkCardSenses(broken).faults).toEqual(['二: shows (Beijing dialect) stupid']);
    expect(completeUngatedLevel(cards)).toEqual([]);
  }, 60_000);

  it('names in its reading table only readings the list gives the word', () => {
    const flat = (text: string) => text.replace(/\s/g, '').toLowerCase();
    const strays = Object.entries(HSK_READINGS).filter(
      ([word, reading]) => !hskWord(word)?.forms.some((f) => flat(f.pinyin) === flat(reading)),
    );
    expect(strays).toEqual([]);
  });

  it('reads every course sentence by its words', () => {
    const report = checkCoursePinyin(courseLectures());
    console.log(
      `Seed check: ${report.checked} course sentences, pinyin corrected in ${report.corrected.length}`,
    );
    expect(report.faults).toEqual([]);
    expect(report.corrected.map((c) => c.text)).toEqual(
      expect.arrayContaining(['我去商店买东西。', '她唱歌唱得很好。', '你去哪儿？']),
    );
  }, 60_000);

  it.each([
    [
      'a reading the list does not give',
      card('个', 'gě', 'used in 自个儿', '我有一个弟弟。'),
      /reads gě/,
    ],
    ['a surname first', card('百', 'bǎi', 'surname Bai', '一百个人。'), /minor sense/],
    [
      'a variant sense',
      card('画', 'huà', 'to draw; to draw (a line) (variant of 划)', '我画画。'),
      /shows/,
    ],
    [
      'a gloss citing its word cut',
      card('有', 'yǒu', 'to have; -al (as in 意 intentional)', '我有书。'),
      /shows -al/,
    ],
    ['no word class', { ...card('猫', 'māo', 'cat', '我的猫。'), word_type: [] }, /no word class/],
  ])('finds a card with %s', (_, faulty, fault) => {
    expect(checkCardSenses([faulty]).faults.join('\n')).toMatch(fault);
  });

  it.each([
    ['does not use the word', [card('猫', 'māo', 'cat', '我喜欢狗。')], /does not use the word/],
    ['is a template', [card('猫', 'māo', 'cat', '“猫”怎么写？')], /template/],
    [
      'is another word’s example',
      [card('猫', 'māo', 'cat', '我的猫和狗。'), card('狗', 'gǒu', 'dog', '我的猫和狗。')],
      /also the example of 猫/,
    ],
    [
      'has pinyin against its words',
      [
        {
          ...card('东西', 'dōng xi', 'thing', '我买东西。'),
          example: { example_text: '我买东西。', example_pinyin: 'wǒ mǎi dōng xī' },
        },
      ],
      /pinyin/,
    ],
    [
      'uses a word above its level',
      [card('猫', 'māo', 'cat', '我的猫很聪明。')],
      /聪明 above HSK 1/,
    ],
    ['is missing at a gated level', [card('猫', 'māo', 'cat', '')], /猫: no example/],
  ])('finds an example that %s', (_, cards, fault) => {
    expect(checkCardExamples(cards).faults.join('\n')).toMatch(fault);
  });
});
