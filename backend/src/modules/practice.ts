import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { SeedReader } from '../db.js';
import { fail, ok } from '../envelope.js';
import { sendMediaFile } from '../media_file.js';
import { BANK_FILE, type Bank, type BankQuestion, type BankTest } from '../practice/bank.js';
import { bankTracks, ListeningAudio, withAudio } from '../practice/listening_audio.js';
import { SpeechUnavailableError } from '../speech/synthesize.js';
import { requestOrigin } from './remote_config.js';

const LEVELS = ['HSK1', 'HSK2', 'HSK3', 'HSK4', 'HSK5', 'HSK6'];
const IMAGES = fileURLToPath(new URL('../../data/practice/images/', import.meta.url));
/** Test mode lists this many HSK 1 tests, so that the list has a second page. */
export const TEST_MODE_HSK1_TESTS = 12;

const AUDIO = '/media/practice/audio';

let seeded: Bank = { tests: [] };
let tracks = bankTracks(seeded);

export function seed(_db: unknown, read: SeedReader): void {
  seeded = read<Bank>(BANK_FILE.replace(/\.json$/, '')) ?? { tests: [] };
  tracks = bankTracks(seeded);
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

export function register(app: FastifyInstance, ctx: AppContext): void {
  const tests = () => servedTests(seeded, ctx.testMode);
  const byId = (id: string) => tests().find((t) => t._id === id);
  const audio = new ListeningAudio(join(dirname(ctx.db.name), 'speech'), () => tracks);
  let warming: Promise<void> | undefined;
  // Every recording is made once at the first start, in the background; a request for one not
  // made yet waits for it. Test servers come and go, so they make only what is asked for.
  app.addHook('onReady', async () => {
    if (!ctx.testMode) warming = audio.warm();
  });
  app.addHook('onClose', async () => {
    audio.stop();
    await warming;
    await audio.close();
  });

  app.get<{ Params: { level: string }; Querystring: { pageIndex?: string; pageSize?: string } }>(
    '/api/v1/hsk-tests/level/:level',
    async (request, reply) => {
      const { level } = request.params;
      if (!LEVELS.includes(level)) return reply.code(400).send(fail(400, `Unknown level ${level}`));
      const page = Number(request.query.pageIndex ?? 1);
      const size = Number(request.query.pageSize ?? 10);
      if (
        !Number.isInteger(page) ||
        page < 1 ||
        !Number.isInteger(size) ||
        size < 1 ||
        size > 100
      ) {
        return reply.code(400).send(fail(400, 'pageIndex and pageSize must be positive integers'));
      }
      const all = tests()
        .filter((t) => t.level === level)
        .sort((a, b) => a.display_order - b.display_order);
      return ok({
        recordsFiltered: all.length,
        recordsTotal: all.length,
        totalPages: Math.ceil(all.length / size),
        currentPage: page,
        data: all.slice((page - 1) * size, page * size).map(card),
      });
    },
  );

  const questionsOf = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const test = byId(request.params.id);
    if (!test) return undefined;
    const lang = language(request);
    const origin = (requestOrigin(request) ?? '').replace(/\/$/, '');
    const address = (key: string) => `${origin}${AUDIO}/${key}.mp3`;
    return (kind: BankQuestion['kind']) =>
      test.questions.filter((q) => q.kind === kind).map((q) => served(q, lang, address));
  };

  app.get<{ Params: { id: string } }>('/api/v1/hsk-tests/:id', async (request, reply) => {
    const of = questionsOf(request);
    if (!of) return reply.code(404).send(fail(404, 'No such test'));
    return ok({
      listening_questions: of('listening'),
      reading_questions: of('reading'),
      writing_questions: of('writing'),
    });
  });

  for (const kind of ['listening', 'reading', 'writing'] as const) {
    app.get<{ Params: { id: string } }>(
      `/api/v1/hsk-test-${kind}-questions/hsk-test/:id`,
      async (request, reply) => {
        const of = questionsOf(request);
        if (!of) return reply.code(404).send(fail(404, 'No such test'));
        return ok(of(kind));
      },
    );
  }

  app.get<{ Params: { file: string } }>(`${AUDIO}/:file`, async (request, reply) => {
    const key = /^([0-9a-f]{24})\.mp3$/.exec(request.params.file)?.[1];
    const made = key ? audio.mp3(key) : undefined;
    if (!made) return reply.code(404).send(fail(404, 'Not found'));
    try {
      return sendMediaFile(request, reply, await made, 'audio/mpeg');
    } catch (error) {
      if (error instanceof SpeechUnavailableError) {
        return reply.code(503).send(fail(503, error.message));
      }
      throw error;
    }
  });

  app.get<{ Params: { name: string } }>('/media/practice/:name', async (request, reply) => {
    const { name } = request.params;
    if (!/^[a-z_]+\.svg$/.test(name)) return reply.code(404).send(fail(404, 'Not found'));
    try {
      const svg = readFileSync(`${IMAGES}${name}`);
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    } catch {
      return reply.code(404).send(fail(404, 'Not found'));
    }
  });
}
