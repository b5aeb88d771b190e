// Speaks what the HSKK items play (sentences to repeat, short questions, passages to retell) with
// espeak-ng's Mandarin voice and writes them as MP3 under public/assets/data/hskk/audio/. Run
// after changing one of those texts:
//   npx tsx scripts/make_hskk_audio.ts
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { wavToMp3 } from '../backend/src/speech/mp3';
import {
  espeakExecutable,
  MANDARIN_VOICE,
  speakToFile,
  WORDS_PER_MINUTE,
} from '../backend/src/speech/synthesize';
import { HSKK_QUESTION_RECORDINGS } from '../src/features/hskk/data/datasources/hskk_mock_data';

const outDir = new URL('../public/assets/data/hskk/audio/', import.meta.url).pathname;
// A little slower than the app's normal rate: a learner hears each sentence once.
const EXAM_RATE = Math.round(WORDS_PER_MINUTE * 0.85);

const espeak = espeakExecutable();
if (!espeak) throw new Error('espeak-ng is not installed (Debian: apt-get install espeak-ng)');
mkdirSync(outDir, { recursive: true });
const wav = join(tmpdir(), `hskk_${process.pid}.wav`);
try {
  for (const { file, text } of HSKK_QUESTION_RECORDINGS) {
    await speakToFile(espeak, MANDARIN_VOICE, EXAM_RATE, text, wav);
    writeFileSync(join(outDir, file), wavToMp3(readFileSync(wav)));
    console.log(`${file}: ${text}`);
  }
} finally {
  rmSync(wav, { force: true });
}
