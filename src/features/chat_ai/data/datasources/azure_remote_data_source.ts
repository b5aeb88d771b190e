import { SpeechData } from '../../../../core/data/models/speech_data';
import { Voice } from '../../../../core/data/models/voice';
import { AzureRepository, type SynthesisOptions } from '../../../../core/ports/azure_repository';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { KeptAudioFiles } from '../../../../platform/recorder/kept_audio_files';
import {
  type RecordingFiles,
  recordingTranscripts,
} from '../../../../platform/recorder/recording_files';
import { recordingAsWav } from '../../../../platform/recorder/wav_encoding';

export const ASSESS_PRONUNCIATION_PATH =
  'api/v1/azure-speech-pronunciation-assessment/assess-pronunciation';
export const TRANSCRIBE_PATH = '/api/v1/azure-speech-recognition/transcribe';
export const SYNTHESIS_PATH = 'api/v1/azure-text-to-speech/text-to-speech-mp3';
export const VOICES_PATH = 'api/v1/azure-text-to-speech/voices';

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

/** The speech client's data source; the repository only forwards to it. */
export abstract class AzureRemoteDataSource extends AzureRepository {}

/** The backend's speech endpoints; a recording is read from the app's files by its path. */
export class AzureRemoteDataSourceImpl extends AzureRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly files: RecordingFiles,
    private readonly kept?: KeptAudioFiles,
    private readonly transcripts: RecordingFiles<string> = recordingTranscripts,
    /** Makes sure a session is stored (a guest's if need be) before a recording is sent. */
    private readonly session: () => Promise<void> = async () => {},
  ) {
    super();
  }

  async textToSpeech(text: string, path: string, options: SynthesisOptions = {}) {
    const body: Record<string, unknown> = { text, speech_rate: options.speechRate ?? 1.0 };
    if (options.voiceId !== undefined) body.voice_id = options.voiceId;
    try {
      const response = await this.apiClient.httpClient.requestBytes('POST', SYNTHESIS_PATH, body);
      if (response.data.length === 0) throw new Error('The synthesis sent no audio');
      const file = new Blob([response.data as BlobPart], { type: 'audio/mpeg' });
      this.files.put(path, file);
      // Kept beyond this run, so that a stored reply plays after a reload too.
      await this.kept
        ?.put(path, file)
        .catch((error) => console.debug('Error in textToSpeech: ', error));
      return path;
    } catch (error) {
      console.debug('Error in textToSpeech: ', error);
      return null;
    }
  }

  async getVoices(): Promise<Voice[]> {
    try {
      const data = responseToJson((await this.apiClient.httpClient.get(VOICES_PATH)).data);
      const voices = isJsonObject(data) ? data.voices : undefined;
      if (!Array.isArray(voices)) throw new TypeError('"voices" is not a list');
      return voices.map(Voice.fromJson);
    } catch (error) {
      console.debug('Error in getVoices: ', error);
      return [];
    }
  }

  private recording(path: string): Blob {
    const file = this.files.get(path);
    if (!file) throw new Error(`No recording at ${path}`);
    return file;
  }

  private form(path: string, file: Blob = this.recording(path)): FormData {
    const form = new FormData();
    form.append('file', recordingPart(file, path));
    return form;
  }

  /** The recording's tones and rhythm, measured from it as a WAV. */
  async assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null> {
    try {
      const wav = await recordingAsWav(this.recording(path));
      await this.session();
      const form = this.form(path.replace(/\.[^./]+$/, '.wav'), wav);
      form.append('referenceText', referenceText);
      const response = await this.apiClient.httpClient.post(ASSESS_PRONUNCIATION_PATH, form);
      return SpeechData.fromJson(responseToJson(response.data));
    } catch (error) {
      console.debug('Error in assessPronunciation: ', error);
      return null;
    }
  }

  /**
   * What the learner said in the recording: as the device wrote it down while recording, else
   * as a configured speech service does; null when neither could.
   */
  async getTranscript(path: string): Promise<string | null> {
    const heard = this.transcripts.get(path);
    if (heard !== undefined) return heard;
    try {
      await this.session();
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
