// What the question makers share: the texts in three languages, pictures and stable orders.
import type { BankQuestion, Localized } from '../../backend/src/practice/bank.js';
import type { Items, PartLayout, S, Shape } from './model.js';
import { SCENES, type Scene } from './scenes.js';

export type Made = Omit<BankQuestion, 'id'>;
export type T3 = readonly [zh: string, en: string, vi: string];

export const LETTERS = 'ABCDEF';
export const TRUE_FALSE = [{ text: 'True' }, { text: 'False' }];
export const VERDICT = { true: ['True', 'Đúng'], false: ['False', 'Sai'] } as const;
const SPEAKERS = { 男: ['Man', 'Nam'], 女: ['Woman', 'Nữ'] } as const;

/** Splits "zh|en|vi"; a dialogue's translations get the speakers' names from the Chinese. */
export function t3(text: S): T3 {
  const parts = text.split('|');
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) {
    throw new Error(`Not "zh|en|vi": ${text}`);
  }
  const [zh, en, vi] = parts as [string, string, string];
  const lines = zh.split('\n');
  const speakers = lines.map((l) => /^(男|女)：/.exec(l)?.[1] as keyof typeof SPEAKERS | undefined);
  if (!speakers.some(Boolean)) return [zh, en, vi];
  const label = (translated: string, i: 0 | 1) => {
    const own = translated.split('\n');
    if (own.length !== lines.length || speakers.some((s) => !s)) {
      throw new Error(`Dialogue lines do not match: ${zh}`);
    }
    return own
      .map((l, n) => `${SPEAKERS[speakers[n] as keyof typeof SPEAKERS][i]}: ${l}`)
      .join('\n');
  };
  return [zh, label(en, 0), label(vi, 1)];
}

export const picture = (key: string) => {
  if (!SCENES[key]) throw new Error(`No picture ${key}`);
  return `/media/practice/${key}.svg`;
};
/** What the picture shows, in the three languages. */
export const pictureWord = (key: string) => t3((SCENES[key] as Scene).says);

/** A stable order for options, so the bank is the same on every build. */
function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ (c.codePointAt(0) ?? 0), 16777619);
  return h >>> 0;
}
export function shuffled<X>(items: readonly X[], seed: string): X[] {
  let a = hash(seed);
  const next = () => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as X, copy[i] as X];
  }
  return copy;
}

export function loc(p: {
  heard?: T3;
  read?: T3;
  context?: readonly T3[];
  options?: readonly T3[];
  why: readonly [string, string];
  correct: readonly [string, string];
}): Localized {
  const one = (i: 1 | 2) => ({
    transcript: p.heard?.[i] ?? null,
    explanation: p.why[i - 1] as string,
    reading_translation: p.read?.[i] ?? null,
    context: p.context?.map((c) => c[i]) ?? null,
    option_list: p.options?.map((o) => ({ text: o[i] })) ?? null,
    correct_answer: p.correct[i - 1] as string,
    transcript_context: null,
  });
  return { en: one(1), vi: one(2) };
}

export type Maker<K extends Shape> = (item: Items[K], part: PartLayout) => Made[];

export const isListening = (part: PartLayout) => part.kind === 'listening';
export const text = (part: PartLayout, said: T3) =>
  isListening(part) ? { transcript: said[0], question: '' } : { transcript: '', question: said[0] };
export const seen = (part: PartLayout, said: T3) =>
  isListening(part) ? { heard: said } : { read: said };
