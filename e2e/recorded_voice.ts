import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What the fake microphone says, over and over: a learner repeating a sentence. */
const SENTENCE = '我早上七点起床。';

/**
 * A WAV of the sentence spoken by espeak-ng, made once per machine, for Chromium's fake
 * microphone. Without espeak-ng the path is still given and Chromium falls back to silence.
 */
export function recordedVoiceFile(): string {
  const dir = join(tmpdir(), 'e2e-recorded-voice');
  const file = join(dir, 'learner_voice.wav');
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  try {
    // Written aside and moved in whole, so a second process never reads half a file.
    const part = `${file}.${process.pid}.part`;
    execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', part, SENTENCE], {
      stdio: 'ignore',
    });
    renameSync(part, file);
  } catch (error) {
    console.warn(`espeak-ng could not make the fake microphone's voice: ${error}`);
  }
  return file;
}
