import type { SeedGrammar } from '../seed/course_content.js';
import { errorReason, type SentenceCheck } from './learner_errors.js';
import type { GrammarPoint, LectureSeed } from './lecture_partner.js';
import { hasChinese } from './local_tutor.js';
import type { Lang } from './tutor_content.js';

/**
 * The partner's guided grammar practice: one point after another, a choice of sentences, then a
 * gap to fill, then a sentence of the learner's own, then done. Each answer is judged against
 * what the turn asked, and the verdict lists each point right or wrong.
 */

export type PracticeWord = 'multiple_choice' | 'fill_in_the_blank' | 'give_example';

export interface GrammarTurn {
  readonly teaching: string;
  readonly practice: { type: PracticeWord; instruction: string; options?: string[] };
  readonly next_step: 'continueStep' | 'completed';
}

interface Expected {
  readonly point: GrammarPoint;
  readonly type: PracticeWord;
  /** The option or word that is right; for an own sentence, none. */
  readonly answer?: string;
}

export interface GrammarSession {
  readonly points: readonly GrammarPoint[];
  step: number;
  expected: Expected | undefined;
  readonly results: Map<string, boolean[]>;
  /** Learner's answers and the tutor's turns as sent, for a model's history. */
  readonly turns: { learner: string; tutor: string }[];
  /** The tutor's latest turn as sent. */
  lastTurn: string;
}

export const STEPS: readonly PracticeWord[] = [
  'multiple_choice',
  'fill_in_the_blank',
  'give_example',
];

export const grammarSession = (points: readonly GrammarPoint[]): GrammarSession => ({
  points,
  step: 0,
  expected: undefined,
  results: new Map(),
  turns: [],
  lastTurn: '',
});

const TEXTS = {
  choose: { en: 'Which sentence uses “{p}”?', vi: 'Câu nào dùng cấu trúc “{p}”?' },
  fill: { en: 'Fill in the blank: {p}', vi: 'Điền vào chỗ trống: {p}' },
  example: {
    en: 'Make a sentence of your own with “{p}”.',
    vi: 'Hãy tự đặt một câu với “{p}”.',
  },
  right: { en: 'Right!', vi: 'Chính xác!' },
  wrong: { en: 'Not quite. The answer is: {p}', vi: 'Chưa đúng. Đáp án là: {p}' },
  wrongOwn: {
    en: 'Not quite: your sentence needs “{p}”.',
    vi: 'Chưa đúng: câu của bạn cần có “{p}”.',
  },
  mendedOwn: { en: 'Almost: say {p}', vi: 'Gần đúng rồi: nên nói {p}' },
  practise: { en: 'Let us practise “{p}”.', vi: 'Cùng luyện cấu trúc “{p}”.' },
  done: {
    en: 'That is all the grammar of this lecture.',
    vi: 'Phần ngữ pháp của bài học đến đây là hết.',
  },
  none: {
    en: 'This lecture has no grammar to practise.',
    vi: 'Bài học này không có ngữ pháp để luyện.',
  },
} as const;

const say = (key: keyof typeof TEXTS, lang: Lang, p = '') => TEXTS[key][lang].replace('{p}', p);
const pick = (lang: Lang, pair: readonly [string, string]) => (lang === 'vi' ? pair[1] : pair[0]);

function teach(point: GrammarPoint, lang: Lang): string {
  const g = point.seed;
  if (!g) return say('practise', lang, point.name);
  const [example] = g.examples;
  const line = example ? `\n${example[0]} (${lang === 'vi' ? example[2] : example[1]})` : '';
  return `${pick(lang, g.title)} — ${g.pattern}\n${pick(lang, g.explanation)}${line}`;
}

/** Other points' grammar from the seed, nearest first, for wrong choices. */
function others(seed: LectureSeed, point: GrammarPoint): SeedGrammar[] {
  const all = seed.lectures.flatMap((lecture) => lecture.grammar);
  const at = point.seed ? Math.max(0, all.indexOf(point.seed)) : 0;
  return [...all.slice(at + 1), ...all.slice(0, at)].filter(
    (g) => g !== point.seed && !point.keys.some((key) => g.pattern.includes(key)),
  );
}

