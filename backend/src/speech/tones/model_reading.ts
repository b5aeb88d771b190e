import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { espeakExecutable, MANDARIN_VOICE, speakToFile, WORDS_PER_MINUTE } from '../synthesize.js';
import { wavSamples } from './pitch_track.js';
import type { ReferenceWord } from './reference_syllables.js';
import { modelLines } from './tone_scorer.js';

/**
 * The model voice's pitch line of each syllable of `text`, read by espeak-ng into a file of its
 * own that is gone afterwards; empty where espeak-ng is missing or fails, as the line is only
 * drawn beside the learner's.
 */
export async function modelReadingLines(
  text: string,
  reference: readonly ReferenceWord[],
): Promise<number[][]> {
  const espeak = espeakExecutable();
  if (!espeak || reference.length === 0) return [];
  const dir = await mkdtemp(join(tmpdir(), 'model-reading-'));
  try {
    const file = join(dir, 'model.wav');
    await speakToFile(espeak, MANDARIN_VOICE, WORDS_PER_MINUTE, text, file);
    const samples = wavSamples(await readFile(file));
    return samples ? modelLines(samples, reference) : [];
  } catch (error) {
    console.warn(`The model reading could not be made: ${error}`);
    return [];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
