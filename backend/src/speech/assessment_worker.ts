// Scores recordings off the server's event loop: a long take's pitch tracking takes seconds.
import { jobPort } from '../thread_jobs.js';
import { assessRecording } from './assessment.js';
import type { AssessmentJob, AssessmentOutput } from './assessment_pool.js';
import { modelReadingLines } from './tones/model_reading.js';
import { wavSamples } from './tones/pitch_track.js';

const port = jobPort<{ id: number; input: AssessmentJob }>();

async function score({ wav, reference, syllables }: AssessmentJob): Promise<AssessmentOutput> {
  const samples = wavSamples(Buffer.from(wav.buffer, wav.byteOffset, wav.byteLength));
  if (!samples) return { notWav: true };
  return {
    record: await assessRecording(samples, syllables, () =>
      modelReadingLines(reference, syllables),
    ),
  };
}

port.on(({ id, input }) => {
  score(input).then(
    (output) => port.post({ id, output }),
    (error: unknown) =>
      port.post({ id, error: error instanceof Error ? error.message : String(error) }),
  );
});
