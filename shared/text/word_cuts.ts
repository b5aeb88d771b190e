/** What the cutting rules ask of the word lists. */
export interface WordLists {
  /** A word a learner meets as one: in the HSK lists, our own words or our names. */
  isListed(word: string): boolean;
  /** A word of the general dictionary. */
  inDictionary(word: string): boolean;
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
  /^[听看走吃做找买拿学写说记睡用搬打洗想起回进出上下过跑飞坐穿放来去]$/u;
export const POTENTIAL_RESULT = /^[懂见到了完好动开起下上来去出回过清会住掉惯饱]$/u;
const LONGEST = 7;

/**
 * The segmenter's cuts made as a learner reads them: a number and its measure word apart
 * (一/个, 这/件), a glued adverb, pronoun or particle off a listed word (很/快, 跑/得), and a cut
 * that no dictionary knows split into listed words.
 */
export function refineCuts(cuts: readonly string[], lists: WordLists): string[] {
  return joinPieces(cuts.flatMap((cut) => refine(cut, lists)));
}

/**
 * Pieces that are one word: a number cut apart (一/千 → 一千), a doubled verb (想/想 → 想想);
 * and a number split after its hundreds (一百/二十) and the minutes of a time (八点/十/分).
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
    NUMBER.test(piece) && /[百千万亿][零一二两三四五六七八九]/u.test(piece)
      ? piece.split(/(?<=[百千万亿])(?=[零一二两三四五六七八九])/u)
      : [piece],
  );
}

function refine(cut: string, lists: WordLists): string[] {
  const chars = [...cut];
  if (chars.length < 2 || !HAN.test(cut) || NUMBER.test(cut)) return [cut];
  const counted = COUNTED.exec(cut);
  if (counted && !lists.isListed(cut)) return [counted[1] ?? '', counted[2] ?? ''];
  if (WHOLE.has(cut)) return [cut];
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
