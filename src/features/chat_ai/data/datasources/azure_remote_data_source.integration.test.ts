import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wavFile } from '../../../../../backend/src/speech/synthesize';
import { canSpeak, spoken } from '../../../../../backend/src/speech/tones/test_recordings';
import {
  type LocalBackend,
  startLocalBackend,
} from '../../../../core/shared/api/testing/local_backend';
import { RecordingFiles } from '../../../../platform/recorder/recording_files';
import { AzureRemoteDataSourceImpl, recordingPart } from './azure_remote_data_source';

let backend: LocalBackend;
let files: RecordingFiles;

const wavBlob = (bytes: Buffer) => new Blob([new Uint8Array(bytes)], { type: 'audio/wav' });
const take = (seconds: number) =>
  wavBlob(
    wavFile(
      { sampleRate: 16_000, channels: 1, bitsPerSample: 16 },
      Buffer.alloc(Math.round(seconds * 16_000) * 2),
    ),
  );

beforeEach(async () => {
  backend = await startLocalBackend();
  files = new RecordingFiles();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** A guest's session, made when the data source first asks for one, as the app's is. */
const guestSession = () => {
  let made: Promise<void> | undefined;
  return () => {
    made ??= backend.signInAnonymously();
    return made;
  };
};

describe('the speech data source against the local backend', () => {
  it.skipIf(!canSpeak())(
    'uploads a WAV of the recording with its reference text and reads the assessment',
    async () => {
      files.put('/tmp/recording_20240102_030405_006.wav', wavBlob(spoken('我喜欢吃苹果')));
      const source = new AzureRemoteDataSourceImpl(
        backend.client(),
        files,
        undefined,
        undefined,
        guestSession(),
      );
      const result = await source.assessPronunciation(
        '/tmp/recording_20240102_030405_006.wav',
        '我喜欢吃苹果',
      );
      expect(result?.recognitionStatus).toBe('Success');
      expect(result?.nBest[0]?.words.map((w) => w.word)).toEqual(['我', '喜欢', '吃', '苹果']);
      expect(result?.nBest[0]?.words[1]?.syllables[1]?.tone).toMatchObject({
        expected: 5,
        judged: false,
      });
      const { uploads } = await backend.control<{
        uploads: { name: string; type: string; referenceText: string }[];
      }>('GET', '/__test/speech');
      expect(uploads).toHaveLength(1);
      expect(uploads[0]).toMatchObject({ type: 'audio/wav', referenceText: '我喜欢吃苹果' });
      expect(uploads[0]?.name).toMatch(/^recording_\d+\.wav$/);
    },
    30_000,
  );

  it('gives what the device wrote down, else null: nothing here writes a recording down', async () => {
    files.put('/tmp/a.wav', take(1));
    const transcripts = new RecordingFiles<string>();
    const source = new AzureRemoteDataSourceImpl(
      backend.client(),
      files,
      undefined,
      transcripts,
      guestSession(),
    );
    expect(await source.getTranscript('/tmp/a.wav')).toBeNull();
    transcripts.put('/tmp/a.wav', '我是越南人');
    expect(await source.getTranscript('/tmp/a.wav')).toBe('我是越南人');
    expect(await source.assessPronunciation('/tmp/a.wav', '你好')).toMatchObject({
      recognitionStatus: 'NoMatch',
    });
  });

  it('gives null, never an error, when the assessment fails or there is no recording', async () => {
    files.put('/tmp/a.webm', take(1));
    const source = new AzureRemoteDataSourceImpl(backend.client(), files);
    await backend.fault({
      path: '/api/v1/azure-speech-pronunciation-assessment/assess-pronunciation',
      status: 500,
      times: 1,
    });
    expect(await source.assessPronunciation('/tmp/a.webm', '你好')).toBeNull();
    expect(await source.assessPronunciation('/tmp/missing.webm', '你好')).toBeNull();
    expect(await source.getTranscript('/tmp/missing.webm')).toBeNull();
    expect(console.debug).toHaveBeenCalledWith('Error in assessPronunciation: ', expect.anything());
  });

  it('names the upload part by the time and the recording extension, typed as recorded', () => {
    const part = recordingPart(new Blob([], { type: 'audio/webm;codecs=opus' }), '/tmp/x.webm', 42);
    expect([part.name, part.type]).toEqual(['recording_42.webm', 'audio/webm']);
  });

  it('synthesises without a voice key unless given one, keeps the MP3, and gives null on failure', async () => {
    await backend.signInAnonymously();
    const source = new AzureRemoteDataSourceImpl(backend.client(), files);
    expect(await source.textToSpeech('你好', '/tmp/recording_1.mp3')).toBe('/tmp/recording_1.mp3');
    expect(files.get('/tmp/recording_1.mp3')?.type).toBe('audio/mpeg');
    expect(files.get('/tmp/recording_1.mp3')?.size).toBeGreaterThan(0);
    await source.textToSpeech('你好', '/tmp/recording_2.mp3', { speechRate: 0.5, voiceId: 'v2' });
    const bodies = (await backend.requests('/api/v1/azure-text-to-speech')).map((r) => r.body);
    expect(bodies).toEqual([
      { text: '你好', speech_rate: 1 },
      { text: '你好', speech_rate: 0.5, voice_id: 'v2' },
    ]);
    await backend.fault({ path: '/api/v1/azure-text-to-speech/text-to-speech-mp3', status: 500 });
    expect(await source.textToSpeech('再见', '/tmp/recording_3.mp3')).toBeNull();
    expect(files.has('/tmp/recording_3.mp3')).toBe(false);
  }, 30_000);

  it('gives an empty voice list, never an error, when the list cannot be had', async () => {
    const source = new AzureRemoteDataSourceImpl(backend.client(), files);
    await backend.fault({ path: '/api/v1/azure-text-to-speech/voices', status: 403 });
    expect(await source.getVoices()).toEqual([]);
  });
});
