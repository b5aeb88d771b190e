import { describe, expect, it } from 'vitest';
import { readingFit } from '../../../../shared/text/pinyin_syllables.js';
import { loadWordsReader } from '../../text/text_reader';
import { wordReadings } from './use_word_readings';

describe('word readings on screen', () => {
  it('reads each shown word in its sentence, never as its first dictionary reading', async () => {
    const read = await loadWordsReader();
    expect(wordReadings(read, ['你好', '吗', '？', '', '他们', '都', '得', '去', '。'])).toEqual([
      'nǐ hǎo',
      'ma',
      '',
      '',
      'tāmen',
      'dōu',
      'děi',
      'qù',
      '',
    ]);
    expect(wordReadings(read, ['他', '跑', '得', '很', '快'])).toEqual([
      'tā',
      'pǎo',
      'de',
      'hěn',
      'kuài',
    ]);
  });

  it.each([
    ['ma', 'ma', 2],
    ['mǎ', 'ma', 1],
    ['shuì', 'shuō', 0],
    ['yī', 'yí', 1],
    ['zhè r', 'zhèr', 2],
    ['Dū', 'dōu', 0],
    ['', 'ma', 0],
  ])('fits the dictionary reading %s to %s as %i', (dictionary, inSentence, fit) => {
    expect(readingFit(dictionary, inSentence)).toBe(fit);
  });
});
