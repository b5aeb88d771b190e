import { randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, type Session } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import type { Db, SeedReader } from '../db.js';
import { toneMarks } from '../dictionary/build_archive.js';
import { type Envelope, fail, ok } from '../envelope.js';
import { sendPicture } from '../media_file.js';
import { hanVietReading } from '../seed/han_viet.js';
import { type CatalogueWord, registerCardAi } from './flashcard_ai.js';
import { lexiconOf } from './jieba.js';

/** The flashcard catalogue (categories, sets, decks, cards, themes) and the learner's own sets. */
export const schema = `
  CREATE TABLE IF NOT EXISTS fc_catalogue (
    kind TEXT NOT NULL,
    id TEXT NOT NULL,
    parent TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL,
    doc TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  );
  CREATE INDEX IF NOT EXISTS fc_catalogue_parent ON fc_catalogue (kind, parent, position);
  CREATE INDEX IF NOT EXISTS fc_catalogue_hanzi ON fc_catalogue (kind, json_extract(doc, '$.hanzi'));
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

type Doc = Record<string, unknown>;
type Localized = string | { en?: string; vi?: string };

interface SeedCard extends Doc {
  _id: string;
  hanzi: string;
  example_translation?: Localized;
}
interface SeedDeck {
  _id: string;
  cards: SeedCard[];
}
interface SeedGroup extends Doc {
  _id: string;
  decks: SeedDeck[];
}
interface SeedCategory extends Doc {
  _id: string;
  groups: SeedGroup[];
}

const IMAGE_DIR = fileURLToPath(new URL('../../data/flashcards/images/', import.meta.url));
const IMAGE_NAME = /^[a-z0-9-]+\.svg$/;

const upsert = (db: Db) =>
  db.prepare(
    `INSERT INTO fc_catalogue (kind, id, parent, position, doc) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (kind, id) DO UPDATE SET parent = excluded.parent, position = excluded.position,
       doc = excluded.doc`,
  );

function insertGroup(
  db: Db,
  categoryId: string,
  { decks, ...group }: SeedGroup,
  position: number,
): void {
  const put = upsert(db);
  put.run('group', group._id, categoryId, position, JSON.stringify(group));
  decks.forEach((deck, d) => {
    const first = deck.cards[0]?.hanzi ?? '';
    put.run('deck', deck._id, group._id, d, JSON.stringify({ _id: deck._id, first_word: first }));
    deck.cards.forEach((card, i) => {
      put.run('card', card._id, deck._id, i, JSON.stringify(card));
    });
  });
}

function insertCatalogue(db: Db, categories: readonly SeedCategory[]): void {
  categories.forEach(({ groups, ...category }, c) => {
    upsert(db).run('category', category._id, '', c, JSON.stringify(category));
    groups.forEach((group, g) => {
      insertGroup(db, category._id, group, g);
    });
  });
}

export function seed(db: Db, read: SeedReader): void {
  insertCatalogue(
    db,
    read<{ categories: SeedCategory[] }>('flashcards/catalogue')?.categories ?? [],
  );
  const themes = read<{ themeCategories: Doc[]; themes: Doc[] }>('flashcards/themes');
  const put = db.prepare(
    `INSERT INTO fc_catalogue (kind, id, position, doc) VALUES (?, ?, ?, ?)
     ON CONFLICT (kind, id) DO UPDATE SET position = excluded.position, doc = excluded.doc`,
  );
  themes?.themeCategories.forEach((c, i) => {
    put.run('theme_category', String(c._id), i, JSON.stringify(c));
  });
  themes?.themes.forEach((t, i) => {
    put.run('theme', String(t._id), i, JSON.stringify(t));
  });
}

/** Only in test mode: a deck with the awkward cases a client must survive. */
function seedTestDeck(db: Db): void {
  const words = db
    .prepare(
      `SELECT doc FROM fc_catalogue WHERE kind = 'card' AND parent = 'hsk1-vocabulary-deck-1' ORDER BY position LIMIT 11`,
    )
    .all()
    .map((row) => JSON.parse((row as { doc: string }).doc) as SeedCard);
  const cards: SeedCard[] = words.map((card, i) => ({
    ...card,
    _id: `test-${i + 1}`,
    // Two words without meaning.
    ...(i < 2 && { meaning: '', meaning_vi: '' }),
  }));
  // A word twice, and a character outside the basic plane without pinyin.
  cards.push({ ...words[2]!, _id: 'test-12' });
  cards.push({
    id: 9_000_013,
    _id: 'test-13',
    hanzi: '𠮷',
    meaning: 'lucky (a variant of 吉)',
    word_type: ['adjective'],
  });
  const position = listDocs(db, 'group', 'topics').length;
  insertGroup(
    db,
    'topics',
    {
      _id: 'test-set',
      name: 'Test set',
      image_url: '',
      thumbnail_url: '',
      decks: [{ _id: 'test-deck', cards }],
    },
    position,
  );
}

function listDocs(db: Db, kind: string, parent?: string): Doc[] {
  const rows =
    parent === undefined
      ? db.prepare('SELECT doc FROM fc_catalogue WHERE kind = ? ORDER BY position').all(kind)
      : db
          .prepare('SELECT doc FROM fc_catalogue WHERE kind = ? AND parent = ? ORDER BY position')
          .all(kind, parent);
  return rows.map((row) => JSON.parse((row as { doc: string }).doc) as Doc);
}

function oneDoc(db: Db, kind: string, id: string): Doc | undefined {
  const row = db.prepare('SELECT doc FROM fc_catalogue WHERE kind = ? AND id = ?').get(kind, id) as
    | { doc: string }
    | undefined;
  return row && (JSON.parse(row.doc) as Doc);
}

/** How one request wants its answer: the language and the origin for picture addresses. */
interface View {
  vi: boolean;
  origin: string;
}

function viewOf(request: FastifyRequest): View {
  const location = request.headers.location;
  return {
    vi: location === 'vi',
    origin: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/`,
  };
}

