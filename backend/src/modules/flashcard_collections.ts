import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, type Session } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import { toneMarks } from '../dictionary/build_archive.js';
import { type Envelope, fail, ok } from '../envelope.js';
import { hanVietReading } from '../seed/han_viet.js';
import { cardOut, type Doc, oneDoc, type View, viewOf } from './flashcards.js';
import { lexiconOf } from './jieba.js';

/** The learner's own flashcard sets and their words, each word a catalogue card or a dictionary word. */
export const schema = `
  CREATE TABLE IF NOT EXISTS fc_collections (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    image_url TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS fc_collections_user ON fc_collections (user_id, seq);
  CREATE TABLE IF NOT EXISTS fc_collection_items (
    id TEXT PRIMARY KEY,
    collection_id TEXT NOT NULL REFERENCES fc_collections (id) ON DELETE CASCADE,
    source_type TEXT NOT NULL,
    flashcard_id TEXT NOT NULL,
    dictionary_key TEXT NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS fc_collection_items_collection ON fc_collection_items (collection_id, seq);`;

interface Collection {
  id: string;
  name: string;
  image_url: string;
  created_at: string;
}
interface Item {
  id: string;
  source_type: string;
  flashcard_id: string;
  dictionary_key: string;
}

const itemSchema = {
  type: 'object',
  required: ['source_type', 'dictionary_key'],
  properties: {
    source_type: { type: 'string', enum: ['flashcard', 'dictionary'] },
    flashcard_id: { type: 'string', maxLength: 200 },
    dictionary_key: { type: 'string', minLength: 1, maxLength: 200 },
  },
};
const collectionBody = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    image_url: { type: 'string', maxLength: 2000 },
    user_flashcard_collection_items: { type: 'array', maxItems: 2000, items: itemSchema },
  },
};
type ItemIn = { source_type: string; flashcard_id?: string; dictionary_key: string };
type CollectionIn = {
  name: string;
  image_url?: string;
  user_flashcard_collection_items?: ItemIn[];
};

function collectionOf(db: Db, userId: string, id: string): Collection | undefined {
  return db
    .prepare(
      'SELECT id, name, image_url, created_at FROM fc_collections WHERE id = ? AND user_id = ?',
    )
    .get(id, userId) as Collection | undefined;
}

