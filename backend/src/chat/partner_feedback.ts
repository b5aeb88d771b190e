import { checkWords, errorReason } from './learner_errors.js';
import { foreignPart, hasForm, type LearnerSentence, wordsAboveLevel } from './learner_sentence.js';
import { hasChinese, type Placing, type TutorScript } from './local_tutor.js';
import { heardIn } from './partner_listening.js';
import type { Lang } from './tutor_content.js';

/**
 * The partner's judgement of the learner's sentences: what it can check without a model. A
 * correct sentence is praised and kept; one with a known error is mended in the learner's own
 * words, with the reason; one that is not Chinese (or holds letters or markup) is said to be so,
 * never praised. A correct sentence off the topic is correct Chinese, and is told apart as off
 * the topic. The tasks are done by what the sentences mean (any form that fulfils them), and the
 * stars follow from the same counts the feedback names.
 */

const TEXTS = {
  en: {
    perfect: 'Well said: this is correct Chinese.',
    above: (words: string) => ` (${words} is above your level: well done if you know it.)`,
    mended: 'Almost: say',
    offTopic:
      'This is correct Chinese, but it is not about this conversation. Try to answer the question.',
    notChinese: 'Please say it in Chinese.',
    partlyChinese: (part: string) =>
      `Part of this is not Chinese (“${part}”): please say all of it in Chinese.`,
    vocabulary: (used: number, above: number, level: number) =>
      `You used ${used} different words${above > 0 ? `, ${above} of them above HSK ${level}` : ''}.`,
    grammar: (right: number, all: number, off: number) =>
      `${right} of your ${all} sentences needed no change${off > 0 ? `; ${off} of them ${off === 1 ? 'was' : 'were'} not about this topic` : ''}.`,
  },
  vi: {
    perfect: 'Nói rất tốt: câu này đúng.',
    above: (words: string) => ` (${words} vượt cấp độ của bạn: biết dùng là rất giỏi.)`,
    mended: 'Gần đúng rồi: nên nói',
    offTopic:
      'Câu này đúng tiếng Trung nhưng không thuộc cuộc trò chuyện này. Hãy trả lời câu hỏi nhé.',
    notChinese: 'Hãy nói bằng tiếng Trung nhé.',
    partlyChinese: (part: string) =>
      `Một phần của câu không phải tiếng Trung (“${part}”): hãy nói cả câu bằng tiếng Trung nhé.`,
    vocabulary: (used: number, above: number, level: number) =>
      `Bạn đã dùng ${used} từ khác nhau${above > 0 ? `, trong đó ${above} từ trên HSK ${level}` : ''}.`,
    grammar: (right: number, all: number, off: number) =>
      `${right}/${all} câu của bạn không cần sửa${off > 0 ? `; ${off} câu không thuộc chủ đề này` : ''}.`,
  },
} as const;

/** Chinese and nothing else (a name in letters aside). */
const isChinese = (text: string) => hasChinese(text) && foreignPart(text) === undefined;

export type Verdict = 'correct' | 'mended' | 'off_topic' | 'not_chinese';

export interface SentenceJudgement {
  readonly verdict: Verdict;
  readonly improvedFeedback: string;
  readonly commentFeedback: string;
  /** Correct Chinese: nothing to change, on the topic or not. */
  readonly isPerfect: boolean;
  /** Correct, but not about the conversation. */
  readonly offTopic: boolean;
}

