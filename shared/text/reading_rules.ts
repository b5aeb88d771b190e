import { neutral, toneOf, withTone } from './pinyin_syllables.js';
import { isDoubled, isPotential, TIME_OF_DAY } from './word_cuts.js';

/** A word of a sentence with the syllables it is read with there, one per character. */
export interface Reading {
  readonly text: string;
  syllables: string[];
}

const NUMBER_CHAR = /^[零一二两三四五六七八九十百千万亿几半0-9]$/u;
const POINTER = /^[这那哪每各]$/u;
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
  看: 'kàn',
  少: 'shǎo',
  教: 'jiāo',
  行: 'xíng',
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
  乐: 'lè',
  发: 'fā',
  喝: 'hē',
  把: 'bǎ',
  难: 'nán',
  干: 'gàn',
  倒: 'dào',
  正: 'zhèng',
  更: 'gèng',
  相: 'xiāng',
  处: 'chù',
  转: 'zhuǎn',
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
};

const last = (word: string | undefined) => (word ? ([...word].at(-1) ?? '') : '');
const isHan = (word: string | undefined) => word !== undefined && /\p{Script=Han}/u.test(word);
const counted = (before: string | undefined) =>
  before !== undefined && (NUMBER_CHAR.test(last(before)) || POINTER.test(last(before)));
const long = (word: string | undefined) => [...(word ?? '')].length > 1;

/** The words either side of a word of one character, two deep. */
export interface Neighbours {
  readonly before?: string;
  readonly after?: string;
  readonly before2?: string;
  readonly after2?: string;
  /** The mark right after the word, where one follows (？, ，). */
  readonly mark?: string;
}

/**
 * A reading of a character that is a word alone, where the words around it match. The first
 * rule of a character that matches decides; with none, the character's usual reading holds.
 */
export interface ReadingRule {
  readonly word: string;
  readonly reading: string;
  readonly before?: RegExp;
  readonly after?: RegExp;
  readonly before2?: RegExp;
  readonly after2?: RegExp;
  /** A test the patterns cannot say. */
  readonly when?: (n: Neighbours) => boolean;
  /** Why the word reads so there. */
  readonly reason: string;
}

/** A verb slot: after a modal, an adverb or 把…, a one-character verb comes next. */
const VERB_SLOT =
  /^(能|会|要|想|去|来|喜欢|开始|难|好|在|正在|帮|可以|应该|没|不|都|也|还|就|又|再|爱|得|别|快)$/u;
const SUBJECT = /^(我|你|您|他|她|它|我们|你们|他们|她们|咱们|大家|们|自己)$/u;
const DEGREE = /^(很|太|真|多|最|更|不|这么|那么|非常|比较|特别|有点儿|有点|好|又|挺|多么)$/u;
/** Verbs of one character that 重 "again" goes before. */
const REDONE = /^[写做说读来画打装看听买学算考排修洗唱念找建]$/u;

