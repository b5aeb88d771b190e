import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { hanziPictureSvg } from './hanzi_pictures.js';
import { requestOrigin } from './remote_config.js';

type Language = 'en' | 'vi';
type Texts = Record<Language, string>;

export interface SeedLessonWord {
  id: string;
  hanzi: string;
  pinyin: string;
  hanNom: string;
  meaning: Texts;
  example: string;
  examplePinyin: string;
  exampleTranslation: Texts;
  vocabularies: string[];
  hskLevel: string;
}

export interface SeedMnemonicCard {
  hanzi: string;
  pinyin: string;
  explain: string;
  explainTranslation: Texts;
  example: string;
  exampleTranslation: Texts;
}

export interface LessonSeed {
  decks: Record<VocabularyDeck, SeedLessonWord[][]>;
  mnemonic: SeedMnemonicCard[][];
}

export const VOCABULARY_DECKS = ['beginner', 'intermediate', 'advanced'] as const;
type VocabularyDeck = (typeof VOCABULARY_DECKS)[number];
const MNEMONIC_DECK = 'hanziMnemonicBook';

const SEED_FILE = fileURLToPath(new URL('../../data/lessons/lessons.json', import.meta.url));
const MEDIA = '/media/lessons';

const CATEGORY_TEXTS: Record<string, { name: Texts; description: Texts }> = {
  beginner: {
    name: { en: 'HSK 1 first words', vi: 'Từ vựng HSK 1 đầu tiên' },
    description: { en: 'Greetings, people and numbers', vi: 'Chào hỏi, con người và con số' },
  },
  intermediate: {
    name: { en: 'HSK 2 everyday words', vi: 'Từ vựng HSK 2 hằng ngày' },
    description: { en: 'Time, places and daily life', vi: 'Thời gian, nơi chốn và đời sống' },
  },
  advanced: {
    name: { en: 'HSK 2 review words', vi: 'Ôn tập từ vựng HSK 2' },
    description: { en: '', vi: '' },
  },
  [MNEMONIC_DECK]: {
    name: { en: 'Hanzi stories', vi: 'Chuyện chữ Hán' },
    description: { en: 'Characters told by their shapes', vi: 'Học chữ qua hình dáng' },
  },
};

const languageOf = (request: FastifyRequest): Language =>
  String(request.headers.location ?? '')
    .toLowerCase()
    .startsWith('vi')
    ? 'vi'
    : 'en';

export const lessonId = (deck: string, index: number): string =>
  `${deck}-${String(index + 1).padStart(2, '0')}`;
export const categoryId = (deck: string): string => `lesson-category-${deck}`;

/**
 * What test mode adds to the beginner deck: a three-word lesson whose words lack pinyin or a
 * meaning and whose ids do not sort as text, and a lesson without words.
 */
export function testModeLessons(): SeedLessonWord[][] {
  const word = (id: string, hanzi: string, pinyin: string, meaning: string): SeedLessonWord => ({
    id,
    hanzi,
    pinyin,
    hanNom: '',
    meaning: { en: meaning, vi: meaning },
    example: '',
    examplePinyin: '',
    exampleTranslation: { en: '', vi: '' },
    vocabularies: [],
    hskLevel: 'HSK1',
  });
  return [
    [word('10', '谢谢', 'xiè xie', ''), word('9', '再见', '', 'goodbye'), word('x', '喝', '', '')],
    [],
  ];
}

interface Media {
  picture(id: string): string;
  deck(deck: string): string;
}

function chineseWord(word: SeedLessonWord, order: number, lang: Language, media: Media) {
  return {
    id: word.id,
    word: { hanzi: word.hanzi, hanNom: word.hanNom, pinyin: word.pinyin },
    image_url: media.picture(word.id),
    example: word.example,
    example_trans: word.exampleTranslation[lang],
    meaning: word.meaning[lang],
    background_color: null,
    example_pinyin: word.examplePinyin,
    vocabularies: word.vocabularies,
    HSK_level: word.hskLevel,
    display_order: order,
    audio_url: '',
  };
}

function mnemonicWord(card: SeedMnemonicCard, order: number, lang: Language, media: Media) {
  return {
    hanzi: card.hanzi,
    display_order: order,
    example: card.example,
    explain: card.explain,
    background_color: null,
    audio_url: '',
    image_url: media.picture(`hanzi-${card.hanzi.codePointAt(0)}`),
    example_translate: card.exampleTranslation[lang],
    explain_translate: card.explainTranslation[lang],
    pinyin: card.pinyin,
  };
}

