import { GIVEN_CHARS, isGivenName, SURNAMES, TITLED_SURNAMES, TITLES } from './person_names.js';

/** What the cutting rules ask of the word lists. */
export interface WordLists {
  /** A word a learner meets as one: in the HSK lists, our own words or our names. */
  isListed(word: string): boolean;
  /** A word of the general dictionary. */
  inDictionary(word: string): boolean;
  /** How the HSK lists hold a word, if they do. */
  listing(word: string): Listing | undefined;
}

/** A word's entry in the HSK lists. */
export interface Listing {
  /** Its level, 1 to 7 (7 for the advanced band). */
  readonly level: number;
  /** Its parts of speech as the lists tag them (v, n, a, d, c, p, l, …). */
  readonly partsOfSpeech: readonly string[];
  /** Its taught reading, syllables apart (bù dé liǎo). */
  readonly reading: string;
}

const HAN = /^\p{Script=Han}+$/u;
const NUMBER = /^[零〇一二两三四五六七八九十百千万亿几半]+$/u;
/** A number or pointer and its measure word (一年, 这件). */
const COUNTED =
  /^([零〇一二两三四五六七八九十百千万亿几半]+|[这那哪每各])([个只本张件条块口岁位杯瓶斤次遍年天月周号分名家双台辆层楼页米元毛角碗盒套封节门场首句段刻])$/u;
/** Words of one character that a segmenter glues to the word after them (很快, 只读, 我去). */
export const LEADING =
  /^[我你您他她它很太都也还就只不没在有去是得地的了和跟给又再最更真挺才刚总把被比从对向往请]$/u;
/** Particles a segmenter glues to the word before them (跑得, 看了). */
export const TRAILING = /^[了的地得着过吗吧呢啊们]$/u;
/** Words that keep their 了 or 着 (为了 wèile), and 不 or 没 words read as one (不错 búcuò). */
export const WHOLE = new Set(
  '为了 除了 算了 罢了 极了 受不了 了不起 不过 不错 不但 不用 不同 不久 不断 不管 不仅 不如 不得不 不然 不必 不少 不安 不幸 不足 不满 没有 没用 没关系 不客气 不好意思 睡着 找着 着急 对不起 差不多 来不及 看不起 不一定 一会儿 一点 一些'.split(
    ' ',
  ),
);
/** A verb that takes a result after 不 (听不懂, 走不了), and the results. */
/** Times of day, after which 一点 is one o'clock. */
export const TIME_OF_DAY = /^(上午|下午|中午|晚上|早上|凌晨|今天|明天|昨天|每天)$/u;

/** A word said twice as one (想想, 长长, 一点一点); not a number or a particle. */
const DOUBLES = /^(\p{Script=Han}|一点)$/u;
const NOT_DOUBLED = /^[零〇一二两三四五六七八九十百千万亿不了的吗吧呢啊]$/u;
export const POTENTIAL_VERB =
  /^[听看走吃做找买拿学写说记睡用搬打洗想起回进出上下过跑飞坐穿放来去读关等搬爬背猜]$/u;
/** Verbs of two characters that take a potential complement (回答不了). */
export const POTENTIAL_VERB_TWO = /^(回答|解决|完成|打开|认识|记得|学习|理解|接受|忘记|准备)$/u;
export const POTENTIAL_RESULT =
  /^([懂见到了完好动开起下上来去出回过清会住掉惯饱快着准]|清楚|干净|起来|下来|出来|进去|回来|出去|上来|下去|明白)$/u;
/** Results that only some verbs take: 学不会, but 说不会 is "say it won't", 想不去 "think of not going". */
const RESULT_TAKEN_BY: Readonly<Record<string, RegExp>> = {
  会: /^学$/u,
  去: /^(?!想$)/u,
  来: /^(?!想$)/u,
};