function practiceOf(seed: LectureSeed, point: GrammarPoint, type: PracticeWord, lang: Lang) {
  const g = point.seed;
  const key = point.keys[0];
  if (g && key && type === 'multiple_choice') {
    // Not the example the teaching showed.
    const right = (g.examples[1] ?? g.examples[0])?.[0];
    const wrong = others(seed, point)
      .map((o) => o.examples[0]?.[0])
      .filter((s): s is string => !!s && !point.keys.some((k) => s.includes(k)))
      .slice(0, 2);
    if (right && wrong.length === 2) {
      const instruction = say('choose', lang, g.pattern);
      return { expected: { point, type, answer: right }, instruction, options: [right, ...wrong] };
    }
  }
  if (g && key && type === 'fill_in_the_blank') {
    const sentence = [...g.examples].reverse().find(([zh]) => zh.includes(key));
    const wrong = [
      ...new Set(others(seed, point).map((o) => o.pattern.match(/\p{Script=Han}+/u)?.[0])),
    ]
      .filter((k): k is string => !!k && k !== key)
      .slice(0, 2);
    if (sentence && wrong.length === 2) {
      const blanked = sentence[0].replace(key, '___');
      const instruction = say('fill', lang, blanked);
      return { expected: { point, type, answer: key }, instruction, options: [key, ...wrong] };
    }
  }
  const instruction = say('example', lang, g?.pattern ?? point.name);
  return { expected: { point, type: 'give_example' as const }, instruction, options: undefined };
}

/** What the partner's error rules make of a sentence of the learner's own. */
export type OwnSentenceCheck = (text: string) => SentenceCheck;

function judge(expected: Expected, answer: string): boolean {
  const given = answer.trim();
  if (expected.type === 'multiple_choice') return given === expected.answer;
  if (expected.type === 'fill_in_the_blank') return given.includes(expected.answer ?? '');
  let from = 0;
  for (const key of expected.point.keys) {
    const at = given.indexOf(key, from);
    if (at < 0) return false;
    from = at + key.length;
  }
  return hasChinese(given);
}

function verdict(expected: Expected, right: boolean, lang: Lang): string {
  if (right) return say('right', lang);
  if (expected.answer) return say('wrong', lang, expected.answer);
  return say('wrongOwn', lang, expected.point.keys.join('…') || expected.point.name);
}

/** The turn for the session's current step, after `lead` (the verdict on the last answer). */
function turnAt(seed: LectureSeed, session: GrammarSession, lang: Lang, lead: string): GrammarTurn {
  const { points, step } = session;
  const type = STEPS[step];
  const point = points[step % Math.max(1, points.length)];
  if (!type || !point) {
    session.expected = undefined;
    const closing = say(points.length === 0 ? 'none' : 'done', lang);
    return {
      teaching: [lead, closing].filter(Boolean).join('\n\n'),
      practice: { type: 'give_example', instruction: '' },
      next_step: 'completed',
    };
  }
  const made = practiceOf(seed, point, type, lang);
  session.expected = made.expected;
  const previous = step > 0 ? points[(step - 1) % points.length] : undefined;
  const lesson = previous === point ? '' : teach(point, lang);
  return {
    teaching: [lead, lesson].filter(Boolean).join('\n\n'),
    practice: {
      type: made.expected.type,
      instruction: made.instruction,
      ...(made.options && { options: made.options }),
    },
    next_step: 'continueStep',
  };
}

export const grammarOpening = (seed: LectureSeed, session: GrammarSession, lang: Lang) =>
  turnAt(seed, session, lang, '');

/**
 * Judges the answer to the current step and moves on; once done, every answer gets the closing.
 * A sentence of the learner's own that holds the point but an error `check` knows is wrong, and
 * the verdict gives it mended, with the reason.
 */
export function grammarAnswer(
  seed: LectureSeed,
  session: GrammarSession,
  answer: string,
  lang: Lang,
  check?: OwnSentenceCheck,
): GrammarTurn {
  const expected = session.expected;
  if (!expected) return turnAt(seed, session, lang, '');
  const found = judge(expected, answer);
  const errors = found && expected.type === 'give_example' ? check?.(answer) : undefined;
  const right = found && (errors?.errors.length ?? 0) === 0;
  const marks = session.results.get(expected.point.name) ?? [];
  session.results.set(expected.point.name, [...marks, right]);
  session.step++;
  const said =
    errors && !right
      ? [
          say('mendedOwn', lang, errors.mended),
          ...errors.errors.map((id) => errorReason(id, lang)),
        ].join(' ')
      : verdict(expected, right, lang);
  return turnAt(seed, session, lang, said);
}

/** The points answered right every time, and those answered wrong at least once. */
export function grammarVerdict(session: GrammarSession) {
  const entries = [...session.results];
  return {
    correctVocabularies: entries.filter(([, marks]) => marks.every(Boolean)).map(([name]) => name),
    wrongVocabularies: entries.filter(([, marks]) => !marks.every(Boolean)).map(([name]) => name),
  };
}
