/*
 * Answers the HTTP requests for books, chapters, news, quizzes, categories and the media files
 * they link to. Registration reads the library once into maps keyed by id, and the handlers work
 * from those: list routes filter, sort, render and then cut out a page, while detail routes look
 * up one id and answer 404 when it is absent. Rendering depends on the request, whose headers pick
 * the language and whose origin goes into the links. One audio object is shared by the background
 * preparation, the timings and the mp3 route, and is shut down with the server.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import {
  chapterTrack,
  libraryTracks,
  MEDIA_SEED_DIR,
  type MediaLanguage,
  type MediaLibrary,
  readLibrary,
  type SeedArticle,
  type SeedBook,
  type SeedChapter,
  type SeedQuestion,
  type Track,
} from '../media/library.js';
import { MediaAudio, type TrackTiming } from '../media/media_audio.js';
import {
  articleJson,
  audioChapterPassages,
  bookJson,
  type ChapterKind,
  categoryJson,
  chapterJson,
  MEDIA_FILES,
  mediaLinks,
  quizJson,
  type Reading,
  timedSentencesJson,
} from '../media/media_json.js';
import {
  BENCH_CHAPTER_ID,
  benchTiming,
  QUIZ_VARIANTS,
  testBooks,
  testNews,
} from '../media/test_fixtures.js';
import { sendMediaFile } from '../media_file.js';
import { SpeechUnavailableError } from '../speech/synthesize.js';
import { readVideoLibrary, videoCategoryJson, videoLinks } from '../video/video_catalogue.js';
import { requestOrigin } from './remote_config.js';

/**
 * Also the upper bound for the limit of the most viewed news.
 */
const MAX_PAGE_SIZE = 50;
const MAX_IDS = 100;
/**
 * "HSK 3" captures "3", which is then compared as "hsk3". Any other text captures nothing, so the
 * level filter is dropped instead of the request being refused.
 */
const LEVEL_TEXT = /^HSK ([1-6])$/;

type Query = Record<string, string | undefined>;

/**
 * Carries its kind because audio and spoken chapters share one map, and index is the chapter's
 * zero-based place in its book.
 */
interface ChapterEntry {
  readonly kind: ChapterKind;
  readonly book: SeedBook;
  readonly chapter: SeedChapter;
  readonly index: number;
}

/** The library with its look-ups; test mode adds records reachable by id alone. */
class Catalogue {
  /**
   * Kept apart from the spoken books, so that an id of one kind is not found under the paths of
   * the other.
   */
  readonly books = new Map<string, SeedBook>();
  readonly spokenBooks = new Map<string, SeedBook>();
  readonly articles = new Map<string, SeedArticle>();
  /** The library's articles, and in test mode the extra ones asked for. */
  readonly news: readonly SeedArticle[];
  readonly chapters = new Map<string, ChapterEntry>();
  /**
   * Everything that can be asked for as a recording or a timing, keyed by the id used in the file
   * name.
   */
  readonly tracks = new Map<string, Track>();

  /**
   * extraNews counts only in test mode; otherwise it is ignored.
   */
  constructor(
    readonly library: MediaLibrary,
    testMode: boolean,
    extraNews = 0,
  ) {
    this.news = [...library.news, ...(testMode ? testNews(library.news, extraNews) : [])];
    // Test books enter the maps but not library.audiobooks, which the list routes read, so they
    // can be fetched by id without showing up in any listing.
    const audio = [...library.audiobooks, ...(testMode ? testBooks.audio : [])];
    const spoken = [...library.spoken_books, ...(testMode ? testBooks.spoken : [])];
    for (const [kind, books, map] of [
      ['audio', audio, this.books],
      ['spoken', spoken, this.spokenBooks],
    ] as const) {
      for (const book of books) {
        map.set(book._id, book);
        book.chapters.forEach((chapter, index) => {
          this.chapters.set(chapter._id, { kind, book, chapter, index });
          this.tracks.set(chapter._id, chapterTrack(chapter));
        });
      }
    }
    for (const article of this.news) this.articles.set(article._id, article);
    // Runs after the chapter loop, so a library track replaces one already stored under the same
    // id, while tracks of test books come from the loop.
    for (const track of libraryTracks(library)) this.tracks.set(track.id, track);
  }
}

/**
 * Expects items already filtered and sorted, since total is simply their number. Both numbers
 * arrive as text; fractions, words and values below 1 get a 400 naming the parameter.
 */