const text = (value: unknown, view: View): string => {
  if (typeof value === 'string') return value;
  const localized = (value ?? {}) as { en?: string; vi?: string };
  return (view.vi ? localized.vi : localized.en) ?? localized.en ?? '';
};

const picture = (path: unknown, view: View): string =>
  typeof path === 'string' && path !== '' ? view.origin + path : '';

function named(doc: Doc, view: View): string {
  return String((view.vi && doc.name_vi) || doc.name || '');
}

function cardOut(card: Doc, view: View): Doc {
  const { meaning_vi: vietnamese, ...rest } = card;
  return {
    ...rest,
    meaning: (view.vi && typeof vietnamese === 'string' && vietnamese) || card.meaning,
    example_translation: text(card.example_translation, view),
    audio_url: '',
    image_url: '',
  };
}

function deckOut(db: Db, deck: Doc, groupId: string, position: number): Doc {
  const count = db
    .prepare(`SELECT COUNT(*) AS n FROM fc_catalogue WHERE kind = 'card' AND parent = ?`)
    .get(String(deck._id)) as { n: number };
  return {
    ...deck,
    flashcard_group_id: groupId,
    display_order: position + 1,
    flashcard_count: count.n,
  };
}

function groupOut(db: Db, group: Doc, categoryId: string, view: View): Doc {
  const decks = listDocs(db, 'deck', String(group._id)).map((deck, i) =>
    deckOut(db, deck, String(group._id), i),
  );
  return {
    _id: group._id,
    flashcard_category_id: categoryId,
    name: named(group, view),
    image_url: picture(group.image_url, view),
    thumbnail_url: picture(group.thumbnail_url, view),
    display_order: group.display_order ?? 0,
    emoji: group.emoji ?? null,
    flashcard_sets: decks,
    flashcard_count: decks.reduce((sum, deck) => sum + Number(deck.flashcard_count), 0),
  };
}

function categoryOut(db: Db, category: Doc, view: View): Doc {
  const id = String(category._id);
  return {
    _id: id,
    name: named(category, view),
    display_order: category.display_order ?? 0,
    flashcard_groups: listDocs(db, 'group', id).map((group) => groupOut(db, group, id, view)),
  };
}

// The learner's own sets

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
    han_nom: hanVietReading(item.dictionary_key),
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

