/*
 * Accepts bug reports and feedback as multipart forms with an optional photo. The fields go into
 * SQLite and the photo into an uploads directory beside the database file. formRoute wraps both
 * routes: it finds the sender, reads the form, checks a daily quota shared by the two tables and
 * then runs the route's handler. Handlers check the text fields before keepEvidence writes a file,
 * and insert the row last, with the file's name inside its evidence JSON. Test mode adds routes
 * that list the rows and serve the photos.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hasBearer, sessionOf } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import { fail, ok } from '../envelope.js';
import { acceptMultipart, BadForm, readForm } from '../multipart.js';

/**
 * user_id is nullable for senders without a session, and deleting a user sets it to NULL, so the
 * report outlives the account. evidence holds an Evidence object as JSON, or NULL when no photo
 * came.
 */
export const schema = `
  CREATE TABLE IF NOT EXISTS user_report_bugs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT REFERENCES users (id) ON DELETE SET NULL,
    module TEXT NOT NULL,
    source_id TEXT NOT NULL,
    bug_description TEXT NOT NULL,
    metadata TEXT NOT NULL,
    user_email TEXT,
    evidence TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS user_feedbacks (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT REFERENCES users (id) ON DELETE SET NULL,
    feedback_text TEXT NOT NULL,
    metadata TEXT NOT NULL,
    user_email TEXT,
    evidence TEXT,
    created_at TEXT NOT NULL
  );`;

/** Whole request, photo included. */
const BODY_LIMIT = 12 * 1024 * 1024;
/**
 * Below the limit for the whole request, which leaves 2 MiB for the text fields and the multipart
 * framing.
 */
const EVIDENCE_LIMIT = 10 * 1024 * 1024;
const TEXT_LIMIT = 5000;
/** What one user (or all learners without a session, together) may send in a day. */
const DAILY_UPLOADS = 30;
/**
 * Photo bytes only: six photos of the full 10 MiB use up the day even though the count allows
 * thirty uploads.
 */
const DAILY_BYTES = 60 * 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;
const SHORT_LIMIT = 254;

/** Photo types kept, with the extension of the stored file. */
const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * A 36-character UUID, a dot and a known extension, as keepEvidence builds it. A new picture type
 * needs its extension here as well as in IMAGE_EXTENSIONS, or its photos can't be fetched. No
 * slash can match, so a name can't point outside the uploads directory.
 */
const STORED_NAME = /^[0-9a-f-]{36}\.(?:jpg|png|webp|gif|heic|heif)$/;

/** The photo as received: the name the app gave it and where the server keeps it. */
interface Evidence {
  name: string;
  type: string;
  size: number;
  file: string;
}

/**
 * A class of its own so that formRoute can tell a reached cap (429) from a bad form (400).
 */
class OverQuota extends Error {}

/** Refuses the upload when the sender's reports and feedback of the last day reach the cap. */
function checkQuota(db: Db, userId: string | null, incomingBytes: number): void {
  // The window slides over the last 24 hours and doesn't restart at midnight. toISOString gives
  // UTC text of a fixed layout, so comparing the strings in SQL compares the times.
  const since = new Date(Date.now() - DAY_MS).toISOString();
  // IS also matches NULL, which = wouldn't, so senders without a session share one quota. UNION
  // ALL keeps equal rows; a plain UNION would merge the entries without a photo, all NULL, and
  // count them once. They add no bytes, and COALESCE turns an empty sum into 0.
  const used = db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(json_extract(evidence, '$.size')), 0) AS bytes
       FROM (SELECT evidence FROM user_report_bugs WHERE user_id IS ? AND created_at > ?
             UNION ALL
             SELECT evidence FROM user_feedbacks WHERE user_id IS ? AND created_at > ?)`,
    )
    .get(userId, since, userId, since) as { count: number; bytes: number };
  // With 29 entries the next one passes and becomes the 30th; with 30 it is refused. Bytes may
  // reach the limit exactly, so 50 MiB used plus a 10 MiB photo still passes.
  if (used.count >= DAILY_UPLOADS || used.bytes + incomingBytes > DAILY_BYTES) {
    throw new OverQuota('Too many reports today; please try again tomorrow');
  }
}

const photoSize = (form: FormData): number => {
  // Runs before the photo is checked, so a text value in this field counts as 0 here and is
  // refused later by keepEvidence.
  const part = form.get('evidence_image');
  return part !== null && typeof part !== 'string' ? part.size : 0;
};

/**
 * Required means that the field is present: an empty string passes, which is why the module field
 * has a check of its own. The result is undefined only for an absent optional field.
 */
function text(form: FormData, name: string, limit: number, required: boolean): string | undefined {
  const value = form.get(name);
  if (value === null) {
    if (required) throw new BadForm(`"${name}" is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw new BadForm(`"${name}" must be text`);
  if (value.length > limit) throw new BadForm(`"${name}" is too long`);
  return value;
}