export const READING_RULES: readonly ReadingRule[] = [
  {
    word: '得',
    reading: 'dé',
    after: /^(了|到|过|奖|分|病)$/u,
    reason: 'the verb "get" before its aspect or its object (得了第一名)',
  },
  {
    word: '得',
    reading: 'děi',
    before: SUBJECT,
    after: /^(?!很|太|非常|真|不|这么|那么|了)\p{Script=Han}/u,
    reason: 'after its subject 得 is "must", a verb or an adverb following (你得多喝水)',
  },
  {
    word: '得',
    reading: 'děi',
    before: MODAL_BEFORE,
    when: (n) => isHan(n.after) && !DEGREE_AFTER.test(n.after ?? ''),
    reason: 'after an adverb of time or "all", 得 is "must" (我们都得去)',
  },
  {
    word: '得',
    reading: 'děi',
    after: /^要$/u,
    reason: '得要 is "must" (这件事得要你帮忙)',
  },
  {
    word: '得',
    reading: 'děi',
    when: (n) => !isHan(n.before) && isHan(n.after) && !DEGREE_AFTER.test(n.after ?? ''),
    reason: 'at a clause\'s start 得 is "must"',
  },
  {
    word: '得',
    reading: 'de',
    when: (n) => isHan(n.before),
    reason: 'after a verb, the particle of degree or result (说得很好)',
  },
  { word: '得', reading: 'dé', reason: 'alone, the verb "get"' },
  {
    word: '地',
    reading: 'de',
    when: ({ before, after }) => isDoubled(before ?? '') && isHan(after),
    reason: 'after a doubled word, the adverbial particle (哗哗地下着, 高高兴兴地)',
  },
  {
    word: '地',
    reading: 'de',
    when: ({ before, after }) =>
      isHan(before) &&
      (long(before) || /^(慢|快|好|静|轻|大)$/u.test(before ?? '')) &&
      isHan(after) &&
      !/^[上下里面方点铁图址球]/u.test(after ?? '') &&
      !/^(在|这|那|块|片|土|草|的)$/u.test(before ?? ''),
    reason: 'after an adverbial (a doubled word, an adjective of two) and before its verb',
  },
  {
    word: '地',
    reading: 'de',
    after: /^下$/u,
    when: ({ before }) => isHan(before) && long(before),
    reason: 'cut off 下 after an adverbial, the particle before the verb (不停地下着)',
  },
  { word: '地', reading: 'dì', reason: 'alone, the noun "ground"' },
  {
    word: '还',
    reading: 'huán',
    when: ({ before, after }) => (!isHan(after) || after === '了') && isHan(before),
    reason: 'a verb at a clause\'s end is "give back" (书还了)',
  },
  {
    word: '还',
    reading: 'huán',
    after: /^(给|书|钱|我|你|您|他|她|它|我们|你们|他们|她们|咱们|大家|谁|自己)/u,
    reason: 'before what is given back or to whom (还书, 还我)',
  },
  { word: '还', reading: 'hái', reason: 'the adverb "still, also"' },
  {
    word: '长',
    reading: 'cháng',
    before: DEGREE,
    reason: 'after a degree adverb, the adjective "long" (太长了)',
  },
  {
    word: '长',
    reading: 'zhǎng',
    after: /^(得|了|着|大|高|胖|成|出|满|一|几|两|到|个子)/u,
    reason: 'the verb "grow" before its complement or aspect (长得快, 长了很多草)',
  },
  {
    word: '长',
    reading: 'zhǎng',
    before: /^(能|会|要|在|正在|还|快|都|也|又|没|别)$/u,
    reason: 'in a verb slot after a modal or an adverb, "grow" (一天能长一米)',
  },
  { word: '长', reading: 'cháng', reason: 'alone, the adjective "long"' },
  { word: '只', reading: 'zhī', when: (n) => counted(n.before), reason: 'the measure word' },
  { word: '只', reading: 'zhǐ', reason: 'the adverb "only"' },
  {
    word: '种',
    reading: 'zhǒng',
    when: (n) => counted(n.before),
    reason: 'after a number or a pointer, the measure word "kind" (这种, 一种)',
  },
  {
    word: '种',
    reading: 'zhòng',
    after: /^(在|了|过|着|的|树|花|菜|草|地|水果|西瓜|一|几|两|些|什么|得)/u,
    reason: 'the verb "plant" before its place, aspect or what is planted',
  },
  {
    word: '种',
    reading: 'zhòng',
    before: VERB_SLOT,
    reason: 'in a verb slot after a modal or an adverb, "plant" (很难种)',
  },
  { word: '种', reading: 'zhǒng', reason: 'alone, the noun "kind"' },
  {
    word: '调',
    reading: 'diào',
    before: /^(被)$/u,
    reason: 'a person moved to another post (他被调到北京)',
  },
  {
    word: '调',
    reading: 'diào',
    after: /^(走|去|来|动|换)$/u,
    reason: 'moved away or in (调走)',
  },
  {
    word: '调',
    reading: 'diào',
    after: /^到$/u,
    after2: /^(北京|上海|广州|深圳|这儿|那儿|哪儿|别的|外地|国外|公司|总部|\p{Lu})/u,
    reason: 'moved to a place (调到上海去)',
  },
  {
    word: '调',
    reading: 'diào',
    before: /^的$/u,
    reason: 'after 的, the noun "tune" (这首歌的调)',
  },
  { word: '调', reading: 'tiáo', reason: 'alone, the verb "adjust" (调一下空调)' },
  {
    word: '假',
    reading: 'jià',
    before: /^(天|周|星期|个月|月|年|放|请|休|度)$/u,
    reason: 'after a length of time or 放/请, the noun "holiday" (三天假)',
  },
  { word: '假', reading: 'jiǎ', reason: 'alone, the adjective "false"' },
  {
    word: '重',
    reading: 'chóng',
    after: REDONE,
    reason: 'before a verb, "again" (重写, 重做)',
  },
  { word: '重', reading: 'zhòng', reason: 'alone, the adjective "heavy"' },
  {
    word: '为',
    reading: 'wéi',
    before: /^(选|成|作|认|称|改|分|变|译|视|当)$/u,
    reason: '"as, into" after a verb of choosing or making (选为班长)',
  },
  {
    word: '为',
    reading: 'wéi',
    before: SUBJECT,
    before2: /^(选|称|认|叫|请)$/u,
    reason: '"as" after a verb and its object (选他为队长)',
  },
  { word: '为', reading: 'wèi', reason: 'alone, "for"' },
  {
    word: '着',
    reading: 'zháo',
    before: /^(睡|找|猜)$/u,
    reason: 'the result "reached" after 睡, 找, 猜',
  },
  {
    word: '着',
    reading: 'zháo',
    before: /^(不|得)$/u,
    before2: /^(睡|找|猜)$/u,
    reason: 'the result in a potential complement (睡不着)',
  },
  { word: '着', reading: 'zhe', reason: 'the aspect particle' },
  { word: '了', reading: 'liǎo', before: /^不$/u, reason: 'the result "manage" after 不 (做不了)' },
  { word: '了', reading: 'le', reason: 'the particle' },
  {
    word: '过',
    reading: 'guò',
    before: /^(坐|开|骑)$/u,
    after: /^(了|站|头)$/u,
    reason: 'the result "past" after riding, where the stop is missed (坐过了三站, 坐过站)',
  },
  {
    word: '过',
    reading: 'guo',
    when: ({ before }) =>
      isHan(before) &&
      !long(before) &&
      !SUBJECT.test(before ?? '') &&
      !/^[不没又再还也都就才地的得]$/u.test(before ?? ''),
    reason: 'the aspect particle after a verb of one character',
  },
  { word: '过', reading: 'guò', reason: 'alone, the verb "pass"' },
  {
    word: '数',
    reading: 'shù',
    when: (n) => /^(这|那|个|的|岁)$/u.test(last(n.before)),
    reason: 'after a pointer or 的, the noun "number"',
  },
  { word: '数', reading: 'shǔ', reason: 'alone, the verb "count"' },
  {
    word: '觉',
    reading: 'jiào',
    when: (n) => n.before === '睡' || counted(n.before),
    reason: 'a sleep (睡一觉)',
  },
  { word: '觉', reading: 'jué', reason: 'alone, "feel"' },
  { word: '空', reading: 'kòng', before: /[有没]$/u, reason: 'free time (有空)' },
  { word: '空', reading: 'kōng', reason: 'alone, "empty"' },
  { word: '好', reading: 'hào', before: /^爱$/u, reason: '"be fond of" (爱好)' },
  { word: '好', reading: 'hǎo', reason: 'alone, "good"' },
  { word: '个', reading: 'ge', reason: 'the measure word, neutral after its number' },
  {
    word: '里',
    reading: 'li',
    when: ({ before }) =>
      isHan(before) &&
      (long(before)
        ? !SUBJECT.test(before ?? '')
        : /^[地家城村店心手水山河湖屋院锅碗车包眼嘴楼门园]$/u.test(before ?? '')),
    reason: 'the place word "in", neutral after its noun (房间里, 地里)',
  },
  { word: '里', reading: 'lǐ', reason: 'alone, "inside" or the measure of length' },
  {
    word: '不',
    reading: 'bu',
    when: ({ before, after }) => isPotential(before, after),
    reason: 'in a potential complement, neutral (听不懂, 跑不快)',
  },
  { word: '不', reading: 'bù', reason: 'alone, "not"' },
  {
    word: '唉',
    reading: 'āi',
    reason: 'the sigh or the answer "yes" that the lists teach (唉，又下雨了)',
  },
  {
    word: '哦',
    reading: 'ó',
    when: (n) => /^[？?]/u.test(n.mark ?? ''),
    reason: 'asking, "oh, really?" (哦？他真的走了？)',
  },
  { word: '哦', reading: 'ò', reason: 'alone, "oh, I see" (哦，我明白了)' },
  {
    word: '拧',
    reading: 'níng',
    after: /^(干|一把)$/u,
    reason: 'to wring or pinch (把毛巾拧干, 拧了他一把)',
  },
  { word: '拧', reading: 'nǐng', reason: 'alone, to twist or screw (拧开瓶盖)' },
  {
    word: '干',
    reading: 'gān',
    before: /^(拧|晒|擦|吹|烤|晾|烘|喝)$/u,
    reason: 'the result "dry" or "up" after a verb (拧干, 晒干, 喝干)',
  },
  {
    word: '干',
    reading: 'gān',
    before: /^(很|太|真|非常|特别|比较|有点儿|有点|挺|最)$/u,
    reason: 'after a degree adverb, the adjective "dry" (天气太干了)',
  },
  {
    word: '铺',
    reading: 'pù',
    when: (n) => counted(n.before) || n.before === '的',
    reason: 'after a number, a pointer or 的, the noun "shop, bunk" (这家铺, 我的铺)',
  },
  {
    word: '铺',
    reading: 'pù',
    before: /^(店|商|饭|当|床)$/u,
    reason: 'the noun "shop, bunk" after what it is (店铺, 床铺)',
  },
  { word: '铺', reading: 'pū', reason: 'alone, the verb "spread, lay" (铺床单, 铺着地毯)' },
  {
    word: '挨',
    reading: 'ái',
    after: /^(了|过|打|骂|批评|饿|冻|揍|罚)/u,
    reason: '"suffer, endure" before what is suffered or its aspect (挨了批评, 挨饿)',
  },
  { word: '挨', reading: 'āi', reason: 'alone, "next to, one by one" (挨着, 挨家挨户)' },
  {
    word: '切',
    reading: 'qiē',
    reason: 'alone, the verb "cut" (切菜, 切成小块); qiè lives in words (一切, 亲切)',
  },
  { word: '卷', reading: 'juàn', before: /^第/u, reason: 'a volume of a book (第二卷)' },
  {
    word: '卷',
    reading: 'juǎn',
    reason: 'alone, "roll up" and the measure word for rolls (两卷纸, 卷起来)',
  },
];

