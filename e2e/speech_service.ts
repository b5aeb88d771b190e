/**
 * The next assessment as a configured speech service would answer it, for `/__test/speech`:
 * the overall scores given, each word scored `accuracy`. Without a script the backend measures
 * the recording itself, and the fake microphone's beep holds no speech.
 */
export const serviceAssessment = (
  accuracy: number,
  { words = ['你好'], pron = accuracy }: { words?: readonly string[]; pron?: number } = {},
) => ({
  data: {
    RecognitionStatus: 'Success',
    DisplayText: words.join(''),
    NBest: [
      {
        Display: words.join(''),
        PronunciationAssessment: {
          AccuracyScore: accuracy,
          FluencyScore: 90,
          CompletenessScore: 100,
          PronScore: pron,
        },
        Words: words.map((word) => ({
          Word: word,
          PronunciationAssessment: { AccuracyScore: accuracy, ErrorType: 'None' },
          Syllables: [],
        })),
      },
    ],
  },
});
