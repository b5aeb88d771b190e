import type { SpeechData } from '../data/models/speech_data';
import type { Voice } from '../data/models/voice';
import type { AzureRepository, SynthesisOptions } from '../ports/azure_repository';
import { getUniqueFileName } from '../utils/file_name_utils';

/** Speech synthesis, recognition and pronunciation assessment through the backend; never raises. */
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

  /**
   * The MP3 of `text`, kept under a fresh path that survives a reload; null when the synthesis
   * failed, so that nothing tries to play a file that is not there.
   */
  async textToSpeech(text: string, options: SynthesisOptions = {}): Promise<string | null> {
    const path = await getUniqueFileName({ extension: 'mp3' });
    return this.repository().textToSpeech(text, path, options);
  }

  /** The synthesis voices; empty on any failure. */
  getVoices(): Promise<Voice[]> {
    return this.repository().getVoices();
  }
}
