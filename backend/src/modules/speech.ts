import { dirname, join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, type Session, sessionOf } from '../account/sessions.js';
import { loadTutorContent, PHRASE_AUDIO, phraseOfFile } from '../chat/tutor_content.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { acceptMultipart, BadForm, readForm } from '../multipart.js';
import { AssessmentPool } from '../speech/assessment_pool.js';
import { recordingSeconds, recordingType } from '../speech/audio_duration.js';
import {
  type SpeechUpstream,
  SpeechUpstreamError,
  speechUpstreamFromEnv,
  transcribeUpstream,
} from '../speech/speech_upstream.js';
import { SpeechUnavailableError } from '../speech/synthesize.js';
import { TextToSpeech } from '../speech/text_to_speech.js';
import { referenceSyllables } from '../speech/tones/reference_syllables.js';
import { TUTOR_VOICES, tutorVoice, VOICE_SAMPLE_TEXT, voicePortrait } from '../speech/voices.js';
import { readChinese } from '../text/chinese_text.js';
import { ThreadJobTimeoutError, ThreadsBusyError } from '../thread_jobs.js';
import { SlidingWindow, tooManyAttempts } from '../throttle.js';
import { QueueFullError, WorkQueue } from '../work_queue.js';

export const ASSESS_PATH = '/api/v1/azure-speech-pronunciation-assessment/assess-pronunciation';
export const TRANSCRIBE_PATH = '/api/v1/azure-speech-recognition/transcribe';
export const SYNTHESIS_PATH = '/api/v1/azure-text-to-speech/text-to-speech-mp3';

/** The largest recording taken, in bytes: the longest take at 16 kHz, 16-bit mono, is 6.4 MB. */
export const RECORDING_LIMIT = 7 * 1024 * 1024;
const TOO_LARGE = '"file" is larger than 7 MB';
/**
 * The longest take judged or written down, in seconds: the longest answer a screen asks for
 * (the HSKK advanced answer) with room to spare.
 */
export const LONGEST_TAKE_SECONDS = 200;
/** Transcriptions sent to the speech service at once, and how many more may wait. */
const TRANSCRIBING = 4;
const TRANSCRIPTIONS_WAITING = 16;
/** Room for the form's boundaries and its text fields around the recording. */
const FORM_OVERHEAD = 64 * 1024;
const REFERENCE_LIMIT = 1000;
const SYNTHESIS_TEXT_LIMIT = 500;
const LOGGED_UPLOADS = 50;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const SLOW_DOWN = 'Too many requests; try again shortly';

type Script = { data?: unknown; status?: number };

export interface SpeechUpload {
  readonly path: string;
  readonly referenceText?: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly seconds: number | undefined;
}

/** The recording of a form: an audio file of at most 7 MB, and no other file. */
async function recordingOf(
  form: FormData,
): Promise<{ file: File; bytes: Buffer; seconds: number | undefined }> {
  const file = form.get('file');
  if (file === null) throw new BadForm('"file" is required');
  if (typeof file === 'string') throw new BadForm('"file" must be a file');
  for (const [name, value] of form.entries()) {
    if (name !== 'file' && typeof value !== 'string') throw new BadForm(`"${name}" must be text`);
  }
  if (!/^audio\//i.test(file.type) && !/^video\/webm$/i.test(file.type)) {
    throw new BadForm('"file" must be audio');
  }
  if (file.size === 0) throw new BadForm('"file" is empty');
  if (file.size > RECORDING_LIMIT) throw new BadForm(TOO_LARGE);
  const bytes = Buffer.from(await file.arrayBuffer());
  // From the header alone, before anything is decoded.
  const seconds = recordingSeconds(bytes);
  if (seconds !== undefined && seconds > LONGEST_TAKE_SECONDS) throw new TakeTooLong(seconds);
  return { file, bytes, seconds };
}

/** A recording longer than any take a screen asks for; answered 413. */
class TakeTooLong extends Error {
  constructor(seconds: number) {
    super(
      `The recording lasts ${Math.round(seconds)} s; recordings of up to ${LONGEST_TAKE_SECONDS} s are taken`,
    );
  }
}

/** Why a recording cannot be judged here: only PCM WAV is read. */
export const NOT_WAV = 'Recordings are judged here as PCM WAV';
/** Why a recording cannot be written down: its container is none the service reads. */
export const NOT_A_RECORDING = 'Recordings are taken as WAV, WebM, Ogg or MP4 audio';
/** Why a recording is not written down: no speech service is configured. */
export const NOT_TRANSCRIBED = 'No speech service is configured to write recordings down';
/** Why a recording the service heard is not written down: nothing was said in it. */
export const NOTHING_SAID = 'The speech service heard no speech in the recording';

