import type { FlashCard } from '../../../../core/data/models/flash_card';

export const CSV_HEADER =
  'Vocabulary,Pronunciation,Meaning,Example,Pronunciation Example,Example Translation,Type';
const MAX_NAME_LENGTH = 100;
const RESERVED = /[\\/:*?"<>|]/g;

/** Control characters (C0 and DEL) become "_" too. */
const withoutControls = (text: string): string =>
  [...text].map((ch) => (ch.charCodeAt(0) < 0x20 || ch === '\u007f' ? '_' : ch)).join('');

/** A field as CSV writes it: quoted, inner quotes doubled, when it holds , " or a line break. */
export function escapeCsvField(text: string): string {
  if (text === '') return '';
  return /[",\n\r]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The header and one line per card, every line ending in "\n". */
export function generateCSVContent(cards: readonly FlashCard[]): string {
  const lines = [CSV_HEADER];
  for (const card of cards) {
    const fields = [
      card.vocabulary,
      card.phonetic,
      card.meaning,
      card.example?.exampleText ?? '',
      card.example?.examplePinyin ?? '',
      card.exampleTranslation,
      card.wordType.join(', '),
    ];
    lines.push(fields.map(escapeCsvField).join(','));
  }
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * The export's file name from the learner's set name: path separators, reserved and control
 * characters become "_", leading dots go, the length is capped, "words" when nothing is left.
 */
export function csvFileName(setName: string | undefined, now: number): string {
  const cleaned = [
    ...withoutControls((setName ?? '').replace(RESERVED, '_'))
      .replace(/^[.\s]+/, '')
      .trim(),
  ]
    .slice(0, MAX_NAME_LENGTH)
    .join('');
  return `${cleaned === '' ? 'words' : cleaned}_${now}.csv`;
}
