/*
 * Finds and mends learner errors in a Chinese sentence already cut into words. `checkWords` recuts
 * those words into units the rules can match, then passes them down `ERROR_RULES` in order, each
 * rule working on the list the one before it left. A rule answers with a new list or with
 * undefined, and never changes the list it was given. Clause bounds, subject ends and word tags
 * come from the imported helpers, so rules work with indexes into the current list. The ids
 * collected on the way are turned into explanations by `errorReason`.
 */
import { hskLevelOf, isPunctuation } from './learner_sentence.js';
import { durationEnd, is, isPlacePhrase, isTime, mainTag, timeEnd } from './learner_tags.js';
import {
  ACTIONS,
  ADJECTIVES,
  asks,
  clauseOf,
  contentEnd,
  DEGREE,
  IDENTITIES,
  isClauseBreak,
  isEnd,
  MEASURE_OF,
  MEASURES,
  NOT_AFTER_SHI,
  NOUNS,
  NUMERALS,
  PARTICLES,
  PAST_TIME,
  PLACE_AFTER,
  STRICT_MEASURE,
  subjectEnd,
  type Words,
} from './learner_words.js';
import type { Lang } from './tutor_content.js';

/**
 * The common errors of learners at HSK 1–3, as rules over a sentence's words. A rule that finds
 * its error gives the words mended and nothing else changed: the learner's own words, names and
 * meaning stay. Each rule says why in the learner's language.
 */

export type ErrorRuleId =
  | 'shi_adjective'
  | 'shi_verb'
  | 'shi_age'
  | 'shi_missing'
  | 'bu_you'
  | 'bu_past'
  | 'mei_le'
  | 'question_ma'
  | 'a_not_a_degree'
  | 'er_liang'
  | 'measure_missing'
  | 'measure_wrong'
  | 'you_missing'
  | 'de_complement'
  | 'de_adverbial'
  | 'de_attribute'
  | 'bi_degree'
  | 'le_future'
  | 'time_order'
  | 'place_order'
  | 'adjective_de'
  | 'de_extra'
  | 'tai_le'
  | 'bare_adjective';

/**
 * A rule keeps no state between calls. Any result but undefined counts as an error found, even a
 * list equal to the input, so `mend` must return undefined when it has nothing to change.
 */
interface ErrorRule {
  readonly id: ErrorRuleId;
  /** The words mended, or undefined when the rule finds nothing; `asked` is what they answer. */
  mend(words: Words, asked: string): Words | undefined;
  /**
   * One text is required for each `Lang`, so adding a language stops the rules from compiling
   * until they all explain themselves in it.
   */
  readonly why: Readonly<Record<Lang, string>>;
  /** Sentences with the error, each with the sentence the rule makes of it. */
  readonly examples: readonly (readonly [wrong: string, right: string])[];
}

/**
 * Works on a copy, since callers go on using indexes into the old list. With `remove` 0 the added
 * words go in before `at`; with nothing added the words are just dropped.
 */
const spliced = (words: Words, at: number, remove: number, ...add: string[]) => {
  const copy = [...words];
  copy.splice(at, remove, ...add);
  return copy;
};

/**
 * Gives the first match or -1. Tests may look at `words[at - 1]` or past the end: that reads
 * undefined, which equals no word.
 */
function findIndex(words: Words, test: (word: string, at: number) => boolean): number {
  return words.findIndex((word, at) => test(word, at));
}

/**
 * The first mending `mend` gives for a clause that opens with a subject; it is given where the
 * subject ends and where the clause's content ends (before its closing particles).
 */
function firstClause(
  words: Words,
  mend: (subject: number, end: number, clauseEnd: number) => Words | undefined,
): Words | undefined {
  // Clauses are tried from left to right, and the first one `mend` changes ends the search, so one
  // call mends one clause.
  for (let i = 0; i < words.length; i++) {
    // Only a clause opening gets through: the first word, or the word right after a clause break.
    if (i > 0 && !isClauseBreak(words[i - 1])) continue;
    const subject = subjectEnd(words, i);
    if (subject === undefined) continue;
    const [start, end] = clauseOf(words, i);
    // `mend` gets both ends because a moved word must land before closing particles: in 我们去学校明天吧
    // the 吧 has to stay last.
    const mended = mend(subject, contentEnd(words, start, end), end);
    if (mended) return mended;
  }
  return undefined;
}

/** Words that a time after them belongs to: 是五月一号, 到八点, 从三点. */
const TIME_LINKS = new Set('是 到 从 在 等 于 至 就是'.split(' '));
/** A time at the end that says "before" or "after" what comes first: 吃饭以后. */
const RELATIVE_TIME = new Set('以前 以后 之前 之后 时 的时候 马上'.split(' '));
/** Verbs whose object is a whole clause: 我觉得他在家. */
const CLAUSE_VERBS = new Set(
  '觉得 知道 说 希望 听说 认为 看见 看到 听见 告诉 问 以为 发现 相信 让 叫 请 帮'.split(' '),
);
/** What stands between the subject and the verb, before a place: 我想在家吃饭, 我每天在这儿学习. */
const BEFORE_PLACE = new Set(
  '想 要 会 能 可以 应该 打算 得 也 都 还 常常 经常 每天 一般 一起 就 先 再 不 没'.split(' '),
);
/** Verbs whose 的 and adjective may tell of the thing made (他做的很好吃). */
const MAKING = new Set('做 买 卖 送 画 借 穿 带 准备 拍 照 找 给'.split(' '));
/** Adjectives of how something is done: 跑得快, 说得流利. */
const MANNER = new Set(
  '快 慢 好 早 晚 流利 清楚 认真 努力 高兴 开心 累 多 少 不错 对 漂亮 好听 大 小 远 高'.split(' '),
);
/**
 * Dropped before "X不X" and after 比. This is a list apart from the imported `DEGREE`, so a word
 * added to one does not reach the rules that use the other.
 */
