import { hskVocabulary } from '../seed/hsk_vocabulary.js';
import { isPunctuation } from './learner_sentence.js';
import { ADJECTIVES, DEGREE, PARTICLES } from './learner_words.js';

/**
 * What each word of a learner's sentence can be, for the error rules: the HSK lists' parts of
 * speech, corrected by a few lists of our own where those are too wide for a learner's sentence
 * (喝 is a verb, 多 before a noun is a number), and time expressions told by their form. One
 * function, `tagsOf`, answers for a word; a tagger of the text layer can stand in for it.
 */

export type Tag =
  | 'verb'
  | 'adjective'
  | 'noun'
  | 'place'
  | 'time'
  | 'pronoun'
  | 'numeral'
  | 'measure'
  | 'degree'
  | 'adverb'
  | 'preposition'
  | 'particle'
  | 'punctuation';

const set = (text: string) => new Set(text.split(' '));

const PRONOUNS = set(
  '我 你 他 她 它 我们 你们 他们 她们 您 大家 咱们 自己 这 那 这个 那个 这些 那些 这儿 那儿 这里 那里',
);
/** Verbs of a learner's sentence that the lists give another part of speech first. */
const VERBS = set(
  '喝 吃 去 来 看 买 卖 说 做 写 听 读 跑 走 唱 跳 玩 学 教 开 坐 住 等 找 送 给 打 骑 起 睡 回 到 用 洗 穿 带 拿 放 请 叫 想 要 会 能 爱 喜欢 觉得 知道 认识 游泳 跑步 唱歌 跳舞 上班 下班 上课 下课 起床 睡觉 吃饭 喝水 看书 见面 见 休息 工作 学习 旅游 准备 打算 介绍 讲 念 考 画 借 还 拍 照 帮 帮助 到达 出发 出生',
);
/** Words the lists tag as adjectives that are not said of a subject alone. */
const NOT_ADJECTIVE = set('多 少 对 错 一样 所有 全 共同 主要 一般 大概 差不多 满 够 真 好好');
/** Nouns that are places: what 在 or 去 takes. */
const PLACES = set(
  '家 学校 商店 医院 公司 饭馆 饭店 超市 公园 图书馆 银行 机场 火车站 地铁站 电影院 宾馆 酒店 教室 办公室 宿舍 房间 厨房 门口 外面 里面 前面 后面 楼上 楼下 这儿 那儿 这里 那里 哪儿 北京 上海 中国 越南 美国 日本 河内 胡志明市 学校门口 公司里 家里 体育馆 咖啡店 咖啡馆 商场 市场 医院里 大学',
);
/** The words that say where within a place: 桌子上, 家里. */
export const LOCALIZERS = set('上 里 下 前 后 外 旁边 前面 后面 里面 外面 上面 下面 附近 对面');
/** What a verb may be followed by in one word, saying how it ended: 吃饱, 看完, 听懂. */
const RESULTS = set('完 好 饱 懂 到 见 会 错 对 清楚 走 住 开 上 下 掉');
const PREPOSITIONS = set('在 从 跟 和 给 对 离 比 往 向 为 把 被 到');
const MEASURES = set(
  '个 本 杯 件 只 辆 张 把 台 位 口 块 家 条 双 次 岁 斤 碗 瓶 种 节 层 遍 支 首 套 份 封 部 群 些 点儿',
);

const NUMBER = '[零〇一二两三四五六七八九十百千万几\\d]+';
/** The parts a point in time is made of: 下午, 三点半, 五月一号, 星期六, 每天, 上个星期. */
const TIME_PART = new RegExp(
  [
    '(?:今|明|昨|前|后|每)天',
    '(?:今|明|去|前|后|每)年',
    '(?:上|下|这|每)(?:个)?(?:星期|礼拜|周|月)',
    '(?:星期|礼拜|周)[一二三四五六日天末]',
    '早上|上午|中午|下午|晚上|夜里|早晨|傍晚|白天|今晚|明晚|昨晚',
    '现在|刚才|以前|以后|将来|最近|周末|平时|马上',
    `${NUMBER}(?:点钟|点半|点|刻)(?:${NUMBER}分?)?(?:半)?`,
    `${NUMBER}分`,
    `${NUMBER}(?:号|日|月)`,
    '\\d{4}年|[零〇一二三四五六七八九]{4}年',
    '半',
  ].join('|'),
  'u',
);
const TIME = new RegExp(`^(?:${TIME_PART.source})+$`, 'u');
/** How long something lasts: 两个小时, 三天, 一年, 好久; after the verb. */
const DURATION = new RegExp(
  `^(?:${NUMBER}(?:个)?(?:半)?(?:小时|钟头|分钟|天|星期|礼拜|月|年)(?:半)?(?:多)?|好久|很久|半天|好长时间|很长时间|这么久)$`,
  'u',
);

let listed: Map<string, readonly string[]> | undefined;
function hskParts(word: string): readonly string[] {
  if (!listed) {
    listed = new Map();
    for (const entry of hskVocabulary()) {
      if (!listed.has(entry.simplified)) listed.set(entry.simplified, entry.partsOfSpeech);
    }
  }
  return listed.get(word) ?? [];
}

