import type { SpeechData } from '../../data/models/speech_data';

export abstract class AzureRepository {
  abstract assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null>;
  abstract getTranscript(path: string): Promise<string | null>;
}
