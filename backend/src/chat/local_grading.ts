/**
 * The built-in practice scorer of HSK writing answers, deterministic from the prompt's input
 * block. It is no examiner: it measures what can be measured without a model. Content is the
 * share of the given words the answer uses, or of the description's or passage's word pairs it
 * takes up; grammar looks for the small words that join a sentence, closed sentences and no
 * repetition; vocabulary is the variety of characters for the length asked. An answer far under
 * the asked length, or off the topic, loses points on every criterion; no Chinese scores 0.
 */

import type { ModelField } from './model_json.js';

const SCORE: ModelField = { type: 'number', min: 0, max: 10 };
const TEXT: ModelField = { type: 'string' };

/** Every key of the grade the examiner's prompts ask for, with its type and range. */
export const GRADE_SHAPE = {
  contentScore: SCORE,
  contentFeedback: TEXT,
  grammarScore: SCORE,
  grammarFeedback: TEXT,
  vocabularyScore: SCORE,
  vocabularyFeedback: TEXT,
  overallScore: SCORE,
  overallFeedback: TEXT,
  improvedFeedback: TEXT,
} as const;

type GradeKey = keyof typeof GRADE_SHAPE;
const GRADING_KEYS = Object.keys(GRADE_SHAPE) as GradeKey[];

const HAN = /\p{Script=Han}/gu;

/** The four graded tasks, told apart by the prompt's head. */
export type WritingTask = 'sentence' | 'pictures' | 'words' | 'summary';

export interface GradingInput {
  readonly task: WritingTask;
  /** The given words, or undefined when the block gives a description or a passage. */
  readonly words: readonly string[] | undefined;
  /** The description or passage the answer is measured against. */
  readonly reference: string;
  readonly answer: string;
  readonly language: 'english' | 'vietnamese';
}

/** Whether a prompt is the writing examiner's: it asks for every key of the grade. */
export function isGradingPrompt(text: string): boolean {
  return (
    /examiner of the HSK\d writing test/.test(text) &&
    GRADING_KEYS.every((k) => text.includes(`"${k}"`))
  );
}

const unquote = (text: string) => text.trim().replace(/^"/, '').replace(/"$/, '').trim();

function taskOf(head: string, hasWords: boolean): WritingTask {
  if (/HSK4 writing/.test(head)) return 'sentence';
  if (/HSK6 writing/.test(head)) return 'summary';
  return hasWords ? 'words' : 'pictures';
}

