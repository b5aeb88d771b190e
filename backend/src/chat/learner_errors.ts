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
  TIME_WORDS,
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
  | 'er_liang'
  | 'measure_missing'
  | 'measure_wrong'
  | 'time_order'
  | 'place_order'
  | 'adjective_de'
  | 'de_extra'
  | 'tai_le';

interface ErrorRule {
  readonly id: ErrorRuleId;
  /** The words mended, or undefined when the rule finds nothing. */
  mend(words: Words): Words | undefined;
  readonly why: Readonly<Record<Lang, string>>;
}

const spliced = (words: Words, at: number, remove: number, ...add: string[]) => {
  const copy = [...words];
  copy.splice(at, remove, ...add);
  return copy;
};

function findIndex(words: Words, test: (word: string, at: number) => boolean): number {
  return words.findIndex((word, at) => test(word, at));
}

/**
 * The first mending `mend` gives for a clause that opens with a subject; it is given where the
 * subject ends and where the clause's content ends (before its closing particles).
 */
function firstClause(
  words: Words,
  mend: (subject: number, end: number) => Words | undefined,
): Words | undefined {
  for (let i = 0; i < words.length; i++) {
    if (i > 0 && !isClauseBreak(words[i - 1])) continue;
    const subject = subjectEnd(words, i);
    if (subject === undefined) continue;
    const [start, end] = clauseOf(words, i);
    const mended = mend(subject, contentEnd(words, start, end));
    if (mended) return mended;
  }
  return undefined;
}

