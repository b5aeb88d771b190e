/**
 * Writes the flashcard catalogue the local backend seeds (backend/data/flashcards/): the HSK 1–6
 * sets from the HSK word lists (each word's taught reading and senses) with Hán Việt readings and
 * example sentences: ours written for the word (examples.json beside the catalogue and the batch
 * files of examples/) where there is one, else a sentence of our library or videos that uses the
 * word in its card sense, else none (an error at a level every card of which has one); a topic set, the card themes, and the pictures as SVG.
 * Run: npx tsx scripts/build_flashcard_seed.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cardMeanings, mainFormClasses } from '../backend/src/seed/card_senses';
import { type Example, writtenExamples } from '../backend/src/seed/example_batches';
import { hanVietReading } from '../backend/src/seed/han_viet';
import { type HskWord, hskVocabulary } from '../backend/src/seed/hsk_vocabulary';
import {
  type CatalogueCard,
  checkCardExamples,
  EXAMPLE_LEVELS,
} from '../backend/src/seed/seed_checks';
import { sentencePinyin } from '../backend/src/seed/sentence_pinyin';
import { vietnameseMeaning } from '../backend/src/seed/vi_meanings';
import { cardWordClasses } from '../backend/src/seed/word_classes';
import { headwordPinyin, taughtForm } from '../backend/src/seed/word_readings';
import { ownExamples } from './flashcard_seed/own_examples';

const OUT = join(import.meta.dirname, '../backend/data/flashcards');
const IMAGES = join(OUT, 'images');
const MAX_DECK = 20;

function card(
  word: HskWord,
  example: Example | undefined,
  id: number,
  cardId: string,
  order: number,
) {
  const form = taughtForm(word);
  if (!form) throw new Error(`"${word.simplified}" has no form`);
  const [text, en, vi] = example ?? ['', '', ''];
  // The technical "spec…fication" sense only repeats the standard or format beside it.
  const meaning = cardMeanings(word, form, 3).filter((m) => !/^spec\p{L}*fication$/u.test(m));
  return {
    id,
    _id: cardId,
    hanzi: word.simplified,
    pinyin: headwordPinyin(form.pinyin),
    han_nom: hanVietReading(word.simplified, form.pinyinNumbers),
    word_type: cardWordClasses(word, form, meaning, mainFormClasses(form)),
    meaning: meaning.join('; '),
    // Ours, for the Vietnamese interface; the English one stands in where we have none.
    meaning_vi: vietnameseMeaning(word.simplified, form.pinyin) ?? '',
    example: {
      example_text: text,
      example_pinyin: text === '' ? '' : sentencePinyin(text),
      example_audio_url: '',
    },
    example_translation: { en, vi },
    display_order: order,
  };
}

/** Decks of at most 20 words, as even as possible. */
function decks<T>(items: readonly T[]): T[][] {
  const count = Math.ceil(items.length / MAX_DECK);
  const size = items.length / count;
  return Array.from({ length: count }, (_, i) =>
    items.slice(Math.round(i * size), Math.round((i + 1) * size)),
  );
}

function cover(title: string, glyph: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="346" height="346" viewBox="0 0 346 346" role="img">
<title>${title}</title>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="346" height="346" rx="36" fill="url(#g)"/>
<circle cx="280" cy="70" r="90" fill="#ffffff" opacity="0.18"/>
<circle cx="60" cy="300" r="70" fill="#ffffff" opacity="0.14"/>
<text x="173" y="210" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="${glyph.length > 1 ? 110 : 170}" font-weight="700" fill="#ffffff">${glyph}</text>
<text x="173" y="300" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="40" font-weight="700" fill="#ffffff">${title}</text>
</svg>
`;
}

function themePicture(from: string, to: string, shape: 'hills' | 'waves' | 'dots'): string {
  const art = {
    hills:
      '<path d="M0 640 Q180 480 360 600 T720 560 V1280 H0Z" fill="#ffffff" opacity="0.25"/><path d="M0 820 Q240 660 480 800 T720 760 V1280 H0Z" fill="#ffffff" opacity="0.2"/>',
    waves:
      '<path d="M0 300 Q180 240 360 300 T720 300" stroke="#ffffff" stroke-width="18" fill="none" opacity="0.3"/><path d="M0 980 Q180 920 360 980 T720 980" stroke="#ffffff" stroke-width="18" fill="none" opacity="0.3"/>',
    dots: '<circle cx="140" cy="220" r="60" fill="#ffffff" opacity="0.25"/><circle cx="560" cy="420" r="90" fill="#ffffff" opacity="0.2"/><circle cx="260" cy="1040" r="120" fill="#ffffff" opacity="0.18"/>',
  }[shape];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280" role="img">
<title>Card background</title>
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="1280" fill="url(#g)"/>${art}
</svg>
`;
}

const image = (name: string, svg: string) => {
  writeFileSync(join(IMAGES, name), svg);
  return `media/flashcards/${name}`;
};

