type PinyinFunction = (text: string) => string;

let converter: PinyinFunction | undefined;
let loading: Promise<PinyinFunction> | undefined;

/**
 * Loads the Chinese-to-pinyin converter. It is large, so it is fetched on first need and never
 * with the first screen; later calls return the same promise.
 */
export function loadPinyinConverter(): Promise<PinyinFunction> {
  loading ??= import('pinyin-pro').then(({ pinyin }) => {
    converter = (text: string) => pinyin(text);
    return converter;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

export const isPinyinConverterLoaded = (): boolean => converter !== undefined;

const format = (spaced: string, isJoin: boolean) => (isJoin ? spaced.replaceAll(' ', '') : spaced);

/**
 * The pinyin of a Chinese text, syllables separated by single blanks, or joined without them
 * (`isJoin`, the default). The converter must have been loaded (`loadPinyinConverter`).
 */
export function getPinyin(text: string, { isJoin = true }: { isJoin?: boolean } = {}): string {
  if (!converter) throw new Error('Pinyin converter not loaded; await loadPinyinConverter() first');
  return format(converter(text), isJoin);
}

/** `getPinyin` that loads the converter first when needed. */
export async function getPinyinAsync(
  text: string,
  options: { isJoin?: boolean } = {},
): Promise<string> {
  await loadPinyinConverter();
  return getPinyin(text, options);
}

const TONE_MARKS: ReadonlyMap<string, string> = new Map(
  [
    ['āáǎà', 'a'],
    ['ēéěè', 'e'],
    ['īíǐì', 'i'],
    ['ōóǒò', 'o'],
    ['ūúǔù', 'u'],
    ['ǖǘǚǜ', 'ü'],
    ['ĀÁǍÀ', 'A'],
    ['ĒÉĚÈ', 'E'],
    ['ĪÍǏÌ', 'I'],
    ['ŌÓǑÒ', 'O'],
    ['ŪÚǓÙ', 'U'],
    ['ǕǗǙǛ', 'Ü'],
  ].flatMap(([marked, plain]) => [...marked!].map((c) => [c, plain!] as const)),
);

/** The text with every tone-marked vowel replaced by its plain vowel; ü keeps its umlaut. */
export const removePinyinTones = (text: string): string =>
  [...text].map((c) => TONE_MARKS.get(c) ?? c).join('');

/** Only the ideographs U+4E00 to U+9FA5 of the text, in order. */
export const extractChineseCharacters = (text: string): string =>
  text.replace(/[^\u4E00-\u9FA5]/g, '');

const LATIN_RUN = /(?:[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]|[\u0300-\u036F])+/g;

/**
 * A caption line without its Latin words (accented letters and combining marks included),
 * trimmed; Chinese characters, digits, symbols and inner blanks stay.
 */
export const extractChineseWithNumberAndSymbol = (text: string): string =>
  text.replace(LATIN_RUN, '').trim();

export const CaptionCleaningStringX = { extractChineseWithNumberAndSymbol };