const FROM_LISTS: Readonly<Record<string, Tag>> = {
  v: 'verb',
  vn: 'verb',
  a: 'adjective',
  an: 'adjective',
  n: 'noun',
  nr: 'noun',
  nz: 'noun',
  nt: 'noun',
  ns: 'place',
  s: 'place',
  t: 'time',
  r: 'pronoun',
  m: 'numeral',
  q: 'measure',
  qt: 'measure',
  d: 'adverb',
  ad: 'adverb',
  p: 'preposition',
  y: 'particle',
};

export const isNumber = (word: string) => new RegExp(`^${NUMBER}$`, 'u').test(word);
export const isTime = (text: string) => TIME.test(text) && !DURATION.test(text);
export const isDuration = (text: string) => DURATION.test(text);

/** Every part of speech the word may be in a learner's sentence. */
export function tagsOf(word: string): ReadonlySet<Tag> {
  const tags = new Set<Tag>();
  if (isPunctuation(word)) return new Set(['punctuation']);
  if (isNumber(word)) tags.add('numeral');
  if (isTime(word)) tags.add('time');
  if (PARTICLES.has(word)) tags.add('particle');
  if (DEGREE.has(word)) tags.add('degree');
  if (PRONOUNS.has(word)) tags.add('pronoun');
  if (VERBS.has(word)) tags.add('verb');
  if (ADJECTIVES.has(word)) tags.add('adjective');
  if (PLACES.has(word)) tags.add('place');
  if (PREPOSITIONS.has(word)) tags.add('preposition');
  if (MEASURES.has(word)) tags.add('measure');
  for (const part of hskParts(word)) {
    const tag = FROM_LISTS[part];
    if (tag === undefined) continue;
    if (tag === 'adjective' && NOT_ADJECTIVE.has(word)) continue;
    if (tag === 'time' && (isNumber(word) || word === '分' || word === '年')) continue;
    tags.add(tag);
  }
  if (tags.has('place')) tags.add('noun');
  // A verb and its object or result the lists do not hold: 吃药, 租房, 吃饱, 看完.
  const [head = '', tail = ''] = [...word];
  if (tags.size === 0 && [...word].length === 2 && VERBS.has(head)) {
    if (RESULTS.has(tail) || hskParts(tail).includes('n')) tags.add('verb');
  }
  return tags;
}

export const is = (word: string | undefined, tag: Tag) =>
  word !== undefined && tagsOf(word).has(tag);

/**
 * The first part of speech a learner most likely means: a listed adjective is one before it
 * is a verb (忙, 累), and a word the lists give as verb first is a verb.
 */
export function mainTag(word: string | undefined): Tag | undefined {
  if (word === undefined) return undefined;
  const tags = tagsOf(word);
  for (const tag of ['punctuation', 'particle', 'degree', 'numeral', 'time'] as const)
    if (tags.has(tag)) return tag;
  if (ADJECTIVES.has(word)) return 'adjective';
  if (PRONOUNS.has(word)) return 'pronoun';
  if (VERBS.has(word)) return 'verb';
  const first = hskParts(word)
    .map((part) => FROM_LISTS[part])
    .find((tag) => tag !== undefined);
  if (first === 'adjective' && NOT_ADJECTIVE.has(word)) return 'adverb';
  return first ?? (tags.has('place') ? 'place' : [...tags][0]);
}

/** Where the longest run of words from `at` whose joined text passes `test` ends (exclusive). */
function runEnd(words: readonly string[], at: number, test: (text: string) => boolean) {
  let end: number | undefined;
  let text = '';
  for (let i = at; i < words.length && i < at + 6; i++) {
    text += words[i];
    if (test(text)) end = i + 1;
  }
  return end;
}

/** Where a time expression starting at `at` ends (exclusive): 下午|三|点|半. */
export const timeEnd = (words: readonly string[], at: number) => runEnd(words, at, isTime);

/** Where a duration starting at `at` ends (exclusive): 两|个|小时. */
export const durationEnd = (words: readonly string[], at: number) => runEnd(words, at, isDuration);

/** Whether a place phrase (a place, a noun and its localiser, 这儿) runs from `at` to `end`. */
export function isPlacePhrase(words: readonly string[], at: number, end: number): boolean {
  if (end <= at || end - at > 4) return false;
  const phrase = words.slice(at, end);
  const last = phrase.at(-1) ?? '';
  const nouns = phrase.every(
    (w, i) =>
      is(w, 'noun') ||
      (i === 0 && isNumber(w) && is(phrase[1], 'measure')) ||
      (i === 1 && is(w, 'measure') && isNumber(phrase[0] ?? '')) ||
      is(w, 'place') ||
      (i === 0 && is(w, 'pronoun')) ||
      w === '的' ||
      LOCALIZERS.has(w),
  );
  return nouns && (is(last, 'place') || is(last, 'noun') || LOCALIZERS.has(last));
}
