import type { SpeechData } from '../../../../core/data/models/speech_data';
import type { Voice } from '../../../../core/data/models/voice';
import { AzureRepository, type SynthesisOptions } from '../../../../core/ports/azure_repository';
import type { AzureRemoteDataSource } from '../datasources/azure_remote_data_source';

export class AzureRepositoryImpl extends AzureRepository {
  constructor(private readonly remote: AzureRemoteDataSource) {
    super();
  }

  assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null> {
    return this.remote.assessPronunciation(path, referenceText);
  }

  getTranscript(path: string): Promise<string | null> {
    return this.remote.getTranscript(path);
  }

  textToSpeech(text: string, path: string, options?: SynthesisOptions): Promise<string | null> {
    return this.remote.textToSpeech(text, path, options);
  }

  getVoices(): Promise<Voice[]> {
    return this.remote.getVoices();
  }
}