function metadataOf(form: FormData): string {
  const raw = text(form, 'metadata', TEXT_LIMIT, true)!;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadForm('"metadata" must be JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadForm('"metadata" must be a JSON object');
  }
  // Stores the parsed value written out again, so spacing is dropped: { "a": 1 } becomes {"a":1}.
  return JSON.stringify(parsed);
}

/** Keeps the photo under a name of the server's own; the client's name is only recorded. */
async function keepEvidence(form: FormData, uploads: string): Promise<Evidence | undefined> {
  const part = form.get('evidence_image');
  if (part === null) return undefined;
  if (typeof part === 'string') throw new BadForm('"evidence_image" must be a file');
  const extension = IMAGE_EXTENSIONS[part.type.toLowerCase()];
  if (!extension) throw new BadForm('"evidence_image" must be a picture');
  if (part.size === 0 || part.size > EVIDENCE_LIMIT) {
    throw new BadForm('"evidence_image" is empty or too large');
  }
  const file = `${randomUUID()}.${extension}`;
  // Made on each upload because the directory may not exist yet, and a test reset deletes it;
  // recursive also keeps an existing directory from raising an error.
  mkdirSync(uploads, { recursive: true });
  writeFileSync(join(uploads, file), Buffer.from(await part.arrayBuffer()));
  return { name: part.name.slice(0, SHORT_LIMIT), type: part.type, size: part.size, file };
}

/** The signed-in user, none for a learner without a session; an ended session is refused. */
function userOf(db: Db, request: FastifyRequest): { userId: string | null } | undefined {
  const session = sessionOf(db, request);
  // undefined means refuse, while a null userId means an accepted sender without a session. A
  // token that no longer leads to a session mustn't slip into the second group.
  if (hasBearer(request) && !session) return undefined;
  return { userId: session?.userId ?? null };
}

type Handler = (form: FormData, userId: string | null) => Promise<unknown>;

/**
 * The order matters: a refused session is answered before the body is read, and the quota is
 * checked before the handler stores anything. Errors other than the two known ones are thrown on
 * to Fastify.
 */
function formRoute(db: Db, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(db, request);
    if (!user) return reply.code(401).send(fail(401, 'Unauthorized'));
    try {
      const form = await readForm(request);
      checkQuota(db, user.userId, photoSize(form));
      return ok(await handler(form, user.userId));
    } catch (error) {
      if (error instanceof BadForm) return reply.code(400).send(fail(400, error.message));
      if (error instanceof OverQuota) return reply.code(429).send(fail(429, error.message));
      throw error;
    }
  };
}

interface StoredRow {
  id: number;
  user_id: string | null;
  metadata: string;
  user_email: string | null;
  evidence: string | null;
  created_at: string;
  [field: string]: unknown;
}

/** A kept report as the tests read it: its fields, and its photo with the address to fetch it. */
function described(row: StoredRow, fields: readonly string[]) {
  const evidence = row.evidence === null ? undefined : (JSON.parse(row.evidence) as Evidence);
  return {
    id: row.id,
    userId: row.user_id,
    fields: {
      ...Object.fromEntries(fields.map((f) => [f, row[f]])),
      metadata: row.metadata,
      ...(row.user_email !== null && { user_email: row.user_email }),
    },
    evidence: evidence && {
      name: evidence.name,
      type: evidence.type,
      size: evidence.size,
      url: `/__test/uploads/${evidence.file}`,
    },
    at: row.created_at,
  };
}

