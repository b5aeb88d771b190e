import { cutWords, readChinese } from '../text/chinese_text.js';

/** The words of a sentence as every screen cuts them (the text layer's cuts). */
export const segmentSentence = (text: string): string[] => cutWords(text);

/** The pinyin of a sentence as every screen writes it (the text layer's reading). */
export const sentencePinyin = (text: string): string => readChinese(text).pinyin;

/** Syllables of a pinyin text, lower-cased, without apostrophes, hyphens, spaces and punctuation. */
const syllableLetters = (text: string) =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}0-9]/gu, '');

/** Whether a pinyin text reads as the sentence's words do (spacing, case and marks aside). */
export function pinyinAgrees(text: string, given: string): boolean {
  return syllableLetters(sentencePinyin(text)) === syllableLetters(given);
}