/** Whether a verb, 不 and a result are a potential complement (听不懂, 走不准, 回答不了). */
export function isPotential(verb: string | undefined, result: string | undefined): boolean {
  if (verb === undefined || result === undefined) return false;
  return (
    (POTENTIAL_VERB.test(verb) || POTENTIAL_VERB_TWO.test(verb)) &&
    POTENTIAL_RESULT.test(result) &&
    (RESULT_TAKEN_BY[result]?.test(verb) ?? true)
  );
}
const LONGEST = 7;

/**
 * The segmenter's cuts made as a learner reads them: a number and its measure word apart
 * (一/个, 这/件), a glued adverb, pronoun or particle off a listed word (很/快, 跑/得), and a cut
 * that no dictionary knows split into listed words.
 */
export function refineCuts(cuts: readonly string[], lists: WordLists): string[] {
  return joinPieces(
    joinWhole(
      regroup(cuts, lists).flatMap((cut) => refine(cut, lists)),
      lists,
    ),
  );
}

/**
 * A character cut off the listed word it starts, the rest glued to an unlisted cut after it
 * (地/上铺/着 → 地上/铺/着): the listed word wins.
 */
function regroup(cuts: readonly string[], lists: WordLists): string[] {
  const out: string[] = [];
  for (const cut of cuts) {
    const before = out.at(-1) ?? '';
    const [first = '', ...rest] = [...cut];
    const tail = rest.join('');
    if (
      HAN_ONE.test(before) &&
      HAN.test(cut) &&
      rest.length > 0 &&
      !lists.isListed(cut) &&
      lists.isListed(before + first) &&
      lists.isListed(tail)
    ) {
      out[out.length - 1] = before + first;
      out.push(tail);
    } else out.push(cut);
  }
  return out;
}

/** 不 or 没 cut off a listed word of its own is joined back (不/惜 → 不惜). */
function joinWhole(pieces: readonly string[], lists: WordLists): string[] {
  const out: string[] = [];
  for (const piece of pieces) {
    const before = out.at(-1);
    const joined = `${before}${piece}`;
    if ((before === '不' || before === '没') && HAN.test(piece) && heldWhole([...joined], lists)) {
      out[out.length - 1] = joined;
    } else out.push(piece);
  }
  return out;
}

/**
 * Pieces that are one word: a number cut apart (一/千 → 一千), a doubled verb (想/想 → 想想);
 * and a number split after its hundreds (一百/二十, not 万一 "in case") and the minutes of a time
 * (八点/十/分).
 */
function joinPieces(pieces: readonly string[]): string[] {
  const out: string[] = [];
  for (const piece of pieces) {
    const before = out.at(-1);
    if (
      before !== undefined &&
      NUMBER.test(before) &&
      NUMBER.test(piece) &&
      !/[几半]/u.test(before + piece)
    ) {
      out[out.length - 1] = before + piece;
    } else if (
      before !== undefined &&
      before === piece &&
      DOUBLES.test(piece) &&
      !NOT_DOUBLED.test(piece)
    ) {
      out[out.length - 1] = before + piece;
    } else if ((before === '第' || before === '星期' || before === '周') && NUMBER.test(piece)) {
      out[out.length - 1] = before + piece;
    } else if (
      before === '一' &&
      piece === '点' &&
      out.at(-2) !== undefined &&
      !TIME_OF_DAY.test(out.at(-2) ?? '')
    ) {
      out[out.length - 1] = '一点';
    } else if (piece === '一点' && TIME_OF_DAY.test(before ?? '')) {
      out.push('一', '点');
    } else if (piece === '十分' && before === '点') {
      out.push('十', '分');
    } else out.push(piece);
  }
  return out.flatMap((piece) =>
    NUMBER.test(piece) &&
    /[零〇一二两三四五六七八九十][百千万亿][零一二两三四五六七八九]/u.test(piece)
      ? piece.split(/(?<=[百千万亿])(?=[零一二两三四五六七八九])/u)
      : [piece],
  );
}

