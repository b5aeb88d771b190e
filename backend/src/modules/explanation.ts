import type { FastifyInstance } from 'fastify';
import { toneMarks } from '../dictionary/build_archive.js';
import { fail, ok } from '../envelope.js';
import { readChinese } from '../text/chinese_text.js';
import { type Lexicon, lexiconOf } from './jieba.js';

export const EXPLANATION_PATH = '/api/v1/explanation/sentence';

/** Glosses of this many words at most, so that a long passage gives a readable answer. */
const MAX_GLOSSES = 40;
const DEFINITIONS_PER_WORD = 3;

export interface Explanation {
  original: string;
  segments: string[];
}

/** Two readings alike but for spaces, apostrophes and case. */
const sameReading = (a: string, b: string) =>
  a.replace(/[\s']/g, '').toLowerCase() === b.replace(/[\s']/g, '').toLowerCase();

/**
 * The offline stand-in for the AI's explanation: the sentence, then one line per distinct
 * dictionary word in it with its reading there and the first definitions of that reading.
 */
export function explainSentence(lexicon: Lexicon, content: string): Explanation {
  const words = readChinese(content).words;
  const segments = words.map((w) => w.text);
  const glosses: string[] = [];
  const seen = new Set<string>();
  for (const { text: word, pinyin } of words) {
    if (seen.has(word) || !/\p{Script=Han}/u.test(word)) continue;
    seen.add(word);
    // The entry of the word's reading in this sentence (吗 in 你好吗: the particle).
    const entries = lexicon.lookUp(word);
    const entry = entries.find((e) => sameReading(toneMarks(e.pinyin), pinyin)) ?? entries[0];
    if (!entry) continue;
    const definitions = entry.definitions.filter((d) => !d.startsWith('CL:'));
    glosses.push(`${word} (${pinyin}): ${definitions.slice(0, DEFINITIONS_PER_WORD).join('; ')}`);
    if (glosses.length === MAX_GLOSSES) break;
  }
  const sentence = content.trim();
  const original =
    glosses.length === 0
      ? `${sentence}\n\nNo dictionary words were found in this sentence.`
      : `${sentence}\n\n${glosses.join('\n')}`;
  return { original, segments };
}

export function register(app: FastifyInstance): void {
  app.post(EXPLANATION_PATH, async (request, reply) => {
    const body = request.body as { content?: unknown; chat_session_id?: unknown } | null;
    const content = body?.content;
    if (typeof content !== 'string' || content.trim() === '') {
      return reply.code(400).send(fail(400, 'body must have a non-empty text "content"'));
    }
    if (body?.chat_session_id !== undefined && typeof body.chat_session_id !== 'string') {
      return reply.code(400).send(fail(400, '"chat_session_id" must be a text'));
    }
    return ok(explainSentence(await lexiconOf(), content));
  });
}
