import { neutral, toneOf, withTone } from './pinyin_syllables.js';
import { POTENTIAL_RESULT, POTENTIAL_VERB, TIME_OF_DAY } from './word_cuts.js';

/** A word of a sentence with the syllables it is read with there, one per character. */
export interface Reading {
  readonly text: string;
  syllables: string[];
}

const NUMBER_CHAR = /^[零一二两三四五六七八九十百千万亿几半0-9]$/u;
const POINTER = /^[这那哪每各]$/u;
const PRONOUN = /^(我|你|您|他|她|它|我们|你们|他们|她们|咱们|大家|谁|自己)$/u;
/** Adverbs after which 得 is "must". */
const MODAL_BEFORE = /^(都|也|还|就|又|可|必须|一定|真|总|明天|今天|现在|晚上)$/u;
/** Words after which 得 cannot be "must" (degree and result follow 得 there). */
const DEGREE_AFTER = /^(很|太|真|非常|特别|好|不|多|更|最|这么|那么|快|慢|清楚|了)/u;
const PARTICLES: Readonly<Record<string, string>> = {
  吗: 'ma',
  吧: 'ba',
  呢: 'ne',
  啊: 'a',
  呀: 'ya',
  哇: 'wa',
  啦: 'la',
  嘛: 'ma',
  么: 'me',
  的: 'de',
  们: 'men',
};
/** The reading of characters that are one word alone, where the converter may choose another. */
const ALONE: Readonly<Record<string, string>> = {
  说: 'shuō',
  谁: 'shéi',
  个: 'gè',
  上: 'shàng',
  都: 'dōu',
  几: 'jǐ',
  累: 'lèi',
  跑: 'pǎo',
  好: 'hǎo',
  看: 'kàn',
  少: 'shǎo',
  教: 'jiāo',
  行: 'xíng',
  重: 'zhòng',
  为: 'wèi',
  便: 'biàn',
  和: 'hé',
  给: 'gěi',
  要: 'yào',
  会: 'huì',
  没: 'méi',
  当: 'dāng',
  中: 'zhōng',
  分: 'fēn',
  差: 'chà',
  大: 'dà',
  车: 'chē',
  钱: 'qián',
  贵: 'guì',
  地: 'dì',
  得: 'dé',
  还: 'hái',
  长: 'cháng',
  了: 'le',
  着: 'zhe',
  过: 'guò',
  只: 'zhǐ',
  种: 'zhǒng',
  数: 'shǔ',
  觉: 'jiào',
  空: 'kōng',
  乐: 'lè',
  发: 'fā',
  喝: 'hē',
  把: 'bǎ',
  难: 'nán',
  干: 'gàn',
  倒: 'dào',
  正: 'zhèng',
  假: 'jià',
  更: 'gèng',
  相: 'xiāng',
  处: 'chù',
  转: 'zhuǎn',
  调: 'diào',
  落: 'luò',
  背: 'bèi',
  场: 'chǎng',
  朝: 'cháo',
  传: 'chuán',
  吐: 'tǔ',
  量: 'liáng',
  应: 'yīng',
  哪: 'nǎ',
  那: 'nà',
  这: 'zhè',
  一: 'yī',
  不: 'bù',
};

const last = (word: string | undefined) => (word ? ([...word].at(-1) ?? '') : '');
const isHan = (word: string | undefined) => word !== undefined && /\p{Script=Han}/u.test(word);
const counted = (before: string | undefined) =>
  before !== undefined && (NUMBER_CHAR.test(last(before)) || POINTER.test(last(before)));

/** The reading of a word of one character from the words either side of it. */
function aloneReading(word: string, before?: string, after?: string): string | undefined {
  switch (word) {
    case '得':
      if (
        isHan(after) &&
        !DEGREE_AFTER.test(after ?? '') &&
        (!isHan(before) || PRONOUN.test(before ?? '') || MODAL_BEFORE.test(before ?? ''))
      )
        return 'děi';
      return isHan(before) && after !== '了' ? 'de' : 'dé';
    case '地':
      return isHan(before) &&
        ([...(before ?? '')].length > 1 || /^(慢|快|好|静|轻|大)$/u.test(before ?? '')) &&
        isHan(after) &&
        !/^[上下里面方点铁图址球]/u.test(after ?? '') &&
        !/^(在|这|那|块|片|土|草|的)$/u.test(before ?? '')
        ? 'de'
        : 'dì';
    case '还':
      if (!isHan(after) || after === '了') return isHan(before) ? 'huán' : 'hái';
      return /^(给|书|钱)/u.test(after ?? '') || PRONOUN.test(after ?? '') ? 'huán' : 'hái';
    case '长':
      return /^(大|高|胖|得|成)/u.test(after ?? '') ? 'zhǎng' : 'cháng';
    case '只':
      return counted(before) ? 'zhī' : 'zhǐ';
    case '种':
      if (counted(before)) return 'zhǒng';
      return /^(树|花|菜|草|地|水果|了)/u.test(after ?? '') ? 'zhòng' : 'zhǒng';
    case '着':
      return /^(睡|找|猜)$/u.test(before ?? '') ? 'zháo' : 'zhe';
    case '了':
      return before === '不' ? 'liǎo' : 'le';
    case '过':
      // The aspect particle after a verb of one character, else the verb.
      return isHan(before) &&
        [...(before ?? '')].length === 1 &&
        !PRONOUN.test(before ?? '') &&
        !/^[不没又再还也都就才]$/u.test(before ?? '')
        ? 'guo'
        : 'guò';
    case '数':
      return /^(这|那|个|的|岁)$/u.test(last(before)) ? 'shù' : 'shǔ';
    case '觉':
      return before === '睡' || counted(before) ? 'jiào' : 'jué';
    case '空':
      return /[有没]$/u.test(before ?? '') ? 'kòng' : 'kōng';
    case '好':
      return /^(爱)$/u.test(before ?? '') ? 'hào' : 'hǎo';
    case '个':
      return 'ge';
    case '里':
      return isHan(before) && [...(before ?? '')].length > 1 && !PRONOUN.test(before ?? '')
        ? 'li'
        : 'lǐ';
    case '不':
      return POTENTIAL_VERB.test(before ?? '') && POTENTIAL_RESULT.test(after ?? '') ? 'bu' : 'bù';
    default:
      return PARTICLES[word] ?? ALONE[word];
  }
}