const RULES_OF = new Map<string, ReadingRule[]>();
for (const rule of READING_RULES) {
  const list = RULES_OF.get(rule.word) ?? [];
  list.push(rule);
  RULES_OF.set(rule.word, list);
}

const fits = (pattern: RegExp | undefined, word: string | undefined) =>
  pattern === undefined || (word !== undefined && pattern.test(word));

/** The reading of a word of one character from the words either side of it. */
function aloneReading(word: string, n: Neighbours): string | undefined {
  const rule = RULES_OF.get(word)?.find(
    (r) =>
      fits(r.before, n.before) &&
      fits(r.after, n.after) &&
      fits(r.before2, n.before2) &&
      fits(r.after2, n.after2) &&
      (r.when === undefined || r.when(n)),
  );
  return rule?.reading ?? PARTICLES[word] ?? ALONE[word];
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
      const reading = aloneReading(word.text, {
        before: neighbour(i, -1),
        after: neighbour(i, 1),
        before2: neighbour(i, -1) ? neighbour(i, -2) : undefined,
        after2: neighbour(i, 1) ? neighbour(i, 2) : undefined,
        mark: han[i + 1] ? undefined : words[i + 1]?.text,
      });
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
  // A number read digit by digit (a room, a phone), not a year: 一 is yāo.
  words.forEach((word, i) => {
    if (DIGITS.test(word.text) && [...word.text].length >= 3 && neighbour(i, 1) !== '年') {
      word.syllables = word.syllables.map((s, k) => ([...word.text][k] === '一' ? 'yāo' : s));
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

const DIGITS = /^[零〇一二三四五六七八九]+$/u;
/** 一 keeps its own tone in numbers, dates, ordinals and at a word's end. */
const KEEPS_YI_AFTER = /^[零〇一二两三四五六七八九十百千万第期周加减乘除]$/u;
const KEEPS_YI_BEFORE = /^[零〇一二两三四五六七八九十月号楼层加减乘除]$/u;
/**
 * 一 keeps its tone before two characters: one o'clock (一点钟), the first year (一年级), the
 * first of a month (月一日), "equals" (一等于二), the number one bus (一路车).
 */
const KEEPS_YI_BEFORE_TWO = /^(点[钟半过]|年级|等于|路车)$/u;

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
        (prev?.char === '月' && /^[日号]$/u.test(next.char)) ||
        KEEPS_YI_BEFORE_TWO.test(next.char + following)
      )
        return;
      spot.word.syllables[spot.at] = withTone('yi', nextTone === 4 ? 2 : 4);
    } else if (nextTone === 4) {
      spot.word.syllables[spot.at] = 'bú';
    }
  });
}
