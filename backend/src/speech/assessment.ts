import { createHash, randomUUID } from 'node:crypto';

/** Below this length a recording holds no speech to assess. */
export const SHORTEST_SPEECH_SECONDS = 0.3;
/** The speech service's time unit: 100 ns. */
const TICKS_PER_SECOND = 10_000_000;

const PUNCTUATION = /^[\p{P}\p{S}\s]+$/u;

export interface Segmenter {
  segment(text: string): string[];
  /** The numbered pinyin of a word ("ni3 hao3"), "" when unknown. */
  pinyinOf(word: string): string;
}

/** A stable score from 70 to 100 for a text, so the same sentence always scores alike. */
function scoreOf(text: string): number {
  const digest = createHash('sha256').update(text).digest();
  return Math.round((70 + (digest.readUInt16BE(0) / 0xffff) * 30) * 10) / 10;
}

const mean = (values: readonly number[]) =>
  values.length === 0
    ? 0
    : Math.round((values.reduce((sum, v) => sum + v, 0) / values.length) * 10) / 10;

const scores = (accuracy: number, fluency = accuracy, completeness = 100) => ({
  AccuracyScore: accuracy,
  FluencyScore: fluency,
  CompletenessScore: completeness,
  PronScore: mean([accuracy, fluency, completeness]),
});

/** What the speech service answers when it heard nothing. */
export const noMatch = () => ({
  Id: randomUUID().replaceAll('-', ''),
  RecognitionStatus: 'NoMatch',
  Offset: 0,
  Duration: 0,
  Channel: 0,
  DisplayText: '',
  SNR: 0,
  NBest: [],
});

/**
 * A pronunciation assessment in the speech service's layout: the reference text's words (no
 * punctuation) and each character as a syllable, every score derived from the text alone, the
 * recording's length shared out over the syllables.
 */
export function assessReference(
  referenceText: string,
  seconds: number,
  segmenter: Segmenter,
  accuracyOverride?: number,
) {
  const words = segmenter.segment(referenceText).filter((word) => !PUNCTUATION.test(word));
  const characters = words.reduce((sum, word) => sum + [...word].length, 0);
  const tick = characters === 0 ? 0 : Math.floor((seconds * TICKS_PER_SECOND) / characters);
  let offset = 0;
  const wordData = words.map((word) => {
    const chars = [...word];
    const readings = segmenter.pinyinOf(word).toLowerCase().split(/\s+/).filter(Boolean);
    const aligned = readings.length === chars.length;
    const syllables = chars.map((grapheme, i) => {
      const syllable = {
        Syllable: aligned ? readings[i]! : grapheme,
        Grapheme: grapheme,
        PronunciationAssessment: { AccuracyScore: scoreOf(`${word}#${i}`) },
        Offset: offset,
        Duration: tick,
      };
      offset += tick;
      return syllable;
    });
    const accuracy = mean(syllables.map((s) => s.PronunciationAssessment.AccuracyScore));
    return {
      Word: word,
      Offset: syllables[0]?.Offset ?? offset,
      Duration: tick * chars.length,
      PronunciationAssessment: { AccuracyScore: accuracy, ErrorType: 'None' },
      Syllables: syllables,
    };
  });
  const overall =
    accuracyOverride ?? mean(wordData.map((w) => w.PronunciationAssessment.AccuracyScore));
  const lexical = words.join(' ');
  const duration = Math.round(seconds * TICKS_PER_SECOND);
  return {
    Id: randomUUID().replaceAll('-', ''),
    RecognitionStatus: 'Success',
    Offset: 0,
    Duration: duration,
    Channel: 0,
    DisplayText: referenceText,
    SNR: 30,
    NBest: [
      {
        Confidence: 0.9,
        Lexical: lexical,
        ITN: lexical,
        MaskedITN: lexical,
        Display: referenceText,
        PronunciationAssessment: scores(overall, mean([overall, 90])),
        Words: wordData,
      },
    ],
  };
}
