/**
 * The built-in practice scorer of HSKK spoken answers, deterministic from the examiner prompt's
 * question (or picture description) and transcript. It is no examiner: content and relevance are
 * the share of the question's or description's character pairs the answer takes up, grammar
 * counts closed sentences and the small words that join them, completeness the length against
 * what the task asks. A picture described in fewer than three sentences loses content and
 * relevance. Comments are in the prompt's language (English, Vietnamese or Chinese).
 */
import { HSKK_EXAMPLE_ANSWERS } from './hskk_examples.js';
import { han, JOINING, pairsOf, SENTENCE_END } from './local_grading.js';

const HEAD = 'Evaluate this HSKK (Chinese Speaking Test)';

/** How the app's HSKK examiners are told who they are (answers, and pictures described). */
export const HSKK_EXAMINER_SYSTEM = 'You are an expert HSKK (汉语水平口语考试) examiner';

/** Whether a prompt is one of the HSKK examiner's. */
export const isHSKKPrompt = (text: string): boolean => text.includes(HEAD);

export interface HSKKExamInput {
  readonly kind: 'answer' | 'describe';
  /** The question, or the picture's reference description. */
  readonly reference: string;
  readonly transcript: string;
  readonly isShortAnswer: boolean;
  readonly language: string;
}

const between = (text: string, start: string, end: string): string => {
  const from = text.indexOf(start);
  if (from < 0) return '';
  const rest = text.slice(from + start.length);
  const to = rest.indexOf(end);
  return (to < 0 ? rest : rest.slice(0, to)).trim();
};

export function hskkExamInput(text: string): HSKKExamInput {
  const describe = text.includes('image description answer');
  const language = /\(in ([A-Za-z ]+)\)"/.exec(text)?.[1] ?? 'English';
  const answerEnd = '\n\nPlease provide your evaluation';
  return describe
    ? {
        kind: 'describe',
        reference: between(
          text,
          '**REFERENCE DESCRIPTION (Correct description of the image):**\n',
          '\n\n**STUDENT',
        ),
        transcript: between(
          text,
          "**STUDENT'S ANSWER (How the student described the image):**\n",
          answerEnd,
        ),
        isShortAnswer: false,
        language,
      }
    : {
        kind: 'answer',
        reference: between(text, '**QUESTION:**\n', "\n\n**STUDENT'S ANSWER:**"),
        transcript: between(text, "**STUDENT'S ANSWER:**\n", answerEnd),
        isShortAnswer: text.startsWith('This is a short answer question.'),
        language,
      };
}

/** Question words and the prompt's own frame: not content a good answer repeats. */
const FRAME = new Set([
  '什么',
  '为什么',
  '请谈',
  '谈谈',
  '你的',
  '你对',
  '请描',
  '描述',
  '请观',
  '观察',
  '说说',
  '图片',
  '这幅',
]);

const clamp = (n: number) => Math.max(0, Math.min(100, Math.round(n)));

type Texts = {
  feedback(score: number): string;
  content(coverage: number, short: boolean): string;
  grammar(closed: number, joins: number): string;
  relevance(coverage: number): string;
  unclosed: string;
};

const band = (score: number, words: readonly [string, string, string]) =>
  score >= 80 ? words[0] : score >= 60 ? words[1] : words[2];

const ENGLISH: Texts = {
  feedback: (s) =>
    `${band(s, ['A clear, full answer.', 'A fair answer with room to grow.', 'The answer needs more detail and more of the question.'])} (The practice scorer measures word overlap, sentences and length; it does not understand meaning.)`,
  content: (c, short) =>
    short
      ? 'Too short: say more, with reasons and an example.'
      : `${Math.round(c * 100)}% of the key words of the question or picture appear in your answer.`,
  grammar: (closed, joins) =>
    `${closed} complete sentence(s), ${joins} joining word(s) such as 的, 了, 因为.`,
  relevance: (c) =>
    c >= 0.3 ? 'The answer stays on the topic.' : 'Talk more directly about what was asked.',
  unclosed: 'A sentence is left unfinished.',
};

