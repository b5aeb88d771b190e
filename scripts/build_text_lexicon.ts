/**
 * Writes shared/text/text_lexicon.ts from the HSK lists: the taught reading of every listed
 * word of two characters or more (neutral tones, polyphones), and the listed proper nouns. Run again when the lists change:
 * npx tsx scripts/build_text_lexicon.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hskVocabulary } from '../backend/src/seed/hsk_vocabulary';
import { taughtForm } from '../backend/src/seed/word_readings';
import { neutral, toneOf, withTone } from '../shared/text/pinyin_syllables.js';

/** Listed with a capital, yet written in lower case in running text. */
const COMMON_NOUNS = new Set(
  '一卡通 中医 互联网 吉普 摄氏度 星期天 星期日 正月 礼拜天 腊月 西方 美元 美金 英镑 除夕 元旦 太极 戈壁 菩萨 阎王 上帝'.split(
    ' ',
  ),
);

const out = fileURLToPath(new URL('../shared/text/text_lexicon.ts', import.meta.url));
const readings: Record<string, string> = {};
const names: Record<string, string> = {};
const HAN = /^\p{Script=Han}+$/u;
/** A name's syllables joined into its words, a capital starting each (Běijīng, Xī'ān). */
const writtenName = (reading: string) =>
  reading
    .split(' ')
    .map((s) => {
      const fixed = withTone(neutral(s.toLowerCase()), toneOf(s));
      return s[0] === s[0]?.toLowerCase() ? fixed : fixed.charAt(0).toUpperCase() + fixed.slice(1);
    })
    .map((s, i) =>
      i === 0 || (/^[A-Z\u00C0-\u024F]/u.test(s) && s[0] !== s[0]?.toLowerCase())
        ? ` ${s}`
        : /^[aeoāáǎàēéěèōóǒò]/u.test(s)
          ? `'${s}`
          : s,
    )
    .join('')
    .trim();
const clean = (reading: string) => reading.replace(/\s+/g, ' ').trim();

for (const word of hskVocabulary()) {
  const chars = [...word.simplified];
  if (chars.length < 2 || !HAN.test(word.simplified)) continue;
  const form = taughtForm(word);
  if (!form || form.pinyin === '') continue;
  const reading = clean(form.pinyin);
  if (reading.split(' ').length !== chars.length) continue;
  const proper = reading[0] !== reading[0]?.toLowerCase();
  if (proper) {
    if (
      !COMMON_NOUNS.has(word.simplified) &&
      word.forms.every((f) => f.pinyin[0] !== f.pinyin[0]?.toLowerCase())
    ) {
      names[word.simplified] = writtenName(reading);
    }
    continue;
  }
  readings[word.simplified] = reading.toLowerCase();
}

/** Entries as lines of "word=reading" pairs joined by "|", short enough to read. */
function packed(record: Record<string, string>): string {
  const pairs = Object.entries(record)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([word, reading]) => `${word}=${reading}`);
  const lines: string[] = [];
  for (const pair of pairs) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + pair.length < 2000)
      lines[lines.length - 1] = `${last}|${pair}`;
    else lines.push(pair);
  }
  return `\`\n${lines.join('\n')}\n\``;
}
writeFileSync(
  out,
  '// Written by scripts/build_text_lexicon.ts from the HSK lists; do not edit by hand.\n\n' +
    '/** Taught readings of the listed words of two characters or more. */\n' +
    `export const LIST_READINGS = ${packed(readings)};\n\n` +
    '/** Listed proper nouns, written as on screen. */\n' +
    `export const LIST_NAMES = ${packed(names)};\n`,
);
console.log(`${Object.keys(readings).length} readings, ${Object.keys(names).length} names`);
