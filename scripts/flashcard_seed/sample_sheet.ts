// A page of cards for a teacher to read and sign: each card's word, reading, classes, senses
// and example with its pinyin and translations.
import { cardLevel } from '../../backend/src/seed/seed_checks';
import { html } from '../practice_bank/picture_check';
import { shuffled } from '../practice_bank/texts';

/** A card as the sheet shows it. */
export interface SheetCard {
  readonly _id: string;
  readonly hanzi: string;
  readonly pinyin: string;
  readonly word_type: readonly string[];
  readonly meaning: string;
  readonly meaning_vi: string;
  readonly example: { readonly example_text: string; readonly example_pinyin: string };
  readonly example_translation: { readonly en: string; readonly vi: string };
}

/** `count` cards with an example, drawn by `seed`, in level order. */
export function sampleCards(cards: readonly SheetCard[], count: number, seed: string) {
  const withExample = [
    ...new Map(
      cards.filter((c) => c.example.example_text !== '').map((c) => [c.hanzi, c]),
    ).values(),
  ];
  return shuffled(withExample, seed)
    .slice(0, count)
    .sort((a, b) => cardLevel(a) - cardLevel(b));
}

/** The sheet: a heading with the draw and the cards still without an example, then one row per card. */
export function sampleSheet(
  sample: readonly SheetCard[],
  all: readonly SheetCard[],
  seed: string,
  fontCss = '',
): string {
  const missing = new Map<number, number>();
  for (const c of all) {
    if (c.example.example_text === '')
      missing.set(cardLevel(c), (missing.get(cardLevel(c)) ?? 0) + 1);
  }
  const gaps = [...missing]
    .sort(([a], [b]) => a - b)
    .map(([level, n]) => `HSK ${level}: ${n}`)
    .join(', ');
  const rows = sample.map(
    (c, i) =>
      `<section><h2>${i + 1}. HSK ${cardLevel(c)} · ${html(c._id)} · ${html(c.word_type.join(', '))}</h2>` +
      `<p class="word" lang="zh">${html(c.hanzi)} <span>${html(c.pinyin)}</span></p>` +
      `<p>${html(c.meaning)}</p><p lang="vi">${html(c.meaning_vi)}</p>` +
      `<p class="example" lang="zh">${html(c.example.example_text)}</p>` +
      `<p class="pinyin">${html(c.example.example_pinyin)}</p>` +
      `<p>${html(c.example_translation.en)}</p><p lang="vi">${html(c.example_translation.vi)}</p></section>`,
  );
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Cards to sign</title>${fontCss && `<link rel="stylesheet" href="${fontCss}">`}<style>body{font:14px 'Noto Sans SC',sans-serif;margin:8px;max-width:720px}header{color:#444}h2{font-size:11px;color:#666;margin:0}p{margin:2px 0}.word{font-size:24px}.word span{font-size:16px;color:#1B7F9E}.example{font-size:18px}.pinyin{color:#1B7F9E}section{border-bottom:1px solid #ddd;padding:6px 0}</style></head><body><header><h1>${sample.length} cards (draw ${html(seed)})</h1><p>Cards without an example: ${gaps || 'none'}</p></header>${rows.join('')}</body></html>`;
}
