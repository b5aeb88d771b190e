import { describe, expect, it } from 'vitest';
import { DictionaryEntry } from './dictionary_entry';
import { Example } from './example';
import { ItemMeaning } from './item_meaning';

describe('DictionaryEntry', () => {
  it('reads the JSON of the dictionary, with its alternative keys', () => {
    const entry = DictionaryEntry.fromJson({
      hanzi: '吃',
      vocabulary: '喝',
      phonetic: 'chī',
      han_nom: 'NGẬT',
      word_type: 'noun, verb',
      word_level: 'HSK 1,,HSK 3',
      meanings: [
        {
          meaning: '1) to eat ',
          explanation: 'put food in the mouth',
          examples: [{ word: '吃饭', sentence: '喝水', phonetic: 'chī fàn', translation: 'eat' }],
        },
      ],
    });
    expect(entry.hanzi).toBe('吃');
    expect(entry.pinyin).toBe('chī');
    expect(entry.wordTypes).toEqual(['noun', ' verb']);
    expect(entry.wordLevels).toEqual(['HSK 1', 'HSK 3']);
    expect(entry.meaning).toBe('to eat');
    expect(entry.explanation).toBe('put food in the mouth');
    expect(entry.example.sentence).toBe('吃饭');
    expect(entry.hskLevel).toBe('HSK3');
    expect(DictionaryEntry.fromJson(entry.toJson())).toEqual(entry);
  });

  it('takes the defaults for missing values', () => {
    const entry = DictionaryEntry.fromJson({ vocabulary: '喝', pinyin: null });
    expect(entry).toEqual(new DictionaryEntry('喝'));
    expect(entry.meaning).toBe('');
    expect(entry.explanation).toBe('');
    expect(entry.example).toEqual({ sentence: '', phonetic: '', translation: '' });
    expect(DictionaryEntry.fromJson({ word_type: 'noun,,verb' }).wordTypes).toEqual([
      'noun',
      'verb',
    ]);
  });

  // The rule of json_read: mistyped text fails the read, a mistyped list reads as empty.
  const meaning = { meaning: 'to drink', examples: [{ word: '喝水' }] };
  it.each<[string, () => unknown, unknown]>([
    ['a number as pinyin', () => DictionaryEntry.fromJson({ hanzi: '喝', pinyin: 5 }), '"pinyin"'],
    ['a list as hanzi', () => DictionaryEntry.fromJson({ hanzi: ['喝'] }), '"hanzi"'],
    [
      'a mistyped first alias, though the second holds text',
      () => DictionaryEntry.fromJson({ hanzi: 1, vocabulary: '喝' }),
      '"hanzi"',
    ],
    ['a number as word level', () => DictionaryEntry.fromJson({ word_level: 3 }), '"word_level"'],
    ['an object as meaning', () => ItemMeaning.fromJson({ meaning: {} }), '"meaning"'],
    ['a flag as translation', () => Example.fromJson({ translation: true }), '"translation"'],
    [
      'a text as the meanings list',
      () => DictionaryEntry.fromJson({ hanzi: '喝', meanings: 'none' }).meanings,
      [],
    ],
    [
      'broken members of a list',
      () => DictionaryEntry.fromJson({ hanzi: '喝', meanings: [7, meaning, null] }).meaning,
      'to drink',
    ],
    [
      'an object as the examples list',
      () => ItemMeaning.fromJson({ meaning: 'x', examples: { word: '喝水' } }).examples,
      [],
    ],
  ])('%s', (_label, read, outcome) => {
    if (typeof outcome === 'string' && outcome.startsWith('"')) {
      expect(read).toThrow(TypeError);
      expect(read).toThrow(outcome);
    } else {
      expect(read()).toEqual(outcome);
    }
  });

  it.each([
    [['hsk2', 'HSK 4'], 'HSK4'],
    [['HSK 7'], undefined],
    [['HSK0'], undefined],
    [['level 3'], undefined],
    [[], undefined],
  ])('hskLevel of %j is %s', (tags, level) => {
    expect(new DictionaryEntry('字', '', '', tags).hskLevel).toBe(level);
  });

  it('cleans a leading numbering off a meaning', () => {
    expect(new ItemMeaning('2) to eat ').cleanMeaning).toBe('to eat');
    expect(new ItemMeaning('to eat (1)').cleanMeaning).toBe('to eat (1)');
    expect(new ItemMeaning('12)food').cleanMeaning).toBe('food');
  });
});
