import type { HSK } from '../../../../core/utils/enums/hsk';
import { QuizStats } from '../../../../core/utils/enums/quiz_stats';
import { TypePractice } from '../../../../core/utils/enums/type_practice';
import { roundHalfAway } from '../../../../core/utils/exam_result_rules';
import type { HistoryModel } from '../../data/models/history_model';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import { WritingQuizModel } from '../../data/models/quiz_model';
import { getHSKLevelInfo } from './hsk_level_info';
import { AI_GRADED_TYPES } from './quiz_scoring';

export type ExamSection = 'listening' | 'reading' | 'writing';

/** Points of one section, out of 100 as in the exam. */
export interface SectionScore {
  readonly section: ExamSection;
  readonly points: number;
  readonly questions: number;
}

/** An attempt scored as the exam scores it: each section out of 100, the total, the pass mark. */
export interface ExamScore {
  readonly sections: readonly SectionScore[];
  readonly total: number;
  readonly max: number;
  readonly pass: number;
  readonly passed: boolean;
}

export const SECTION_MAX = 100;

const sectionsOfLevel = (level: HSK): ExamSection[] =>
  getHSKLevelInfo(level).writingSections
    ? ['listening', 'reading', 'writing']
    : ['listening', 'reading'];

const sectionOf = (kind: TypePractice | undefined): ExamSection | undefined =>
  kind === TypePractice.listening || kind === TypePractice.reading || kind === TypePractice.writing
    ? kind
    : undefined;

/** The examiner's overall score (0 to 10) kept with a graded writing answer. */
function overallScoreOf(feedback: string | undefined): number | undefined {
  if (!feedback) return undefined;
  try {
    const value = (JSON.parse(feedback) as { overallScore?: unknown }).overallScore;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A question's share of right: 1 when right, a graded answer its grade's share. */
function creditOf(item: HistoryModel): number {
  if (item.type !== QuizStats.correct) return 0;
  const quiz = item.quizData;
  if (quiz instanceof WritingQuizModel && AI_GRADED_TYPES.includes(quiz.typeOfQuestion)) {
    const score = overallScoreOf(quiz.feedback);
    if (score !== undefined) return Math.max(0, Math.min(1, score / 10));
  }
  return 1;
}

/**
 * The exam's score of an attempt: HSK 1 and 2 have listening and reading, HSK 3 to 6 writing as
 * well, each out of 100 (a share of its questions answered right), so a whole mock test is out
 * of 200 or 300 with the pass mark of the level. An attempt that holds only some sections (one
 * part) is out of 100 for each of them, with the same share as its pass mark. An attempt
 * without outcomes per question counts as one section from its right answers.
 */
export function examScoreOf(result: PracticeResultModel, level: HSK): ExamScore {
  const levelSections = sectionsOfLevel(level);
  const asked = new Map<ExamSection, { right: number; questions: number }>();
  for (const item of result.historyList) {
    const section = sectionOf(item.quizData?.typePractice);
    if (!section) continue;
    const tally = asked.get(section) ?? { right: 0, questions: 0 };
    tally.questions++;
    tally.right += creditOf(item);
    asked.set(section, tally);
  }
  const sections: SectionScore[] = levelSections.flatMap((section) => {
    const tally = asked.get(section);
    if (!tally) return [];
    return [
      {
        section,
        points: roundHalfAway((SECTION_MAX * tally.right) / tally.questions),
        questions: tally.questions,
      },
    ];
  });
  const fullPass = getHSKLevelInfo(level).passScore;
  if (sections.length === 0) {
    const total = result.totalQuestion ?? 0;
    const points = total > 0 ? roundHalfAway((SECTION_MAX * (result.right ?? 0)) / total) : 0;
    const pass = roundHalfAway(fullPass / levelSections.length);
    return { sections: [], total: points, max: SECTION_MAX, pass, passed: points >= pass };
  }
  const total = sections.reduce((sum, s) => sum + s.points, 0);
  const pass = roundHalfAway((fullPass * sections.length) / levelSections.length);
  return { sections, total, max: SECTION_MAX * sections.length, pass, passed: total >= pass };
}

/** "125/200". */
export const scoreText = (score: ExamScore): string => `${score.total}/${score.max}`;
