import { randomUUID } from 'node:crypto';
import type { Samples } from './tones/pitch_track.js';
import type { ReferenceWord } from './tones/reference_syllables.js';
import { assessTones, type SyllableScore, type ToneAssessment } from './tones/tone_scorer.js';

/** The speech service's time unit: 100 ns. */
const TICKS_PER_SECOND = 10_000_000;
const FRAME_TICKS = TICKS_PER_SECOND / 100;

/** What was measured here: tones and rhythm, never the sounds (initials and finals). */
export const MEASURED = 'tones-and-rhythm';

const mean = (values: readonly number[]) =>
  values.length === 0
    ? undefined
    : Math.round((values.reduce((sum, v) => sum + v, 0) / values.length) * 10) / 10;

const id = () => randomUUID().replaceAll('-', '');

/** What the speech service answers when it heard nothing. */
export const noMatch = () => ({
  Id: id(),
  RecognitionStatus: 'NoMatch',
  Offset: 0,
  Duration: 0,
  Channel: 0,
  DisplayText: '',
  SNR: 0,
  NBest: [],
});

const round2 = (v: number) => Math.round(v * 100) / 100;

function syllableRecord(s: SyllableScore, model: readonly number[] = []) {
  const [start, end] = s.span;
  return {
    Syllable: s.syllable,
    Grapheme: s.grapheme,
    PronunciationAssessment: { AccuracyScore: s.score ?? 0 },
    Offset: start * FRAME_TICKS,
    Duration: (end - start) * FRAME_TICKS,
    Tone: {
      Expected: s.tone,
      Judged: s.score !== undefined,
      Contour: s.contour.map(round2),
      Shape: s.expected.map(round2),
      Model: model.map(round2),
    },
  };
}

/** The measurements in the speech service's layout, with what a screen needs to draw them. */
function record(assessment: ToneAssessment, model: readonly (readonly number[])[]) {
  let at = 0;
  const words = assessment.words.map((word) => {
    const judged = word.syllables.map((s) => s.score).filter((s) => s !== undefined);
    const first = word.syllables[0]!.span[0];
    const last = word.syllables.at(-1)!.span[1];
    const heard = word.syllables.some((s) => s.contour.length > 0);
    return {
      Word: word.word,
      Offset: first * FRAME_TICKS,
      Duration: (last - first) * FRAME_TICKS,
      PronunciationAssessment: {
        AccuracyScore: mean(judged) ?? 0,
        ErrorType: heard ? 'None' : 'Omission',
        Judged: judged.length > 0,
      },
      Syllables: word.syllables.map((s) => syllableRecord(s, model[at++])),
    };
  });
  const accuracy = assessment.toneScore ?? 0;
  const { fluency, completeness } = assessment;
  // Without a reference only the rhythm was measured.
  const pron =
    assessment.syllablesExpected === 0 ? fluency : (mean([accuracy, fluency, completeness]) ?? 0);
  return {
    Id: id(),
    RecognitionStatus: 'Success',
    Offset: (assessment.words[0]?.syllables[0]?.span[0] ?? 0) * FRAME_TICKS,
    Duration: Math.round(assessment.seconds * TICKS_PER_SECOND),
    Channel: 0,
    // Nothing here writes down what was said.
    DisplayText: '',
    SNR: 0,
    NBest: [
      {
        Confidence: 0,
        Lexical: '',
        ITN: '',
        MaskedITN: '',
        Display: '',
        PronunciationAssessment: {
          AccuracyScore: accuracy,
          FluencyScore: fluency,
          CompletenessScore: completeness,
          PronScore: pron,
        },
        Measured: {
          What: MEASURED,
          TonesJudged: assessment.toneScore !== undefined,
          SyllablesHeard: assessment.syllablesHeard,
          SyllablesExpected: assessment.syllablesExpected,
          SyllablesPerSecond: round2(assessment.rate),
          LongPauses: assessment.longPauses,
          SpeechSeconds: round2(assessment.speechSeconds),
          Seconds: round2(assessment.seconds),
        },
        Words: words,
      },
    ],
  };
}

/**
 * A pronunciation assessment of a recording against its reference, from the recording alone:
 * the tones of each syllable, the syllables heard against those expected, and the rhythm. A
 * recording without speech is answered as heard nothing.
 */
export async function assessRecording(
  samples: Samples,
  reference: readonly ReferenceWord[],
  /** The model voice's line of each syllable, drawn beside the learner's; asked only for speech. */
  model: () => Promise<readonly (readonly number[])[]> = async () => [],
) {
  const assessment = assessTones(samples, reference);
  return assessment ? record(assessment, await model()) : noMatch();
}