const DEGREES_OF_COMPARISON = new Set('很 非常 太 真 特别 十分 挺 比较'.split(' '));
/**
 * Tested against the joined text of a clause, so 下个星期 is found whether it was cut as one word or
 * as several.
 */
const FUTURE = /明天|后天|明年|后年|下个?(?:星期|礼拜|周|月)|下次|将来/u;
/** Words that make a 了 with a future time right: 明天就走了, 快要下雨了, 明天我不去了. */
const FUTURE_LE = /^(?:就|要|快|会|才|已经|得|再|以后|不|别)/u;
/**
 * Matches a doubled character (慢慢) or the AABB form (高高兴兴), both of which describe how something
 * is done.
 */
const REDUPLICATED = /^(\p{Script=Han})\1$|^(\p{Script=Han})\2(\p{Script=Han})\3$/u;

/** Words after 二 that take 两 (clock times and measures the list of measure words lacks). */
const TWO_OF = new Set('点 种 位 次 遍 节 层 小时 分钟 天 年 星期 辆 双'.split(' '));
/**
 * A price needs no 有: in 苹果三块钱 the counted word is money, so `you_missing` leaves it alone.
 */
const MONEY = new Set('钱 块钱 元 毛 块'.split(' '));
/**
 * 很多 goes straight before a noun (很多朋友), so these two are kept out of the rule that adds 的.
 */
const QUANTITY = new Set(['多', '少']);
/** Contrasts and comparisons, where a bare adjective is right: 这个贵，但是那个便宜。 */
const CONTRAST = new Set('比 但是 可是 但 可 而 不过 没有 不如 一样 越 还是 或者'.split(' '));
/** Who a bare adjective may follow: 这个贵 answers "which one?". */
const DEMONSTRATIVES = new Set('这 那 这个 那个 这儿 那儿 这里 那里 哪个 哪'.split(' '));
/**
 * These stand between the subject and its adjective, and 很 goes after them: 我也忙 becomes 我也很忙.
 */
const SUBJECT_ADVERBS = new Set(['也', '都']);
/** Said of a body part with no degree word: 我头疼。 */
const BODY = new Set(['疼', '痛']);

/** The clause of `at` has a question in it: a question mark, 吗 or a question word. */
function asksIn(words: Words, at: number): boolean {
  // `end` is the index of the mark that closes the clause, which is why the question mark is
  // looked for there and not inside the slice. At the end of the list there is no such word and ''
  // is tested.
  const [start, end] = clauseOf(words, at);
  const closing = words[end] ?? '';
  return (
    /[？?]/u.test(closing) ||
    words.slice(start, end).some((w) => w === '吗' || w === '呢' || asks(w))
  );
}

/** What the degree word is, and the adjective after it: 很 in 很快, 不 in 不好. */
function degreeThenAdjective(words: Words, at: number): number | undefined {
  // Steps over 不, a degree word and 不 again, each only if it is there, so 快, 很快, 不好 and 很不好 all
  // pass. The result is the index of the adjective, not of the degree word.
  let i = at;
  if (words[i] === '不') i++;
  if (DEGREE.has(words[i] ?? '')) i++;
  if (words[i] === '不') i++;
  return is(words[i], 'adjective') ? i : undefined;
}

/**
 * Order matters, as each rule runs once on what the earlier ones left. `measure_missing` comes
 * before `you_missing`, which looks for a number followed by a measure word. `bare_adjective`
 * comes last, so a 很 put in by `shi_adjective` is already there and no second one is added.
 */