function refine(cut: string, lists: WordLists): string[] {
  const chars = [...cut];
  if (chars.length < 2 || !HAN.test(cut) || NUMBER.test(cut)) return [cut];
  const counted = COUNTED.exec(cut);
  if (counted && !lists.isListed(cut)) return [counted[1] ?? '', counted[2] ?? ''];
  if (WHOLE.has(cut) || heldWhole(chars, lists)) return [cut];
  const head = chars.slice(0, -1).join('');
  if (chars.at(-1) === '着' && lists.isListed(head)) return [head, '着'];
  if (chars[0] === '不' || chars[0] === '没') {
    const prefix =
      [3, 2].map((n) => chars.slice(0, n).join('')).find((p) => WHOLE.has(p)) ?? chars[0];
    return [prefix, ...refine(chars.slice([...prefix].length).join(''), lists)];
  }
  // 是不是, 看一看, 上个月: the middle word apart, listed or not.
  const around = chars.findIndex(
    (c, i) =>
      i > 0 &&
      i < chars.length - 1 &&
      (c === '个' || ((c === '不' || c === '一') && chars[i - 1] === chars[i + 1])),
  );
  if (around > 0) {
    return [
      ...refine(chars.slice(0, around).join(''), lists),
      chars[around] ?? '',
      ...refine(chars.slice(around + 1).join(''), lists),
    ];
  }
  if (chars.at(-1) === '了' && lists.isListed(head)) return [head, '了'];
  if (lists.isListed(cut)) return [cut];
  // 是不是, 听不懂, 看一看: the verb, 不 or 一, and what follows apart.
  const middle = chars.findIndex((c, i) => i > 0 && i < chars.length - 1 && c === '不');
  if (middle > 0) {
    const left = chars.slice(0, middle).join('');
    const right = chars.slice(middle + 1).join('');
    return [...refine(left, lists), chars[middle] ?? '', ...refine(right, lists)];
  }
  const rest = chars.slice(1).join('');
  if (LEADING.test(chars[0] ?? '') && (lists.isListed(rest) || rest.length === 1)) {
    return [chars[0] ?? '', ...refine(rest, lists)];
  }
  if (TRAILING.test(chars.at(-1) ?? '') && lists.isListed(head)) return [head, chars.at(-1) ?? ''];
  // A dictionary word that the lists can only cut into characters stays whole (村民).
  const split = splitListed(chars, lists);
  const whole =
    lists.inDictionary(cut) &&
    split.every((w) => [...w].length === 1) &&
    !split.every((w) => lists.isListed(w));
  return whole ? [cut] : split;
}

/** Levels at which the lists teach the words a learner knows on their own (够, 行, 想到). */
const FIRST_LEVELS = 2;
/** Parts of speech of a word that is more than a verb and its aspect (接着 "then", 随着 "along"). */
const OWN_CLASS = /^(c|p|d|a|ad|an|l)$/u;

/**
 * Whether a listed word of 不, 没 or 着 is a word of its own: 不 or 没 before anything but a word
 * of the first levels or a word of the same class met no later (不耐烦, 不时 "now and then",
 * 不得了, 不至于, 没收 mòshōu; not 不够, 没想到, 不在乎), and 着 after a verb
 * where the lists hold the pair as a conjunction, preposition or adjective (接着, 随着, 沉着; not
 * 穿着, 背着).
 */
function heldWhole(chars: readonly string[], lists: WordLists): boolean {
  const entry = lists.listing(chars.join(''));
  if (!entry) return false;
  if (chars[0] === '不' || chars[0] === '没') {
    if (!/^(bù|bú|bu|méi)(\s|$)/u.test(entry.reading)) return true;
    const rest = lists.listing(chars.slice(1).join(''));
    if (rest === undefined) return true;
    // 不 negating a word the learner has met, that keeps its class: 不够, 不在乎, 不肯.
    const sameClass =
      entry.partsOfSpeech.length === 0 ||
      entry.partsOfSpeech.some((p) => rest.partsOfSpeech.includes(p));
    return !(rest.level <= FIRST_LEVELS || (rest.level <= entry.level && sameClass));
  }
  if (chars.at(-1) === '着') return entry.partsOfSpeech.some((p) => OWN_CLASS.test(p));
  return false;
}