export function pageOf<T>(items: readonly T[], query: Query, reply: FastifyReply) {
  const pageIndex = Number(query.pageIndex ?? '1');
  const pageSize = Number(query.pageSize ?? '10');
  if (!Number.isInteger(pageIndex) || pageIndex < 1) return badRequest(reply, 'pageIndex');
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    return badRequest(reply, 'pageSize');
  }
  // Page 3 of size 10 starts at 20 and holds items 20 to 29. A page past the end is no error: it
  // has empty data and the true total.
  const start = (pageIndex - 1) * pageSize;
  return ok({
    data: items.slice(start, start + pageSize),
    total: items.length,
    pageIndex,
    pageSize,
  });
}

export const badRequest = (reply: FastifyReply, what: string) =>
  reply.code(400).send(fail(400, `${what} is not valid`));

const notFound = (reply: FastifyReply) => reply.code(404).send(fail(404, 'Not found'));

/** Items whose name or Chinese title holds the search term, of the level asked for. */
function filtered<T extends SeedBook | SeedArticle>(items: readonly T[], query: Query) {
  // A missing or blank term becomes the empty string, which switches the text filter off below.
  const term = (query.searchTerm ?? '').trim().toLowerCase();
  const level = LEVEL_TEXT.exec(query.proficiencyLevel ?? '')?.[1];
  return items.filter(
    (item) =>
      (level === undefined || item.hsk_level === `hsk${level}`) &&
      (term === '' ||
        item.name_raw.includes(term) ||
        item.name.some((name) => name.toLowerCase().includes(term))),
  );
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the library shared by all
 * requests. The dates are compared as text.
 */
const newestFirst = <T extends { created_at: string }>(items: readonly T[]) =>
  [...items].sort((a, b) => b.created_at.localeCompare(a.created_at));

const byDisplayOrder = <T extends { display_order: number }>(items: readonly T[], query: Query) => {
  // Anything but exactly "desc" sorts ascending. The sign flips the comparison, so items of equal
  // order keep their given sequence in both directions.
  const sign = query.sortDirection === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => sign * (a.display_order - b.display_order));
};

const idsSchema = {
  body: {
    type: 'object',
    required: ['ids'],
    additionalProperties: false,
    properties: {
      ids: { type: 'array', maxItems: MAX_IDS, items: { type: 'string', maxLength: 64 } },
    },
  },
};