export const ERROR_RULES: readonly ErrorRule[] = [
  {
    id: 'shi_adjective',
    // The adjective has to close the clause, so 是 before an adjective and its noun is kept, as are
    // 不是, 就是 and 是对.
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '是' || words[i - 1] === '不' || words[i - 1] === '就') return false;
        const next = DEGREE.has(words[i + 1] ?? '') ? i + 2 : i + 1;
        const adjective = words[next] ?? '';
        return ADJECTIVES.has(adjective) && adjective !== '对' && isEnd(words[next + 1]);
      });
      if (at < 0) return undefined;
      // A degree word already present can stand alone once 是 is gone; without one, 很 takes the
      // place of 是, so that no bare adjective is left behind.
      return DEGREE.has(words[at + 1] ?? '') ? spliced(words, at, 1) : spliced(words, at, 1, '很');
    },
    why: {
      en: 'An adjective says what something is like by itself: no 是 before it, and 很 usually goes in its place.',
      vi: 'Tính từ tự làm vị ngữ nên không dùng 是 trước nó; thường thay 是 bằng 很.',
    },
    examples: [
      ['我是很高兴。', '我很高兴。'],
      ['今天是冷。', '今天很冷。'],
    ],
  },
  {
    id: 'shi_age',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '是' || !NUMERALS.test(words[i + 1] ?? '')) return false;
        let next = i + 1;
        // A number may be cut into several words, as 二 | 十 | 五, so all of them are passed before
        // looking for 岁.
        while (NUMERALS.test(words[next] ?? '')) next++;
        return words[next] === '岁';
      });
      return at < 0 ? undefined : spliced(words, at, 1);
    },
    why: {
      en: 'An age is said without 是: 我二十岁。',
      vi: 'Nói tuổi không cần 是: 我二十岁。',
    },
    examples: [['我是二十五岁。', '我二十五岁。']],
  },
  {
    id: 'shi_verb',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '是' || i === 0 || !NOT_AFTER_SHI.has(words[i + 1] ?? '')) return false;
        // 不是, 就是 and 还是 before a verb are sound Chinese, so a 是 after one of these words is not
        // taken for the error.
        if (words[i - 1] === '不' || words[i - 1] === '就' || words[i - 1] === '还') return false;
        const [, end] = clauseOf(words, i);
        // A later 的 in the clause may close the 是…的 frame, as in 我是喜欢跑步的, where 是 belongs.
        return !words.slice(i, end).includes('的');
      });
      return at < 0 ? undefined : spliced(words, at, 1);
    },
    why: {
      en: '是 joins two nouns ("I am a student"); before a verb it is left out.',
      vi: '是 chỉ nối hai danh từ ("tôi là học sinh"); trước động từ thì bỏ 是.',
    },
    examples: [['我是喜欢跑步。', '我喜欢跑步。']],
  },
  {
    id: 'shi_missing',
    mend(words) {
      // The pattern is tried on the joined text from the end of the subject to the end of the
      // content, so the cut of 越南人 makes no difference. 是 goes in at the subject's end: index 1 in
      // 我越南人.
      return firstClause(words, (subject, last) =>
        IDENTITIES.test(words.slice(subject, last).join(''))
          ? spliced(words, subject, 0, '是')
          : undefined,
      );
    },
    why: {
      en: 'Saying who someone is needs 是 between them and the noun: 我是学生。',
      vi: 'Nói ai là ai thì cần 是 giữa chủ ngữ và danh từ: 我是学生。',
    },
    examples: [['我越南人。', '我是越南人。']],
  },
  {
    id: 'bu_you',
    mend(words) {
      // `startsWith` also catches longer words that open with 有. 有名 is the exception, being an
      // adjective that does take 不.
      const at = findIndex(
        words,
        (w, i) => w === '不' && (words[i + 1] ?? '').startsWith('有') && words[i + 1] !== '有名',
      );
      return at < 0 ? undefined : spliced(words, at, 1, '没');
    },
    why: {
      en: '有 is made negative with 没, never with 不: 没有.',
      vi: '有 phủ định bằng 没, không dùng 不: 没有.',
    },
    examples: [['我不有哥哥。', '我没有哥哥。']],
  },
  {
    id: 'bu_past',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '不' || !ACTIONS.has(words[i + 1] ?? '')) return false;
        const [start] = clauseOf(words, i);
        // The past time must stand before 不 in the same clause; one in another clause, or after
        // the verb, does not count.
        return words.slice(start, i).some((x) => PAST_TIME.has(x));
      });
      if (at < 0) return undefined;
      const [, end] = clauseOf(words, at);
      // One word is swapped for one, so `end`, worked out on the old list, still fits the new one.
      const mended = spliced(words, at, 1, '没');
      // With 没 in place a 了 would be wrong too. In 我 | 昨天 | 不 | 去 | 了 `at` is 2 and 了 is 2 words
      // further on, so index 4 is dropped and 我昨天没去 is left.
      const le = mended.slice(at, end).indexOf('了');
      return le < 0 ? mended : spliced(mended, at + le, 1);
    },
    why: {
      en: 'For something that did not happen, Chinese says 没 + verb, with no 了; 不 is for now and later.',
      vi: 'Việc đã không xảy ra thì dùng 没 + động từ, không có 了; 不 dùng cho hiện tại và tương lai.',
    },
    examples: [['我昨天不去学校。', '我昨天没去学校。']],
  },
  {
    id: 'mei_le',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        // 没有 may come as one word or as two; in the second case the verb is one place further on.
        // `bu_you` itself leaves the two-word form.
        const verb = words[i + 1] === '有' && words[i] === '没' ? i + 2 : i + 1;
        const next = words[verb] ?? '';
        // 我一个月没喝咖啡了: for how long something has not happened, 了 is right.
        const [start] = clauseOf(words, i);
        // A length of time may begin at any word before 没, so each start in the clause is tried.
        const lasting = words
          .slice(start, i)
          .some((_, j) => durationEnd(words, start + j) !== undefined);
        return (
          (w === '没' || w === '没有') &&
          !lasting &&
          next !== '有' &&
          (ACTIONS.has(next) || mainTag(next) === 'verb') &&
          words.slice(verb + 1, clauseOf(words, i)[1]).includes('了')
        );
      });
      if (at < 0) return undefined;
      const [, end] = clauseOf(words, at);
      // Takes the last 了 of this clause and no later one. In 他 | 没 | 来 | 了 `at` is 1 and `le` is
      // 2, so index 3 goes.
      const le = words.slice(at, end).lastIndexOf('了');
      return spliced(words, at + le, 1);
    },
    why: {
      en: '了 says that something happened, so it does not go with 没.',
      vi: '了 cho biết việc đã xảy ra nên không đi cùng 没.',
    },
    examples: [
      ['我昨天没吃饭了。', '我昨天没吃饭。'],
      ['他没来了。', '他没来。'],
    ],
  },
  {
    id: 'question_ma',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '吗') return false;
        const [start] = clauseOf(words, i);
        const clause = words.slice(start, i);
        // In 你知道他是谁吗 the question word belongs to the inner clause and 吗 asks about 知道, so it is
        // right there.
        if (clause.includes('知道')) return false;
        // "X不X" may be one word (忙不忙) or three. For three, the word after 不 need only begin with
        // the word before it, so a shortened first half also counts.
        const aNotA = clause.some(
          (x, j) =>
            /^(\p{Script=Han}+)[不没]\1/u.test(x) ||
            ((x === '不' || x === '没') &&
              j > 0 &&
              (clause[j + 1] ?? '').startsWith(clause[j - 1] ?? '-')),
        );
        // The joined clause is asked as well as its single words, which covers a question word
        // that the cut has split.
        return aNotA || clause.some(asks) || asks(clause.join(''));
      });
      if (at < 0) return undefined;
      const mended = spliced(words, at, 1);
      // Nothing at `at` means 吗 was the last word and the sentence had no mark, so ？ is added to
      // keep it a question. With a mark already there, none is added.
      return mended[at] === undefined ? [...mended, '？'] : mended;
    },
    why: {
      en: 'A question with a question word (什么, 哪儿, 几…) or with "X不X" takes no 吗.',
      vi: 'Câu hỏi đã có từ để hỏi (什么, 哪儿, 几…) hoặc dạng "X不X" thì không thêm 吗.',
    },
    examples: [
      ['你叫什么名字吗？', '你叫什么名字？'],
      ['你忙不忙吗？', '你忙不忙？'],
    ],
  },
  {
    id: 'a_not_a_degree',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (!DEGREES_OF_COMPARISON.has(w)) return false;
        const [, end] = clauseOf(words, i);
        // The text right after the degree word must open with "X不X". Joining the words lets X be
        // one to three characters: 好吃不好吃 gives X as 好吃.
        return /^(\p{Script=Han}{1,3})[不没]\1/u.test(words.slice(i + 1, end).join(''));
      });
      return at < 0 ? undefined : spliced(words, at, 1);
    },
    why: {
      en: 'A question of the form "X不X" asks "X or not?" by itself: no 很 or other degree word before it.',
      vi: 'Câu hỏi dạng "X不X" đã là câu hỏi nên không thêm 很 hay phó từ chỉ mức độ trước nó.',
    },
    examples: [
      ['你很忙不忙？', '你忙不忙？'],
      ['这个菜很好吃不好吃？', '这个菜好吃不好吃？'],
    ],
  },
  {
    id: 'er_liang',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        // A numeral before 二 makes it part of a bigger number: 十二个 keeps its 二.
        if (w !== '二' || NUMERALS.test(words[i - 1] ?? '')) return false;
        const next = words[i + 1] ?? '';
        return MEASURES.has(next) || TWO_OF.has(next);
      });
      return at < 0 ? undefined : spliced(words, at, 1, '两');
    },
    why: {
      en: 'Before a measure word and in a clock time, "two" is 两, not 二: 两个, 两点.',
      vi: 'Trước lượng từ và khi nói giờ, "hai" là 两 chứ không phải 二: 两个, 两点.',
    },
    examples: [
      ['我有二个姐姐。', '我有两个姐姐。'],
      ['现在二点。', '现在两点。'],
    ],
  },
  {
    id: 'measure_wrong',
    mend(words) {
      // 个 is questioned only between a number, 这 or 那 and a noun in `STRICT_MEASURE`; with other
      // nouns it is left to stand.
      const at = findIndex(
        words,
        (w, i) =>
          w === '个' &&
          STRICT_MEASURE.has(words[i + 1] ?? '') &&
          (NUMERALS.test(words[i - 1] ?? '') || words[i - 1] === '这' || words[i - 1] === '那'),
      );
      return at < 0 ? undefined : spliced(words, at, 1, MEASURE_OF[words[at + 1] ?? ''] ?? '个');
    },
    why: {
      en: 'This noun has its own measure word: 一本书, 一杯茶, 一件衣服, 一张票.',
      vi: 'Danh từ này có lượng từ riêng: 一本书, 一杯茶, 一件衣服, 一张票.',
    },
    examples: [['我要一个茶。', '我要一杯茶。']],
  },
  {
    id: 'measure_missing',
    mend(words) {
      // 这 or 那 as the very first word is left alone, as it may be the subject itself. A number
      // counts at any place. In 我 | 要 | 五 | 苹果 `at` is 2, so 个 goes in at index 3.
      const at = findIndex(
        words,
        (w, i) =>
          (NUMERALS.test(w) || ((w === '这' || w === '那') && i > 0)) &&
          MEASURE_OF[words[i + 1] ?? ''] !== undefined,
      );
      return at < 0
        ? undefined
        : spliced(words, at + 1, 0, MEASURE_OF[words[at + 1] ?? ''] ?? '个');
    },
    why: {
      en: 'Between a number (or 这, 那) and a noun comes a measure word: 三个苹果.',
      vi: 'Giữa số từ (hoặc 这, 那) và danh từ phải có lượng từ: 三个苹果.',
    },
    examples: [['我要五苹果。', '我要五个苹果。']],
  },
  {
    id: 'you_missing',
    mend(words) {
      return firstClause(words, (subject, last) => {
        const count = words[subject] ?? '';
        // 几 is left out because it asks how many. The measure word must already follow the number,
        // or the rule does not apply.
        if (!NUMERALS.test(count) || count === '几' || !is(words[subject + 1], 'measure'))
          return undefined;
        const counted = words.slice(subject + 2, last);
        // 我们三个人: how many they are, said of themselves.
        if (counted.join('') === '人' && /们$/u.test(words[subject - 1] ?? '')) return undefined;
        // Everything up to the end of the content must be nouns. A verb among them means the
        // clause already has a predicate, and an empty list means that nothing is counted.
        const nouns =
          counted.length > 0 &&
          counted.every((w) => is(w, 'noun') && !MONEY.has(w) && mainTag(w) !== 'verb');
        return nouns ? spliced(words, subject, 0, '有') : undefined;
      });
    },
    why: {
      en: 'To say how many people or things someone has, Chinese needs the verb 有: 我有三个哥哥。',
      vi: 'Nói ai có bao nhiêu người hay vật thì cần động từ 有: 我有三个哥哥。',
    },
    examples: [
      ['我三个哥哥。', '我有三个哥哥。'],
      ['我家四口人。', '我家有四口人。'],
    ],
  },
  {
    id: 'de_complement',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        // The word before 的 must be chiefly a verb; 是 is excluded because it takes no complement
        // of this kind.
        if (w !== '的' || mainTag(words[i - 1]) !== 'verb' || words[i - 1] === '是') return false;
        const adjective = degreeThenAdjective(words, i + 1);
        if (adjective === undefined) return false;
        const after = words[adjective + 1];
        // The adjective must end the clause, with at most 了 after it. Another closing particle
        // keeps 的, as 他说的对吗 asks about what he said.
        if (!isEnd(after) || (after !== undefined && after !== '了' && PARTICLES.has(after)))
          return false;
        const verb = words[i - 1] ?? '';
        // 做饭做的很好吃: the verb said again after its object is a verb and its complement.
        const again = words.slice(clauseOf(words, i)[0], i - 1).some((w) => w.startsWith(verb));
        // 他做的很好吃 may speak of the dish, so after a verb of `MAKING` the 的 stays unless the verb is
        // said twice or the adjective tells of manner: 他做的很快 becomes 他做得很快.
        return again || !MAKING.has(verb) || MANNER.has(words[adjective] ?? '');
      });
      return at < 0 ? undefined : spliced(words, at, 1, '得');
    },
    why: {
      en: 'How well or how fast something is done comes after the verb with 得: 他跑得很快。',
      vi: 'Bổ ngữ trình độ (làm nhanh, làm giỏi thế nào) đứng sau động từ và nối bằng 得: 他跑得很快。',
    },
    examples: [
      ['他跑的很快。', '他跑得很快。'],
      ['他说汉语说的很好。', '他说汉语说得很好。'],
    ],
  },
  {
    id: 'de_adverbial',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '的' || i === 0) return false;
        const before = words[i - 1] ?? '';
        const manner = mainTag(before) === 'adjective' || REDUPLICATED.test(before);
        // A word that can be a noun as well as a verb is passed over, since 的 before it may be
        // right.
        return manner && is(words[i + 1], 'verb') && !is(words[i + 1], 'noun');
      });
      return at < 0 ? undefined : spliced(words, at, 1, '地');
    },
    why: {
      en: 'A word that says how someone does something is joined to the verb with 地: 高兴地说.',
      vi: 'Trạng ngữ chỉ cách thức nối với động từ bằng 地: 高兴地说.',
    },
    examples: [
      ['她高兴的说：“谢谢！”', '她高兴地说：“谢谢！”'],
      ['他认真的学习。', '他认真地学习。'],
    ],
  },
  {
    id: 'de_attribute',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '地' && w !== '得') return false;
        const next = words[i + 1];
        // The next word must be a noun in its main use. This keeps 得 before a verb, where it means
        // "must", as in 我得走.
        if (!is(next, 'noun') || mainTag(next) === 'verb' || is(next, 'adjective')) return false;
        const before = words[i - 1];
        // 得 is questioned only after a pronoun, while 地 is questioned after an adjective too, as
        // in 漂亮地裙子.
        return w === '得'
          ? is(before, 'pronoun')
          : is(before, 'pronoun') || is(before, 'adjective');
      });
      return at < 0 ? undefined : spliced(words, at, 1, '的');
    },
    why: {
      en: 'Before a noun, the word that links what describes it is 的: 我的书, 漂亮的衣服.',
      vi: 'Trước danh từ, từ nối định ngữ là 的: 我的书, 漂亮的衣服.',
    },
    examples: [
      ['这是我得书。', '这是我的书。'],
      ['她穿了一件漂亮地裙子。', '她穿了一件漂亮的裙子。'],
    ],
  },
  {
    id: 'bi_degree',
    mend(words) {
      const than = findIndex(words, (w, i) => w === '比' && i > 0);
      if (than < 0) return undefined;
      const [, end] = clauseOf(words, than);
      // The search starts two words after 比, leaving room for what is compared, and ends at four,
      // so that part may be one to three words long. In 他 | 比 | 我 | 很 | 高 the 很 is found at once,
      // at index 3.
      for (let i = than + 2; i < end && i <= than + 4; i++) {
        const degree = words[i] ?? '';
        if (!DEGREES_OF_COMPARISON.has(degree) || !is(words[i + 1], 'adjective')) continue;
        const mended = spliced(words, i, 1);
        // 太 brings its own 了, which must go with it: 他比我太高了 becomes 他比我高. After the first splice
        // the adjective sits at `i`, so 了 is looked for at `i + 1`.
        return degree === '太' && mended[i + 1] === '了' ? spliced(mended, i + 1, 1) : mended;
      }
      return undefined;
    },
    why: {
      en: 'A comparison with 比 takes no 很 or 非常: 他比我高。 To say "much more", add 多了 or 得多 after it.',
      vi: 'Câu so sánh với 比 không dùng 很, 非常: 他比我高。 Muốn nói "hơn nhiều" thì thêm 多了 hoặc 得多 sau tính từ.',
    },
    examples: [
      ['他比我很高。', '他比我高。'],
      ['今天比昨天非常冷。', '今天比昨天冷。'],
    ],
  },
  {
    id: 'le_future',
    mend(words) {
      // Accepts only the first word of a clause, so the index found also marks where that clause
      // starts.
      const future = findIndex(words, (_, i) => {
        const [start, end] = clauseOf(words, i);
        return i === start && FUTURE.test(words.slice(start, end).join(''));
      });
      if (future < 0) return undefined;
      const [start, end] = clauseOf(words, future);
      const clause = words.slice(start, end);
      if (clause.some((w) => FUTURE_LE.test(w) || w === '太')) return undefined;
      // A 了 right after an adjective tells of a change and not of a finished act, so it is kept.
      const le = findIndex(
        words,
        (w, i) => w === '了' && i > start && i < end && mainTag(words[i - 1]) !== 'adjective',
      );
      return le < 0 ? undefined : spliced(words, le, 1);
    },
    why: {
      en: '了 tells that something has happened; with a time still to come (明天, 下个星期) it is left out.',
      vi: '了 cho biết việc đã xảy ra; với thời gian chưa tới (明天, 下个星期) thì bỏ 了.',
    },
    examples: [
      ['我明天去了北京。', '我明天去北京。'],
      ['下个星期我们看了电影。', '下个星期我们看电影。'],
    ],
  },
  {
    id: 'time_order',
    mend(words) {
      return firstClause(words, (subject, end) => {
        // Starting one past the subject leaves at least one word to be the verb. The earliest
        // start that reaches the end wins, which gives the longest time phrase: from 我吃饭下午一点 it
        // takes 下午一点, not just 一点.
        for (let start = subject + 1; start < end; start++) {
          if (timeEnd(words, start) !== end) continue;
          const time = words.slice(start, end);
          if (time.length === 1 && RELATIVE_TIME.has(time[0] ?? '')) return undefined;
          if (TIME_LINKS.has(words[start - 1] ?? '')) return undefined;
          const before = words.slice(subject, start);
          const verb = before.some((w) => mainTag(w) === 'verb' || ACTIONS.has(w) || w === '有');
          // Without a verb before it the time may be the predicate itself. With another time
          // already before the verb, as in 我明天去学校八点, the sentence is left as it is.
          if (!verb || before.some((w) => isTime(w))) return undefined;
          // Puts the time right after the subject; the slice from `end` carries the closing
          // particle and the mark along unchanged.
          return [...words.slice(0, subject), ...time, ...before, ...words.slice(end)];
        }
        return undefined;
      });
    },
    why: {
      en: 'When something happens comes before the verb: 我明天去学校。 我八点去学校。',
      vi: 'Từ chỉ thời gian đứng trước động từ: 我明天去学校。 我八点去学校。',
    },
    examples: [
      ['我去学校八点。', '我八点去学校。'],
      ['我们去学校明天吧。', '我们明天去学校吧。'],
      ['我吃饭下午一点。', '我下午一点吃饭。'],
    ],
  },
  {
    id: 'place_order',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        // A subject and a verb must fit before 在, hence the 2. After a word in `PLACE_AFTER`, such
        // as 住, the place rightly follows.
        if (w !== '在' || i < 2 || PLACE_AFTER.has(words[i - 1] ?? '')) return false;
        const [start, end] = clauseOf(words, i);
        const subject = subjectEnd(words, start);
        // 在 directly after the subject is already in its right place, or is the verb itself: 我在家.
        if (subject === undefined || subject >= i) return false;
        if (!isPlacePhrase(words, i + 1, contentEnd(words, start, end))) return false;
        const between = words.slice(subject, i);
        // A verb has to stand between the subject and 在. If one of those words takes a clause, as
        // in 我觉得他在家, the place belongs to the inner clause and must not move.
        return (
          between.some((x) => ACTIONS.has(x) || mainTag(x) === 'verb') &&
          !between.some((x) => CLAUSE_VERBS.has(x))
        );
      });
      if (at < 0) return undefined;
      const [start, end] = clauseOf(words, at);
      let subject = subjectEnd(words, start) ?? start + 1;
      // Passes words that go before the place, so 我想吃饭在家 becomes 我想在家吃饭: `subject` moves from 1 to
      // 2 and 在家 goes in there.
      while (
        subject < at &&
        (BEFORE_PLACE.has(words[subject] ?? '') || isTime(words[subject] ?? ''))
      )
        subject++;
      const placeEnd = contentEnd(words, start, end);
      return [
        ...words.slice(0, subject),
        ...words.slice(at, placeEnd),
        ...words.slice(subject, at),
        ...words.slice(placeEnd),
      ];
    },
    why: {
      en: 'Where something happens comes before the verb: 我在学校学习。 (After 住, 坐 and 放 it follows: 我住在北京。)',
      vi: 'Cụm 在 + nơi chốn đứng trước động từ: 我在学校学习。 (Riêng sau 住, 坐, 放 thì đứng sau: 我住在北京。)',
    },
    examples: [
      ['我吃饭在家。', '我在家吃饭。'],
      ['我学习汉语在北京。', '我在北京学习汉语。'],
    ],
  },
  {
    id: 'adjective_de',
    mend(words) {
      const at = findIndex(
        words,
        (w, i) =>
          (w === '很' || w === '非常' || w === '特别') &&
          ADJECTIVES.has(words[i + 1] ?? '') &&
          !QUANTITY.has(words[i + 1] ?? '') &&
          NOUNS.has(words[i + 2] ?? ''),
      );
      // The 的 goes between adjective and noun, two places after the degree word.
      if (at >= 0) return spliced(words, at + 2, 0, '的');
      // 好朋友 is cut as one word, so the search above cannot see an adjective and a noun in it.
      // `de_extra` runs next but skips a 好 with a degree word before it, so it does not undo this.
      const friend = findIndex(words, (w, i) => w === '好朋友' && words[i - 1] === '很');
      return friend < 0 ? undefined : spliced(words, friend, 1, '好', '的', '朋友');
    },
    why: {
      en: 'An adjective with 很 before it takes 的 before the noun: 很好的朋友.',
      vi: 'Tính từ có 很 đứng trước thì cần 的 trước danh từ: 很好的朋友.',
    },
    examples: [['我有一个很好礼物。', '我有一个很好的礼物。']],
  },
  {
    id: 'de_extra',
    mend(words) {
      const at = findIndex(
        words,
        (w, i) =>
          w === '的' &&
          (words[i - 1] === '好' || words[i - 1] === '老') &&
          words[i + 1] === '朋友' &&
          !DEGREE.has(words[i - 2] ?? ''),
      );
      // Drops 的 first, which brings the two words together at `at - 1`, then replaces both with
      // one word. In 他 | 是 | 我 | 的 | 好 | 的 | 朋友 `at` is 5, and 好朋友 ends up at index 4.
      return at < 0 ? undefined : spliced(spliced(words, at, 1), at - 1, 2, `${words[at - 1]}朋友`);
    },
    why: {
      en: '好朋友 and 老朋友 are words of their own: no 的 inside them.',
      vi: '好朋友 và 老朋友 là từ cố định, không chen 的 vào giữa.',
    },
    examples: [['他是我的好的朋友。', '他是我的好朋友。']],
  },
  {
    id: 'tai_le',
    mend(words) {
      // 不太 + adjective takes no 了, so it is skipped, and so is a clause that already has a closing
      // particle after the adjective.
      const at = findIndex(
        words,
        (w, i) =>
          w === '太' &&
          words[i - 1] !== '不' &&
          ADJECTIVES.has(words[i + 1] ?? '') &&
          isEnd(words[i + 2]) &&
          !PARTICLES.has(words[i + 2] ?? ''),
      );
      return at < 0 ? undefined : spliced(words, at + 2, 0, '了');
    },
    why: {
      en: '太 + adjective ends with 了: 太贵了！',
      vi: '太 + tính từ thì kết thúc bằng 了: 太贵了！',
    },
    examples: [['这个菜太好吃。', '这个菜太好吃了。']],
  },
  {
    id: 'bare_adjective',
    mend(words, asked) {
      // An answer to "which one?" or "this or that?" picks one out: 这个菜好吃。
      if (/哪|还是|比/u.test(asked) || words.some((w) => CONTRAST.has(w))) return undefined;
      // The whole sentence is looked at before anything is changed, because a bare adjective in
      // one clause can be right on account of another.
      const clauses: [number, number][] = [];
      for (let i = 0; i < words.length; i++) {
        if (i === 0 || isClauseBreak(words[i - 1])) clauses.push(clauseOf(words, i));
      }
      const bare = clauses.flatMap(([start, end]) => {
        const at = bareAdjectiveAt(words, start, end);
        return at === undefined ? [] : [at];
      });
      // Two clauses each with a bare adjective set one against the other: 这个贵，那个便宜。
      if (bare.length !== 1 || clauses.some(([s, e]) => contrasting(words, s, e, bare))) {
        return undefined;
      }
      const at = bare[0] as number;
      // A question may leave the adjective bare, so nothing is added to a clause that asks.
      if (asksIn(words, at)) return undefined;
      return spliced(words, at, 0, '很');
    },
    why: {
      en: 'An adjective that says what someone or something is like takes 很 (or another degree word) before it: 她很漂亮。 Without one it sounds like a comparison.',
      vi: 'Tính từ làm vị ngữ cần 很 (hoặc phó từ chỉ mức độ khác) đứng trước: 她很漂亮。 Nếu không có, câu nghe như đang so sánh.',
    },
    examples: [
      ['她漂亮。', '她很漂亮。'],
      ['今天天气冷。', '今天天气很冷。'],
      ['我也忙。', '我也很忙。'],
    ],
  },
];

