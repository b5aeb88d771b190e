/**
 * What the page reader writes under each paragraph it read: a model's translation when one is
 * configured and answers, otherwise word-by-word glosses from the dictionary, labelled as such.
 */
import type { Lexicon } from '../modules/jieba.js';
import { vietnameseMeaning } from '../seed/vi_meanings.js';
import { ModelReplyError, type ModelShape, readModelJson } from './model_json.js';
import type { PageParagraph, PageText } from './page_layout.js';

export type PageLanguage = 'en' | 'vi';

const LANGUAGE_NAMES: Record<PageLanguage, string> = { en: 'English', vi: 'Vietnamese' };

/** Says that what follows glosses the words one by one and is no translation. */
export const GLOSS_LABELS: Record<PageLanguage, string> = {
  en: 'Word glosses (not a translation):',
  vi: 'Nghĩa từng từ (không phải bản dịch):',
};

const HAN = /\p{Script=Han}/u;
const GLOSSES_PER_PARAGRAPH = 40;

const shapeFor = (count: number): ModelShape =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), { type: 'string' }]));

/** The request for a model to translate the paragraphs, numbered from 1. */
export function translationPrompt(
  paragraphs: readonly PageParagraph[],
  language: PageLanguage,
): string {
  const fields = paragraphs.map((_, i) => `"${i + 1}": "<translation of paragraph ${i + 1}>"`);
  return [
    `Translate each numbered Chinese paragraph into ${LANGUAGE_NAMES[language]}.`,
    `Answer with one JSON object and nothing else: {${fields.join(', ')}}`,
    '',
    ...paragraphs.map((p, i) => `${i + 1}. ${p.text}`),
  ].join('\n');
}

/** The model's translations in paragraph order; a reply without all of them is refused. */
export function translationsOf(reply: string, count: number): string[] {
  const values = readModelJson(reply, shapeFor(count)) as Record<string, string>;
  const translations = Array.from({ length: count }, (_, i) =>
    (values[String(i + 1)] ?? '').trim(),
  );
  if (translations.some((t) => t === '')) throw new ModelReplyError('a translation is empty');
  return translations;
}

/**
 * A dictionary sense without its notes and further senses: "(joining two nouns) and; together
 * with" → "and", "Wang Ming, Soviet-trained Chinese communist, …" → "Wang Ming".
 */
const bareSense = (sense: string) =>
  sense
    .replace(/\([^()]*\)|\[[^\]]*\]/g, '')
    .split(/[;,]/)
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .find((part) => part !== '');

/** A word's first useful English sense: no measure word, cross-reference or surname. */
function englishMeaning(lexicon: Lexicon, word: string): string | undefined {
  for (const entry of lexicon.lookUp(word)) {
    for (const sense of entry.definitions) {
      if (/^(CL:|surname |variant of |old variant |see |used in )/.test(sense)) continue;
      const bare = bareSense(sense);
      if (bare) return bare;
    }
  }
  return undefined;
}

/**
 * The paragraph's words glossed one by one, each once, in the order they come: our Vietnamese
 * meaning where we have one and Vietnamese is asked for, else the dictionary's English.
 */
export function glossesOf(lexicon: Lexicon, text: string, language: PageLanguage): string {
  const glosses: string[] = [];
  for (const word of new Set(lexicon.segment(text))) {
    if (!HAN.test(word)) continue;
    const vietnamese = language === 'vi' ? vietnameseMeaning(word)?.split(/[;；]/)[0] : undefined;
    const meaning = vietnamese?.trim() || englishMeaning(lexicon, word);
    if (!meaning) continue;
    glosses.push(`${word}: ${meaning}`);
    if (glosses.length === GLOSSES_PER_PARAGRAPH) break;
  }
  return glosses.length === 0 ? '' : `${GLOSS_LABELS[language]} ${glosses.join(' · ')}`;
}

/** A page's paragraphs, each with its glosses, or why there are none. */
export type GlossedPage =
  | {
      readonly paragraphs: readonly (PageParagraph & { readonly glosses: string })[];
      readonly reason: null;
    }
  | Extract<PageText, { reason: string }>;

/** The page's paragraphs with their glosses. */
export function glossedPage(page: PageText, lexicon: Lexicon, language: PageLanguage): GlossedPage {
  if (page.reason !== null) return page;
  const paragraphs = page.paragraphs.map((p) => ({
    ...p,
    glosses: glossesOf(lexicon, p.text, language),
  }));
  return { paragraphs, reason: null };
}

/**
 * The reply the page-reading instruction asks for. `translate` gives the model's translations,
 * or undefined when there is no model; without them, or when it fails, the glosses stand.
 */
export async function pageReadingReply(
  page: GlossedPage,
  language: PageLanguage,
  translate: (prompt: string) => Promise<string | undefined>,
): Promise<string> {
  if (page.reason !== null) return JSON.stringify({ passages: [], reason: page.reason });
  let translations: string[] | undefined;
  try {
    const reply = await translate(translationPrompt(page.paragraphs, language));
    translations = reply === undefined ? undefined : translationsOf(reply, page.paragraphs.length);
  } catch {
    translations = undefined;
  }
  return JSON.stringify({
    passages: page.paragraphs.map((p, i) => ({
      text: p.text,
      translate: translations?.[i] ?? p.glosses,
      confidence: p.confident ? 'high' : 'low',
    })),
    reason: null,
  });
}