/** The split of a run into the fewest listed words, single characters where nothing fits. */
function splitListed(chars: readonly string[], lists: WordLists): string[] {
  const best: { cost: number; from: number }[] = [{ cost: 0, from: 0 }];
  for (let end = 1; end <= chars.length; end++) {
    let choice = { cost: Number.POSITIVE_INFINITY, from: end - 1 };
    for (let start = Math.max(0, end - LONGEST); start < end; start++) {
      const word = chars.slice(start, end).join('');
      if (end - start > 1 && !lists.isListed(word) && !NUMBER.test(word)) continue;
      const cost = (best[start]?.cost ?? 0) + (end - start === 1 ? 1.5 : 1);
      if (cost < choice.cost) choice = { cost, from: start };
    }
    best[end] = choice;
  }
  const words: string[] = [];
  for (let end = chars.length; end > 0; end = best[end]?.from ?? 0) {
    words.unshift(chars.slice(best[end]?.from ?? 0, end).join(''));
  }
  return words;
}

/** What the context rules ask of a word beyond the lists: its class alone (jieba's tag). */
export interface WordClasses extends WordLists {
  /** The word's part of speech when alone (n, v, r, m, q, t, …); a hint, not the truth. */
  classOf(word: string): string | undefined;
}

const SURNAME_WORDS = (word: string | undefined) =>
  word !== undefined && SURNAMES.includes(word) && [...word].length === 1;
const COUNTED_BEFORE = /[零〇一二两三四五六七八九十百千万几半这那哪每各]$/u;
const HAN_ONE = /^\p{Script=Han}$/u;
/** Words after which 都会 is the noun "metropolis", and before which. */
const CITY_BEFORE = /(大|国际|现代|座|个|的)$/u;
const CITY_AFTER = /^(的|里|中|人|生活|区)$/u;
/** Noun-like classes after which 还 and 是 read apart (他还是个孩子). */
const NOUN_CLASS = /^(n|nr|ns|nz|nt|r|m|q|s)$/u;
/** Adverbs and modals that jieba tags as pronouns or nouns, after which 还是 is "had better". */
const NOT_NOUN = /^(别|不|没|先|再|要|得|多|早|明天|今天|现在|以后)$/u;
const STILL_IS_BEFORE = /^(个|一|这|那|老|我|你|他|她|它|我们|你们|他们|学生|孩子)/u;
/** Words that link a clause, after which 还是 is "had better, after all" (最后还是他赢了). */
const LINKING = /^(最后|结果|后来|但是|可是|不过|所以|因为|那么|然后|其实)$/u;
/** Verbs of saying, after which 的话 is 的 + 话 (他说的话). */
const SAYING = /^(说|讲|问|写|听)$/u;
const SUBJECT_WORD = /^(我|你|您|他|她|它|我们|你们|他们|她们|咱们|大家|自己)$/u;

/** Whether a word is said twice in itself: 哗哗, 高高兴兴, 研究研究. */
export function isDoubled(word: string): boolean {
  const chars = [...word];
  if (chars.length === 2) return chars[0] === chars[1];
  if (chars.length !== 4) return false;
  return (
    (chars[0] === chars[1] && chars[2] === chars[3] && chars[0] !== chars[2]) ||
    (chars[0] === chars[2] && chars[1] === chars[3] && chars[0] !== chars[1])
  );
}

/** The clause a cut sits in, up to the next mark that ends one. */
function clauseAfter(cuts: readonly string[], at: number): string {
  let out = '';
  for (let i = at; i < cuts.length; i++) {
    out += cuts[i];
    if (/[，。！？；,.!?;]/u.test(cuts[i] ?? '')) break;
  }
  return out;
}

/**
 * The cuts as the sentence reads them, where a word is one only in some contexts: 都会 after a
 * subject is 都 + 会, 还是 before a noun is 还 + 是 (not in a question of choice), 真的 after 是
 * and 的话 after a pronoun read apart, 快点儿 is 快 + 点儿, a potential complement listed as one
 * word comes apart (买不起); doubled words (高高兴兴, 研究研究) and people's names (张明,
 * 王先生, 老张) are joined into one word each.
 */