/** The adjective of a clause that is its bare predicate (她漂亮。), or undefined. */
function bareAdjectiveAt(words: Words, start: number, end: number): number | undefined {
  const last = contentEnd(words, start, end);
  // 了, 吗, 吧, 啊 after it make it a change, a question or a call: 我累了。
  if (words.slice(last, end).some((w) => PARTICLES.has(w))) return undefined;
  const adjective = last - 1;
  const word = words[adjective] ?? '';
  // The word must be chiefly an adjective and also be in `ADJECTIVES`; one that only the tags know
  // is not touched.
  if (mainTag(word) !== 'adjective' || !ADJECTIVES.has(word) || BODY.has(word)) return undefined;
  let subjectEnds = adjective;
  // Takes 也 or 都 off the subject so that the noun test below does not fail on it: in 我也忙 the
  // subject is just 我.
  if (SUBJECT_ADVERBS.has(words[adjective - 1] ?? '')) subjectEnds--;
  const subject = words.slice(start, subjectEnds);
  // No subject means the adjective stands by itself, as an answer or a call may; more than four
  // words are not judged.
  if (subject.length === 0 || subject.length > 4) return undefined;
  if (subject.every((w) => DEMONSTRATIVES.has(w))) return undefined;
  if (word === '好' && subject.length === 1) return undefined; // 你好, 大家好
  // Each word must be able to be part of a noun phrase. A degree word fails this, which is how
  // 今天很冷 passes without a second 很.
  const nouns = subject.every(
    (w) =>
      w === '的' ||
      (!DEGREE.has(w) &&
        !is(w, 'verb') &&
        (is(w, 'pronoun') || is(w, 'noun') || is(w, 'time') || is(w, 'measure'))),
  );
  return nouns ? adjective : undefined;
}

