import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';
import { SpeechData } from '../models/speech_data';

export const ASSESS_PRONUNCIATION_PATH =
  'api/v1/azure-speech-pronunciation-assessment/assess-pronunciation';
export const TRANSCRIBE_PATH = '/api/v1/azure-speech-recognition/transcribe';

const extensionOf = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : 'm4a';
};

/**
 * The upload part of a recording: "recording_<ms>.<extension>", typed as recorded, so that the
 * speech service reads the container it gets.
 */
export function recordingPart(file: Blob, path: string, now: number = Date.now()): File {
  const type = file.type.split(';', 1)[0] || 'audio/m4a';
  return new File([file], `recording_${now}.${extensionOf(path)}`, { type });
}

export abstract class AzureRemoteDataSource {
  abstract assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null>;
  abstract getTranscript(path: string): Promise<string | null>;
}

/** The backend's speech endpoints; a recording is read from the app's files by its path. */
export class AzureRemoteDataSourceImpl extends AzureRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly files: RecordingFiles,
  ) {
    super();
  }

  private form(path: string): FormData {
    const file = this.files.get(path);
    if (!file) throw new Error(`No recording at ${path}`);
    const form = new FormData();
    form.append('file', recordingPart(file, path));
    return form;
  }

  async assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null> {
    try {
      const form = this.form(path);
      form.append('referenceText', referenceText);
      const response = await this.apiClient.httpClient.post(ASSESS_PRONUNCIATION_PATH, form);
      return SpeechData.fromJson(responseToJson(response.data));
    } catch (error) {
      console.debug('Error in assessPronunciation: ', error);
      return null;
    }
  }

  async getTranscript(path: string): Promise<string | null> {
    try {
      const response = await this.apiClient.httpClient.post(TRANSCRIBE_PATH, this.form(path));
      const data = responseToJson(response.data);
      const text = isJsonObject(data) ? data.display_text : undefined;
      return typeof text === 'string' ? text : null;
    } catch (error) {
      console.debug('Error in getTranscript: ', error);
      return null;
    }
  }
}