export function contextCuts(cuts: readonly string[], words: WordClasses): string[] {
  const out: string[] = [];
  for (let i = 0; i < cuts.length; i++) {
    const cut = cuts[i] ?? '';
    const before = out.at(-1);
    const after = cuts[i + 1];
    const chars = [...cut];
    if (cut === '都会' && !CITY_BEFORE.test(before ?? '') && !CITY_AFTER.test(after ?? '')) {
      out.push('都', '会');
    } else if (
      cut === '还是' &&
      after !== undefined &&
      before !== undefined &&
      HAN.test(before) &&
      !LINKING.test(before) &&
      stillIs(cuts, i, words)
    ) {
      out.push('还', '是');
    } else if (cut === '真的' && before === '是' && !/^\p{Script=Han}/u.test(after ?? '')) {
      out.push('真', '的');
    } else if (cut === '真的' && before === '是' && /^(还是|吗|呢|吧|啊|了)$/u.test(after ?? '')) {
      out.push('真', '的');
    } else if (cut === '的话' && (SUBJECT_WORD.test(before ?? '') || SAYING.test(before ?? ''))) {
      out.push('的', '话');
    } else if (
      chars.length === 2 &&
      before !== undefined &&
      chars[1] === before &&
      after === '得' &&
      words.isListed(`${before}${chars[0]}`)
    ) {
      // 唱/歌唱/得 is 唱歌 + 唱得: the verb said again before its complement.
      out[out.length - 1] = `${before}${chars[0]}`;
      out.push(before);
    } else if (cut === '多年' && /^(很|好|这么|那么)$/u.test(before ?? '')) {
      // 很多年 is "many years", not 很 + 多年.
      out.push('多', '年');
    } else if (cut === '一句话' && /^(了|说|讲|写|问|过)$/u.test(before ?? '')) {
      // Counted after a verb: one sentence, not "in a word".
      out.push('一', '句', '话');
    } else if (
      cut === '上车' &&
      before !== undefined &&
      words.isListed(`${before}上`) &&
      /^(很|太|真|多|少|都|也|不|特别|非常)/u.test(after ?? '')
    ) {
      // 路上车很多: the place 路上, then 车.
      out[out.length - 1] = `${before}上`;
      out.push('车');
    } else if (
      (cut === '不' || cut === '没') &&
      /^地/u.test(cuts[i + 2] ?? '') &&
      words.listing(`${cut}${after}`)?.partsOfSpeech.includes('d')
    ) {
      // 不/停/地 is the adverb 不停 and its 地.
      out.push(`${cut}${after}`);
      i++;
    } else if (
      cut === '地下' &&
      before !== undefined &&
      (isDoubled(before) ||
        ([...before].length > 1 && words.listing(before)?.partsOfSpeech.includes('d')))
    ) {
      out.push('地', '下');
    } else if (/^(快|早|慢)点儿?$/u.test(cut) && (cut.endsWith('儿') || after === '儿')) {
      out.push(chars[0] ?? '', '点儿');
      if (after === '儿') i++;
    } else if (cut === '快点' && /^\p{Script=Han}/u.test(after ?? '')) {
      out.push('快', '点');
    } else if (
      chars.length === 3 &&
      chars[1] === '不' &&
      !WHOLE.has(cut) &&
      POTENTIAL_VERB.test(chars[0] ?? '') &&
      isPotential(chars[0], chars[2])
    ) {
      out.push(chars[0] ?? '', '不', chars[2] ?? '');
    } else if (chars.length === 2 && chars[0] === '不' && isPotential(before, chars[1])) {
      // 走/不准, 说/不过: the result of a potential complement, not the word 不准 or 不过.
      out.push('不', chars[1] ?? '');
    } else if (cut === '一路' && /^(车|公交|汽车|公共汽车|公交车)/u.test(after ?? '')) {
      out.push('一', '路');
    } else if (cut === '会' && before === '一' && after !== '儿') {
      out[out.length - 1] = '一会';
    } else out.push(cut);
  }
  return joinNames(joinDoubles(out, words));
}

