import { createReadStream } from 'node:fs';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';
import Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readingFit } from '../../../shared/text/pinyin_syllables.js';
import type { AppContext } from '../context.js';
import {
  DICTIONARY_DIR,
  type DictionaryBuild,
  type DictionarySource,
  databasePath,
  deflatedPath,
  ensureDictionaryBuild,
  hanziPackageSource,
  zipFrame,
} from '../dictionary/build_archive.js';
import { vietnameseSource } from '../dictionary/vietnamese_data.js';
import { fail, ok } from '../envelope.js';

/**
 * The interface languages with an archive of their own: Vietnamese holds our Vietnamese
 * meanings before the English ones; the others hold the same (English) data.
 */
export const DICTIONARY_LANGUAGES = 'vi en ko ja fr th de tr km es it id ar fil pt'.split(' ');

/** Where the archive of a language is served. */
export const archivePath = (language: string) => `/dictionaries/${language}_chinese_dictionary.zip`;

export const FALLBACK_ARCHIVE_PATH = '/api/v1/dictionaries/hanzi/file/download-zip';

interface WordRow {
  id: number;
  hanzi: string | null;
  vocabulary: string | null;
  phonetic: string | null;
  han_nom: string | null;
  word_type: string | null;
  word_level: string | null;
}

/**
 * The dictionary, built once from CC-CEDICT into the data folder and kept there. Outside test
 * mode the build starts with the server; in test mode on first need, so that tests that never
 * touch the dictionary do not pay for it.
 */
class DictionaryFiles {
  private build: Promise<DictionaryBuild> | undefined;
  private lookup: ReturnType<DictionaryFiles['openLookup']> | undefined;
  private readonly stop = new AbortController();

  constructor(
    readonly dir: string,
    private readonly source: DictionarySource,
  ) {}

  ready(): Promise<DictionaryBuild> {
    this.build ??= ensureDictionaryBuild(this.dir, this.source, this.stop.signal);
    this.build.catch(() => {
      this.build = undefined;
    });
    return this.build;
  }

  /**
   * The first word written exactly so, a common word before a name written the same (CC-CEDICT
   * capitalises names: 大学 "university" before 大學 Da4 xue2, the classic), with its meanings.
   */
  /** The word's entry: of the given reading when it has one (吗 ma), else its usual one. */
  async word(text: string, reading?: string): Promise<Record<string, unknown> | undefined> {
    await this.ready();
    this.lookup ??= this.openLookup();
    const readings = reading ? this.lookup.readings.all(text, text) : [];
    const fits = readings.map((row) => readingFit(row.phonetic ?? '', reading ?? ''));
    const best = Math.max(0, ...fits);
    const word = best > 0 ? readings[fits.indexOf(best)] : this.lookup.word.get(text, text);
    if (word === undefined) return undefined;
    const meanings = this.lookup.meanings.all(word.id);
    return {
      hanzi: word.hanzi || word.vocabulary || '',
      pinyin: word.phonetic ?? '',
      han_nom: word.han_nom ?? '',
      word_type: word.word_type ?? '',
      word_level: word.word_level ?? '',
      meanings: meanings.map((m) => ({ meaning: m.meaning ?? '', explanation: '', examples: [] })),
    };
  }

  private openLookup() {
    const db = new Database(databasePath(this.dir), { readonly: true, fileMustExist: true });
    return {
      db,
      word: db.prepare<[string, string], WordRow>(
        "SELECT * FROM words WHERE hanzi = ? OR vocabulary = ? ORDER BY accent GLOB '[A-Z]*', id LIMIT 1",
      ),
      readings: db.prepare<[string, string], WordRow>(
        "SELECT * FROM words WHERE hanzi = ? OR vocabulary = ? ORDER BY accent GLOB '[A-Z]*', id",
      ),
      meanings: db.prepare<[number], { meaning: string | null }>(
        'SELECT meaning FROM meanings WHERE word_id = ? ORDER BY id',
      ),
    };
  }

  async close(): Promise<void> {
    this.stop.abort();
    await this.build?.catch(() => undefined);
    this.lookup?.db.close();
  }
}

