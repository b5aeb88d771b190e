import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, type Session } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import { fail, ok } from '../envelope.js';
import { sendMediaFile } from '../media_file.js';
import {
  COURSE_SEED_DIR,
  type CourseLanguage,
  courseLanguage,
  LECTURE_FILES,
  lectureDetail,
  lectureSummary,
  type MediaAddresses,
  passageSections,
  passageSentences,
  readSeed,
  type SeedCategory,
  type SeedLecture,
  sectionId,
  spokenTexts,
} from '../seed/course_content.js';
import { SpeechSynthesizer, SpeechUnavailableError, speechKey } from '../speech/synthesize.js';
import { requestOrigin } from './remote_config.js';

export const CONTENT_KINDS = [
  'lesson',
  'practice',
  'passageReading',
  'vocabulary',
  'generatedStory',
  'grammar',
  'chatWithAI',
] as const;
const LEVEL = /^hsk[1-6]$/;

export const schema = `
  CREATE TABLE IF NOT EXISTS lecture_history (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    lecture_code TEXT NOT NULL,
    lecture_id TEXT NOT NULL,
    hsk_level TEXT NOT NULL,
    completed_types TEXT NOT NULL,
    last_completed_at TEXT NOT NULL,
    PRIMARY KEY (user_id, lecture_code)
  );`;

interface Course {
  readonly categories: readonly SeedCategory[];
  readonly lectures: readonly SeedLecture[];
  /** Every text that has speech, by its cache key. */
  readonly texts: ReadonlyMap<string, string>;
  readonly sections: ReadonlyMap<string, { lecture: SeedLecture; index: number }>;
}

export function loadCourse(dir = COURSE_SEED_DIR): Course {
  const lectures = LECTURE_FILES.flatMap((name) => readSeed<SeedLecture[]>(name, dir));
  const texts = new Map(lectures.flatMap(spokenTexts).map((text) => [speechKey(text), text]));
  const sections = new Map(
    lectures.flatMap((lecture) =>
      lecture.passages.map((_, index) => [sectionId(lecture.code, index), { lecture, index }]),
    ),
  );
  return { categories: readSeed<SeedCategory[]>('curricula', dir), lectures, texts, sections };
}

/** Merges a report into what is held: kinds are only ever added. */
export function mergeKinds(held: readonly string[], reported: readonly string[]): string[] {
  const known = reported.filter((kind) => (CONTENT_KINDS as readonly string[]).includes(kind));
  return [...new Set([...held, ...known])];
}

const MEDIA = '/media/course';

function mediaFor(request: FastifyRequest): MediaAddresses {
  const origin = (requestOrigin(request) ?? '/').replace(/\/$/, '');
  return {
    speech: (text) => `${origin}${MEDIA}/audio/${speechKey(text)}.wav`,
    picture: (code) => `${origin}${MEDIA}/pictures/${encodeURIComponent(code)}.svg`,
    passageAudio: (id) => `${origin}${MEDIA}/passages/${encodeURIComponent(id)}.wav`,
    passageTiming: (id) => `${origin}${MEDIA}/passages/${encodeURIComponent(id)}.json`,
  };
}

const languageOf = (request: FastifyRequest): CourseLanguage =>
  courseLanguage(request.headers.location);

interface HistoryRow {
  lecture_code: string;
  lecture_id: string;
  completed_types: string;
  last_completed_at: string;
}

function historyOf(db: Db, userId: string, level: string) {
  const rows = db
    .prepare(
      'SELECT lecture_code, lecture_id, completed_types, last_completed_at FROM lecture_history WHERE user_id = ? AND hsk_level = ? ORDER BY lecture_code',
    )
    .all(userId, level) as HistoryRow[];
  return rows.map((row) => {
    const kinds = JSON.parse(row.completed_types) as string[];
    return {
      lecture_id: row.lecture_id,
      lecture_code: row.lecture_code,
      completed_content_types: kinds,
      last_completed_at: row.last_completed_at,
      total_completed: kinds.length,
    };
  });
}

interface CompleteBody {
  lecture_id: string;
  lecture_code: string;
  hsk_level: string;
  completed_types: string[];
}

const completeSchema = {
  body: {
    type: 'object',
    required: ['lecture_id', 'lecture_code', 'hsk_level', 'completed_types'],
    properties: {
      lecture_id: { type: 'string', minLength: 1, maxLength: 200 },
      lecture_code: { type: 'string', minLength: 1, maxLength: 200 },
      hsk_level: { type: 'string', pattern: LEVEL.source },
      completed_types: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 40 } },
    },
  },
};

