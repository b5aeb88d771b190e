import type { SpeechData } from '../../data/models/speech_data';
import type { AzureRepository } from '../repositories/azure_repository';

/** Speech recognition and pronunciation assessment through the backend; never raises. */
export class AzureUseCase {
  constructor(private readonly repository: () => AzureRepository) {}

  /** The assessment of the recording at `path` against `referenceText`; null on any failure. */
  assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null> {
    return this.repository().assessPronunciation(path, referenceText);
  }

  /** What was said in the recording at `path`; null on any failure. */
  getTranscript(path: string): Promise<string | null> {
    return this.repository().getTranscript(path);
  }
}