function build() {
  mkdirSync(IMAGES, { recursive: true });
  const vocabulary = hskVocabulary();
  const examples = writtenExamples();
  const found = ownExamples(join(OUT, '..'));
  const used = new Set(Object.values(examples).map(([text]) => text));
  // A sentence of ours serves one card, and only where the card's own check passes it.
  const fits = (word: HskWord, example: Example) =>
    !used.has(example[0]) &&
    checkCardExamples([card(word, example, 0, '', 0) as CatalogueCard]).faults.length === 0;
  const exampleOf = (word: HskWord) => {
    const written = examples[word.simplified];
    if (written) return written;
    const chosen = found(word.simplified).find((example) => fits(word, example));
    if (chosen) used.add(chosen[0]);
    else if ((word.oldLevel ?? 0) <= EXAMPLE_LEVELS) {
      throw new Error(`"${word.simplified}" has no example in examples.json or examples/`);
    }
    return chosen;
  };
  const categories: unknown[] = [];
  const colours = [
    ['#2EB8A6', '#1B7F9E'],
    ['#F08A5D', '#D6456B'],
    ['#7A6FF0', '#4A3DB8'],
    ['#3FA34D', '#1E6B3A'],
    ['#E0609A', '#9B2F6B'],
    ['#4C8DF0', '#274C9E'],
  ];
  let nextId = 1;
  for (const level of [1, 2, 3, 4, 5, 6]) {
    const words = vocabulary
      .filter((w) => w.oldLevel === level && w.forms.length > 0)
      .sort((a, b) => a.frequency - b.frequency);
    const [from, to] = colours[level - 1]!;
    const picture = image(`hsk${level}.svg`, cover(`HSK ${level}`, String(level), from!, to!));
    const groupId = `hsk${level}-vocabulary`;
    categories.push({
      _id: `hsk${level}`,
      name: `HSK ${level}`,
      display_order: level,
      groups: [
        {
          _id: groupId,
          name: `HSK ${level}`,
          image_url: picture,
          thumbnail_url: picture,
          emoji: '📘',
          decks: decks(words).map((deck, d) => ({
            _id: `${groupId}-deck-${d + 1}`,
            cards: deck.map((w, i) => card(w, exampleOf(w), nextId, `card-${nextId++}`, i + 1)),
          })),
        },
      ],
    });
  }
  const numbers = [
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
    '十',
    '零',
    '百',
    '两',
    '千',
    '万',
  ];
  const numberWords = numbers
    .map((n) => vocabulary.find((w) => w.simplified === n && w.forms.length > 0))
    .filter((w): w is HskWord => w !== undefined);
  const numbersPicture = image('numbers.svg', cover('Numbers', '123', '#F2B134', '#E07A1F'));
  categories.push({
    _id: 'topics',
    name: 'Topics',
    name_vi: 'Chủ đề',
    display_order: 7,
    groups: [
      {
        _id: 'topic-numbers',
        name: 'Numbers',
        name_vi: 'Số đếm',
        image_url: numbersPicture,
        thumbnail_url: '',
        emoji: '🔢',
        decks: [
          {
            _id: 'topic-numbers-deck-1',
            cards: numberWords.map((w, i) =>
              card(w, exampleOf(w), nextId, `card-${nextId++}`, i + 1),
            ),
          },
        ],
      },
    ],
  });
  const themeCategories = [
    { _id: 'theme-nature', name: 'Nature', name_vi: 'Thiên nhiên' },
    { _id: 'theme-calm', name: 'Calm', name_vi: 'Nhẹ nhàng' },
  ];
  const themeArt: [string, string, string, 'hills' | 'waves' | 'dots', string | null][] = [
    ['theme-1', '#9BD7A8', '#3E8E68', 'hills', 'theme-nature'],
    ['theme-2', '#8FC8F2', '#2C6FA8', 'waves', 'theme-nature'],
    ['theme-3', '#F7D08A', '#E0875A', 'dots', 'theme-calm'],
    ['theme-4', '#D8C8F2', '#8A6BC2', 'waves', 'theme-calm'],
    ['theme-5', '#F4B6C2', '#C65D7B', 'hills', null],
  ];
  const themes = [
    ...themeArt.map(([id, from, to, shape, category], i) => {
      const full = image(`${id}.svg`, themePicture(from, to, shape));
      return {
        _id: id,
        ...(category && { flashcard_theme_category_id: category }),
        image_url: full,
        thumbnail_url: full,
        display_order: i + 1,
      };
    }),
    // A plain theme: no background picture.
    {
      _id: 'theme-0',
      flashcard_theme_category_id: 'theme-calm',
      image_url: '',
      thumbnail_url: '',
      display_order: 0,
    },
  ];
  writeFileSync(join(OUT, 'catalogue.json'), `${JSON.stringify({ categories }, null, 2)}\n`);
  writeFileSync(
    join(OUT, 'themes.json'),
    `${JSON.stringify({ themeCategories, themes }, null, 2)}\n`,
  );
  spawnSync('npx', ['biome', 'format', '--write', OUT], { stdio: 'inherit' });
  console.log(`Flashcard catalogue written to ${OUT} (${nextId - 1} cards)`);
}

build();