/** What the course handlers work with; one per server, so servers share nothing. */
interface CourseContext {
  readonly db: Db;
  /** The course, read on first need, so that starting the server does not wait for it. */
  content(): Course;
  readonly speech: SpeechSynthesizer;
}

type Handler = (course: CourseContext, request: FastifyRequest, reply: FastifyReply) => unknown;

const params = (request: FastifyRequest) => request.params as Record<string, string>;

// A lecture's id is its code.
const lectureOf = (course: CourseContext, key: string | undefined) =>
  course.content().lectures.find((lecture) => lecture.code === key);

const lectureNotFound = (reply: FastifyReply) =>
  reply.code(404).send(fail(404, 'Lecture not found'));

async function categories(course: CourseContext) {
  return ok(course.content().categories);
}

/** One page of lectures, of a category and a level when asked, by number. */
async function lectures(course: CourseContext, request: FastifyRequest) {
  const query = request.query as Record<string, string | undefined>;
  const { lecture_category_id: category, proficiency_level: level } = query;
  const direction = query.sortDirection === 'desc' ? -1 : 1;
  const pageIndex = Math.max(1, Number(query.pageIndex) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(query.pageSize) || 20));
  const language = languageOf(request);
  const media = mediaFor(request);
  const found = course
    .content()
    .lectures.filter((l) => (!category || l.category === category) && (!level || l.level === level))
    .sort((a, b) => (a.number - b.number) * direction);
  const page = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return ok({
    data: page.map((lecture) => lectureSummary(lecture, language, media)),
    total: found.length,
    pageIndex,
    pageSize,
  });
}

async function lecture(course: CourseContext, request: FastifyRequest, reply: FastifyReply) {
  const found = lectureOf(course, params(request).key);
  if (!found) return lectureNotFound(reply);
  return ok(lectureDetail(found, languageOf(request), mediaFor(request)));
}

async function passageSectionsOf(
  course: CourseContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const found = lectureOf(course, params(request).code);
  if (!found) return lectureNotFound(reply);
  const sections = passageSections(found, languageOf(request), mediaFor(request));
  return ok({ data: sections, total: sections.length });
}

async function passageSegments(
  course: CourseContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { id = '' } = params(request);
  const found = course.content().sections.get(id);
  if (!found) return reply.code(404).send(fail(404, 'Section not found'));
  const passage = found.lecture.passages[found.index];
  return ok(passageSentences(passage?.sentences ?? [], languageOf(request), id));
}

async function story(course: CourseContext, request: FastifyRequest, reply: FastifyReply) {
  const found = lectureOf(course, params(request).id);
  if (!found) return lectureNotFound(reply);
  const text = languageOf(request) === 'vi' ? found.story[1] : found.story[0];
  return ok({ lecture_id: found.code, story: text });
}

const speechFailure = (reply: FastifyReply, error: unknown) => {
  if (error instanceof SpeechUnavailableError) {
    return reply.code(503).send(fail(503, error.message));
  }
  throw error;
};

/** The synthesised speech of a text of the course, by its key. */
async function textAudio(course: CourseContext, request: FastifyRequest, reply: FastifyReply) {
  const key = /^([0-9a-f]{24})\.wav$/.exec(params(request).file ?? '')?.[1];
  const text = key ? course.content().texts.get(key) : undefined;
  if (!text) return reply.code(404).send(fail(404, 'Not found'));
  try {
    const made = await course.speech.synthesize(text);
    return sendMediaFile(request, reply, made.path, 'audio/wav');
  } catch (error) {
    return speechFailure(reply, error);
  }
}

/** A passage read aloud (`.wav`), or the timing of its sentences and words (`.json`). */
async function passageAudio(course: CourseContext, request: FastifyRequest, reply: FastifyReply) {
  const match = /^(.+)\.(wav|json)$/.exec(params(request).file ?? '');
  const found = match?.[1] ? course.content().sections.get(match[1]) : undefined;
  const passage = found?.lecture.passages[found.index];
  if (!match || !passage) return reply.code(404).send(fail(404, 'Not found'));
  const sentences = passage.sentences.map(([chinese]) => chinese);
  try {
    const made = await course.speech.synthesizeSequence(
      `passage-${speechKey(sentences.join('|'))}`,
      sentences,
    );
    if (match[2] === 'wav') return sendMediaFile(request, reply, made.path, 'audio/wav');
    const rows = passageSentences(passage.sentences, languageOf(request), match[1] ?? '');
    return made.segments.map((segment, index) => ({
      _id: rows[index]?._id,
      passage_number: index + 1,
      text: sentences[index],
      translate: rows[index]?.translate ?? '',
      explain: rows[index]?.explain ?? '',
      start_time: round(segment.start),
      end_time: round(segment.end),
      words: spreadWords(rows[index]?.segments ?? [], segment.start, segment.end),
    }));
  } catch (error) {
    return speechFailure(reply, error);
  }
}

