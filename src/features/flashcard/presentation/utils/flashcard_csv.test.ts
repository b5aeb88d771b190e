import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardExample } from '../../../../core/data/models/flash_card_example';
import { CSV_HEADER, csvFileName, escapeCsvField, generateCSVContent } from './flashcard_csv';

describe('CSV of an own set', () => {
  it.each([
    ['', ''],
    ['plain', 'plain'],
    ['one, two', '"one, two"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeCsvField(text)).toBe(escaped);
  });

  it('writes the header and one line per card that a CSV reader reads back', () => {
    const cards = [
      new FlashCard({
        vocabulary: '朋友',
        phonetic: 'péng you',
        meaning: 'friend, companion',
        example: new FlashCardExample('他是我的"朋友"。', '', 'tā shì wǒ de péng you'),
        exampleTranslation: 'He is my friend.',
        wordType: ['noun', 'measure'],
      }),
      new FlashCard({ vocabulary: '好', phonetic: 'hǎo', meaning: 'good\r\nwell' }),
    ];
    const content = generateCSVContent(cards);
    expect(content.startsWith(`${CSV_HEADER}\n`)).toBe(true);
    expect(content.endsWith('\n')).toBe(true);
    const { data, errors } = Papa.parse<string[]>(content.trimEnd(), { newline: '\n' });
    expect(errors).toEqual([]);
    expect(data).toEqual([
      CSV_HEADER.split(','),
      [
        '朋友',
        'péng you',
        'friend, companion',
        '他是我的"朋友"。',
        'tā shì wǒ de péng you',
        'He is my friend.',
        'noun, measure',
      ],
      ['好', 'hǎo', 'good\r\nwell', '', '', '', ''],
    ]);
  });

  it.each([
    ['Kitchen words', 'Kitchen words_7.csv'],
    ['../../etc/passwd', '_.._etc_passwd_7.csv'],
    ['a\\b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i_7.csv'],
    ['tab\there\u0001', 'tab_here__7.csv'],
    ['...hidden', 'hidden_7.csv'],
    ['  ', 'words_7.csv'],
    [undefined, 'words_7.csv'],
    ['字'.repeat(150), `${'字'.repeat(100)}_7.csv`],
  ])('names the file of %j %j', (name, file) => {
    expect(csvFileName(name, 7)).toBe(file);
  });
});