/** What the recording handlers work with; one per server, so servers share nothing. */
interface SpeechContext {
  /** The recordings received lately, newest last (test mode lists them). */
  readonly uploads: SpeechUpload[];
  /** Scripted answers of the next assessments and transcriptions (test mode). */
  readonly assessments: Script[];
  readonly transcripts: Script[];
  /** The service that writes recordings down, when one is configured (never in test mode). */
  readonly upstream: SpeechUpstream | undefined;
  /** The threads that score recordings. */
  readonly scoring: AssessmentPool;
  /** The transcriptions under way with the service. */
  readonly transcribing: WorkQueue;
}

type FormHandler = (speech: SpeechContext, form: FormData, reply: FastifyReply) => Promise<unknown>;

function keep(speech: SpeechContext, upload: SpeechUpload): void {
  speech.uploads.push(upload);
  if (speech.uploads.length > LOGGED_UPLOADS) speech.uploads.shift();
}

const scriptedFailure = (reply: FastifyReply, status: number) =>
  reply.code(status).send(fail(status, 'Scripted failure'));

/** Scores a recording against its reference text. */
async function assess(speech: SpeechContext, form: FormData, reply: FastifyReply) {
  const reference = form.get('referenceText');
  // An empty reference asks for the rhythm alone: an open answer has no text to hold it to.
  if (typeof reference !== 'string') throw new BadForm('"referenceText" is required');
  if (reference.length > REFERENCE_LIMIT) throw new BadForm('"referenceText" is too long');
  const { file, bytes, seconds } = await recordingOf(form);
  keep(speech, { path: ASSESS_PATH, referenceText: reference, ...described(file), seconds });
  const script = speech.assessments.shift();
  if (script?.status !== undefined) return scriptedFailure(reply, script.status);
  if (script?.data !== undefined) return ok(script.data);
  if (recordingType(bytes) !== 'audio/wav') return reply.code(415).send(fail(415, NOT_WAV));
  const syllables = referenceSyllables(readChinese(reference));
  try {
    const scored = await speech.scoring.score(bytes, reference, syllables);
    if ('notWav' in scored) return reply.code(415).send(fail(415, NOT_WAV));
    return ok(scored.record);
  } catch (error) {
    if (error instanceof ThreadsBusyError) return tooManyAttempts(reply, 2000, error.message);
    if (error instanceof ThreadJobTimeoutError) {
      return reply.code(503).send(fail(503, 'The recording took too long to judge; try again'));
    }
    throw error;
  }
}

/** What a recording says. */
async function transcribe(speech: SpeechContext, form: FormData, reply: FastifyReply) {
  const { file, bytes, seconds } = await recordingOf(form);
  keep(speech, { path: TRANSCRIBE_PATH, ...described(file), seconds });
  const script = speech.transcripts.shift();
  if (script?.status !== undefined) return scriptedFailure(reply, script.status);
  if (script?.data !== undefined) return ok({ display_text: script.data });
  // Answered, not failed: the client then says the turn could not be written down here.
  const { upstream } = speech;
  if (!upstream) return ok({ display_text: null, reason: NOT_TRANSCRIBED });
  // The service is told what the bytes are, never what the client called them.
  const type = recordingType(bytes);
  if (!type) return reply.code(415).send(fail(415, NOT_A_RECORDING));
  try {
    const heard = await speech.transcribing.run(() => transcribeUpstream(upstream, bytes, type));
    return 'text' in heard
      ? ok({ display_text: heard.text })
      : ok({ display_text: null, reason: NOTHING_SAID });
  } catch (error) {
    if (error instanceof QueueFullError) return tooManyAttempts(reply, 2000, error.message);
    if (!(error instanceof SpeechUpstreamError)) throw error;
    console.warn(`Transcription failed: ${error.message}`);
    return reply.code(502).send(fail(502, `${error.message}; try again`));
  }
}

const FORM_ROUTES: readonly { readonly path: string; readonly handler: FormHandler }[] = [
  { path: ASSESS_PATH, handler: assess },
  { path: TRANSCRIBE_PATH, handler: transcribe },
];

function clearScripts(speech: SpeechContext): void {
  speech.uploads.length = 0;
  speech.assessments.length = 0;
  speech.transcripts.length = 0;
}

/**
 * Test mode: the next answers, as a configured speech service would give them,
 * `{ assessments?: [{ data } | { status }], transcripts?: [{ data } | { status }] }`.
 */