/** 还是 before a noun or pronoun is "still is", unless the clause asks to choose (A还是B？). */
function stillIs(cuts: readonly string[], at: number, words: WordClasses): boolean {
  const after = cuts[at + 1] ?? '';
  const clause = clauseAfter(cuts, at);
  const choosing = clause.endsWith('？') && !/[吗呢]/u.test(clause);
  if (choosing) return false;
  const cls = words.classOf(after);
  if (NOT_NOUN.test(after)) return false;
  return STILL_IS_BEFORE.test(after) || (cls !== undefined && NOUN_CLASS.test(cls));
}

/** A/AB/B and AA/BB are AABB (高/高兴/兴 → 高高兴兴), AB/AB is ABAB (研究/研究). */
function joinDoubles(cuts: readonly string[], words: WordClasses): string[] {
  const out: string[] = [];
  for (let i = 0; i < cuts.length; i++) {
    const [a = '', ab = '', b = ''] = [cuts[i], cuts[i + 1], cuts[i + 2]];
    const pair = [...ab];
    if (
      HAN_ONE.test(a) &&
      pair.length === 2 &&
      pair[0] === a &&
      pair[1] === b &&
      a !== b &&
      !NOT_DOUBLED.test(a)
    ) {
      out.push(a + ab + b);
      i += 2;
      continue;
    }
    const [x = '', y = ''] = [cuts[i], cuts[i + 1]];
    const xs = [...x];
    const ys = [...y];
    const aabb =
      xs.length === 2 &&
      ys.length === 2 &&
      xs[0] === xs[1] &&
      ys[0] === ys[1] &&
      xs[0] !== ys[0] &&
      (words.isListed(`${xs[0]}${ys[0]}`) || words.inDictionary(`${xs[0]}${ys[0]}`)) &&
      // Two nouns said twice stay two (爸爸妈妈).
      !(words.classOf(x) === 'n' && words.classOf(`${xs[0]}${ys[0]}`) === 'n');
    const abab = x === y && xs.length === 2 && HAN.test(x) && !NUMBER.test(x) && words.isListed(x);
    if (aabb || abab) {
      out.push(x + y);
      i += 1;
      continue;
    }
    out.push(cuts[i] ?? '');
  }
  return out;
}

/**
 * A surname and what follows it as one word: a title (王/先生), a given name of one or two
 * common characters (张/明, 孙/华), a given name of two that starts with 小 (张/小红); and 老 or 小
 * before a surname (老/张). Not after a number or pointer (一/张/纸).
 */
function joinNames(cuts: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < cuts.length; i++) {
    const cut = cuts[i] ?? '';
    const before = out.at(-1) ?? '';
    const next = cuts[i + 1] ?? '';
    const counted = COUNTED_BEFORE.test(before);
    if ((cut === '老' || cut === '小') && SURNAME_WORDS(next) && !counted) {
      out.push(cut + next);
      i += 1;
      continue;
    }
    const titled = cut.length === 1 && (SURNAMES + TITLED_SURNAMES).includes(cut);
    if (titled && !counted && TITLES[next]) {
      out.push(cut + next);
      i += 1;
      continue;
    }
    if (SURNAME_WORDS(cut) && !counted) {
      const given: string[] = [];
      for (let k = i + 1; k <= i + 2 && given.length < 2; k++) {
        const piece = cuts[k] ?? '';
        if (HAN_ONE.test(piece) && GIVEN_CHARS.includes(piece)) given.push(piece);
        else break;
      }
      if (given.length === 0 && /^小\p{Script=Han}$/u.test(next) && isGivenName(next)) {
        given.push(next);
      }
      if (given.length > 0) {
        out.push(cut + given.join(''));
        i += given.length;
        continue;
      }
    }
    out.push(cut);
  }
  return out;
}