export const ERROR_RULES: readonly ErrorRule[] = [
  {
    id: 'shi_adjective',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '是' || words[i - 1] === '不' || words[i - 1] === '就') return false;
        const next = DEGREE.has(words[i + 1] ?? '') ? i + 2 : i + 1;
        const adjective = words[next] ?? '';
        return ADJECTIVES.has(adjective) && adjective !== '对' && isEnd(words[next + 1]);
      });
      if (at < 0) return undefined;
      return DEGREE.has(words[at + 1] ?? '') ? spliced(words, at, 1) : spliced(words, at, 1, '很');
    },
    why: {
      en: 'An adjective says what something is like by itself: no 是 before it, and 很 usually goes in its place.',
      vi: 'Tính từ tự làm vị ngữ nên không dùng 是 trước nó; thường thay 是 bằng 很.',
    },
  },
  {
    id: 'shi_age',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '是' || !NUMERALS.test(words[i + 1] ?? '')) return false;
        let next = i + 1;
        while (NUMERALS.test(words[next] ?? '')) next++;
        return words[next] === '岁';
      });
      return at < 0 ? undefined : spliced(words, at, 1);
    },
    why: {
      en: 'An age is said without 是: 我二十岁。',
      vi: 'Nói tuổi không cần 是: 我二十岁。',
    },
  },
  {
    id: 'shi_verb',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '是' || i === 0 || !NOT_AFTER_SHI.has(words[i + 1] ?? '')) return false;
        if (words[i - 1] === '不' || words[i - 1] === '就' || words[i - 1] === '还') return false;
        const [, end] = clauseOf(words, i);
        return !words.slice(i, end).includes('的');
      });
      return at < 0 ? undefined : spliced(words, at, 1);
    },
    why: {
      en: '是 joins two nouns ("I am a student"); before a verb it is left out.',
      vi: '是 chỉ nối hai danh từ ("tôi là học sinh"); trước động từ thì bỏ 是.',
    },
  },
  {
    id: 'shi_missing',
    mend(words) {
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
  },
  {
    id: 'bu_you',
    mend(words) {
      const at = findIndex(words, (w, i) => w === '不' && words[i + 1] === '有');
      return at < 0 ? undefined : spliced(words, at, 1, '没');
    },
    why: {
      en: '有 is made negative with 没, never with 不: 没有.',
      vi: '有 phủ định bằng 没, không dùng 不: 没有.',
    },
  },
  {
    id: 'bu_past',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '不' || !ACTIONS.has(words[i + 1] ?? '')) return false;
        const [start] = clauseOf(words, i);
        return words.slice(start, i).some((x) => PAST_TIME.has(x));
      });
      if (at < 0) return undefined;
      const [, end] = clauseOf(words, at);
      const mended = spliced(words, at, 1, '没');
      const le = mended.slice(at, end).indexOf('了');
      return le < 0 ? mended : spliced(mended, at + le, 1);
    },
    why: {
      en: 'For something that did not happen, Chinese says 没 + verb, with no 了; 不 is for now and later.',
      vi: 'Việc đã không xảy ra thì dùng 没 + động từ, không có 了; 不 dùng cho hiện tại và tương lai.',
    },
  },
  {
    id: 'mei_le',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        const verb = words[i + 1] === '有' && words[i] === '没' ? i + 2 : i + 1;
        return (
          (w === '没' || w === '没有') &&
          ACTIONS.has(words[verb] ?? '') &&
          words.slice(verb + 1, clauseOf(words, i)[1]).includes('了')
        );
      });
      if (at < 0) return undefined;
      const [, end] = clauseOf(words, at);
      const le = words.slice(at, end).lastIndexOf('了');
      return spliced(words, at + le, 1);
    },
    why: {
      en: '了 says that something happened, so it does not go with 没.',
      vi: '了 cho biết việc đã xảy ra nên không đi cùng 没.',
    },
  },
  {
    id: 'question_ma',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '吗') return false;
        const [start] = clauseOf(words, i);
        const clause = words.slice(start, i);
        if (clause.includes('知道')) return false;
        const aNotA = clause.some(
          (x, j) =>
            /^(\p{Script=Han}+)不\1$/u.test(x) ||
            (x === '不' && j > 0 && clause[j - 1] === clause[j + 1]),
        );
        return aNotA || clause.some(asks);
      });
      if (at < 0) return undefined;
      const mended = spliced(words, at, 1);
      return mended[at] === undefined ? [...mended, '？'] : mended;
    },
    why: {
      en: 'A question with a question word (什么, 哪儿, 几…) or with "X不X" takes no 吗.',
      vi: 'Câu hỏi đã có từ để hỏi (什么, 哪儿, 几…) hoặc dạng "X不X" thì không thêm 吗.',
    },
  },
  {
    id: 'er_liang',
    mend(words) {
      const at = findIndex(
        words,
        (w, i) =>
          w === '二' && MEASURES.has(words[i + 1] ?? '') && !NUMERALS.test(words[i - 1] ?? ''),
      );
      return at < 0 ? undefined : spliced(words, at, 1, '两');
    },
    why: {
      en: 'Before a measure word, "two" is 两, not 二: 两个.',
      vi: 'Trước lượng từ, "hai" là 两 chứ không phải 二: 两个.',
    },
  },
  {
    id: 'measure_wrong',
    mend(words) {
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
  },
  {
    id: 'measure_missing',
    mend(words) {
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
  },
  {
    id: 'time_order',
    mend(words) {
      return firstClause(words, (subject, end) => {
        const last = end - 1;
        const time = words[last] ?? '';
        const hasVerb = words.slice(subject, last).some((x) => ACTIONS.has(x) || x === '有');
        return last > subject && TIME_WORDS.has(time) && hasVerb
          ? spliced(spliced(words, last, 1), subject, 0, time)
          : undefined;
      });
    },
    why: {
      en: 'When something happens comes before the verb: 我明天去学校。',
      vi: 'Từ chỉ thời gian đứng trước động từ: 我明天去学校。',
    },
  },
  {
    id: 'place_order',
    mend(words) {
      const at = findIndex(words, (w, i) => {
        if (w !== '在' || i < 2 || PLACE_AFTER.has(words[i - 1] ?? '')) return false;
        const [start] = clauseOf(words, i);
        const subject = subjectEnd(words, start);
        return (
          subject !== undefined &&
          subject < i &&
          words.slice(subject, i).some((x) => ACTIONS.has(x))
        );
      });
      if (at < 0) return undefined;
      const [start, end] = clauseOf(words, at);
      const subject = subjectEnd(words, start) ?? start + 1;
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
  },
  {
    id: 'adjective_de',
    mend(words) {
      const at = findIndex(
        words,
        (w, i) =>
          (w === '很' || w === '非常' || w === '特别') &&
          ADJECTIVES.has(words[i + 1] ?? '') &&
          NOUNS.has(words[i + 2] ?? ''),
      );
      if (at >= 0) return spliced(words, at + 2, 0, '的');
      const friend = findIndex(words, (w, i) => w === '好朋友' && words[i - 1] === '很');
      return friend < 0 ? undefined : spliced(words, friend, 1, '好', '的', '朋友');
    },
    why: {
      en: 'An adjective with 很 before it takes 的 before the noun: 很好的朋友.',
      vi: 'Tính từ có 很 đứng trước thì cần 的 trước danh từ: 很好的朋友.',
    },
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
      return at < 0 ? undefined : spliced(spliced(words, at, 1), at - 1, 2, `${words[at - 1]}朋友`);
    },
    why: {
      en: '好朋友 and 老朋友 are words of their own: no 的 inside them.',
      vi: '好朋友 và 老朋友 là từ cố định, không chen 的 vào giữa.',
    },
  },
  {
    id: 'tai_le',
    mend(words) {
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
  },
];

export interface SentenceCheck {
  /** The sentence mended; the learner's own when no rule found an error. */
  readonly mended: string;
  readonly errors: readonly ErrorRuleId[];
}

/** Runs the rules until none finds more, each at most once. */
export function checkWords(words: readonly string[]): SentenceCheck {
  let current = [...words];
  const errors: ErrorRuleId[] = [];
  for (const rule of ERROR_RULES) {
    const mended = rule.mend(current);
    if (mended === undefined) continue;
    current = mended;
    errors.push(rule.id);
  }
  return { mended: current.join(''), errors };
}

export const errorReason = (id: ErrorRuleId, lang: Lang) =>
  ERROR_RULES.find((rule) => rule.id === id)?.why[lang] ?? '';