async function picture(_course: CourseContext, request: FastifyRequest, reply: FastifyReply) {
  const name = /^([A-Za-z0-9-]+)\.svg$/.exec(params(request).file ?? '')?.[1];
  const path = name ? join(COURSE_SEED_DIR, 'pictures', `${name}.svg`) : undefined;
  if (!path || !existsSync(path)) return reply.code(404).send(fail(404, 'Not found'));
  return sendMediaFile(request, reply, path, 'image/svg+xml');
}

const ROUTES: readonly { readonly path: string; readonly handler: Handler }[] = [
  { path: '/api/v1/lecture-categories', handler: categories },
  { path: '/api/v1/lectures', handler: lectures },
  { path: '/api/v1/lectures/lecture-code/:key', handler: lecture },
  { path: '/api/v1/lectures/:key', handler: lecture },
  {
    path: '/api/v1/lecture-reading-passage-sections/lecture-code/:code',
    handler: passageSectionsOf,
  },
  { path: '/api/v1/lecture-reading-passage-segments/section/:id', handler: passageSegments },
  { path: '/api/v1/lecture-chem-stories/lecture/:id', handler: story },
  { path: `${MEDIA}/audio/:file`, handler: textAudio },
  { path: `${MEDIA}/passages/:file`, handler: passageAudio },
  { path: `${MEDIA}/pictures/:file`, handler: picture },
];

/** The kinds of each lecture of a level the learner has completed. */
function completedTypes(
  course: CourseContext,
  { userId }: Session,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const level = (params(request).level ?? '').toLowerCase();
  if (!LEVEL.test(level)) return reply.code(400).send(fail(400, 'Unknown level'));
  return ok(historyOf(course.db, userId, level));
}

/** Adds the reported kinds to a lecture's history; a kind once completed stays. */
function complete(course: CourseContext, { userId }: Session, request: FastifyRequest) {
  const { db } = course;
  const body = request.body as CompleteBody;
  const held = db
    .prepare('SELECT completed_types FROM lecture_history WHERE user_id = ? AND lecture_code = ?')
    .get(userId, body.lecture_code) as { completed_types: string } | undefined;
  const kinds = mergeKinds(
    held ? (JSON.parse(held.completed_types) as string[]) : [],
    body.completed_types,
  );
  db.prepare(
    `INSERT INTO lecture_history (user_id, lecture_code, lecture_id, hsk_level, completed_types, last_completed_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, lecture_code) DO UPDATE SET lecture_id = excluded.lecture_id,
       hsk_level = excluded.hsk_level, completed_types = excluded.completed_types,
       last_completed_at = excluded.last_completed_at`,
  ).run(
    userId,
    body.lecture_code,
    body.lecture_id,
    body.hsk_level,
    JSON.stringify(kinds),
    new Date().toISOString(),
  );
  return ok({ lecture_code: body.lecture_code, completed_content_types: kinds });
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  let loaded: Course | undefined;
  const course: CourseContext = {
    db,
    content: () => {
      loaded ??= loadCourse();
      return loaded;
    },
    speech: new SpeechSynthesizer(join(dirname(db.name), 'speech')),
  };
  for (const { path, handler } of ROUTES) {
    app.get(path, (request, reply) => handler(course, request, reply));
  }
  app.get(
    '/api/v1/lecture-history/hsk-level/:level/completed-types',
    authenticated(db, (session, request, reply) => completedTypes(course, session, request, reply)),
  );
  app.post(
    '/api/v1/lecture-history/complete',
    ctx.idempotency.route(
      authenticated(db, (session, request) => complete(course, session, request), {
        schema: completeSchema,
      }),
    ),
  );
}

const round = (seconds: number) => Math.round(seconds * 1000) / 1000;

/** Word timings inside a sentence, in proportion to each word's characters. */
export function spreadWords(words: readonly string[], start: number, end: number) {
  const total = words.reduce((sum, word) => sum + [...word].length, 0) || 1;
  let at = start;
  return words.map((text) => {
    const length = ((end - start) * [...text].length) / total;
    const word = { text, start: round(at), end: round(at + length) };
    at += length;
    return word;
  });
}
