import type { HskForm, HskWord } from './hsk_vocabulary.js';

// What in a form's senses shows a part of speech: the list gives them per word, not per reading.
const EVIDENCE: Readonly<Record<string, (meaning: string) => boolean>> = {
  v: (m) => /^to /.test(m),
  q: (m) => /classifier/.test(m),
  n: (m) => !/^to |particle|marker|^\(used|classifier|also pr\.|^\(bound form\)$/.test(m),
};

const shows = (form: HskForm, code: string) =>
  form.meanings.some((m) => (EVIDENCE[code] ?? (() => true))(m.trim()));

/**
 * The word's part-of-speech codes that fit the reading it is taught by: a code that another
 * reading's senses show and the taught one's do not (种 zhòng "to plant" beside zhǒng "kind")
 * belongs to that other reading.
 */
export function partsOfSpeechOf(word: HskWord, taught: HskForm): string[] {
  const others = word.forms.filter((f) => f !== taught && f.pinyin !== taught.pinyin);
  return word.partsOfSpeech.filter(
    (code) => !(EVIDENCE[code] && !shows(taught, code) && others.some((f) => shows(f, code))),
  );
}

/** The learner's name of each part-of-speech code; morpheme and other codes have none. */
export const WORD_CLASSES: Readonly<Record<string, string>> = {
  n: 'noun',
  nz: 'noun',
  nt: 'noun',
  v: 'verb',
  vn: 'verb',
  a: 'adjective',
  an: 'adjective',
  ad: 'adverb',
  d: 'adverb',
  q: 'measure word',
  qv: 'measure word',
  qt: 'measure word',
  t: 'time word',
  tg: 'time word',
  f: 'locality word',
  c: 'conjunction',
  cc: 'conjunction',
  r: 'pronoun',
  nr: 'proper noun',
  ns: 'place name',
  p: 'preposition',
  s: 'place word',
  m: 'numeral',
  mq: 'noun',
  u: 'particle',
  y: 'particle',
  e: 'interjection',
  o: 'onomatopoeia',
  i: 'idiom',
  l: 'idiom',
  b: 'adjective',
  z: 'adjective',
  k: 'suffix',
  h: 'prefix',
};

const TIME =
  /\b(time|times|day|days|date|year|years|month|week|weekend|hour|minute|second|morning|noon|midday|afternoon|evening|night|today|tomorrow|yesterday|now|nowadays|present|moment|while|season|spring|summer|autumn|fall|winter|period|age|era|o'clock|before|after|afterwards|later|recently|past|future|formerly|previously|once|then|originally|vacation|holiday|festival|eve|sunday|dawn|dusk|modern|ancient|lunar|soon|just now|ordinarily|usually|p\.m\.|a\.m\.|lifetime|middle third)\b/i;
const PLACE =
  /\b(place|area|district|region|space|border|borderland|frontier|shore|seaside|scene|next door|neighbou?r|north|south|east|west|local|outskirts|suburb\w*)\b/i;
const LOCALITY =
  /\b(side|front|back|rear|inside|outside|inner|internal|above|below|up|upper|down|downwards|middle|left|right|north|south|east|west|near|nearby|around|surroundings|environs|before|after|afterwards|since|between|top|bottom|base|opposite|interior|ahead|behind|later|formerly|last|final|finally|period|coastal|reaches|apex|lateral|beside|within|background)\b/i;
const NUMBER =
  /\b(zero|nought|one|two|three|four|five|six|seven|eight|nine|ten|hundred|thousand|million|number|numerous|many|much|several|some|half|semi-|first|second|all|whole|entire|countless|numberless|amount|pair|double|both|fraction|moment|while|lifetime|journey|slightest|heavenly stems?|\d+)\b/i;
const PREPOSED = /^(in|at|on|to|by|with|from|together)\b/i;

/** What a card's shown senses must show for a tag of the lists to stand (九 is no time word). */
const SHOWN: Readonly<Record<string, (senses: readonly string[], form: HskForm) => boolean>> = {
  t: (senses) => senses.some((s) => TIME.test(s)),
  tg: (senses) => senses.some((s) => TIME.test(s)),
  s: (senses) => senses.some((s) => PLACE.test(s) && !PREPOSED.test(s)),
  f: (senses) => senses.some((s) => LOCALITY.test(s)),
  m: (senses) => senses.some((s) => NUMBER.test(s)),
  // A person's or place's name only where the card teaches one.
  nr: (senses, form) => isName(form) || senses.every((s) => /^[A-Z]/.test(s)),
  ns: (senses, form) => isName(form) || senses.some((s) => /^(the )?[A-Z]/.test(s)),
  o: (senses) => senses.some((s) => /onom|sound/i.test(s)),
  // 九 "nine" is no distinguishing adjective.
  b: (senses) =>
    !senses.every((s) => /^(\d+|zero|one|two|three|four|five|six|seven|eight|nine|ten)$/.test(s)),
};

const isName = (form: HskForm) => /^[A-Z]/.test(form.pinyin);

/** Tags that stand only alone: a suffix, or a brand's or body's name beside a common word (奔驰). */
const ONLY_ALONE = new Set(['k', 'nz', 'nt']);

/** Word classes for a word the lists tag with none, read from its senses. */
function classesFromSenses(senses: readonly string[]): string[] {
  const first = senses[0] ?? '';
  if (/^classifier/.test(first)) return ['measure word'];
  if (senses.some((s) => /\bidiom\b/.test(s))) return ['idiom'];
  if (/^to /.test(first)) return ['verb'];
  return [];
}

/**
 * The word classes a card shows: the lists' tags of the taught reading that its shown senses
 * bear out (九 "nine" a numeral, not a time word; 一起 "together" an adverb, no place or name),
 * in the learner's names; a word the lists leave untagged takes them from its senses, else from
 * `fallback` (the form its senses point to); ours first where the lists mislead.
 */
export function cardWordClasses(
  word: HskWord,
  form: HskForm,
  senses: readonly string[],
  fallback: readonly string[] = [],
): string[] {
  const own = OWN_CLASSES[word.simplified];
  if (own) return [...own];
  const codes = partsOfSpeechOf(word, form).filter((code) => WORD_CLASSES[code] !== undefined);
  const shown = codes.filter((code) => SHOWN[code]?.(senses, form) ?? true);
  const real = shown.filter((code) => !ONLY_ALONE.has(code));
  const kept = real.length > 0 ? real : shown;
  if (kept.length > 0) return [...new Set(kept.map((code) => WORD_CLASSES[code] as string))];
  const read = classesFromSenses(senses);
  if (read.length > 0) return read;
  if (fallback.length > 0) return [...fallback];
  return codes.slice(0, 1).map((code) => WORD_CLASSES[code] as string);
}

/** Classes of words the lists leave untagged, or tag by a sense the card does not teach. */
const OWN_CLASSES: Readonly<Record<string, readonly string[]>> = {
  公共汽车: ['noun'],
  著作: ['noun', 'verb'],
  导演: ['noun', 'verb'],
  翻译: ['verb', 'noun'],
  不客气: ['idiom'],
  算了: ['idiom'],
  著名: ['adjective'],
  显著: ['adjective'],
  纳闷儿: ['adjective', 'verb'],
  啰唆: ['adjective', 'verb'],
  丙: ['noun'],
  短信: ['noun'],
  犬: ['noun'],
  丸: ['noun', 'measure word'],
  翼: ['noun'],
  巷: ['noun'],
  锤: ['noun', 'verb'],
  师范: ['noun'],
  哨: ['noun'],
  玩意儿: ['noun'],
  畔: ['noun'],
  梢: ['noun'],
  元宵节: ['noun'],
  繁体字: ['noun'],
  简体字: ['noun'],
  俯仰: ['verb'],
  心眼儿: ['noun'],
  墨水儿: ['noun'],
  纽扣儿: ['noun'],
  摊儿: ['noun'],
  招投标: ['noun'],
  致力于: ['verb'],
  帅: ['adjective'],
  干: ['verb'],
  铃: ['noun'],
  丁: ['noun'],
  统筹兼顾: ['idiom'],
  波涛汹涌: ['idiom'],
  丢三落四: ['idiom'],
  拔苗助长: ['idiom'],
  岂有此理: ['idiom'],
};