function addItems(db: Db, collectionId: string, items: readonly ItemIn[]): void {
  const next = db.prepare(
    'SELECT COALESCE(MAX(seq), 0) AS seq FROM fc_collection_items WHERE collection_id = ?',
  );
  let seq = (next.get(collectionId) as { seq: number }).seq;
  const insert = db.prepare(
    `INSERT INTO fc_collection_items (id, collection_id, source_type, flashcard_id, dictionary_key, seq)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const item of items) {
    insert.run(
      randomUUID(),
      collectionId,
      item.source_type,
      item.flashcard_id ?? '',
      item.dictionary_key,
      ++seq,
    );
  }
}

function itemsOf(db: Db, collectionId: string): Item[] {
  return db
    .prepare(
      'SELECT id, source_type, flashcard_id, dictionary_key FROM fc_collection_items WHERE collection_id = ? ORDER BY seq',
    )
    .all(collectionId) as Item[];
}

function collectionOut(db: Db, c: Collection): Doc {
  return {
    _id: c.id,
    name: c.name,
    image_url: c.image_url,
    thumbnail_url: '',
    display_order: 0,
    flashcard_count: itemsOf(db, c.id).length,
    created_at: c.created_at,
  };
}

/** The card of an item: the catalogue's card, else the dictionary's word. */
async function itemCard(db: Db, item: Item, view: View): Promise<Doc> {
  const fromCatalogue =
    item.source_type === 'flashcard' && item.flashcard_id !== ''
      ? oneDoc(db, 'card', item.flashcard_id)
      : undefined;
  if (fromCatalogue) return cardOut(fromCatalogue, view);
  const [entry] = (await lexiconOf()).lookUp(item.dictionary_key);
  return {
    id: 0,
    hanzi: item.dictionary_key,
    pinyin: entry ? toneMarks(entry.pinyin) : '',
    han_nom: hanVietReading(item.dictionary_key, entry?.pinyin),
    meaning: entry
      ? entry.definitions
          .filter((d) => !d.startsWith('CL:'))
          .slice(0, 3)
          .join('; ')
      : '',
    word_type: [],
    _id: null,
  };
}

/** The refusal of a set or a word past its cap (409), with which cap and its size in `data`. */
const overCap = (limit: 'own_sets' | 'set_items', max: number) =>
  fail(
    409,
    limit === 'own_sets'
      ? `You can keep at most ${max} own sets`
      : `A set can hold at most ${max} words`,
    { limit, max },
  );

const countOf = (db: Db, sql: string, id: string) => (db.prepare(sql).get(id) as { n: number }).n;
const ownSetCount = (db: Db, userId: string) =>
  countOf(db, 'SELECT COUNT(*) AS n FROM fc_collections WHERE user_id = ?', userId);
const itemCount = (db: Db, collectionId: string) =>
  countOf(
    db,
    'SELECT COUNT(*) AS n FROM fc_collection_items WHERE collection_id = ?',
    collectionId,
  );

/** What the handlers of one server share: its database and its caps. */
interface CollectionsContext {
  readonly db: Db;
  readonly limits: AppContext['limits'];
}

type IdParams = { Params: { id: string } };
type ItemsBody = {
  user_flashcard_collection_id: string;
  items?: ItemIn[];
  user_flashcard_collection_item_ids?: string[];
};
const itemsBody = {
  type: 'object',
  required: ['user_flashcard_collection_id'],
  properties: {
    user_flashcard_collection_id: { type: 'string', minLength: 1 },
    items: { type: 'array', maxItems: 2000, items: itemSchema },
    user_flashcard_collection_item_ids: {
      type: 'array',
      maxItems: 2000,
      items: { type: 'string' },
    },
  },
};

function listCollections({ db }: CollectionsContext, { userId }: Session) {
  const rows = db
    .prepare(
      'SELECT id, name, image_url, created_at FROM fc_collections WHERE user_id = ? ORDER BY seq DESC',
    )
    .all(userId) as Collection[];
  return ok(rows.map((c) => collectionOut(db, c)));
}

async function getCollection(
  { db }: CollectionsContext,
  { userId }: Session,
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
) {
  const collection = collectionOf(db, userId, request.params.id);
  if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
  const view = viewOf(request);
  const items = await Promise.all(
    itemsOf(db, collection.id).map(async (item) => ({
      _id: item.id,
      flashcard: await itemCard(db, item, view),
    })),
  );
  return ok({ ...collectionOut(db, collection), user_flashcard_collection_items: items });
}

function createCollection(
  { db, limits }: CollectionsContext,
  { userId }: Session,
  request: FastifyRequest<{ Body: CollectionIn }>,
  reply: FastifyReply,
) {
  const body = request.body;
  const items = body.user_flashcard_collection_items ?? [];
  if (ownSetCount(db, userId) >= limits.ownSets)
    return reply.code(409).send(overCap('own_sets', limits.ownSets));
  if (items.length > limits.itemsPerSet) {
    return reply.code(409).send(overCap('set_items', limits.itemsPerSet));
  }
  const id = randomUUID();
  const created = db.transaction(() => {
    const seq = db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM fc_collections').get() as {
      seq: number;
    };
    db.prepare(
      'INSERT INTO fc_collections (id, user_id, name, image_url, created_at, seq) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(id, userId, body.name.trim(), body.image_url ?? '', new Date().toISOString(), seq.seq);
    addItems(db, id, items);
    return collectionOf(db, userId, id)!;
  })();
  return ok(collectionOut(db, created));
}

function renameCollection(
  { db }: CollectionsContext,
  { userId }: Session,
  request: FastifyRequest<IdParams & { Body: CollectionIn }>,
  reply: FastifyReply,
) {
  const collection = collectionOf(db, userId, request.params.id);
  if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
  db.prepare('UPDATE fc_collections SET name = ?, image_url = ? WHERE id = ?').run(
    request.body.name.trim(),
    request.body.image_url ?? collection.image_url,
    collection.id,
  );
  return ok(collectionOut(db, collectionOf(db, userId, collection.id)!));
}

function deleteCollection(
  { db }: CollectionsContext,
  { userId }: Session,
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
) {
  const collection = collectionOf(db, userId, request.params.id);
  if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
  db.prepare('DELETE FROM fc_collections WHERE id = ?').run(collection.id);
  return ok(null);
}

/** Adding and removing items: the same owner check, then one transaction. */
type ItemsChange = (
  ctx: CollectionsContext,
  collectionId: string,
  body: ItemsBody,
) => Envelope<unknown> | undefined;

function addCollectionItems(
  { db, limits }: CollectionsContext,
  collectionId: string,
  body: ItemsBody,
) {
  const items = body.items ?? [];
  if (itemCount(db, collectionId) + items.length > limits.itemsPerSet) {
    return overCap('set_items', limits.itemsPerSet);
  }
  addItems(db, collectionId, items);
  return undefined;
}

function removeCollectionItems({ db }: CollectionsContext, collectionId: string, body: ItemsBody) {
  const remove = db.prepare('DELETE FROM fc_collection_items WHERE id = ? AND collection_id = ?');
  for (const id of body.user_flashcard_collection_item_ids ?? []) remove.run(id, collectionId);
  return undefined;
}

const changeItems =
  (change: ItemsChange) =>
  (
    ctx: CollectionsContext,
    { userId }: Session,
    request: FastifyRequest<{ Body: ItemsBody }>,
    reply: FastifyReply,
  ) => {
    const collection = collectionOf(ctx.db, userId, request.body.user_flashcard_collection_id);
    if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
    const refusal = ctx.db.transaction(() => change(ctx, collection.id, request.body))();
    return refusal ? reply.code(refusal.code).send(refusal) : ok(null);
  };

type Handler = (
  ctx: CollectionsContext,
  session: Session,
  // biome-ignore lint/suspicious/noExplicitAny: each row's handler names its own request shape
  request: FastifyRequest<any>,
  reply: FastifyReply,
) => unknown;

const COLLECTIONS = '/api/v1/user-flashcard-collections';
const ITEMS = '/api/v1/user-flashcard-collection-items';

/** Every route of the own sets; `once` routes store the first answer to a repeated write. */
const ROUTES: readonly {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly handler: Handler;
  readonly body?: object;
  readonly once?: boolean;
}[] = [
  { method: 'GET', url: COLLECTIONS, handler: listCollections },
  { method: 'GET', url: `${COLLECTIONS}/:id`, handler: getCollection },
  { method: 'POST', url: COLLECTIONS, handler: createCollection, body: collectionBody, once: true },
  { method: 'PUT', url: `${COLLECTIONS}/:id`, handler: renameCollection, body: collectionBody },
  { method: 'DELETE', url: `${COLLECTIONS}/:id`, handler: deleteCollection },
  {
    method: 'POST',
    url: ITEMS,
    handler: changeItems(addCollectionItems),
    body: itemsBody,
    once: true,
  },
  { method: 'DELETE', url: ITEMS, handler: changeItems(removeCollectionItems), body: itemsBody },
];

export function register(app: FastifyInstance, ctx: AppContext): void {
  const own: CollectionsContext = { db: ctx.db, limits: ctx.limits };
  for (const { method, url, handler, body, once } of ROUTES) {
    const route = authenticated(ctx.db, (session, request, reply) =>
      handler(own, session, request, reply),
    );
    app.route({
      method,
      url,
      ...(body && { schema: { body } }),
      ...(once ? ctx.idempotency.route(route) : route),
    });
  }
}
