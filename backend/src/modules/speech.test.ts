/*
 * Drives the speech endpoints through injected requests, and tests the spoken-text cache, the work
 * queue and the recording length reader directly. Recordings are built in memory, from silent WAV
 * to a hand-made WebM stream, and sent as real multipart forms by one helper, which signs a guest
 * in on first use of a server and reuses that session afterwards. The test-mode route
 * `/__test/speech` scripts coming answers and shows which uploads were accepted. Tests that need
 * real speech skip themselves where no synthesizer is found. Several tests depend on the order of
 * their requests, because rate windows, scripted answers and cache recency change with each call.
 */
import { readdirSync, statSync, utimesSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { anonymousAccount, apiOf, emailAccount } from '../account/test_api.js';
import type { Limits } from '../limits.js';
import { webmSeconds } from '../speech/audio_duration.js';
import { SpokenCache } from '../speech/spoken_cache.js';
import { espeakExecutable, wavFile } from '../speech/synthesize.js';
import { TextToSpeech } from '../speech/text_to_speech.js';
import {
  canSpeak,
  silence,
  spoken,
  steadyTone,
  whiteNoise,
} from '../speech/tones/test_recordings.js';
import { TUTOR_VOICES } from '../speech/voices.js';
import { API_HEADERS, soloRoutes, tempDir, testServer } from '../test_support.js';
import { QueueFullError, WorkQueue } from '../work_queue.js';
import {
  ASSESS_PATH,
  NOT_TRANSCRIBED,
  NOT_WAV,
  RECORDING_LIMIT,
  registerRecordings,
  SYNTHESIS_PATH,
  TRANSCRIBE_PATH,
} from './speech.js';

/**
 * Silence, since the sample bytes are all zero. The sample count is rounded before it is doubled,
 * so the data never ends in half a 16-bit sample: 1.2 s gives 19,200 samples, or 38,400 bytes.
 */
const wav = (seconds: number) =>
  wavFile(
    { sampleRate: 16_000, channels: 1, bitsPerSample: 16 },
    Buffer.alloc(Math.round(seconds * 16_000) * 2),
  );

/** A guest's session on each server, for the requests that name no token. */
const guests = new WeakMap<FastifyInstance, Promise<string>>();
const guestOf = (app: FastifyInstance) => {
  // The promise is stored rather than the token, so requests started together share one guest
  // instead of each creating an account. The limits on recordings count per account, so a second
  // guest would split the count.
  const token = guests.get(app) ?? anonymousAccount(apiOf(app)).then((a) => a.access_token);
  guests.set(app, token);
  return token;
};

async function post(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string | File>,
  /** The session's token; a guest's by default, none when empty. */
  given?: string,
  // biome-ignore lint/suspicious/noExplicitAny: the answers are read field by field
): Promise<{ status: number; body: { success: boolean; message: string; data: any } }> {
  // `??` lets an empty string through, which is how a test sends no session at all; `||` would
  // quietly replace it with the guest's token and the 401 checks would fail.
  const token = given ?? (await guestOf(app));
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The Request is never sent. It encodes the form and picks the boundary, so the content type and
  // the payload below must both come from this same object.
  const request = new Request('http://local/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url,
    headers: {
      ...API_HEADERS,
      'content-type': request.headers.get('content-type') ?? '',
      ...(token && { authorization: `Bearer ${token}` }),
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  // The body is parsed whatever the status, so refusals too must be JSON envelopes; synthesis
  // answers MP3 and therefore has its own helper further down.
  return { status: response.statusCode, body: response.json() };
}

const recording = (bytes: Buffer = wav(1.2), type = 'audio/wav') =>
  new File([new Uint8Array(bytes)], 'recording_1.wav', { type });

describe('pronunciation assessment', () => {
  const assessOf = async (
    app: FastifyInstance,
    bytes: Buffer,
    referenceText = '我早上七点起床。',
  ) => (await post(app, ASSESS_PATH, { file: recording(bytes), referenceText })).body.data;

  it.skipIf(!canSpeak())(
    'judges the recording itself: two readings of one text are assessed apart, word by word',
    async () => {
      const app = await testServer();
      const text = '我早上七点起床。';
      // The readings are sent one after the other so that the upload log has a known order: this
      // one is `uploads[0]`, which is checked at the end.
      const first = await assessOf(app, spoken(text));
      const second = await assessOf(app, spoken(text, { wordsPerMinute: 90, pitch: 70 }));
      for (const result of [first, second]) {
        expect(result.RecognitionStatus).toBe('Success');
        // Nothing here writes down what was said.
        expect([result.DisplayText, result.NBest[0].Display]).toEqual(['', '']);
        // One syllable per character of the reference, the full stop left out: 我, 早, 上, 七, 点, 起,
        // 床.
        expect(result.NBest[0].Measured).toMatchObject({ SyllablesExpected: 7 });
      }
      const [best] = first.NBest;
      expect(best.Words.map((w: { Word: string }) => w.Word)).toEqual([
        '我',
        '早上',
        '七',
        '点',
        '起床',
      ]);
      expect(best.Words[1].Syllables[0]).toMatchObject({
        Syllable: 'zao3',
        Grapheme: '早',
        Tone: { Expected: 3, Judged: true },
      });
      // The model voice's line is drawn beside the learner's.
      expect(best.Words[1].Syllables[0].Tone.Model.length).toBeGreaterThan(0);
      expect(second.NBest[0]).not.toEqual(best);
      // Without a reference (an open answer) only the rhythm is measured.
      const rhythm = (await assessOf(app, spoken(text), '')).NBest[0];
      expect(rhythm.Words).toEqual([]);
      expect(rhythm.Measured).toMatchObject({ TonesJudged: false, SyllablesExpected: 0 });
      expect(rhythm.Measured.SyllablesHeard).toBeGreaterThan(3);
      expect(rhythm.Measured.SpeechSeconds).toBeGreaterThan(1);
      // The second reading was spoken at 90 words per minute, so its measured rate has to come out
      // lower. This ties the figure to the audio, as the text is the same in both.
      expect(second.NBest[0].Measured.SyllablesPerSecond).toBeLessThan(
        best.Measured.SyllablesPerSecond,
      );
      const log = (await app.inject({ headers: API_HEADERS, url: '/__test/speech' })).json().data;
      expect(log.uploads[0]).toMatchObject({
        path: ASSESS_PATH,
        referenceText: text,
        type: 'audio/wav',
      });
    },
    30_000,
  );

  it('hears nothing in silence, a beep or noise; reads only WAV; writes nothing down', async () => {
    const app = await testServer();
    // These are all readable WAV recordings, so having nothing to judge is a normal answer with an
    // empty `NBest`, not an error status.
    for (const bytes of [wav(0.1), silence(), steadyTone(), whiteNoise()]) {
      expect(await assessOf(app, bytes)).toMatchObject({ RecognitionStatus: 'NoMatch', NBest: [] });
    }
    // The form check accepts this upload because its declared type begins with `audio/`. The 415
    // comes later, when the type read from the bytes turns out not to be WAV.
    const webm = await post(app, ASSESS_PATH, {
      file: recording(streamedWebm(50), 'audio/webm'),
      referenceText: '你好',
    });
    expect([webm.status, webm.body.message]).toEqual([415, NOT_WAV]);
    // In test mode no service is taken from the environment, so transcription answers 200 with a
    // null text and a reason, which a client can tell apart from a failure.
    const heard = await post(app, TRANSCRIBE_PATH, { file: recording() });
    expect([heard.status, heard.body.data]).toEqual([
      200,
      { display_text: null, reason: NOT_TRANSCRIBED },
    ]);
  });

  it('answers with what a test scripts, as a configured service would, then by itself', async () => {
    const app = await testServer();
    // The answer holds no more than a caller could script: it is passed through as given, wrapped
    // in the envelope, without scoring the recording.
    const answer = { RecognitionStatus: 'Success', NBest: [] };
    await app.inject({
      method: 'POST',
      url: '/__test/speech',
      headers: API_HEADERS,
      payload: {
        assessments: [{ data: answer }, { status: 500 }],
        transcripts: [{ data: '谢谢' }],
      },
    });
    const fields = () => ({ file: recording(), referenceText: '你好' });
    expect((await post(app, ASSESS_PATH, fields())).body.data).toEqual(answer);
    expect((await post(app, ASSESS_PATH, fields())).status).toBe(500);
    // Each assessment takes one script off the front of the list, and two were given. The third
    // call finds none left, so the silent recording is really scored and yields `NoMatch`.
    expect((await post(app, ASSESS_PATH, fields())).body.data.RecognitionStatus).toBe('NoMatch');
    const transcribe = () => post(app, TRANSCRIBE_PATH, { file: recording() });
    expect((await transcribe()).body.data).toEqual({ display_text: '谢谢' });
    expect((await transcribe()).body.data.display_text).toBeNull();
  });

  // The two oversized cases are stopped in different places. One byte over 7 MB still fits the
  // body limit, which leaves 64 KB for the form around it, so the recording's own size check
  // refuses it. Twice the limit is refused while the body is taken in, and the error handler turns
  // that into the same 400 envelope. The other rows fail the form's field, type or emptiness
  // checks.
  it.each([
    ['no recording', { referenceText: '你好' }],
    ['no reference text', { file: recording() }],
    [
      'a recording that is not audio',
      { file: recording(wav(1), 'text/plain'), referenceText: '你好' },
    ],
    ['an empty recording', { file: recording(Buffer.alloc(0)), referenceText: '你好' }],
    [
      'a recording over 7 MB',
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

describe('the longest takes', () => {
  /** A WAV header claiming `seconds` at 8 kHz, 8-bit, over only `samples` bytes of samples. */
  const claimed = (seconds: number, samples: number) => {
    // At 8 kHz, 8-bit mono, one second is 8,000 bytes, so ten whole minutes take 4.8 MB and stay
    // under the 7 MB limit. A 16-bit take that long would be refused for its size before its
    // length was looked at. The value 128 is the silent midpoint of unsigned 8-bit samples.
    const bytes = wavFile(
      { sampleRate: 8000, channels: 1, bitsPerSample: 8 },
      Buffer.alloc(samples, 128),
    );
    // Overwrites the data length in the header, which sits at byte 40 when the plain 44-byte WAV
    // header is used. For 600 s it becomes 4,800,000, however few samples follow.
    bytes.writeUInt32LE(seconds * 8000, 40);
    return bytes;
  };

  it('are refused past 200 s from the header, before decoding, and only with a session', async () => {
    const app = await testServer();
    const tenMinutes = claimed(600, 600 * 8000);
    for (const [path, fields] of [
      [ASSESS_PATH, { file: recording(tenMinutes), referenceText: '你好' }],
      [TRANSCRIBE_PATH, { file: recording(tenMinutes) }],
      // The header alone says how long: half a second of samples under a ten-minute header.
      [ASSESS_PATH, { file: recording(claimed(600, 4000)), referenceText: '你好' }],
    ] as const) {
      const refused = await post(app, path, fields);
      expect([refused.status, refused.body.message]).toEqual([
        413,
        'The recording lasts 600 s; recordings of up to 200 s are taken',
      ]);
      // The session is checked before the body is read, so without one the same take gets 401 and
      // its length is never mentioned.
      expect((await post(app, path, fields, '')).status).toBe(401);
    }
    const log = (await app.inject({ headers: API_HEADERS, url: '/__test/speech' })).json().data;
    // The length check throws before an upload is logged, so an empty log shows that none of these
    // takes got as far as the handlers' own work.
    expect(log.uploads).toEqual([]);
  });

  it('are scored off the request thread: the server answers while one is scored', async () => {
    const app = await testServer();
    let scored = false;
    // Not awaited, so the health request below is sent while this one is pending. At 190 s the
    // take is under both limits: 6,080,000 bytes, and ten seconds short of the longest length.
    const take = post(app, ASSESS_PATH, { file: recording(wav(190)), referenceText: '' }).then(
      (answer) => {
        scored = true;
        return answer;
      },
    );
    const health = await app.inject({ url: '/api/v1/health', headers: API_HEADERS });
    // `scored` is set when the take's answer arrives; it must still be false once the health
    // answer is in hand.
    expect([health.statusCode, scored]).toEqual([200, false]);
    const answer = await take;
    expect([answer.status, answer.body.data.RecognitionStatus]).toEqual([200, 'NoMatch']);
  }, 60_000);
});

describe('transcription by a configured service', () => {
  it('sends the recording with the type the server read from it, for a session only', async () => {
    const received: { type?: string; bytes: number; url?: string }[] = [];
    const service = createServer((request, response) => {
      let bytes = 0;
      request.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      request.on('end', () => {
        received.push({ type: request.headers['content-type'], bytes, url: request.url });
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ RecognitionStatus: 'Success', DisplayText: '我叫小明。' }));
      });
    });
    // Port 0 lets the system pick a free port, which is read back from the server's address once
    // it is listening.
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    onTestFinished(() => new Promise<void>((resolve) => service.close(() => resolve())));
    const { port } = service.address() as AddressInfo;
    // An upstream given in the options wins over the test-mode rule that there is none, which is
    // what lets this test reach its local service.
    const { app, token } = await soloRoutes((app, ctx) =>
      registerRecordings(app, ctx, {
        upstream: { url: `http://127.0.0.1:${port}/stt`, keyHeader: 'x-key', timeoutMs: 5000 },
      }),
    );
    const webm = streamedWebm(50);
    const file = recording(webm, 'audio/x-made-up; codecs="anything"');
    expect((await post(app, TRANSCRIBE_PATH, { file }, '')).status).toBe(401);
    // The refused request must not have passed the recording on, so the service has seen nothing
    // yet.
    expect(received).toEqual([]);
    const heard = await post(app, TRANSCRIBE_PATH, { file }, token);
    expect(heard.body.data).toEqual({ display_text: '我叫小明。' });
    // The made-up type sent with the file is gone: the service is told `audio/webm`, as read from
    // the bytes, and receives the recording at its full length.
    expect(received).toEqual([
      { type: 'audio/webm', bytes: webm.length, url: '/stt?language=zh-CN' },
    ]);
    // The opposite case: a believable label over bytes of no known container. It is refused with
    // 415, and the count below shows that the service was not called again.
    const text = recording(Buffer.from('not a recording at all'), 'audio/wav');
    expect((await post(app, TRANSCRIBE_PATH, { file: text }, token)).status).toBe(415);
    expect(received).toHaveLength(1);
  });
});

/** A WebM file as Chromium's recorder streams it: sizes unknown, 20 ms blocks. */
function streamedWebm(blocks: number): Buffer {
  // Writes an id, a four-byte size and the body. The leading 1 bit in `0x10` marks the size as
  // four bytes long and leaves 28 bits for the value, so a body of 7 bytes is written as 10 00 00
  // 07. Bodies must stay under 2^28 bytes or the marker is spoilt.
  const element = (id: number[], body: Buffer) => {
    const size = body.length;
    return Buffer.concat([
      Buffer.from(id),
      Buffer.from([0x10 | (size >> 24), (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff]),
      body,
    ]);
  };
  // An eight-byte size with every value bit set is the format's way of saying that the length is
  // not known.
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
  // The two containers of unknown size cannot go through `element`, which always writes a size.
  // Their content simply follows them in the list, up to the end of the file.
  parts.push(Buffer.from([0x1f, 0x43, 0xb6, 0x75]), unknown, element([0xe7], Buffer.from([0x00])));
  for (let i = 0; i < blocks; i++) {
    // The block's time in milliseconds, written below in two bytes, high byte first: block 49 is
    // at 980, stored as 3 and 212. The format reads these as a signed 16-bit number, so a longer
    // stream than about 32 s would need more than this one cluster.
    const time = i * 20;
    parts.push(element([0xa3], Buffer.from([0x81, time >> 8, time & 0xff, 0x80, 1, 2, 3])));
  }
  return Buffer.concat(parts);
}

describe('assessment and transcription', () => {
  it('are limited together per account and minute', async () => {
    const app = await testServer({ limits: { speechPerMinute: 3 } });
    const api = apiOf(app);
    const [ann, bob] = [await anonymousAccount(api), await emailAccount(api, 'bob@example.com')];
    const assess = (token: string) =>
      post(app, ASSESS_PATH, { referenceText: '你好', file: recording() }, token);
    const transcribe = (token: string) => post(app, TRANSCRIBE_PATH, { file: recording() }, token);
    const statuses = [];
    // The calls alternate so that neither endpoint is used more than twice. The fourth is refused
    // only because both draw on one count of three.
    for (const call of [assess, transcribe, assess, transcribe]) {
      statuses.push((await call(ann.access_token)).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    // The other account has its own window, so it is still served within the same minute.
    expect((await transcribe(bob.access_token)).status).toBe(200);
  });
});

describe('recording length', () => {
  it('reads a streamed WebM recording by its last block', () => {
    // The last of 50 blocks starts at 0.98 s, and two digits of precision allow an error of 0.005,
    // so the reader has to count that block's own 20 ms as well.
    expect(webmSeconds(streamedWebm(50))).toBeCloseTo(1.0, 2);
    expect(webmSeconds(streamedWebm(5))).toBeCloseTo(0.1, 2);
    // Undefined means the length is unknown, and the endpoint then skips its length check instead
    // of refusing the recording.
    expect(webmSeconds(Buffer.from('not webm'))).toBeUndefined();
  });
});

describe('speech synthesis', () => {
  async function signedIn(limits: Partial<Limits> = {}) {
    const app = await testServer({ limits });
    const { access_token } = await anonymousAccount(apiOf(app));
    // An empty token drops the header, while `undefined` falls back to the guest's. The last
    // parameter becomes the request's address, on which the synthesis rate is counted.
    const speak = (text: unknown, token: string | undefined = access_token, from = '127.0.0.1') =>
      app.inject({
        method: 'POST',
        url: SYNTHESIS_PATH,
        headers: { ...API_HEADERS, ...(token && { authorization: `Bearer ${token}` }) },
        remoteAddress: from,
        payload: { text, speech_rate: 1 },
      });
    return { app, speak };
  }

  it('needs a session and text', async () => {
    const { speak } = await signedIn();
    expect((await speak('你好', '')).statusCode).toBe(401);
    expect((await speak('你好', 'not-a-token')).statusCode).toBe(401);
    expect((await speak(undefined)).statusCode).toBe(400);
  });

  it.skipIf(!espeakExecutable())(
    'answers MP3 bytes, from the cache the second time, within a quota and a rate',
    async () => {
      // Both limits are three, so the order of calls decides which one refuses. Both are counted
      // before the text is spoken, so the cached repeat uses up a place too. The fourth call stops
      // at the address's rate and never reaches the quota; the fifth, from a new address, passes
      // the rate and meets the quota.
      const { app, speak } = await signedIn({ synthesisPerDay: 3, synthesisPerMinute: 3 });
      const first = await speak('你好');
      expect(first.statusCode).toBe(200);
      expect(first.headers['content-type']).toContain('audio/mpeg');
      const bytes = first.rawPayload;
      expect(bytes.length).toBeGreaterThan(500);
      // An MP3 opens either with a frame, whose first byte is 0xff, or with an ID3 tag.
      expect(bytes[0] === 0xff || bytes.toString('ascii', 0, 3) === 'ID3').toBe(true);
      expect((await speak('你好')).rawPayload.equals(bytes)).toBe(true);

      // The third is the address's last this minute; another address is still over the quota.
      expect((await speak('谢谢')).statusCode).toBe(200);
      const slowed = await speak('再见');
      expect([slowed.statusCode, slowed.json().code]).toEqual([429, 429]);
      const quota = await speak('再见', undefined, '10.0.0.2');
      expect([quota.statusCode, quota.json().message]).toEqual([
        429,
        'The daily speech quota is used up',
      ]);
      await app.inject({ method: 'POST', url: '/__test/reset', headers: API_HEADERS });
    },
    60_000,
  );

  it.skipIf(!espeakExecutable())(
    'keeps the cache of spoken texts under its cap',
    async () => {
      const dir = tempDir();
      const speech = new TextToSpeech({ dir, cacheBytes: 40_000, running: 2, waiting: 8 });
      onTestFinished(() => speech.close());
      const texts = ['一', '二', '三', '四', '五', '六', '七', '八'].map(
        (n) => `${n}个学生在学习中文`,
      );
      for (const text of texts) {
        await speech.speak(text, 1);
        // Checked after every text, not just at the end, so the cap must hold at each step.
        expect(speech.cache.totalBytes).toBeLessThanOrEqual(40_000);
      }
      const files = readdirSync(join(dir, 'mp3'));
      const onDisk = files.reduce((sum, name) => sum + statSync(join(dir, 'mp3', name)).size, 0);
      // The running total has to match the files actually there, and fewer files than texts proves
      // that some were dropped; otherwise the cap might never have been reached.
      expect(onDisk).toBe(speech.cache.totalBytes);
      expect(files.length).toBeLessThan(texts.length);
    },
    60_000,
  );

  it('lets the least recently used text go first, also after a restart', async () => {
    const dir = tempDir();
    // Room for exactly three entries of ten bytes, so the fourth one has to push another out.
    const cache = new SpokenCache(dir, 30);
    const key = (n: number) => String(n).repeat(24);
    for (const n of [1, 2, 3]) await cache.put(key(n), Buffer.alloc(10, n));
    // Reading 1 makes it more recent than 2, so 2 is the one that goes when 4 is added.
    await cache.get(key(1));
    await cache.put(key(4), Buffer.alloc(10, 4));
    const kept = async (from: SpokenCache) =>
      Promise.all([1, 2, 3, 4].map(async (n) => (await from.get(key(n))) !== undefined));
    expect(await kept(cache)).toEqual([true, false, true, true]);
    expect(readdirSync(dir).sort()).toEqual([key(1), key(3), key(4)].map((k) => `${k}.mp3`));
    // File times in whole seconds are set by hand, because the reads just made ran together and
    // leave no dependable order for a new cache to start from.
    for (const [n, seconds] of [
      [1, 1000],
      [3, 2000],
      [4, 3000],
    ] as const) {
      utimesSync(join(dir, `${key(n)}.mp3`), seconds, seconds);
    }
    // A cap of 20 holds two of the three remaining files, so 1, with the oldest time, goes; 2 was
    // already gone.
    expect(await kept(new SpokenCache(dir, 20))).toEqual([false, false, true, true]);
  });

  it.skipIf(!espeakExecutable())(
    'tells texts past the queue to come back, in the envelope',
    async () => {
      const { speak } = await signedIn({ synthesisRunning: 1, synthesisWaiting: 1 });
      // Sent together, with one place to run and one to wait, so the third has nowhere to go.
      // Which text is refused is not fixed, hence the sorted statuses and the search for the 429.
      const answers = await Promise.all(['一', '二', '三'].map((n) => speak(`${n}本书`)));
      expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 200, 429]);
      const refused = answers.find((a) => a.statusCode === 429);
      expect(refused?.json()).toMatchObject({ success: false, code: 429 });
      expect(refused?.headers['retry-after']).toBe('1');
    },
    60_000,
  );

  it('refuses work past its queue at once', async () => {
    let open = () => {};
    // The promise's executor runs at once, so `open` is the real resolver before any job starts.
    // Until it is called, no job can finish and free a place.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const queue = new WorkQueue(2, 3);
    const jobs = Array.from({ length: 5 }, () => queue.run(() => gate));
    await expect(queue.run(() => gate)).rejects.toBeInstanceOf(QueueFullError);
    // The load counts two running and three waiting jobs; the refused sixth leaves no trace in it.
    expect(queue.load).toBe(5);
    open();
    await Promise.all(jobs);
    expect(queue.load).toBe(0);
  });
});

describe('tutor voices', () => {
  it.skipIf(!espeakExecutable())(
    'speak slower at a lower rate, and differently in two voices',
    async () => {
      const dir = tempDir();
      const speech = new TextToSpeech({ dir, cacheBytes: 1_000_000, running: 2, waiting: 8 });
      onTestFinished(() => speech.close());
      const text = '你好，我们一起说汉语吧。';
      const [first, second] = TUTOR_VOICES;
      const slow = await speech.speak(text, 0.5, first);
      const fast = await speech.speak(text, 1.5, first);
      // Length in bytes stands for duration here: the same text at a third of the speed gives a
      // longer recording.
      expect(slow.length).toBeGreaterThan(fast.length);
      const other = await speech.speak(text, 1, second);
      // Text and rate are the same, so the voice alone can make the difference. A cache that
      // ignored the voice would hand back the first recording and fail this check.
      expect(other.equals(await speech.speak(text, 1, first))).toBe(false);
    },
    60_000,
  );

  it('are listed with their portraits and samples, the default first', async () => {
    const app = await testServer();
    const api = apiOf(app);
    const { access_token: token } = await anonymousAccount(api);
    const { voices } = (await api('GET', '/api/v1/azure-text-to-speech/voices', { token })).body
      .data;
    expect(voices).toHaveLength(4);
    expect(voices[0]).toMatchObject({ id: 'zh-CN-XiaoxiaoNeural', gender: 'Female' });
    expect(voices.map((v: { gender: string }) => v.gender)).toContain('Male');
    // Sent with neither a session nor the API headers, as an image element would load it. The
    // listed address is absolute, so only its path is used for the injected request.
    const portrait = await app.inject({
      method: 'GET',
      url: new URL(voices[1].image_url).pathname,
    });
    expect(portrait.headers['content-type']).toContain('image/svg+xml');
    expect((await api('GET', '/api/v1/azure-text-to-speech/voices')).status).toBe(401);
  });
});
