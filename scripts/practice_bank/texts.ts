// What the question makers share: the texts in three languages, pictures and stable orders.
import type { BankQuestion, Localized } from '../../backend/src/practice/bank.js';
import type { Items, PartLayout, S, Shape } from './model.js';

export type Made = Omit<BankQuestion, 'id'>;
export type T3 = readonly [zh: string, en: string, vi: string];

export const LETTERS = 'ABCDEF';
export const TRUE_FALSE = [{ text: 'True' }, { text: 'False' }];
export const VERDICT = { true: ['True', 'Đúng'], false: ['False', 'Sai'] } as const;
const SPEAKERS = { 男: ['Man', 'Nam'], 女: ['Woman', 'Nữ'] } as const;

/** The words each picture shows. */
export const PICTURE_WORDS: Readonly<Record<string, S>> = {
  apple: '苹果|apple|quả táo',
  cup: '杯子|cup|cái cốc',
  book: '书|book|quyển sách',
  cat: '猫|cat|con mèo',
  dog: '狗|dog|con chó',
  plane: '飞机|plane|máy bay',
  taxi: '出租车|taxi|xe taxi',
  computer: '电脑|computer|máy tính',
  clothes: '衣服|clothes|quần áo',
  rice: '米饭|rice|cơm',
  tv: '电视|television|tivi',
  chair: '椅子|chair|cái ghế',
  table: '桌子|table|cái bàn',
  rain: '下雨|rain|trời mưa',
  fruit: '水果|fruit|hoa quả',
  phone: '手机|mobile phone|điện thoại',
  egg: '鸡蛋|egg|quả trứng',
  watermelon: '西瓜|watermelon|dưa hấu',
  milk: '牛奶|milk|sữa',
  run: '跑步|running|chạy bộ',
  swim: '游泳|swimming|bơi',
  door: '门|door|cánh cửa',
  newspaper: '报纸|newspaper|tờ báo',
  bike: '自行车|bicycle|xe đạp',
};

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
  if (!PICTURE_WORDS[key]) throw new Error(`No picture ${key}`);
  return `/media/practice/${key}.svg`;
};
export const pictureWord = (key: string) => t3(PICTURE_WORDS[key] as S);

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