export async function register(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx;
  // Taken from the path of the open database, so the photos stay next to the data that refers to
  // them.
  const uploads = join(dirname(db.name), 'uploads');

  // The multipart reader is scoped to these routes.
  await app.register(async (scope) => {
    acceptMultipart(scope, BODY_LIMIT);

    scope.post(
      '/api/v1/user-report-bugs/with-evidence',
      { bodyLimit: BODY_LIMIT },
      formRoute(db, async (form, userId) => {
        const module = text(form, 'module', 50, true)!;
        if (module === '') throw new BadForm('"module" is required');
        const sourceId = text(form, 'source_id', SHORT_LIMIT, false) ?? '';
        const description = text(form, 'bug_description', TEXT_LIMIT, true)!;
        const metadata = metadataOf(form);
        const email = text(form, 'user_email', SHORT_LIMIT, false);
        // Comes after the text checks, so a form refused for its text leaves no file behind.
        const evidence = await keepEvidence(form, uploads);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO user_report_bugs (user_id, module, source_id, bug_description, metadata,
               user_email, evidence, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userId,
            module,
            sourceId,
            description,
            metadata,
            email ?? null,
            evidence ? JSON.stringify(evidence) : null,
            new Date().toISOString(),
          );
        return { id: Number(lastInsertRowid) };
      }),
    );

    scope.post(
      '/api/v1/user-feedbacks/with-evidence',
      { bodyLimit: BODY_LIMIT },
      formRoute(db, async (form, userId) => {
        const message = text(form, 'feedback_text', TEXT_LIMIT, true)!;
        const metadata = metadataOf(form);
        const email = text(form, 'user_email', SHORT_LIMIT, false);
        const evidence = await keepEvidence(form, uploads);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO user_feedbacks (user_id, feedback_text, metadata, user_email, evidence,
               created_at) VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userId,
            message,
            metadata,
            email ?? null,
            evidence ? JSON.stringify(evidence) : null,
            new Date().toISOString(),
          );
        return { id: Number(lastInsertRowid) };
      }),
    );
  });

  // The listing and photo routes below exist only in test mode; a normal server returns here
  // without them.
  if (!ctx.testMode) return;
  // Rows and files go together, since a row left behind would point to a photo that no longer
  // exists.
  ctx.onTestReset(() => {
    db.exec('DELETE FROM user_report_bugs; DELETE FROM user_feedbacks');
    rmSync(uploads, { recursive: true, force: true });
  });
  app.get('/__test/user-report-bugs', async () => {
    const rows = db.prepare('SELECT * FROM user_report_bugs ORDER BY id').all() as StoredRow[];
    return ok(rows.map((row) => described(row, ['module', 'source_id', 'bug_description'])));
  });
  app.get('/__test/user-feedbacks', async () => {
    const rows = db.prepare('SELECT * FROM user_feedbacks ORDER BY id').all() as StoredRow[];
    return ok(rows.map((row) => described(row, ['feedback_text'])));
  });
  app.get<{ Params: { file: string } }>('/__test/uploads/:file', async (request, reply) => {
    const { file } = request.params;
    // Checked before the name is joined to a path, so only names of the stored form reach the file
    // system.
    if (!STORED_NAME.test(file)) return reply.code(404).send(fail(404, 'Not found'));
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(uploads, file));
    } catch {
      return reply.code(404).send(fail(404, 'Not found'));
    }
    const extension = file.slice(file.lastIndexOf('.') + 1);
    // Looks the table up backwards, from jpg to image/jpeg. This works because each extension
    // belongs to a single type.
    const type = Object.entries(IMAGE_EXTENSIONS).find(([, e]) => e === extension)?.[0];
    return reply.type(type ?? 'application/octet-stream').send(bytes);
  });
}