/** The input block of a grading prompt: the quoted last line the prompt ends with. */
export function gradingInput(text: string): GradingInput {
  // The language is named in the instructions, ahead of the format block and the learner's text.
  const instructions = text.split('Response format')[0] ?? text;
  const language = /respond in vietnamese/i.test(instructions) ? 'vietnamese' : 'english';
  const answerAt = text.search(/ (?:user answer :|User answer:) /);
  const head = answerAt < 0 ? text : text.slice(0, answerAt);
  const answer =
    answerAt < 0
      ? ''
      : unquote(
          text
            .slice(answerAt)
            .replace(/^ (?:user answer :|User answer:) /, '')
            .replace(/"\.\s*$/, ''),
        );
  const words = /Given words: ([\s\S]*)$/.exec(head);
  const description = /Image description: ([\s\S]*)$/.exec(head);
  const given = unquote((words?.[1] ?? description?.[1] ?? '').replace(/^"/, ''));
  const task = taskOf(instructions, words !== null && !/HSK6 writing/.test(instructions));
  const listed = task === 'words' ? given.split(/[,，、\s]+/).filter(Boolean) : undefined;
  return { task, words: listed, reference: given, answer, language };
}

export const han = (text: string) => text.match(HAN) ?? [];

/** The characters that join words into sentences; natural Chinese has plenty of them. */
export const JOINING = new Set(
  '的了是在很和也都就着过这那有不没把被给让对从到会要能可以吗呢吧啊还又再才得地所因为但如果虽然而且每些里上下中后前时候'.split(
    '',
  ),
);
export const SENTENCE_END = /[。！？!?…]/;

/** Characters asked for by each task; a summary is asked for two-fifths of its passage. */
function askedLength(input: GradingInput): number {
  switch (input.task) {
    case 'sentence':
      return 15;
    case 'summary':
      return Math.min(400, Math.max(60, Math.round(han(input.reference).length * 0.4)));
    default:
      return 80;
  }
}

export const pairsOf = (text: string) => {
  const pairs: string[] = [];
  for (const run of text.match(/\p{Script=Han}+/gu) ?? []) {
    const chars = [...run];
    for (let i = 0; i + 1 < chars.length; i++) pairs.push(`${chars[i]}${chars[i + 1]}`);
  }
  return pairs;
};

interface Measures {
  readonly length: number;
  readonly asked: number;
  /** Share of the given words used, or of the reference's word pairs taken up. */
  readonly coverage: number;
  readonly used: readonly string[];
  readonly missing: readonly string[];
  readonly joining: number;
  /** Share of the answer's character pairs that stand so in the task's own text. */
  readonly copied: number;
  readonly repetition: number;
  readonly closed: boolean;
  readonly list: boolean;
  readonly distinct: number;
}

function measure(input: GradingInput): Measures {
  const chars = han(input.answer);
  const answerPairs = pairsOf(input.answer);
  let used: string[] = [];
  let missing: string[] = [];
  let coverage: number;
  if (input.words) {
    used = input.words.filter((w) => input.answer.includes(w));
    missing = input.words.filter((w) => !input.answer.includes(w));
    coverage = input.words.length === 0 ? 0 : used.length / input.words.length;
  } else {
    // Pairs of two joining characters say nothing about the topic.
    const wanted = new Set(
      pairsOf(input.reference).filter((p) => !(JOINING.has(p[0] ?? '') && JOINING.has(p[1] ?? ''))),
    );
    const taken = answerPairs.filter((p) => wanted.has(p));
    // How much of the answer is on the text's topic, and how much of the text it takes up.
    const onTopic =
      answerPairs.length === 0 ? 0 : Math.min(1, taken.length / answerPairs.length / 0.4);
    const target = input.task === 'summary' ? 0.3 : input.task === 'pictures' ? 0.25 : 0.4;
    const takenUp = wanted.size === 0 ? 0 : Math.min(1, new Set(taken).size / wanted.size / target);
    coverage = wanted.size === 0 ? 0 : 0.6 * onTopic + 0.4 * takenUp;
  }
  const referencePairs = new Set(pairsOf(input.reference));
  const trimmed = input.answer.trim();
  const sentences = trimmed.split(/[。！？!?…；;\n]+/).filter((s) => han(s).length > 0);
  const longest = Math.max(0, ...sentences.map((s) => han(s).length));
  const pieces = trimmed.split(/[\s,，、]+/).filter((s) => han(s).length > 0);
  return {
    length: chars.length,
    asked: askedLength(input),
    coverage,
    used,
    missing,
    joining: chars.length === 0 ? 0 : chars.filter((c) => JOINING.has(c)).length / chars.length,
    copied:
      answerPairs.length === 0
        ? 0
        : answerPairs.filter((p) => referencePairs.has(p)).length / answerPairs.length,
    repetition: answerPairs.length < 2 ? 0 : 1 - new Set(answerPairs).size / answerPairs.length,
    closed: SENTENCE_END.test(trimmed.slice(-1)) && longest <= 50,
    list: pieces.length >= 3 && chars.length / pieces.length <= 2.5,
    distinct: new Set(chars).size,
  };
}

const clamp10 = (value: number) => Math.max(0, Math.min(10, Math.round(value)));

const TEXTS = {
  english: {
    none: 'The answer is not written in Chinese, so every criterion scores 0.',
    words: (used: number, total: number) => `The answer uses ${used} of the ${total} given words.`,
    reference: (share: number) =>
      `The answer takes up about ${share}% of what the task's text is about.`,
    grammar: (m: Measures) =>
      [
        m.list ? 'The words are listed, not joined into sentences.' : '',
        m.joining < 0.1
          ? 'Few joining words (的, 了, 在, 是…): the words do not form sentences.'
          : '',
        m.closed ? '' : 'Sentences should be short and end with 。, ！ or ？.',
        m.repetition > 0.2 ? 'Parts of the answer are repeated.' : '',
      ]
        .join(' ')
        .trim() || 'The sentences are joined and closed.',
    vocabulary: (m: Measures) => `${m.distinct} different characters are used.`,
    length: (m: Measures) =>
      m.length < m.asked / 2
        ? ` The answer has ${m.length} characters, far under the ${m.asked} asked for.`
        : '',
    overall: (score: number) => `Overall score ${score} of 10, from the built-in practice scorer.`,
  },
  vietnamese: {
    none: 'Bài làm không viết bằng tiếng Trung nên mọi tiêu chí đều 0 điểm.',
    words: (used: number, total: number) => `Bài làm dùng ${used} trên ${total} từ đã cho.`,
    reference: (share: number) => `Bài làm bám sát khoảng ${share}% nội dung của đề.`,
    grammar: (m: Measures) =>
      [
        m.list ? 'Các từ chỉ được liệt kê, chưa ghép thành câu.' : '',
        m.joining < 0.1 ? 'Thiếu hư từ (的, 了, 在, 是…): các từ chưa thành câu.' : '',
        m.closed ? '' : 'Câu nên ngắn gọn và kết thúc bằng 。, ！ hoặc ？.',
        m.repetition > 0.2 ? 'Có những phần bị lặp lại.' : '',
      ]
        .join(' ')
        .trim() || 'Các câu liền mạch và có dấu kết câu.',
    vocabulary: (m: Measures) => `Dùng ${m.distinct} chữ khác nhau.`,
    length: (m: Measures) =>
      m.length < m.asked / 2
        ? ` Bài làm có ${m.length} chữ, ít hơn nhiều so với ${m.asked} chữ.`
        : '',
    overall: (score: number) => `Điểm tổng ${score} trên 10, do bộ chấm luyện tập có sẵn chấm.`,
  },
} as const;

/** The grade as the prompt's format block asks for it. */
export function localGrade(input: GradingInput): Record<GradeKey, string | number> {
  const t = TEXTS[input.language];
  const m = measure(input);
  if (m.length === 0 || (input.words !== undefined && m.used.length === 0)) {
    const why = m.length === 0 ? t.none : t.words(0, input.words?.length ?? 0);
    return {
      contentScore: 0,
      contentFeedback: why,
      grammarScore: 0,
      grammarFeedback: why,
      vocabularyScore: 0,
      vocabularyFeedback: why,
      overallScore: 0,
      overallFeedback: why,
      // The Chinese the task gives (a description, a passage or the words) shows what is asked.
      improvedFeedback: han(input.reference).length > 0 ? input.reference : '',
    };
  }
  const repeated = 1 - Math.min(0.8, m.repetition * 2);
  let content = 10 * m.coverage;
  // How much the answer reads as sentences rather than words strung together.
  // A sentence the task's text holds as it stands counts as joined, whatever its words.
  const joined = !m.list && m.copied >= 0.8 ? 1 : Math.min(1, m.joining / 0.15);
  const sentences = joined * (m.closed ? 1 : 0.6) * (m.list ? 0.3 : 1) * repeated;
  let grammar = 10 * sentences;
  let vocabulary =
    10 * Math.min(1, m.distinct / (m.asked * (m.asked <= 20 ? 0.7 : 0.5))) * repeated;
  // Words without sentences answer no writing task, however many of the right ones they are.
  if (sentences < 0.5) {
    content *= 0.3 + 1.4 * sentences;
    vocabulary *= 0.3 + 1.4 * sentences;
  }
  // Off the topic: every criterion loses most of its points.
  if (content < 4) {
    const kept = 0.25 + content / 8;
    grammar *= kept;
    vocabulary *= kept;
  }
  // Far under the asked length: all of it counts for less.
  const short = m.length / m.asked;
  if (short < 0.5) {
    const kept = Math.max(0.2, short / 0.5);
    content *= kept;
    grammar *= kept;
    vocabulary *= kept;
  }
  const scores = [clamp10(content), clamp10(grammar), clamp10(vocabulary)] as const;
  const overall = clamp10((scores[0] + scores[1] + scores[2]) / 3);
  const improved =
    input.words && m.missing.length > 0
      ? `${input.answer.trim()}我还用了“${m.missing.join('、')}”。`
      : input.answer.trim();
  return {
    contentScore: scores[0],
    contentFeedback:
      (input.words
        ? t.words(m.used.length, input.words.length)
        : t.reference(Math.round(m.coverage * 100))) + t.length(m),
    grammarScore: scores[1],
    grammarFeedback: t.grammar(m),
    vocabularyScore: scores[2],
    vocabularyFeedback: t.vocabulary(m),
    overallScore: overall,
    overallFeedback: t.overall(overall),
    improvedFeedback: improved,
  };
}