function page<T>(items: readonly T[], query: Record<string, string | undefined>) {
  const pageIndex = Math.max(1, Number(query.pageIndex) || 1);
  const pageSize = Math.min(1000, Math.max(1, Number(query.pageSize) || 20));
  const data = items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return {
    recordsFiltered: items.length,
    recordsTotal: items.length,
    totalPages: Math.ceil(items.length / pageSize),
    currentPage: pageIndex,
    data,
  };
}

/**
 * A word's picture, our own drawing: hills, a sun and the word's pinyin on a tinted tile. It
 * carries no Chinese text: a picture shown as an image cannot use the app's Chinese font.
 */
export function pictureSvg(label: string, seed: number): string {
  const hues = [145, 50, 5, 180, 28, 320, 230];
  const hue = hues[seed % hues.length];
  const sunX = 60 + ((seed * 37) % 200);
  const escaped = label.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">
<rect width="320" height="200" rx="24" fill="hsl(${hue} 80% 92%)"/>
<circle cx="${sunX}" cy="58" r="30" fill="hsl(${(Number(hue) + 40) % 360} 90% 70%)"/>
<path d="M0 150 Q80 100 160 140 T320 130 V200 H0Z" fill="hsl(${hue} 55% 72%)"/>
<path d="M0 175 Q100 140 200 170 T320 165 V200 H0Z" fill="hsl(${hue} 50% 60%)"/>
<rect x="96" y="118" width="128" height="40" rx="20" fill="#fff" opacity="0.9"/>
<text x="160" y="146" text-anchor="middle" font-size="22" font-family="Inter, DejaVu Sans, sans-serif" font-weight="700" fill="hsl(${hue} 45% 28%)">${escaped}</text>
</svg>`;
}

/** A deck's picture: three fanned cards. */
export function deckSvg(seed: number): string {
  const hue = [210, 150, 330, 30][seed % 4];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 166 100" width="166" height="100">
<rect x="38" y="22" width="56" height="72" rx="10" fill="hsl(${hue} 70% 80%)" transform="rotate(-12 66 58)"/>
<rect x="72" y="18" width="56" height="72" rx="10" fill="hsl(${hue} 75% 88%)" transform="rotate(10 100 54)"/>
<rect x="55" y="14" width="56" height="76" rx="10" fill="#fff" stroke="hsl(${hue} 60% 60%)" stroke-width="3"/>
<path d="M70 40h26M83 32v40M72 56l22 12M94 56L72 68" stroke="hsl(${hue} 50% 40%)" stroke-width="4" stroke-linecap="round" fill="none"/>
</svg>`;
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  let seed: LessonSeed | undefined;
  const content = (): LessonSeed => {
    if (!seed) {
      const read = JSON.parse(readFileSync(SEED_FILE, 'utf8')) as LessonSeed;
      if (ctx.testMode) read.decks.beginner = [...read.decks.beginner, ...testModeLessons()];
      seed = read;
    }
    return seed;
  };
  const mediaOf = (request: FastifyRequest): Media => {
    const origin = (requestOrigin(request) ?? '/').replace(/\/$/, '');
    return {
      picture: (id) => `${origin}${MEDIA}/pictures/${encodeURIComponent(id)}.svg`,
      deck: (deck) => `${origin}${MEDIA}/decks/${encodeURIComponent(deck)}.svg`,
    };
  };
  const deckOfCategory = (id: string): VocabularyDeck | undefined =>
    VOCABULARY_DECKS.find((deck) => categoryId(deck) === id);

  const vocabularyLesson = (deck: VocabularyDeck, index: number, lang: Language, media: Media) => ({
    _id: lessonId(deck, index),
    display_order: index + 1,
    lesson_category_id: categoryId(deck),
    data: (content().decks[deck][index] ?? []).map((word, i) =>
      chineseWord(word, i + 1, lang, media),
    ),
  });
  const mnemonicLesson = (index: number, lang: Language, media: Media) => ({
    _id: lessonId(MNEMONIC_DECK, index),
    display_order: index + 1,
    lesson_category_id: categoryId(MNEMONIC_DECK),
    data: (content().mnemonic[index] ?? []).map((card, i) =>
      mnemonicWord(card, i + 1, lang, media),
    ),
  });
  const mnemonicLessons = (request: FastifyRequest) =>
    content().mnemonic.map((_, i) => mnemonicLesson(i, languageOf(request), mediaOf(request)));

  app.get('/api/v1/lesson-categories', async (request) => {
    const lang = languageOf(request);
    const media = mediaOf(request);
    return ok(
      [...VOCABULARY_DECKS, MNEMONIC_DECK].map((deck, i) => ({
        _id: categoryId(deck),
        name: CATEGORY_TEXTS[deck]?.name[lang] ?? '',
        description: CATEGORY_TEXTS[deck]?.description[lang] ?? '',
        image_url: media.deck(deck),
        display_order: i + 1,
        id: deck,
      })),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/lessons/lesson-category/:id',
    async (request, reply) => {
      const deck = deckOfCategory(request.params.id);
      if (!deck) return reply.code(404).send(fail(404, 'Lesson category not found'));
      const lang = languageOf(request);
      const media = mediaOf(request);
      return ok(content().decks[deck].map((_, i) => vocabularyLesson(deck, i, lang, media)));
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/api/v1/lessons/lesson-category/:id/vocabularies',
    async (request, reply) => {
      const deck = deckOfCategory(request.params.id);
      if (!deck) return reply.code(404).send(fail(404, 'Lesson category not found'));
      const lang = languageOf(request);
      const media = mediaOf(request);
      const words = content().decks[deck].flatMap((lesson) =>
        lesson.map((word, i) => chineseWord(word, i + 1, lang, media)),
      );
      return ok(page(words, request.query));
    },
  );

  const findLesson = (id: string): { deck: string; index: number } | undefined => {
    for (const deck of [...VOCABULARY_DECKS, MNEMONIC_DECK]) {
      const count =
        deck === MNEMONIC_DECK
          ? content().mnemonic.length
          : content().decks[deck as VocabularyDeck].length;
      for (let index = 0; index < count; index++) {
        if (lessonId(deck, index) === id) return { deck, index };
      }
    }
    return undefined;
  };

  app.get<{ Params: { id: string } }>('/api/v1/lessons/:id', async (request, reply) => {
    const found = findLesson(request.params.id);
    if (!found || found.deck === MNEMONIC_DECK) {
      return reply.code(404).send(fail(404, 'Lesson not found'));
    }
    return ok(
      vocabularyLesson(
        found.deck as VocabularyDeck,
        found.index,
        languageOf(request),
        mediaOf(request),
      ),
    );
  });

  app.get('/api/v1/hanzi-mnemonic', async (request) => ok(mnemonicLessons(request)));

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/hanzi-mnemonic/paging',
    async (request) => ok(page(mnemonicLessons(request), request.query)),
  );

  app.get<{ Params: { id: string } }>('/api/v1/hanzi-mnemonic/:id', async (request, reply) => {
    const found = findLesson(request.params.id);
    if (found?.deck !== MNEMONIC_DECK) return reply.code(404).send(fail(404, 'Lesson not found'));
    return ok(mnemonicLesson(found.index, languageOf(request), mediaOf(request)));
  });

  const svg = (reply: FastifyReply, body: string) =>
    reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=86400')
      .send(body);

  app.get<{ Params: { name: string } }>(`${MEDIA}/pictures/:name`, async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    const mnemonic = /^hanzi-(\d+)$/.exec(name);
    if (mnemonic) {
      const code = Number(mnemonic[1]);
      if (!Number.isInteger(code) || code > 0x10ffff)
        return reply.code(404).send(fail(404, 'Not found'));
      const card = content()
        .mnemonic.flat()
        .find((c) => c.hanzi.codePointAt(0) === code);
      if (!card) return reply.code(404).send(fail(404, 'Not found'));
      return svg(reply, hanziPictureSvg(card.hanzi) ?? pictureSvg(card.pinyin, code));
    }
    const word = Object.values(content().decks)
      .flat(2)
      .find((w) => w.id === name);
    if (!word) return reply.code(404).send(fail(404, 'Not found'));
    return svg(reply, pictureSvg(word.pinyin || word.hanzi, Number(word.id) || 0));
  });

  app.get<{ Params: { name: string } }>(`${MEDIA}/decks/:name`, async (request, reply) => {
    const deck = request.params.name.replace(/\.svg$/, '');
    const index = [...VOCABULARY_DECKS, MNEMONIC_DECK].indexOf(deck as VocabularyDeck);
    if (index < 0) return reply.code(404).send(fail(404, 'Not found'));
    return svg(reply, deckSvg(index));
  });
}
