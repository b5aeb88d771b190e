import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { webmSeconds } from '../speech/audio_duration.js';
import { espeakExecutable, wavFile } from '../speech/synthesize.js';
import { API_HEADERS, testServer } from '../test_support.js';
import {
  ASSESS_PATH,
  DEFAULT_TRANSCRIPT,
  RECORDING_LIMIT,
  SYNTHESIS_PATH,
  TRANSCRIBE_PATH,
} from './speech.js';

const wav = (seconds: number) =>
  wavFile(
    { sampleRate: 16_000, channels: 1, bitsPerSample: 16 },
    Buffer.alloc(Math.round(seconds * 16_000) * 2),
  );

async function post(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string | File>,
  // biome-ignore lint/suspicious/noExplicitAny: the answers are read field by field
): Promise<{ status: number; body: { success: boolean; message: string; data: any } }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://local/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url,
    headers: { ...API_HEADERS, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: response.statusCode, body: response.json() };
}

const recording = (bytes: Buffer = wav(1.2), type = 'audio/wav') =>
  new File([new Uint8Array(bytes)], 'recording_1.wav', { type });

describe('pronunciation assessment', () => {
  it('scores the reference text word by word, the same way every time, and logs the upload', async () => {
    const app = await testServer();
    const first = await post(app, ASSESS_PATH, {
      file: recording(),
      referenceText: '我喜欢吃苹果。',
    });
    expect(first.status).toBe(200);
    const result = first.body.data;
    expect(result.RecognitionStatus).toBe('Success');
    const [best] = result.NBest;
    expect(best.Words.map((w: { Word: string }) => w.Word)).toEqual(['我', '喜欢', '吃', '苹果']);
    const like = best.Words[1];
    expect(like.Syllables.map((s: { Syllable: string }) => s.Syllable)).toEqual(['xi3', 'huan5']);
    for (const word of best.Words) {
      expect(word.PronunciationAssessment.AccuracyScore).toBeGreaterThanOrEqual(70);
      expect(word.PronunciationAssessment.AccuracyScore).toBeLessThanOrEqual(100);
    }
    const again = await post(app, ASSESS_PATH, {
      file: recording(),
      referenceText: '我喜欢吃苹果。',
    });
    expect(again.body.data.NBest[0].Words).toEqual(best.Words);
    const log = (await app.inject({ headers: API_HEADERS, url: '/__test/speech' })).json().data;
    expect(log.uploads[0]).toMatchObject({
      path: ASSESS_PATH,
      referenceText: '我喜欢吃苹果。',
      type: 'audio/wav',
      seconds: 1.2,
    });
  });

  it('hears nothing in a recording under 0.3 s', async () => {
    const app = await testServer();
    const { body } = await post(app, ASSESS_PATH, {
      file: recording(wav(0.1)),
      referenceText: '你好',
    });
    expect(body.data).toMatchObject({ RecognitionStatus: 'NoMatch', NBest: [] });
    const heard = await post(app, TRANSCRIBE_PATH, { file: recording(wav(0.1)) });
    expect(heard.body.data).toEqual({ display_text: '' });
  });

  it('answers with what a test scripts, then as before', async () => {
    const app = await testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/speech',
      headers: API_HEADERS,
      payload: {
        assessments: [{ accuracyScore: 79.6 }, { status: 500 }],
        transcripts: [{ data: '谢谢' }],
      },
    });
    const fields = () => ({ file: recording(), referenceText: '你好' });
    expect(
      (await post(app, ASSESS_PATH, fields())).body.data.NBest[0].PronunciationAssessment,
    ).toMatchObject({ AccuracyScore: 79.6 });
    expect((await post(app, ASSESS_PATH, fields())).status).toBe(500);
    expect((await post(app, ASSESS_PATH, fields())).body.data.RecognitionStatus).toBe('Success');
    const transcribe = () => post(app, TRANSCRIBE_PATH, { file: recording() });
    expect((await transcribe()).body.data).toEqual({ display_text: '谢谢' });
    expect((await transcribe()).body.data).toEqual({ display_text: DEFAULT_TRANSCRIPT });
  });

  it.each([
    ['no recording', { referenceText: '你好' }],
    ['no reference text', { file: recording() }],
    [
      'a recording that is not audio',
      { file: recording(wav(1), 'text/plain'), referenceText: '你好' },
    ],
    ['an empty recording', { file: recording(Buffer.alloc(0)), referenceText: '你好' }],
    [
      'a recording over 5 MB',
      { file: recording(Buffer.alloc(RECORDING_LIMIT + 1)), referenceText: '你好' },
    ],
    [
      'a body far over the limit',
      { file: recording(Buffer.alloc(RECORDING_LIMIT * 2)), referenceText: '你好' },
    ],
  ])('refuses %s with a 400 envelope', async (_, fields) => {
    const app = await testServer();
    const { status, body } = await post(app, ASSESS_PATH, fields as Record<string, File | string>);
    expect([status, body.success, body.message]).toEqual([400, false, expect.any(String)]);
  });
});

/** A WebM file as Chromium's recorder streams it: sizes unknown, 20 ms blocks. */
function streamedWebm(blocks: number): Buffer {
  const element = (id: number[], body: Buffer) => {
    const size = body.length;
    return Buffer.concat([
      Buffer.from(id),
      Buffer.from([0x10 | (size >> 24), (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff]),
      body,
    ]);
  };
  const unknown = Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
  const header = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    Buffer.from([0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d]),
  );
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    element([0x2a, 0xd7, 0xb1], Buffer.from([0x0f, 0x42, 0x40])),
  );
  const parts = [header, Buffer.from([0x18, 0x53, 0x80, 0x67]), unknown, info];
  parts.push(Buffer.from([0x1f, 0x43, 0xb6, 0x75]), unknown, element([0xe7], Buffer.from([0x00])));
  for (let i = 0; i < blocks; i++) {
    const time = i * 20;
    parts.push(element([0xa3], Buffer.from([0x81, time >> 8, time & 0xff, 0x80, 1, 2, 3])));
  }
  return Buffer.concat(parts);
}

describe('recording length', () => {
  it('reads a streamed WebM recording by its last block', () => {
    expect(webmSeconds(streamedWebm(50))).toBeCloseTo(1.0, 2);
    expect(webmSeconds(streamedWebm(5))).toBeCloseTo(0.1, 2);
    expect(webmSeconds(Buffer.from('not webm'))).toBeUndefined();
  });
});

describe('speech synthesis', () => {
  it('refuses a request without text', async () => {
    const app = await testServer();
    const response = await app.inject({
      method: 'POST',
      url: SYNTHESIS_PATH,
      headers: API_HEADERS,
      payload: { speech_rate: 1 },
    });
    expect(response.statusCode).toBe(400);
  });

  it.skipIf(!espeakExecutable())(
    'answers MP3 bytes of the text',
    async () => {
      const app = await testServer();
      const response = await app.inject({
        method: 'POST',
        url: SYNTHESIS_PATH,
        headers: API_HEADERS,
        payload: { text: '你好', speech_rate: 1 },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('audio/mpeg');
      const bytes = response.rawPayload;
      expect(bytes.length).toBeGreaterThan(500);
      expect(bytes[0] === 0xff || bytes.toString('ascii', 0, 3) === 'ID3').toBe(true);
    },
    30_000,
  );
});