/** The partner's feedback on one sentence, the answer to `asked`. */
export function partnerImprove(
  script: TutorScript,
  sentence: LearnerSentence,
  placing: Placing,
  lang: Lang,
  asked = '',
): SentenceJudgement {
  const t = TEXTS[lang];
  const text = sentence.text;
  const foreign = foreignPart(text);
  if (!isChinese(text)) {
    return {
      verdict: 'not_chinese',
      // Nothing to set beside it as right: the learner is asked to say it in Chinese.
      improvedFeedback: '',
      commentFeedback: hasChinese(text) && foreign ? t.partlyChinese(foreign) : t.notChinese,
      isPerfect: false,
      offTopic: false,
    };
  }
  const check = checkWords(sentence.words, asked);
  if (check.errors.length > 0) {
    const reasons = check.errors.map((id) => errorReason(id, lang)).join(' ');
    return {
      verdict: 'mended',
      improvedFeedback: check.mended,
      commentFeedback: `${t.mended} ${check.mended} ${reasons}`,
      isPerfect: false,
      offTopic: false,
    };
  }
  if (!placing.placed) {
    return {
      verdict: 'off_topic',
      improvedFeedback: text,
      commentFeedback: t.offTopic,
      isPerfect: true,
      offTopic: true,
    };
  }
  const above = wordsAboveLevel(sentence, script.level);
  return {
    verdict: 'correct',
    improvedFeedback: text,
    commentFeedback: t.perfect + (above.length > 0 ? t.above(above.join('、')) : ''),
    isPerfect: true,
    offTopic: false,
  };
}

const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((100 * part) / whole);

const ASSESSMENTS = {
  all: { en: 'Every task is done.', vi: 'Bạn đã hoàn thành mọi nhiệm vụ.' },
  some: { en: 'Some tasks are still open.', vi: 'Vẫn còn nhiệm vụ chưa hoàn thành.' },
  none: { en: 'No task is done yet.', vi: 'Chưa hoàn thành nhiệm vụ nào.' },
} as const;

/** A task is done once one sentence holds one of its forms, or is the kind of answer it asks. */
export function partnerTaskCheck(
  script: TutorScript,
  said: readonly LearnerSentence[],
  lang: Lang,
) {
  const statuses = script.tasks.map((task) => {
    const done = said.some(
      (sentence) =>
        isChinese(sentence.text) &&
        (task.forms.some((form) => hasForm(sentence.words, form)) ||
          heardIn(sentence, task.hears).length > 0),
    );
    return {
      task_id: task.id,
      completion_percentage: done ? 100 : 0,
      is_completed: done,
      completion_note: done ? task.title : '',
    };
  });
  const completed = statuses.filter((status) => status.is_completed).length;
  const all = completed === statuses.length;
  return {
    task_statuses: statuses,
    total_tasks: statuses.length,
    completed_tasks_count: completed,
    overall_completion_percentage: percent(completed, statuses.length),
    is_all_completed: all,
    overall_assessment: ASSESSMENTS[all ? 'all' : completed > 0 ? 'some' : 'none'][lang],
  };
}

/**
 * The grade from the checks: tasks done, sentences that needed no change (correct Chinese, on
 * the topic or not: grammar is scored over grammar only), and the variety of words. The same
 * talk gets the same grade.
 */
export function partnerFeedback(
  script: TutorScript,
  said: readonly { sentence: LearnerSentence; judgement: SentenceJudgement }[],
  lang: Lang,
) {
  const t = TEXTS[lang];
  const check = partnerTaskCheck(
    script,
    said.map((s) => s.sentence),
    lang,
  );
  const right = said.filter((s) => s.judgement.isPerfect).length;
  const off = said.filter((s) => s.judgement.offTopic).length;
  const chinese = said.filter((s) => s.judgement.verdict !== 'not_chinese');
  const words = new Set(
    chinese.flatMap((s) => s.sentence.words.filter((word) => hasChinese(word))),
  );
  const above = wordsAboveLevel({ text: '', words: [...words] }, script.level).length;
  const completionPercent = check.overall_completion_percentage;
  const grammarPercent = percent(right, said.length);
  const vocabularyPercent = Math.min(100, percent(words.size, 4 * said.length));
  const score = 0.5 * completionPercent + 0.35 * grammarPercent + 0.15 * vocabularyPercent;
  return {
    vocabularyFeedback: t.vocabulary(words.size, above, script.level),
    grammarFeedback: t.grammar(right, said.length, off),
    completionPercent,
    vocabularyPercent,
    grammarPercent,
    overallStars: said.length === 0 ? 0 : Math.min(3, Math.round((3 * score) / 100)),
    taskCompletionStatus: check,
  };
}
