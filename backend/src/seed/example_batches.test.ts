import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { batchFaults, type Examples, exampleFiles, FLASHCARD_DIR } from './example_batches.js';
import { type Catalogue, catalogueCards } from './seed_checks.js';

const cards = catalogueCards(
  JSON.parse(readFileSync(join(FLASHCARD_DIR, 'catalogue.json'), 'utf8')) as Catalogue,
);
const files = new Map<string, Examples>([
  ['examples.json', { 的: ['这是我的书。', 'This is my book.', 'Đây là sách của tôi.'] }],
]);
const check = (batch: unknown) => batchFaults('examples/hsk5_9.json', batch, cards, files);
const fine = (text: string): [string, string, string] => [text, 'English.', 'Tiếng Việt.'];

describe('a batch of card examples checked on its own', () => {
  it('passes a sentence that uses its word in the card sense at the level', () => {
    expect(check({ 肯定: fine('他肯定会来，因为他答应过我。') })).toEqual([]);
  });

  it.each([
    ['a word no card has', { 猫猫: fine('我家的猫猫很可爱。') }, /^猫猫: no card/],
    [
      'a word another file has',
      { 的: fine('那是他的笔。') },
      /^的: already has an example in examples.json/,
    ],
    [
      'a sentence of another file',
      { 我: fine('这是我的书。') },
      /^我 “这是我的书。”: also the example of 的/,
    ],
    ['a shape that is not [zh, en, vi]', { 肯定: ['他肯定会来。', ''] }, /^肯定: not \[Chinese/],
    [
      'a sentence without its word',
      { 肯定: fine('他一定会来的。') },
      /^肯定 .*does not use the word/,
    ],
    [
      'the word inside another word',
      { 会: fine('请你等一会儿再走。') },
      /^会 .*会 is not one of its words/,
    ],
    [
      'the word in another reading',
      { 过: fine('我以前去过两次北京。') },
      /^过 .*(reads 过 guo|过 is not one)/,
    ],
    [
      'a word above the level',
      { 肯定: fine('他肯定会来，这一点毋庸置疑。') },
      /^肯定 .*above HSK 4/,
    ],
    ['no sentence end', { 肯定: fine('他肯定会来') }, /^肯定 .*does not end a sentence/],
  ])('finds %s', (_, batch, fault) => {
    expect(check(batch).join('\n')).toMatch(new RegExp(fault.source, 'm'));
  });

  it('passes every batch already written', () => {
    const written = exampleFiles();
    for (const [name, batch] of written) {
      if (name === 'examples.json') continue;
      expect(batchFaults(name, batch, cards, written)).toEqual([]);
    }
  }, 120_000);
});
