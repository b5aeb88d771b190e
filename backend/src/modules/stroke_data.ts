import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope.js';

/** The per-character stroke documents, as the data package ships them. */
export const STROKE_DATA_DIR = dirname(
  createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'),
);

/** The documents never change within a release of the data set. */
const CACHE_CONTROL = 'public, max-age=604800';

/**
 * The characters with a document. The address names one character; only a name from this set
 * becomes a path, so nothing the request holds can leave the folder.
 */
function knownCharacters(dir: string): ReadonlySet<string> {
  const names = readdirSync(dir)
    .filter((file) => file.endsWith('.json') && file !== 'package.json')
    .map((file) => file.slice(0, -'.json'.length))
    .filter((name) => [...name].length === 1);
  return new Set(names);
}

/** The character a file name asks for ("永.json" → "永"), or undefined. */
export function requestedCharacter(file: string): string | undefined {
  if (!file.endsWith('.json')) return undefined;
  const character = file.slice(0, -'.json'.length);
  return [...character].length === 1 ? character : undefined;
}

/** GET /stroke-data/<character>.json: the character's stroke document, or 404. */
export function register(app: FastifyInstance): void {
  let characters: ReadonlySet<string> | undefined;
  app.get<{ Params: { file: string } }>('/stroke-data/:file', async (request, reply) => {
    characters ??= knownCharacters(STROKE_DATA_DIR);
    const character = requestedCharacter(request.params.file);
    if (character === undefined || !characters.has(character)) {
      return reply.code(404).send(fail(404, 'No stroke data for this character'));
    }
    const body = await readFile(join(STROKE_DATA_DIR, `${character}.json`), 'utf8');
    return reply
      .header('content-type', 'application/json; charset=utf-8')
      .header('cache-control', CACHE_CONTROL)
      .send(body);
  });
}