/** The single byte range a `Range` header asks for, clamped to `total`; null for none or an unreadable one. */
export function requestedRange(
  header: string | undefined,
  total: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from, to] = match as unknown as [string, string, string];
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, total - suffix), end: total - 1 };
  }
  const start = Number(from);
  const end = to === '' ? total - 1 : Math.min(Number(to), total - 1);
  if (start >= total || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * The archive, whole or as the one range asked for, so that an interrupted download resumes.
 * Its ETag names the build, so a resumed download never mixes two builds (`If-Range`).
 */
async function sendArchive(
  files: DictionaryFiles,
  language: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const build = await files.ready();
  const frame = zipFrame(build, `${language}_chinese_dictionary.db`);
  const etag = `"${build.version}-${build.crc32.toString(16)}-${build.compressedSize}-${language}"`;
  reply
    .header('content-type', 'application/zip')
    .header('cache-control', 'no-cache')
    .header('accept-ranges', 'bytes')
    .header('etag', etag);
  const ifRange = request.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === etag
      ? requestedRange(request.headers.range, frame.length)
      : null;
  if (range === 'unsatisfiable') {
    return reply.code(416).header('content-range', `bytes */${frame.length}`).send();
  }
  const { start, end } = range ?? { start: 0, end: frame.length - 1 };
  const body = new PassThrough();
  const headLength = frame.head.length;
  const dataEnd = headLength + build.compressedSize;
  const piece = (buffer: Buffer, offset: number) =>
    buffer.subarray(Math.max(0, start - offset), Math.max(0, end + 1 - offset));
  const finish = () => body.end(piece(frame.tail, dataEnd));
  body.write(piece(frame.head, 0));
  if (start < dataEnd && end >= headLength) {
    const data = createReadStream(deflatedPath(files.dir), {
      start: Math.max(0, start - headLength),
      end: Math.min(end, dataEnd - 1) - headLength,
    });
    data.on('error', (error) => body.destroy(error));
    data.on('end', finish);
    data.pipe(body, { end: false });
  } else {
    finish();
  }
  if (range) {
    reply.code(206).header('content-range', `bytes ${start}-${end}/${frame.length}`);
  }
  return reply.header('content-length', end - start + 1).send(body);
}

/** The language a request names in the `location` header the app sends, else English. */
function requestLanguage(request: FastifyRequest): string {
  const named = request.headers.location;
  return typeof named === 'string' && DICTIONARY_LANGUAGES.includes(named) ? named : 'en';
}

export interface DictionaryModuleOptions {
  source?: DictionarySource;
  /** The Vietnamese archive's data; by default `source` with our Vietnamese meanings. */
  vietnamese?: DictionarySource;
  /** Build when the server starts rather than on first need; the default outside test mode. */
  buildAtStart?: boolean;
}

export function registerDictionary(
  app: FastifyInstance,
  ctx: AppContext,
  options: DictionaryModuleOptions = {},
): void {
  const dir = join(dirname(ctx.db.name), DICTIONARY_DIR);
  const source = options.source ?? hanziPackageSource;
  const files = new DictionaryFiles(dir, source);
  const vietnamese = new DictionaryFiles(
    join(dir, 'vi'),
    options.vietnamese ?? vietnameseSource(source),
  );
  const filesOf = (language: string) => (language === 'vi' ? vietnamese : files);
  app.addHook('onClose', () => Promise.all([files.close(), vietnamese.close()]));
  if (options.buildAtStart ?? !ctx.testMode) {
    // One after the other, so that the two builds do not share the machine.
    files
      .ready()
      .then(() => vietnamese.ready())
      .catch((error: unknown) => app.log.error(error, 'Dictionary build failed'));
  }

  app.get<{ Params: { file: string } }>('/dictionaries/:file', async (request, reply) => {
    const language = /^([a-z]{2,3})_chinese_dictionary\.zip$/.exec(request.params.file)?.[1];
    if (language === undefined || !DICTIONARY_LANGUAGES.includes(language)) {
      return reply.code(404).send(fail(404, 'Not found'));
    }
    return sendArchive(filesOf(language), language, request, reply);
  });

  app.get(FALLBACK_ARCHIVE_PATH, async (request, reply) => {
    const language = requestLanguage(request);
    return sendArchive(filesOf(language), language, request, reply);
  });

  app.get<{ Params: { word: string }; Querystring: { reading?: string } }>(
    '/api/v1/dictionaries/hanzi/:word',
    async (request, reply) => {
      const reading = typeof request.query.reading === 'string' ? request.query.reading : undefined;
      const entry = await filesOf(requestLanguage(request)).word(request.params.word, reading);
      if (entry === undefined) return reply.code(404).send(fail(404, 'Word not found'));
      return ok(entry);
    },
  );
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  registerDictionary(app, ctx);
}
