/**
 * The offline examiner's grade of an HSK writing answer, deterministic from the prompt's input
 * block: no Chinese in the answer scores 0 throughout; content is the share of the given words
 * (or of the description's or passage's characters) that the answer uses; grammar and
 * vocabulary come from the answer's length and variety; overall is their rounded average.
 */

const GRADING_KEYS = [
  'contentScore',
  'contentFeedback',
  'grammarScore',
  'grammarFeedback',
  'vocabularyScore',
  'vocabularyFeedback',
  'overallScore',
  'overallFeedback',
  'improvedFeedback',
] as const;

const HAN = /\p{Script=Han}/gu;

export interface GradingInput {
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
  const listed =
    words && !/[。！？]/.test(given) ? given.split(/[,，、\s]+/).filter(Boolean) : undefined;
  return { words: listed, reference: given, answer, language };
}

const han = (text: string) => text.match(HAN) ?? [];

const band = (n: number, steps: readonly number[]) => {
  let score = 2;
  for (const step of steps) if (n >= step) score++;
  return Math.min(10, score);
};

const TEXTS = {
  english: {
    none: 'The answer is not written in Chinese, so every criterion scores 0.',
    content: (used: number, total: number) =>
      `The answer uses ${used} of the ${total} expected words or characters.`,
    grammar: (n: number) =>
      `A sentence of ${n} characters; longer, complete sentences show more grammar.`,
    vocabulary: (n: number) => `${n} different characters are used.`,
    overall: (score: number) => `Overall score ${score} of 10.`,
  },
  vietnamese: {
    none: 'Bài làm không viết bằng tiếng Trung nên mọi tiêu chí đều 0 điểm.',
    content: (used: number, total: number) =>
      `Bài làm dùng ${used} trên ${total} từ hoặc chữ cần có.`,
    grammar: (n: number) => `Câu gồm ${n} chữ; câu dài và đầy đủ hơn thể hiện ngữ pháp tốt hơn.`,
    vocabulary: (n: number) => `Dùng ${n} chữ khác nhau.`,
    overall: (score: number) => `Điểm tổng ${score} trên 10.`,
  },
} as const;

/** The grade as the prompt's format block asks for it. */
export function localGrade(
  input: GradingInput,
): Record<(typeof GRADING_KEYS)[number], string | number> {
  const t = TEXTS[input.language];
  const chars = han(input.answer);
  if (chars.length === 0) {
    return {
      contentScore: 0,
      contentFeedback: t.none,
      grammarScore: 0,
      grammarFeedback: t.none,
      vocabularyScore: 0,
      vocabularyFeedback: t.none,
      overallScore: 0,
      overallFeedback: t.none,
      // The Chinese the task gives (a description, a passage or the words) shows what is asked.
      improvedFeedback: han(input.reference).length > 0 ? input.reference : '',
    };
  }
  const expected = input.words ?? [...new Set(han(input.reference))];
  const used = expected.filter((w) => input.answer.includes(w));
  const contentScore = expected.length === 0 ? 0 : Math.round((used.length / expected.length) * 10);
  const grammarScore = band(chars.length, [5, 10, 20, 40, 80, 160]);
  const distinct = new Set(chars).size;
  const vocabularyScore = band(distinct, [4, 8, 15, 30, 60, 120]);
  const overallScore = Math.round((contentScore + grammarScore + vocabularyScore) / 3);
  const missing = expected.filter((w) => !input.answer.includes(w));
  const improved =
    input.words && missing.length > 0
      ? `${input.answer.trim()}我还用了“${missing.join('、')}”。`
      : input.answer.trim();
  return {
    contentScore,
    contentFeedback: t.content(used.length, expected.length),
    grammarScore,
    grammarFeedback: t.grammar(chars.length),
    vocabularyScore,
    vocabularyFeedback: t.vocabulary(distinct),
    overallScore,
    overallFeedback: t.overall(overallScore),
    improvedFeedback: improved,
  };
}
