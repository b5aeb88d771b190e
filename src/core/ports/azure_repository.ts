import type { SpeechData } from '../data/models/speech_data';
import type { Voice } from '../data/models/voice';

export interface SynthesisOptions {
  readonly speechRate?: number;
  /** Sent only when given. */
  readonly voiceId?: string;
}

/** The speech client; every operation gives its fallback (null, []) rather than raising. */
export abstract class AzureRepository {
  abstract assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null>;
  abstract getTranscript(path: string): Promise<string | null>;
  /** `path` once the MP3 is kept there; null when the synthesis failed. */
  abstract textToSpeech(
    text: string,
    path: string,
    options?: SynthesisOptions,
  ): Promise<string | null>;
  abstract getVoices(): Promise<Voice[]>;
}
