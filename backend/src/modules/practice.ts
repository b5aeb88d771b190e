import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { Db, SeedReader } from '../db.js';
import { fail, ok } from '../envelope.js';
import { sendMediaFile, sendPicture } from '../media_file.js';
import { BANK_FILE, type Bank, type BankQuestion, type BankTest } from '../practice/bank.js';
import { bankTracks, ListeningAudio, withAudio } from '../practice/listening_audio.js';
import { SpeechUnavailableError } from '../speech/synthesize.js';
import { requestOrigin } from './remote_config.js';

const LEVELS = ['HSK1', 'HSK2', 'HSK3', 'HSK4', 'HSK5', 'HSK6'];
const IMAGES = fileURLToPath(new URL('../../data/practice/images/', import.meta.url));
/** Test mode lists this many HSK 1 tests, so that the list has a second page. */
export const TEST_MODE_HSK1_TESTS = 12;

const AUDIO = '/media/practice/audio';

/** The bank each server's database was seeded with: two servers in one process share none. */
const banks = new WeakMap<Db, Bank>();

export function seed(db: Db, read: SeedReader): void {
  banks.set(db, read<Bank>(BANK_FILE.replace(/\.json$/, '')) ?? { tests: [] });
}

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A further test made of a real one's questions, reordered inside each part. */
function reordered(source: BankTest, number: number): BankTest {
  const rng = random(number * 7919);
  const parts = new Map<string, BankQuestion[]>();
  for (const q of source.questions) {
    const key = `${q.kind}:${q.type_of_question}`;
    parts.set(key, [...(parts.get(key) ?? []), q]);
  }
  const questions: BankQuestion[] = [];
  for (const list of parts.values()) {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(rng() * (i + 1));
      [copy[i], copy[j]] = [copy[j] as BankQuestion, copy[i] as BankQuestion];
    }
    for (const q of copy) questions.push({ ...q, id: questions.length + 1 });
  }
  return {
    ...source,
    _id: `${source.level.toLowerCase()}-mock-${number}`,
    display_order: number,
    questions,
  };
}

/** The tests served: the bank's, and in test mode twelve of HSK 1. */
export function servedTests(bank: Bank, testMode: boolean): BankTest[] {
  const tests = [...bank.tests];
  if (testMode) {
    const hsk1 = bank.tests.filter((t) => t.level === 'HSK1');
    for (let n = hsk1.length + 1; hsk1.length > 0 && n <= TEST_MODE_HSK1_TESTS; n++) {
      tests.push(reordered(hsk1[(n - 1) % hsk1.length] as BankTest, n));
    }
  }
  return tests;
}

const language = (request: FastifyRequest) =>
  String(request.headers.location ?? '')
    .toLowerCase()
    .startsWith('vi')
    ? 'vi'
    : 'en';

/** A question as the app reads it, with its recordings and its texts in the learner's language. */
function served(
  q: BankQuestion,
  lang: 'en' | 'vi',
  address: (key: string) => string,
): Record<string, unknown> {
  const { kind, localized, ...rest } = q;
  const heard = withAudio(q, localized[lang], lang, address);
  return { ...rest, ...heard.fields, type_practice: kind, localized_content: heard.localized };
}

const card = ({ questions: _q, ...test }: BankTest) => test;

/** What the practice handlers work with; one per server, so servers share nothing. */
interface PracticeContext {
  /** The tests served, in the bank's order. */
  readonly tests: readonly BankTest[];
  readonly audio: ListeningAudio;
}

type Handler = (
  practice: PracticeContext,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown>;

/** One page of a level's tests, in their display order. */
async function listTests(practice: PracticeContext, request: FastifyRequest, reply: FastifyReply) {
  const { level } = request.params as { level: string };
  const query = request.query as { pageIndex?: string; pageSize?: string };
  if (!LEVELS.includes(level)) return reply.code(400).send(fail(400, `Unknown level ${level}`));
  const page = Number(query.pageIndex ?? 1);
  const size = Number(query.pageSize ?? 10);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
    return reply.code(400).send(fail(400, 'pageIndex and pageSize must be positive integers'));
  }
  const all = practice.tests
    .filter((t) => t.level === level)
    .sort((a, b) => a.display_order - b.display_order);
  return ok({
    recordsFiltered: all.length,
    recordsTotal: all.length,
    totalPages: Math.ceil(all.length / size),
    currentPage: page,
    data: all.slice((page - 1) * size, page * size).map(card),
  });
}