async function scriptAnswers(speech: SpeechContext, request: FastifyRequest, reply: FastifyReply) {
  const body = (request.body ?? {}) as { assessments?: unknown; transcripts?: unknown };
  const scripts = (value: unknown): Script[] | undefined =>
    value === undefined
      ? []
      : Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null)
        ? (value as Script[])
        : undefined;
  const next = scripts(body.assessments);
  const heard = scripts(body.transcripts);
  if (!next || !heard) {
    return reply.code(400).send(fail(400, 'assessments and transcripts must be lists of objects'));
  }
  speech.assessments.push(...next);
  speech.transcripts.push(...heard);
  return ok({ assessments: speech.assessments.length, transcripts: speech.transcripts.length });
}

/**
 * The speech service's endpoints: assessment of a WAV recording's tones and rhythm against the
 * reference text, transcription only where a service is configured (none is here), and
 * synthesis by espeak-ng as MP3. In test mode
 * `/__test/speech` scripts the next answers and lists the recordings received.
 */
export async function register(app: FastifyInstance, ctx: AppContext): Promise<void> {
  registerSynthesis(app, ctx);
  await registerRecordings(app, ctx);
}

export interface RecordingRoutesOptions {
  /** The transcription service; from the environment by default, except in test mode. */
  upstream?: SpeechUpstream | null;
}

/** Assessment and transcription of recordings, and in test mode their scripts. */
export async function registerRecordings(
  app: FastifyInstance,
  ctx: AppContext,
  options: RecordingRoutesOptions = {},
): Promise<void> {
  const speech: SpeechContext = {
    uploads: [],
    assessments: [],
    transcripts: [],
    // Test mode never reaches a real service.
    upstream:
      options.upstream !== undefined
        ? (options.upstream ?? undefined)
        : ctx.testMode
          ? undefined
          : speechUpstreamFromEnv(process.env),
    scoring: new AssessmentPool(),
    transcribing: new WorkQueue(TRANSCRIBING, TRANSCRIPTIONS_WAITING),
  };
  app.addHook('onClose', () => speech.scoring.close());
  const perAccount = new SlidingWindow(ctx.limits.speechPerMinute, MINUTE_MS, {
    db: ctx.db,
    name: 'recordings/account',
  });
  ctx.onTestReset(() => perAccount.clear());
  // A session (an anonymous one will do) and its account's rate, before the body is read.
  const limitRate = async (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(ctx.db, request);
    if (!session) return reply.code(401).send(fail(401, 'Unauthorized'));
    const waitMs = perAccount.take(session.userId);
    if (waitMs > 0) return tooManyAttempts(reply, waitMs, SLOW_DOWN);
  };

  await app.register(async (scope) => {
    acceptMultipart(scope, RECORDING_LIMIT + FORM_OVERHEAD);
    // An oversized upload is the sender's mistake, answered like any other bad form.
    scope.setErrorHandler((error: FastifyError, _request, reply) => {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        return reply.code(400).send(fail(400, TOO_LARGE));
      }
      throw error;
    });
    for (const { path, handler } of FORM_ROUTES) {
      scope.post(
        path,
        { bodyLimit: RECORDING_LIMIT + FORM_OVERHEAD, onRequest: limitRate },
        async (request, reply) => {
          try {
            return await handler(speech, await readForm(request), reply);
          } catch (error) {
            if (error instanceof BadForm) return reply.code(400).send(fail(400, error.message));
            if (error instanceof TakeTooLong) return reply.code(413).send(fail(413, error.message));
            throw error;
          }
        },
      );
    }
  });

  if (!ctx.testMode) return;
  ctx.onTestReset(() => clearScripts(speech));
  app.get('/__test/speech', async () => {
    const { uploads, assessments, transcripts } = speech;
    return ok({ uploads, assessments, transcripts });
  });
  app.delete('/__test/speech', async () => {
    clearScripts(speech);
    return ok(null);
  });
  app.post('/__test/speech', (request, reply) => scriptAnswers(speech, request, reply));
}

/**
 * Text to speech for signed-in learners: a rate per address, a quota per account and day, and a
 * bounded queue of syntheses (429 past any of them).
 */