const VIETNAMESE: Texts = {
  feedback: (s) =>
    `${band(s, ['Câu trả lời rõ ràng, đầy đủ.', 'Câu trả lời tạm được, còn có thể tốt hơn.', 'Cần thêm chi tiết và bám sát câu hỏi hơn.'])} (Bộ chấm luyện tập chỉ đo mức trùng từ, số câu và độ dài; nó không hiểu nghĩa.)`,
  content: (c, short) =>
    short
      ? 'Quá ngắn: hãy nói thêm, có lý do và ví dụ.'
      : `${Math.round(c * 100)}% từ khóa của câu hỏi hoặc bức tranh có trong câu trả lời.`,
  grammar: (closed, joins) => `${closed} câu hoàn chỉnh, ${joins} từ nối như 的, 了, 因为.`,
  relevance: (c) => (c >= 0.3 ? 'Câu trả lời bám sát chủ đề.' : 'Hãy nói thẳng vào điều được hỏi.'),
  unclosed: 'Có câu chưa nói hết.',
};

const CHINESE: Texts = {
  feedback: (s) =>
    `${band(s, ['回答清楚、完整。', '回答还可以，还有提高的空间。', '回答需要更多细节，也要更贴近问题。'])}（练习评分器只统计词语重合、句子和长度，并不理解意思。）`,
  content: (c, short) =>
    short
      ? '太短了，请多说一些理由和例子。'
      : `回答用到了问题或图片中${Math.round(c * 100)}%的关键词。`,
  grammar: (closed, joins) => `有${closed}个完整的句子，用了${joins}个"的、了、因为"这样的连接词。`,
  relevance: (c) => (c >= 0.3 ? '回答没有离题。' : '请更直接地回答问题。'),
  unclosed: '有一句话没有说完。',
};

const textsOf = (language: string): Texts =>
  language === 'Vietnamese' ? VIETNAMESE : language === 'Simplified Chinese' ? CHINESE : ENGLISH;

/** The assessment object the examiner prompts ask for, every score within 0 to 100. */
export function hskkGrade(input: HSKKExamInput): Record<string, unknown> {
  const texts = textsOf(input.language);
  const chars = han(input.transcript);
  const keys = [...new Set(pairsOf(input.reference))].filter((p) => !FRAME.has(p));
  const found = keys.filter((p) => input.transcript.includes(p));
  const coverage = keys.length === 0 ? 0 : found.length / keys.length;
  const sentences = input.transcript.split(SENTENCE_END).filter((s) => han(s).length > 0);
  const closed = (input.transcript.match(new RegExp(SENTENCE_END.source, 'g')) ?? []).length;
  const unclosed = sentences.length > closed;
  const joins = chars.filter((c) => JOINING.has(c)).length;
  const asked = input.kind === 'describe' ? 40 : input.isShortAnswer ? 8 : 60;
  const completeness = Math.min(1, chars.length / asked);
  const shortPicture = input.kind === 'describe' ? Math.max(0, 3 - sentences.length) * 12 : 0;
  const content = clamp(30 + 50 * coverage + 20 * completeness - shortPicture);
  const relevance = clamp(35 + 65 * coverage - shortPicture);
  const grammar = clamp(
    chars.length === 0
      ? 0
      : 50 + 10 * Math.min(3, closed) + Math.min(15, joins * 3) - (unclosed ? 10 : 0),
  );
  const score =
    input.kind === 'describe'
      ? clamp(0.4 * content + 0.3 * grammar + 0.3 * relevance)
      : clamp(0.3 * content + 0.3 * grammar + 0.2 * relevance + 20 * completeness);
  const example =
    input.kind === 'describe' ? input.reference : (HSKK_EXAMPLE_ANSWERS[input.reference] ?? '');
  return {
    score,
    feedback: texts.feedback(score),
    example_answer: example,
    content_score: {
      score: content,
      comment: texts.content(coverage, completeness < 0.5 || shortPicture > 0),
    },
    grammar_score: {
      score: grammar,
      comment: texts.grammar(closed, joins),
      mistakes: unclosed ? [texts.unclosed] : [],
    },
    relevance_score: { score: relevance, comment: texts.relevance(coverage) },
  };
}
