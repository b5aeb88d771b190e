import { describe, expect, it } from 'vitest';
import type { PronunciationAssessment } from './pronunciation_assessment';
import { SyllableData } from './syllable_data';
import { WordData } from './word_data';

const scores = (a: PronunciationAssessment) => [
  a.accuracyScore,
  a.fluencyScore,
  a.completenessScore,
  a.pronScore,
];

describe('WordData', () => {
  it.each([
    {
      case: 'nested assessment',
      json: { Word: '好', PronunciationAssessment: { AccuracyScore: 87, FluencyScore: 50 } },
      expected: [87, 50, 0, 0],
    },
    {
      case: 'scores on the word itself',
      json: { Word: '好', AccuracyScore: 87 },
      expected: [87, 0, 0, 0],
    },
    { case: 'no scores at all', json: { Word: '好' }, expected: [0, 0, 0, 0] },
    {
      case: 'a null nested object falls back to the word',
      json: { Word: '好', PronunciationAssessment: null, PronScore: 12 },
      expected: [0, 0, 0, 12],
    },
  ])('reads the scores from $case', ({ json, expected }) => {
    expect(scores(WordData.fromJson(json).pronunciationAssessment)).toEqual(expected);
  });

  it('takes the documented defaults for missing and mistyped fields', () => {
    const word = WordData.fromJson({
      Word: 7,
      Offset: 1.5,
      Duration: '30',
      PronunciationAssessment: { AccuracyScore: '87' },
      Syllables: [{ Syllable: 'hao3', Offset: 100 }, 'junk'],
    });
    expect({
      word: word.word,
      offset: word.offset,
      duration: word.duration,
      accuracy: word.pronunciationAssessment.accuracyScore,
      syllables: word.syllables.map((s) => [s.syllable, s.offset]),
    }).toEqual({ word: '', offset: 0, duration: 0, accuracy: 0, syllables: [['hao3', 100]] });
    expect(WordData.fromJson(null).toJson()).toEqual(new WordData().toJson());
  });

  it('writes every key in order, the nested form always, and reads back equal', () => {
    const read = WordData.fromJson({
      Word: '学习',
      Offset: 100,
      Duration: 4_500_000,
      AccuracyScore: 71.4,
      Syllables: [{ Syllable: 'xue2', Grapheme: '学', AccuracyScore: 59.5, Offset: 100 }],
    });
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'Word',
      'Offset',
      'Duration',
      'PronunciationAssessment',
      'Syllables',
    ]);
    expect(Object.keys((json.Syllables as object[])[0]!)).toEqual([
      'Syllable',
      'Grapheme',
      'PronunciationAssessment',
      'Offset',
      'Duration',
    ]);
    expect(json.PronunciationAssessment).toEqual({
      AccuracyScore: 71.4,
      FluencyScore: 0,
      CompletenessScore: 0,
      PronScore: 0,
    });
    expect(WordData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(read);
  });

  it('keeps the syllables in the order received', () => {
    const word = WordData.fromJson({ Syllables: [{ Syllable: 'a' }, { Syllable: 'b' }] });
    expect(word.syllables.map((s) => s.syllable)).toEqual(['a', 'b']);
    expect(word.syllables[0]).toBeInstanceOf(SyllableData);
  });
});
