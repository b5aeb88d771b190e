import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { Db, SeedReader } from '../db.js';
import { fail, ok } from '../envelope.js';
import { sendPicture } from '../media_file.js';
import { type CatalogueWord, registerCardAi } from './flashcard_ai.js';

/** The flashcard catalogue: categories, sets, decks, cards and themes. */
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
  CREATE INDEX IF NOT EXISTS fc_catalogue_hanzi ON fc_catalogue (kind, json_extract(doc, '$.hanzi'));`;

export type Doc = Record<string, unknown>;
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

export function oneDoc(db: Db, kind: string, id: string): Doc | undefined {
  const row = db.prepare('SELECT doc FROM fc_catalogue WHERE kind = ? AND id = ?').get(kind, id) as
    | { doc: string }
    | undefined;
  return row && (JSON.parse(row.doc) as Doc);
}

/** How one request wants its answer: the language and the origin for picture addresses. */
export interface View {
  vi: boolean;
  origin: string;
}

export function viewOf(request: FastifyRequest): View {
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

export function cardOut(card: Doc, view: View): Doc {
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

export function register(app: FastifyInstance, ctx: AppContext): void {
  const { db, testMode } = ctx;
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