export function register(app: FastifyInstance, ctx: AppContext): void {
  const { db, testMode, limits } = ctx;
  const idempotent = ctx.idempotency;
  if (testMode) seedTestDeck(db);
  // This server's own catalogue: two servers in one process share none.
  const catalogue: CatalogueWord[] = listDocs(db, 'card').map((c) => ({
    hanzi: String(c.hanzi),
    meaning: String(c.meaning ?? ''),
    example: String((c.example as { example_text?: string } | undefined)?.example_text ?? ''),
    translation: (c.example_translation ?? '') as CatalogueWord['translation'],
  }));

  app.get('/api/v1/flashcard-categories', async (request) => {
    const view = viewOf(request);
    return ok(listDocs(db, 'category').map((c) => categoryOut(db, c, view)));
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/flashcard-categories/:id',
    async (request, reply) => {
      const category = oneDoc(db, 'category', request.params.id);
      if (!category) return reply.code(404).send(fail(404, 'No such category'));
      return ok(categoryOut(db, category, viewOf(request)));
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/flashcard-groups/:id', async (request, reply) => {
    const row = db
      .prepare(`SELECT parent, doc FROM fc_catalogue WHERE kind = 'group' AND id = ?`)
      .get(request.params.id) as { parent: string; doc: string } | undefined;
    if (!row) return reply.code(404).send(fail(404, 'No such set'));
    return ok(groupOut(db, JSON.parse(row.doc) as Doc, row.parent, viewOf(request)));
  });

  app.get<{ Params: { id: string }; Querystring: { pageIndex?: string; pageSize?: string } }>(
    '/api/v1/flashcards/flashcard-set/:id',
    async (request) => {
      const pageIndex = Math.max(1, Number.parseInt(request.query.pageIndex ?? '1', 10) || 1);
      const pageSize = Math.min(
        1000,
        Math.max(1, Number.parseInt(request.query.pageSize ?? '1000', 10) || 1000),
      );
      const view = viewOf(request);
      const all = listDocs(db, 'card', request.params.id);
      const page = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok({
        data: page.map((card) => cardOut(card, view)),
        total: all.length,
        pageIndex,
        pageSize,
      });
    },
  );

  registerCardAi(app, ctx, catalogue);

  app.get(
    '/api/v1/user-flashcard-collections',
    authenticated(db, ({ userId }) => {
      const rows = db
        .prepare(
          'SELECT id, name, image_url, created_at FROM fc_collections WHERE user_id = ? ORDER BY seq DESC',
        )
        .all(userId) as Collection[];
      return ok(rows.map((c) => collectionOut(db, c)));
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/user-flashcard-collections/:id',
    authenticated<{ Params: { id: string } }>(db, async ({ userId }, request, reply) => {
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
    }),
  );

  app.post<{ Body: CollectionIn }>(
    '/api/v1/user-flashcard-collections',
    idempotent.route(
      authenticated<{ Body: CollectionIn }>(db, createCollection, {
        schema: { body: collectionBody },
      }),
    ),
  );

  function createCollection(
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
      const seq = db
        .prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM fc_collections')
        .get() as { seq: number };
      db.prepare(
        'INSERT INTO fc_collections (id, user_id, name, image_url, created_at, seq) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(id, userId, body.name.trim(), body.image_url ?? '', new Date().toISOString(), seq.seq);
      addItems(db, id, items);
      return collectionOf(db, userId, id)!;
    })();
    return ok(collectionOut(db, created));
  }

  app.put<{ Params: { id: string }; Body: CollectionIn }>(
    '/api/v1/user-flashcard-collections/:id',
    authenticated<{ Params: { id: string }; Body: CollectionIn }>(
      db,
      ({ userId }, request, reply) => {
        const collection = collectionOf(db, userId, request.params.id);
        if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
        db.prepare('UPDATE fc_collections SET name = ?, image_url = ? WHERE id = ?').run(
          request.body.name.trim(),
          request.body.image_url ?? collection.image_url,
          collection.id,
        );
        return ok(collectionOut(db, collectionOf(db, userId, collection.id)!));
      },
      { schema: { body: collectionBody } },
    ),
  );

  app.delete<{ Params: { id: string } }>(
    '/api/v1/user-flashcard-collections/:id',
    authenticated<{ Params: { id: string } }>(db, ({ userId }, request, reply) => {
      const collection = collectionOf(db, userId, request.params.id);
      if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
      db.prepare('DELETE FROM fc_collections WHERE id = ?').run(collection.id);
      return ok(null);
    }),
  );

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

  /** Adding and removing items: the same owner check, then one transaction. */
  const itemsRoute = (
    method: 'POST' | 'DELETE',
    change: (collectionId: string, body: ItemsBody) => Envelope<unknown> | undefined,
  ) => {
    const route = authenticated<{ Body: ItemsBody }>(db, ({ userId }, request, reply) => {
      const collection = collectionOf(db, userId, request.body.user_flashcard_collection_id);
      if (!collection) return reply.code(404).send(fail(404, 'No such collection'));
      const refusal = db.transaction(() => change(collection.id, request.body))();
      return refusal ? reply.code(refusal.code).send(refusal) : ok(null);
    });
    app.route<{ Body: ItemsBody }>({
      method,
      url: '/api/v1/user-flashcard-collection-items',
      schema: { body: itemsBody },
      ...(method === 'POST' ? idempotent.route(route) : route),
    });
  };
  itemsRoute('POST', function addCollectionItems(collectionId, body) {
    const items = body.items ?? [];
    if (itemCount(db, collectionId) + items.length > limits.itemsPerSet) {
      return overCap('set_items', limits.itemsPerSet);
    }
    addItems(db, collectionId, items);
    return undefined;
  });
  const remove = db.prepare('DELETE FROM fc_collection_items WHERE id = ? AND collection_id = ?');
  itemsRoute('DELETE', function removeCollectionItems(collectionId, body) {
    for (const id of body.user_flashcard_collection_item_ids ?? []) remove.run(id, collectionId);
    return undefined;
  });

  app.get('/api/v1/flashcard-themes', async (request) => {
    const view = viewOf(request);
    return ok(
      listDocs(db, 'theme').map((t) => ({
        ...t,
        image_url: picture(t.image_url, view),
        thumbnail_url: picture(t.thumbnail_url, view),
      })),
    );
  });

  app.get('/api/v1/flashcard-theme-categories', async (request) => {
    const view = viewOf(request);
    return ok(listDocs(db, 'theme_category').map((c) => ({ _id: c._id, name: named(c, view) })));
  });

  app.get<{ Params: { file: string } }>('/media/flashcards/:file', async (request, reply) => {
    const { file } = request.params;
    if (!IMAGE_NAME.test(file)) return reply.code(404).send(fail(404, 'Not found'));
    return sendPicture(reply, IMAGE_DIR + file);
  });
}