const REDUPLICATED_VERB =
  /^(看|听|想|试|说|走|问|等|坐|尝|找|玩|洗|练|学|写|读|聊|谈|休|动|笑|跳|唱|逛|査|查|帮|摸|闻|猜|数|算|讲|擦|收|拾|理|整)$/u;

/**
 * Sets each word's reading in its sentence: a one-character word by the words either side,
 * the second half of a doubled verb neutral (看看 kànkan), 一 and 不 between a doubled verb
 * neutral, and the changed tones of 一 and 不 as the course books mark them.
 */
export function readInContext(words: Reading[]): void {
  const han = words.map((w) => isHan(w.text));
  const neighbour = (i: number, step: number) =>
    han[i + step] ? words[i + step]?.text : undefined;
  words.forEach((word, i) => {
    if (!han[i]) return;
    const chars = [...word.text];
    if (chars.length === 1) {
      const reading = aloneReading(word.text, neighbour(i, -1), neighbour(i, 1));
      if (reading) word.syllables = [reading];
    }
    if (chars.length === 2 && chars[0] === chars[1] && REDUPLICATED_VERB.test(chars[0] ?? '')) {
      word.syllables = [word.syllables[0] ?? '', neutral(word.syllables[1] ?? '')];
    }
    // 看一看, 是不是: the middle is neutral.
    const before = neighbour(i, -1);
    const after = neighbour(i, 1);
    if (
      (word.text === '一' || word.text === '不') &&
      before &&
      before === after &&
      [...before].length === 1
    ) {
      word.syllables = [word.text === '一' ? 'yi' : 'bu'];
    }
  });
  changeTones(words, han);
  // One o'clock: 下午一点.
  words.forEach((word, i) => {
    if (
      word.text === '一' &&
      TIME_OF_DAY.test(neighbour(i, -1) ?? '') &&
      neighbour(i, 1) === '点'
    ) {
      word.syllables = ['yī'];
    }
  });
}

/** 一 keeps its own tone in numbers, dates, ordinals and at a word's end. */
const KEEPS_YI_AFTER = /^[零一二两三四五六七八九十百千万第期周]$/u;
const KEEPS_YI_BEFORE = /^[零一二两三四五六七八九十月号楼层]$/u;
/** 一点 is one o'clock, 一年级 the first year. */
const KEEPS_YI_BEFORE_TWO = /^(点[钟半过]|年级)$/u;

function changeTones(words: Reading[], han: readonly boolean[]): void {
  // Every character of the sentence's Chinese runs in order, with its word and place.
  const spots: { word: Reading; at: number; char: string; run: number }[] = [];
  let run = 0;
  words.forEach((word, i) => {
    if (!han[i]) {
      run++;
      return;
    }
    for (const [at, char] of [...word.text].entries()) spots.push({ word, at, char, run });
  });
  spots.forEach((spot, k) => {
    const syllable = spot.word.syllables[spot.at] ?? '';
    if (spot.char !== '一' && spot.char !== '不') return;
    if (syllable !== 'yī' && syllable !== 'bù') return;
    const next = spots[k + 1]?.run === spot.run ? spots[k + 1] : undefined;
    const prev = spots[k - 1]?.run === spot.run ? spots[k - 1] : undefined;
    const nextSyllable = next ? (next.word.syllables[next.at] ?? '') : '';
    const nextTone = nextSyllable === 'ge' ? 4 : toneOf(nextSyllable);
    if (!next || nextTone === 0) return;
    if (spot.char === '一') {
      const lastOfWord = spot.at === [...spot.word.text].length - 1 && spot.word.text.length > 1;
      const following = spots[k + 2]?.run === spot.run ? (spots[k + 2]?.char ?? '') : '';
      if (
        lastOfWord ||
        (prev && KEEPS_YI_AFTER.test(prev.char)) ||
        KEEPS_YI_BEFORE.test(next.char) ||
        KEEPS_YI_BEFORE_TWO.test(next.char + following)
      )
        return;
      spot.word.syllables[spot.at] = withTone('yi', nextTone === 4 ? 2 : 4);
    } else if (nextTone === 4) {
      spot.word.syllables[spot.at] = 'bú';
    }
  });
}
