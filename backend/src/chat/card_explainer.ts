import { toneMarks } from '../dictionary/build_archive.js';
import type { ChatRequestMessage } from './local_reply.js';
import { ModelReplyError, modelObject, readModelJson } from './model_json.js';
import type { Lang } from './tutor_content.js';

/**
 * The three answers of a card's AI chat (its explanation, its etymology, its synonyms and
 * antonyms): the prompts a model gets, the readers of its replies, and the practice partner's
 * own answers from the dictionary. Meanings come from the dictionary in English; a Vietnamese
 * learner gets the wording in Vietnamese and each word's Hán Việt reading.
 */

export type CardAsk = 'explanation' | 'etymology' | 'synonyms';

/** The longest answer text a model may give; past it a reply is refused. */
export const CARD_ANSWER_LIMIT = 2000;
const LIST_LIMIT = 10;
const WORD_LIMIT = 20;

const LANGUAGE: Record<Lang, string> = { en: 'English', vi: 'Vietnamese' };

const ask = (word: string, lang: Lang, instruction: string): ChatRequestMessage[] => [
  {
    role: 'system',
    content:
      'You explain Chinese words to a learner of Chinese, briefly and correctly, in ' +
      `${LANGUAGE[lang]}; Chinese in simplified characters with pinyin. Answer with one JSON ` +
      'object and nothing else.',
  },
  { role: 'user', content: `The word: ${word}\n${instruction}` },
];

export const cardPrompts: Record<CardAsk, (word: string, lang: Lang) => ChatRequestMessage[]> = {
  explanation: (word, lang) =>
    ask(
      word,
      lang,
      'Explain its meanings and how it is used, with one short example sentence. Reply as ' +
        '{"explanation": "..."}.',
    ),
  etymology: (word, lang) =>
    ask(
      word,
      lang,
      'Explain how it is written: each character, its parts and what they mean. Reply as ' +
        '{"etymology": "..."}.',
    ),
  synonyms: (word, lang) =>
    ask(
      word,
      lang,
      'List up to five common synonyms and up to five antonyms, as Chinese words. Reply as ' +
        '{"synonyms": ["..."], "antonyms": ["..."]}.',
    ),
};

export interface WordRelations {
  readonly synonyms: readonly string[];
  readonly antonyms: readonly string[];
}

function answerText(reply: string, key: string): string {
  const text = readModelJson(reply, { [key]: { type: 'string' } })[key] as string;
  if (text.trim() === '') throw new ModelReplyError(`"${key}" is empty`);
  if (text.length > CARD_ANSWER_LIMIT) {
    throw new ModelReplyError(`"${key}" is longer than ${CARD_ANSWER_LIMIT} characters`);
  }
  return text.trim();
}

function words(object: Record<string, unknown>, key: string): string[] {
  const value = object[key];
  if (!Array.isArray(value) || value.length > LIST_LIMIT) {
    throw new ModelReplyError(`"${key}" is not a list of at most ${LIST_LIMIT} words`);
  }
  return value.map((item) => {
    if (typeof item !== 'string' || item.trim() === '' || item.length > WORD_LIMIT) {
      throw new ModelReplyError(`"${key}" holds something that is not a word`);
    }
    return item.trim();
  });
}

export const readCardReply = {
  explanation: (reply: string) => answerText(reply, 'explanation'),
  etymology: (reply: string) => answerText(reply, 'etymology'),
  synonyms: (reply: string): WordRelations => {
    const object = modelObject(reply);
    return { synonyms: words(object, 'synonyms'), antonyms: words(object, 'antonyms') };
  },
};

/** What the partner knows of a word: the dictionary, the readings and the cards' examples. */
export interface CardKnowledge {
  readonly lookUp: (word: string) => readonly { pinyin: string; definitions: readonly string[] }[];
  readonly hanViet: (word: string, pinyin: string) => string;
  /** A card's example sentence with its translation in the learner's language. */
  readonly example: (word: string, lang: Lang) => { zh: string; translation: string } | undefined;
  /** Cards' words sharing a meaning with the word. */
  readonly sameMeaning: (word: string, definitions: readonly string[]) => readonly string[];
}

const WORDING = {
  en: {
    noWord: 'This card has no word to explain.',
    unknown: (w: string) => `“${w}” is not in the dictionary.`,
    meaning: 'Meaning',
    example: 'Example',
    writtenWith: (w: string) => `${w} is written with:`,
    noEntry: 'no dictionary entry',
    synonyms: 'Synonyms',
    antonyms: 'Antonyms',
    none: 'No synonyms or antonyms were found.',
  },
  vi: {
    noWord: 'Thẻ này không có từ nào để giải thích.',
    unknown: (w: string) => `“${w}” không có trong từ điển.`,
    meaning: 'Nghĩa (tiếng Anh)',
    example: 'Ví dụ',
    writtenWith: (w: string) => `${w} được viết bằng:`,
    noEntry: 'không có trong từ điển',
    synonyms: 'Từ đồng nghĩa',
    antonyms: 'Từ trái nghĩa',
    none: 'Không tìm thấy từ đồng nghĩa hay trái nghĩa.',
  },
} as const;

const meanings = (definitions: readonly string[], most: number) =>
  definitions
    .filter((d) => !d.startsWith('CL:'))
    .slice(0, most)
    .join('; ');

/** "学习 (xuéxí)", with "· Hán Việt: học tập" for a Vietnamese learner. */
function heading(word: string, pinyin: string, lang: Lang, know: CardKnowledge): string {
  const reading = lang === 'vi' ? know.hanViet(word, pinyin) : '';
  const said = `${word} (${toneMarks(pinyin)})`;
  return reading === '' ? said : `${said} · Hán Việt: ${reading}`;
}

export function relationsText({ synonyms, antonyms }: WordRelations, lang: Lang): string {
  const w = WORDING[lang];
  const lines = [
    ...(synonyms.length > 0 ? [`${w.synonyms}: ${synonyms.join(', ')}`] : []),
    ...(antonyms.length > 0 ? [`${w.antonyms}: ${antonyms.join(', ')}`] : []),
  ];
  return lines.length > 0 ? lines.join('\n') : w.none;
}

/** The partner's answers, in the shape each prompt asks for. */
export const cardPartner = {
  explanation(word: string, lang: Lang, know: CardKnowledge): string {
    const w = WORDING[lang];
    if (word === '') return w.noWord;
    const [entry] = know.lookUp(word);
    if (!entry) return w.unknown(word);
    const example = know.example(word, lang);
    return [
      heading(word, entry.pinyin, lang, know),
      `${w.meaning}: ${meanings(entry.definitions, 4)}`,
      ...(example ? [`${w.example}: ${example.zh} ${example.translation}`.trim()] : []),
    ].join('\n');
  },

  etymology(word: string, lang: Lang, know: CardKnowledge): string {
    const w = WORDING[lang];
    if (word === '') return w.noWord;
    const lines = [...word].map((character) => {
      const [entry] = know.lookUp(character);
      if (!entry) return `${character}: ${w.noEntry}`;
      return `${heading(character, entry.pinyin, lang, know)}: ${meanings(entry.definitions, 2)}`;
    });
    return [w.writtenWith(word), ...lines].join('\n');
  },

  synonyms(word: string, know: CardKnowledge): WordRelations {
    const [entry] = know.lookUp(word);
    const definitions = entry?.definitions.filter((d) => !d.startsWith('CL:')) ?? [];
    return { synonyms: know.sameMeaning(word, definitions).slice(0, 5), antonyms: [] };
  },
};
