import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  type CardAsk,
  type CardKnowledge,
  cardPartner,
  cardPrompts,
  readCardReply,
  relationsText,
} from '../chat/card_explainer.js';
import { ModelReplyError } from '../chat/model_json.js';
import type { Lang } from '../chat/tutor_content.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { hanVietReading } from '../seed/han_viet.js';
import { SlidingWindow } from '../throttle.js';
import { languageOf, TUTOR_MODEL_TIMEOUT_MS } from './ai_tutor_handlers.js';
import { ModelUnavailableError, modelText } from './chat_completion.js';
import { type Lexicon, lexiconOf } from './jieba.js';

const localized = (value: CatalogueWord['translation'], lang: Lang): string =>
  typeof value === 'string' ? value : (value[lang] ?? value.en ?? '');

/** A catalogue word, its meanings and its example sentence. */
export interface CatalogueWord {
  readonly hanzi: string;
  readonly meaning: string;
  readonly example: string;
  readonly translation: string | { readonly en?: string; readonly vi?: string };
}

function knowledgeOf(lexicon: Lexicon, catalogue: readonly CatalogueWord[]): CardKnowledge {
  return {
    lookUp: (word) => lexicon.lookUp(word),
    hanViet: hanVietReading,
    example: (word, lang) => {
      const card = catalogue.find((w) => w.hanzi === word && w.example !== '');
      return (
        card && {
          zh: card.example,
          translation: localized(card.translation, lang),
        }
      );
    },
    sameMeaning: (word, definitions) => {
      const defs = new Set(definitions);
      return catalogue
        .filter((w) => w.hanzi !== word && w.meaning.split('; ').some((m) => defs.has(m)))
        .map((w) => w.hanzi);
    },
  };
}

/** A card's AI answer: a model's when one is configured (read, or refused), else the partner's. */
async function cardAnswer(
  ctx: AppContext,
  request: FastifyRequest,
  kind: CardAsk,
  word: string,
  catalogue: readonly CatalogueWord[],
): Promise<string> {
  const lang = languageOf(request);
  const reply = await modelText(ctx, cardPrompts[kind](word, lang), request.log, {
    timeoutMs: TUTOR_MODEL_TIMEOUT_MS,
  });
  if (kind === 'synonyms') {
    if (reply !== undefined) return relationsText(readCardReply.synonyms(reply), lang);
    const know = knowledgeOf(await lexiconOf(), catalogue);
    return relationsText(cardPartner.synonyms(word, know), lang);
  }
  if (reply !== undefined) return readCardReply[kind](reply);
  return cardPartner[kind](word, lang, knowledgeOf(await lexiconOf(), catalogue));
}

const aiBody = {
  type: 'object',
  required: ['vocabulary'],
  properties: {
    chat_session_id: { type: 'string', maxLength: 100 },
    // A card without a word still asks; the answer says there is nothing to explain.
    vocabulary: { type: 'string', maxLength: 100 },
  },
};

/**
 * The three answers of a card's AI chat, each behind the tutor's rate per caller's address, a
 * model's reply that cannot be read or did not come answered as an error.
 */
export function registerCardAi(
  app: FastifyInstance,
  ctx: AppContext,
  catalogue: readonly CatalogueWord[],
): void {
  // A model costs: each caller's address gets the tutor's rate.
  const perAddress = new SlidingWindow(ctx.limits.tutorPerMinute, 60_000, {
    db: ctx.db,
    name: 'flashcard-ai/address',
  });
  ctx.onTestReset(() => perAddress.clear());
  const ai = (path: string, kind: CardAsk) =>
    app.post<{ Body: { vocabulary: string } }>(
      path,
      { schema: { body: aiBody } },
      async (request, reply) => {
        const waitMs = perAddress.take(request.ip);
        if (waitMs > 0) {
          reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
          return reply.code(429).send(fail(429, 'Too many requests; try again shortly'));
        }
        try {
          return ok(
            await cardAnswer(ctx, request, kind, request.body.vocabulary.trim(), catalogue),
          );
        } catch (error) {
          if (error instanceof ModelReplyError) {
            request.log.warn(`Card answer refused: ${error.reason}`);
            return reply.code(502).send(fail(502, "The AI's answer could not be read"));
          }
          if (error instanceof ModelUnavailableError) {
            return reply.code(error.status).send(fail(error.status, error.message));
          }
          throw error;
        }
      },
    );
  ai('/api/v1/flashcards/explanation', 'explanation');
  ai('/api/v1/flashcards/etymology', 'etymology');
  ai('/api/v1/flashcards/synonyms-and-antonyms', 'synonyms');
}