/** The questions of the asked test by kind, in the learner's language; none without the test. */
function questionsOf(practice: PracticeContext, request: FastifyRequest) {
  const { id } = request.params as { id: string };
  const test = practice.tests.find((t) => t._id === id);
  if (!test) return undefined;
  const lang = language(request);
  const origin = (requestOrigin(request) ?? '').replace(/\/$/, '');
  const address = (key: string) => `${origin}${AUDIO}/${key}.mp3`;
  return (kind: BankQuestion['kind']) =>
    test.questions.filter((q) => q.kind === kind).map((q) => served(q, lang, address));
}

/** A whole test: its listening, reading and writing questions. */
async function testQuestions(
  practice: PracticeContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const of = questionsOf(practice, request);
  if (!of) return reply.code(404).send(fail(404, 'No such test'));
  return ok({
    listening_questions: of('listening'),
    reading_questions: of('reading'),
    writing_questions: of('writing'),
  });
}

/** The questions of one skill of a test. */
const skillQuestions =
  (kind: BankQuestion['kind']): Handler =>
  async (practice, request, reply) => {
    const of = questionsOf(practice, request);
    if (!of) return reply.code(404).send(fail(404, 'No such test'));
    return ok(of(kind));
  };

/** A listening recording as MP3, made on first request where it is not made yet. */
async function listeningRecording(
  practice: PracticeContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { file } = request.params as { file: string };
  const key = /^([0-9a-f]{24})\.mp3$/.exec(file)?.[1];
  const made = key ? practice.audio.mp3(key) : undefined;
  if (!made) return reply.code(404).send(fail(404, 'Not found'));
  try {
    return await sendMediaFile(request, reply, await made, 'audio/mpeg');
  } catch (error) {
    if (error instanceof SpeechUnavailableError) {
      return reply.code(503).send(fail(503, error.message));
    }
    throw error;
  }
}

/** A picture of a question. */
async function practiceImage(
  _practice: PracticeContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { name } = request.params as { name: string };
  if (!/^[a-z_]+\.svg$/.test(name)) return reply.code(404).send(fail(404, 'Not found'));
  return sendPicture(reply, `${IMAGES}${name}`);
}

const ROUTES: readonly { readonly path: string; readonly handler: Handler }[] = [
  { path: '/api/v1/hsk-tests/level/:level', handler: listTests },
  { path: '/api/v1/hsk-tests/:id', handler: testQuestions },
  ...(['listening', 'reading', 'writing'] as const).map((kind) => ({
    path: `/api/v1/hsk-test-${kind}-questions/hsk-test/:id`,
    handler: skillQuestions(kind),
  })),
  { path: `${AUDIO}/:file`, handler: listeningRecording },
  { path: '/media/practice/:name', handler: practiceImage },
];

export function register(app: FastifyInstance, ctx: AppContext): void {
  const bank = banks.get(ctx.db) ?? { tests: [] };
  const tracks = bankTracks(bank);
  const practice: PracticeContext = {
    tests: servedTests(bank, ctx.testMode),
    audio: new ListeningAudio(join(dirname(ctx.db.name), 'speech'), () => tracks),
  };
  let warming: Promise<void> | undefined;
  // Every recording is made once at the first start, in the background; a request for one not
  // made yet waits for it. Test servers come and go, so they make only what is asked for.
  app.addHook('onReady', async () => {
    if (!ctx.testMode) warming = practice.audio.warm();
  });
  app.addHook('onClose', async () => {
    practice.audio.stop();
    await warming;
    await practice.audio.close();
  });
  for (const { path, handler } of ROUTES) {
    app.get(path, (request, reply) => handler(practice, request, reply));
  }
}
