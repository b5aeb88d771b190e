import { describe, expect, it } from 'vitest';
import { Lexicon, lexiconOf, lexiconWithin } from '../modules/jieba.js';
import { loadScanPages } from './page_reading.js';
import { glossesOf, translationsOf } from './page_translation.js';

const entry = (simplified: string, pinyin: string, ...definitions: string[]) => ({
  simplified,
  traditional: simplified,
  pinyin,
  definitions,
});

const lexicon = new Lexicon([
  entry('和', 'he2', '(joining two nouns) and; together with; with (Taiwan pr. [han4])'),
  entry('本', 'ben3', 'CL:個|个[ge4]', 'root; origin'),
  entry('王明', 'Wang2 Ming2', 'Wang Ming, Soviet-trained Chinese communist'),
  entry('同事', 'tong2 shi4', 'colleague'),
  entry('书', 'shu1', 'book'),
]);

describe('word glosses', () => {
  it.each([
    [
      'notes and further senses go',
      '我和书',
      'en',
      'Word glosses (not a translation): 和: and · 书: book',
    ],
    [
      'a measure-word line is passed over',
      '本',
      'en',
      'Word glosses (not a translation): 本: root',
    ],
    [
      'a name keeps its name only',
      '王明',
      'en',
      'Word glosses (not a translation): 王明: Wang Ming',
    ],
    [
      'our Vietnamese first, else English',
      '同事王明',
      'vi',
      'Nghĩa từng từ (không phải bản dịch): 同事: đồng nghiệp · 王明: Wang Ming',
    ],
    ['no known word gives nothing', '。？', 'en', ''],
  ] as const)('%s', (_, text, language, glosses) => {
    expect(glossesOf(lexicon, text, language)).toBe(glosses);
  });
});

describe("a page's own lexicon", () => {
  it('cuts and glosses our test pages as the whole dictionary does', async () => {
    const whole = await lexiconOf();
    const texts = loadScanPages().flatMap((page) => page.paragraphs.map((p) => p.text));
    const own = lexiconWithin(texts);
    for (const text of texts) {
      expect(own.segment(text)).toEqual(whole.segment(text));
      for (const language of ['en', 'vi'] as const) {
        expect(glossesOf(own, text, language)).toBe(glossesOf(whole, text, language));
      }
    }
    // Traditional forms are found too.
    expect(lexiconWithin(['學習']).lookUp('學習')).toEqual(whole.lookUp('學習'));
    expect(lexiconWithin(['。']).segment('我们')).toEqual(['我', '们']);
  });
});

describe("the model's translations", () => {
  it('are read in paragraph order from a fenced reply', () => {
    expect(translationsOf('Here:\n```json\n{"2": " Two. ", "1": "One."}\n```', 2)).toEqual([
      'One.',
      'Two.',
    ]);
  });

  it.each([
    ['one missing', '{"1": "One."}'],
    ['one empty', '{"1": "One.", "2": " "}'],
    ['one not a text', '{"1": "One.", "2": 2}'],
    ['no object', 'One. Two.'],
  ])('are refused with %s', (_, reply) => {
    expect(() => translationsOf(reply, 2)).toThrow();
  });
});