/** Whether another clause than the bare one ends on an adjective, so the two are set apart. */
function contrasting(words: Words, start: number, end: number, bare: readonly number[]) {
  const last = contentEnd(words, start, end) - 1;
  // The bare clause itself does not count, and `last >= start` guards a clause with no content. In
  // 她漂亮，我很忙 the second clause ends on an adjective, so 漂亮 stays bare.
  return !bare.includes(last) && last >= start && mainTag(words[last]) === 'adjective';
}

export interface SentenceCheck {
  /** The sentence mended; the learner's own when no rule found an error. */
  readonly mended: string;
  /**
   * In the order of `ERROR_RULES`, not of the places in the sentence, and with no id twice.
   */
  readonly errors: readonly ErrorRuleId[];
}

/**
 * Place names count as words even when the HSK lists lack them, so that a recut does not break
 * them up.
 */
const known = (word: string) => hskLevelOf(word) !== undefined || is(word, 'place');

/** The words of `text` by the longest HSK word at each point, a character where none starts. */
function hskCut(text: string): string[] {
  // Spreading cuts by code point, so a rare character stored as two code units stays whole.
  const chars = [...text];
  const cut: string[] = [];
  for (let at = 0; at < chars.length; ) {
    let length = Math.min(4, chars.length - at);
    // Shrinks from four characters until a known word is found. One character is accepted without
    // a check, so the outer loop always moves on. If neither 不下雨 nor 不下 is known, 不 is cut off and
    // the search goes on from 下.
    while (length > 1 && !known(chars.slice(at, at + length).join(''))) length--;
    cut.push(chars.slice(at, at + length).join(''));
    at += length;
  }
  return cut;
}

