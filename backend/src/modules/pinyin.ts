import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { sendMediaFile } from '../media_file.js';
import { SpeechSynthesizer, SpeechUnavailableError } from '../speech/synthesize.js';
import { languageOf } from './ai_tutor_handlers.js';
import { requestOrigin } from './remote_config.js';

type Language = 'en' | 'vi';

export const PINYIN_KINDS = ['shengmu', 'yunmu'] as const;
export type PinyinKind = (typeof PINYIN_KINDS)[number];

export interface SeedPinyinEntry {
  pinyin: string;
  character: string;
  pinyin_character: string;
  explanation: Record<Language, string>;
}

export type PinyinSeed = Record<PinyinKind, SeedPinyinEntry[]>;

const DATA_DIR = fileURLToPath(new URL('../../data/pinyin/', import.meta.url));
const VIDEO_DIR = join(DATA_DIR, 'videos');
const MEDIA = '/media/pinyin';

export const loadPinyinSeed = (): PinyinSeed =>
  JSON.parse(readFileSync(join(DATA_DIR, 'pinyin.json'), 'utf8')) as PinyinSeed;

/** A file name for an entry: "ü" is written "v", as on a pinyin keyboard. */
export const mediaSlug = (pinyin: string): string => pinyin.replace(/ü/g, 'v');

/** The initials and finals of the pinyin course, with their sound and mouth-shape video. */
export function register(app: FastifyInstance, ctx: AppContext): void {
  let seed: PinyinSeed | undefined;
  const content = () => {
    seed ??= loadPinyinSeed();
    return seed;
  };
  const entries = () => PINYIN_KINDS.flatMap((kind) => content()[kind]);
  const bySlug = (slug: string) => entries().find((e) => mediaSlug(e.pinyin) === slug);
  const speech = new SpeechSynthesizer(join(dirname(ctx.db.name), 'speech'));

  const present = (entry: SeedPinyinEntry, request: FastifyRequest) => {
    const origin = (requestOrigin(request) ?? '/').replace(/\/$/, '');
    const slug = mediaSlug(entry.pinyin);
    const video = join(VIDEO_DIR, `${slug}.webm`);
    return {
      pinyin: entry.pinyin,
      character: entry.character,
      pinyin_character: entry.pinyin_character,
      explanation: entry.explanation[languageOf(request)],
      video_url: existsSync(video) ? `${origin}${MEDIA}/videos/${slug}.webm` : '',
      audio_url: speech.available ? `${origin}${MEDIA}/audio/${slug}.wav` : '',
    };
  };

  app.get<{ Querystring: { type?: string } }>(
    '/api/v1/pinyin-pronunciations',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { type: { type: 'string', enum: [...PINYIN_KINDS] } },
          required: ['type'],
        },
      },
    },
    async (request) => {
      const kind = request.query.type as PinyinKind;
      return ok(content()[kind].map((entry) => present(entry, request)));
    },
  );

  app.get<{ Params: { pinyin: string } }>(
    '/api/v1/pinyin-pronunciations/pinyin/:pinyin',
    async (request, reply) => {
      const wanted = request.params.pinyin.trim().toLowerCase();
      const entry = entries().find((e) => e.pinyin === wanted);
      if (!entry) return reply.code(404).send(fail(404, 'Not found'));
      return ok(present(entry, request));
    },
  );

  app.get<{ Params: { file: string } }>(`${MEDIA}/videos/:file`, async (request, reply) => {
    const slug = /^([a-z]{1,4})\.webm$/.exec(request.params.file)?.[1];
    const path = slug && bySlug(slug) ? join(VIDEO_DIR, `${slug}.webm`) : undefined;
    if (!path || !existsSync(path)) return reply.code(404).send(fail(404, 'Not found'));
    return sendMediaFile(request, reply, path, 'video/webm');
  });

  app.get<{ Params: { file: string } }>(`${MEDIA}/audio/:file`, async (request, reply) => {
    const slug = /^([a-z]{1,4})\.wav$/.exec(request.params.file)?.[1];
    const entry = slug ? bySlug(slug) : undefined;
    if (!entry) return reply.code(404).send(fail(404, 'Not found'));
    try {
      const made = await speech.synthesize(entry.character);
      return sendMediaFile(request, reply, made.path, 'audio/wav');
    } catch (error) {
      if (error instanceof SpeechUnavailableError) {
        return reply.code(503).send(fail(503, error.message));
      }
      throw error;
    }
  });
}