function registerSynthesis(app: FastifyInstance, ctx: AppContext): void {
  const { limits } = ctx;
  const speech = new TextToSpeech({
    dir: join(dirname(ctx.db.name), 'text-to-speech'),
    cacheBytes: limits.synthesisCacheBytes,
    running: limits.synthesisRunning,
    waiting: limits.synthesisWaiting,
  });
  app.addHook('onClose', () => speech.close());
  const { db } = ctx;
  const perAddress = new SlidingWindow(limits.synthesisPerMinute, MINUTE_MS, {
    db,
    name: 'syntheses/address',
  });
  const perAccountDaily = new SlidingWindow(limits.synthesisPerDay, DAY_MS, {
    db,
    name: 'syntheses/account-day',
  });
  ctx.onTestReset(() => {
    perAddress.clear();
    perAccountDaily.clear();
  });

  async function synthesize(session: Session, request: FastifyRequest, reply: FastifyReply) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { text, speech_rate: rate = 1, voice_id: voice } = body;
    if (typeof text !== 'string' || text.trim() === '') {
      return reply.code(400).send(fail(400, '"text" is required'));
    }
    if (text.length > SYNTHESIS_TEXT_LIMIT)
      return reply.code(400).send(fail(400, '"text" is too long'));
    if (typeof rate !== 'number' || !(rate >= 0.25 && rate <= 3)) {
      return reply.code(400).send(fail(400, '"speech_rate" must be a number from 0.25 to 3'));
    }
    if (voice !== undefined && typeof voice !== 'string') {
      return reply.code(400).send(fail(400, '"voice_id" must be text'));
    }
    const rateWait = perAddress.take(request.ip);
    if (rateWait > 0) return tooManyAttempts(reply, rateWait, SLOW_DOWN);
    const quotaWait = perAccountDaily.take(session.userId);
    if (quotaWait > 0) {
      return tooManyAttempts(reply, quotaWait, 'The daily speech quota is used up');
    }
    try {
      const mp3 = await speech.speak(text, rate, tutorVoice(voice));
      return reply.type('audio/mpeg').send(mp3);
    } catch (error) {
      if (error instanceof QueueFullError) return tooManyAttempts(reply, 1000, error.message);
      if (error instanceof SpeechUnavailableError) {
        return reply.code(503).send(fail(503, error.message));
      }
      throw error;
    }
  }

  app.post(SYNTHESIS_PATH, authenticated(ctx.db, synthesize));

  app.get(
    VOICES_PATH,
    authenticated(ctx.db, (_session, request) =>
      ok({
        voices: TUTOR_VOICES.map((voice) => ({
          id: voice.id,
          name: voice.name,
          gender: voice.gender,
          image_url: `${origin(request)}${VOICE_MEDIA}/${encodeURIComponent(voice.id)}.svg`,
          audio_url: `${origin(request)}${VOICE_MEDIA}/${encodeURIComponent(voice.id)}.mp3`,
        })),
      }),
    ),
  );

  /** Spoken media for <audio>: the synthesis queue, its cache and the rate per address. */
  async function sendSpoken(
    request: FastifyRequest,
    reply: FastifyReply,
    text: string,
    voice?: (typeof TUTOR_VOICES)[number],
  ) {
    const rateWait = perAddress.take(request.ip);
    if (rateWait > 0) return tooManyAttempts(reply, rateWait, SLOW_DOWN);
    try {
      return reply.type('audio/mpeg').send(await speech.speak(text, 1, voice));
    } catch (error) {
      if (error instanceof QueueFullError) return tooManyAttempts(reply, 1000, error.message);
      if (error instanceof SpeechUnavailableError) {
        return reply.code(503).send(fail(503, error.message));
      }
      throw error;
    }
  }

  // Portraits and samples load in <img> and <audio>, without a session.
  app.get<{ Params: { file: string } }>(`${VOICE_MEDIA}/:file`, async (request, reply) => {
    const [, id, kind] = /^(.+)\.(svg|mp3)$/.exec(request.params.file) ?? [];
    const voice = TUTOR_VOICES.find((v) => v.id === id);
    if (!voice) return reply.code(404).send(fail(404, 'Not found'));
    if (kind === 'svg') return reply.type('image/svg+xml').send(voicePortrait(voice));
    return sendSpoken(request, reply, VOICE_SAMPLE_TEXT, voice);
  });

  // A topic's phrases, read aloud: only the tutor's own texts, named by topic and position.
  const content = loadTutorContent();
  app.get<{ Params: { file: string } }>(`${PHRASE_AUDIO}/:file`, async (request, reply) => {
    const phrase = phraseOfFile(content, request.params.file);
    if (!phrase) return reply.code(404).send(fail(404, 'Not found'));
    return sendSpoken(request, reply, phrase.zh, tutorVoice(undefined));
  });
}

export const VOICES_PATH = '/api/v1/azure-text-to-speech/voices';
const VOICE_MEDIA = '/media/voices';
const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const described = (file: File) => ({ name: file.name, type: file.type, size: file.size });