/**
 * A single character always counts as listed, so single characters alone never cause a recut.
 */
const listed = (word: string) => [...word].length === 1 || known(word);

/**
 * The words as the rules read them. Where the dictionary's cut joined words a learner means
 * apart (不下|雨, 七|点见, 在地|铁|站), the run is cut again by the HSK lists; 在 before a
 * place comes apart (在家 → 在 家).
 */
function ruleWords(words: readonly string[]): Words {
  const out: Words = [];
  for (let i = 0; i < words.length; ) {
    let end = i;
    // Gathers neighbouring words that are unlisted or one character long. Punctuation, Latin
    // letters, digits and a listed longer word end the run, so these are never recut.
    while (
      end < words.length &&
      !isPunctuation(words[end] ?? '') &&
      !/[A-Za-z0-9]/u.test(words[end] ?? '') &&
      (!listed(words[end] ?? '') || [...(words[end] ?? '')].length === 1)
    )
      end++;
    const run = words.slice(i, end);
    // One unlisted word is enough to recut the whole run, as its neighbours may hold the rest of a
    // word: 不下 | 雨 is joined to 不下雨 before it is cut again.
    if (run.some((w) => !listed(w))) out.push(...hskCut(run.join('')));
    else out.push(...run);
    // An empty run means the word at `i` is one that ends runs; it is copied as it stands, and the
    // step of at least one below keeps the loop moving.
    if (end === i) out.push(words[i] ?? '');
    i = Math.max(end, i + 1);
  }
  return out.flatMap((word) => {
    const [first = '', ...rest] = [...word];
    // Done after the recut, so `place_order` finds 在 as a word of its own however the place was
    // first cut.
    return first === '在' && rest.length > 0 && is(rest.join(''), 'place')
      ? [first, rest.join('')]
      : [word];
  });
}

/** Runs the rules until none finds more, each at most once; `asked` is the line answered. */
export function checkWords(words: readonly string[], asked = ''): SentenceCheck {
  let current = ruleWords(words);
  const errors: ErrorRuleId[] = [];
  // A single pass: a rule is not tried again after a later one has changed the words.
  for (const rule of ERROR_RULES) {
    const mended = rule.mend(current, asked);
    if (mended === undefined) continue;
    current = mended;
    errors.push(rule.id);
  }
  // Recutting moves only the borders between words, so with no error found the text is exactly
  // what the learner wrote.
  return { mended: errors.length === 0 ? words.join('') : current.join(''), errors };
}

/**
 * Gives an empty string when no rule has the id, so a caller needs no check for undefined.
 */
export const errorReason = (id: ErrorRuleId, lang: Lang) =>
  ERROR_RULES.find((rule) => rule.id === id)?.why[lang] ?? '';