/** The media library: catalogue, chapters, quizzes, and the files they point at. */
export function register(app: FastifyInstance, ctx: AppContext): void {
  const catalogue = new Catalogue(readLibrary(MEDIA_SEED_DIR), ctx.testMode, ctx.testNewsArticles);
  const { library } = catalogue;
  // Recordings live in a folder beside the database file.
  const audio = new MediaAudio(join(dirname(ctx.db.name), 'media-audio'));
  // Shared by the close hook and the background preparation, which gets a function reading it and
  // so sees the change while it is already running.
  let stopping = false;
  app.addHook('onClose', async () => {
    stopping = true;
    audio.stop();
    await audio.close();
  });
  // The server's own start makes every recording once, in the background, at the first start.
  if (ctx.prepareMediaAudio && audio.available) {
    app.addHook('onReady', async () => {
      // Not awaited, so the server becomes ready without waiting for the recordings. The catch is
      // needed because nobody else handles this promise; a failure is logged and the server
      // carries on.
      void audio
        .prepareAll([...catalogue.tracks.values()], () => stopping)
        .catch((error) => app.log.warn({ err: error }, 'Media recordings could not be made'));
    });
  }

  // The language comes from the location header: "vi" gives Vietnamese, anything else or no header
  // gives English. Without a known origin the links start from "/".
  const reading = (request: FastifyRequest): Reading => ({
    language: (request.headers.location === 'vi' ? 'vi' : 'en') as MediaLanguage,
    links: mediaLinks(requestOrigin(request) ?? '/'),
  });

  // Gives undefined for an unknown id. The bench chapter's timing is computed from its sentences
  // without touching the audio object; for other tracks speech may be unavailable, and each caller
  // decides what that means.
  const timingOf = async (id: string): Promise<TrackTiming | undefined> => {
    const track = catalogue.tracks.get(id);
    if (!track) return undefined;
    if (id === BENCH_CHAPTER_ID) return benchTiming(track.sentences);
    return audio.timing(track);
  };

  const videos = readVideoLibrary();
  app.get('/api/v1/content-categories', async (request) =>
    ok([
      ...library.categories.map((category) => categoryJson(category, reading(request))),
      ...videos.categories.map((category) =>
        videoCategoryJson(
          category,
          reading(request).language,
          videoLinks(requestOrigin(request) ?? '/'),
        ),
      ),
    ]),
  );
  app.get('/api/v1/sliders', async () => ok([...library.sliders, ...videos.sliders]));

  // Registers the same routes for both kinds of book. Listings use the library's array, look-ups
  // by id use the map, which in test mode holds more.
  for (const [root, books, map] of [
    ['audiobooks', library.audiobooks, catalogue.books],
    ['spoken-books', library.spoken_books, catalogue.spokenBooks],
  ] as const) {
    const json = (list: readonly SeedBook[], request: FastifyRequest) =>
      list.map((book) => bookJson(book, reading(request)));
    // The whole filtered list is rendered before the page is cut, so total counts every match and
    // not just the page.
    app.get<{ Querystring: Query }>(`/api/v1/${root}/paging`, async (request, reply) =>
      pageOf(json(newestFirst(filtered(books, request.query)), request), request.query, reply),
    );
    const byCategory = async (
      request: FastifyRequest<{ Querystring: Query; Params: { categoryId?: string } }>,
      reply: FastifyReply,
    ) => {
      // The route without a parameter leaves this undefined; the fallback lets both routes share
      // one handler.
      const id = request.params.categoryId ?? '';
      const inCategory = filtered(books, request.query).filter((book) => book.category_id === id);
      return pageOf(json(byDisplayOrder(inCategory, request.query), request), request.query, reply);
    };
    app.get(`/api/v1/${root}/content-category/`, byCategory);
    app.get(`/api/v1/${root}/content-category/:categoryId`, byCategory);
    app.post<{ Body: { ids: string[] } }>(
      `/api/v1/${root}/ids`,
      { schema: idsSchema },
      async (request) =>
        ok(
          json(
            request.body.ids.flatMap((id) => map.get(id) ?? []),
            request,
          ),
        ),
    );
    // The router prefers fixed path segments to parameters, so "paging" is not taken for a book
    // id.
    app.get<{ Params: { id: string } }>(`/api/v1/${root}/:id`, async (request, reply) => {
      const book = map.get(request.params.id);
      return book ? ok(bookJson(book, reading(request))) : notFound(reply);
    });
  }

  const articles = (list: readonly SeedArticle[], request: FastifyRequest) =>
    list.map((article) => articleJson(article, reading(request)));
  // Unlike the book listings, this one reads the catalogue's news, so extra test articles are
  // listed and counted.
  app.get<{ Querystring: Query }>('/api/v1/news/paging', async (request, reply) =>
    pageOf(
      articles(newestFirst(filtered(catalogue.news, request.query)), request),
      request.query,
      reply,
    ),
  );
  app.get<{ Querystring: Query; Params: { categoryId: string } }>(
    '/api/v1/news/content-category/:categoryId',
    async (request, reply) => {
      const inCategory = filtered(catalogue.news, request.query).filter(
        (article) => article.category_id === request.params.categoryId,
      );
      const sorted = byDisplayOrder(inCategory, request.query);
      return pageOf(articles(sorted, request), request.query, reply);
    },
  );
  app.post<{ Body: { ids: string[] } }>(
    '/api/v1/news/ids',
    { schema: idsSchema },
    async (request) =>
      ok(
        articles(
          request.body.ids.flatMap((id) => catalogue.articles.get(id) ?? []),
          request,
        ),
      ),
  );
  app.get<{ Querystring: Query }>('/api/v1/news/top/recent', async (request, reply) => {
    const limit = Number(request.query.limit ?? '5');
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
      return badRequest(reply, 'limit');
    }
    // Ranks a copy of the library's own articles, leaving out the extra test ones; equal view
    // counts keep library order.
    const top = [...library.news].sort((a, b) => b.views - a.views).slice(0, limit);
    return ok(articles(top, request));
  });
  app.get<{ Params: { id: string } }>('/api/v1/news/:id', async (request, reply) => {
    const article = catalogue.articles.get(request.params.id);
    return article ? ok(articleJson(article, reading(request))) : notFound(reply);
  });

  // In test mode a variant wins even if no article or chapter has that id. hasOwn looks at own
  // keys only, so an id such as "constructor" does not hit an inherited property. An existing but
  // empty question list is still a 200.
  const quizReply = (
    id: string,
    questions: readonly SeedQuestion[] | undefined,
    reply: FastifyReply,
  ) => {
    if (ctx.testMode && Object.hasOwn(QUIZ_VARIANTS, id)) return ok(QUIZ_VARIANTS[id]);
    return questions ? ok(quizJson(id, questions)) : notFound(reply);
  };
  app.get<{ Params: { id: string } }>('/api/v1/news/:id/quiz-questions', async (request, reply) =>
    quizReply(request.params.id, catalogue.articles.get(request.params.id)?.quiz, reply),
  );

  for (const [root, byBook, kind] of [
    ['audiobook-chapters', 'audiobook', 'audio'],
    ['spoken-book-chapters', 'spoken-book', 'spoken'],
  ] as const) {
    const books = kind === 'audio' ? catalogue.books : catalogue.spokenBooks;
    app.get<{ Querystring: Query; Params: { bookId: string } }>(
      `/api/v1/${root}/${byBook}/:bookId`,
      async (request, reply) => {
        const book = books.get(request.params.bookId);
        if (!book) return notFound(reply);
        // Indexes are given before paging, so the first chapter of page 2 with size 10 keeps index
        // 10.
        const list = book.chapters.map((chapter, index) =>
          chapterJson(kind, book, chapter, index, reading(request)),
        );
        return pageOf(list, request.query, reply);
      },
    );
    app.get<{ Params: { id: string } }>(`/api/v1/${root}/:id`, async (request, reply) => {
      const entry = catalogue.chapters.get(request.params.id);
      // The chapter map holds both kinds, so without the kind check a spoken chapter would answer
      // under the audiobook path.
      if (!entry || entry.kind !== kind) return notFound(reply);
      const { book, chapter, index } = entry;
      const read = reading(request);
      if (kind === 'audio') {
        return ok(
          chapterJson(kind, book, chapter, index, read, audioChapterPassages(chapter, read)),
        );
      }
      // Without speech the chapter is still served, only with no timing; other errors go on to the
      // server's error handling.
      const timing = await timingOf(chapter._id).catch((error: unknown) => {
        if (error instanceof SpeechUnavailableError) return undefined;
        throw error;
      });
      const sentences = chapter.paragraphs.flatMap((paragraph) => paragraph.sentences);
      const passages = timedSentencesJson(sentences, timing, read);
      return ok(chapterJson(kind, book, chapter, index, read, passages));
    });
  }
  app.get<{ Params: { id: string } }>(
    '/api/v1/audiobook-chapters/:id/quiz-questions',
    async (request, reply) => {
      // A spoken chapter's id passes undefined here and so ends in a 404, unless a test variant
      // matches.
      const entry = catalogue.chapters.get(request.params.id);
      return quizReply(
        request.params.id,
        entry?.kind === 'audio' ? entry.chapter.quiz : undefined,
        reply,
      );
    },
  );

  // Turns unavailable speech into a 503 and rethrows everything else, so it must be called from a
  // catch block whose caller can take the throw.
  const speechFailure = (reply: FastifyReply, error: unknown) => {
    if (error instanceof SpeechUnavailableError)
      return reply.code(503).send(fail(503, error.message));
    throw error;
  };
  app.get<{ Params: { file: string } }>(`${MEDIA_FILES}/audio/:file`, async (request, reply) => {
    // Accepts exactly 24 lower-case hex digits before the extension; any other name is a 404
    // before the look-up.
    const id = /^([0-9a-f]{24})\.mp3$/.exec(request.params.file)?.[1];
    // The bench chapter has a computed timing but no recording to send, so its mp3 is a 404.
    const track = id && id !== BENCH_CHAPTER_ID ? catalogue.tracks.get(id) : undefined;
    if (!track) return notFound(reply);
    try {
      // The await keeps a rejected send inside the try; a bare return would let it bypass the
      // catch.
      return await sendMediaFile(request, reply, await audio.mp3(track), 'audio/mpeg');
    } catch (error) {
      return speechFailure(reply, error);
    }
  });
  app.get<{ Params: { file: string } }>(`${MEDIA_FILES}/timing/:file`, async (request, reply) => {
    const id = /^([0-9a-f]{24})\.json$/.exec(request.params.file)?.[1];
    const track = id ? catalogue.tracks.get(id) : undefined;
    if (!id || !track) return notFound(reply);
    try {
      // Sent bare, without the usual envelope. Here missing speech is a 503, whereas the chapter
      // route leaves the timing out.
      return timedSentencesJson(track.sentences, await timingOf(id), reading(request));
    } catch (error) {
      return speechFailure(reply, error);
    }
  });
  app.get<{ Params: { file: string } }>(`${MEDIA_FILES}/covers/:file`, async (request, reply) => {
    // The name may hold only lower-case letters, digits and hyphens. Since dots and slashes do not
    // match, the joined path stays inside the covers folder.
    const name = /^([a-z0-9-]+)\.svg$/.exec(request.params.file)?.[1];
    const path = name ? join(MEDIA_SEED_DIR, 'covers', `${name}.svg`) : undefined;
    if (!path || !existsSync(path)) return notFound(reply);
    return sendMediaFile(request, reply, path, 'image/svg+xml');
  });
}
