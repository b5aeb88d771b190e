import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import type { PaginatedResponseWrapper } from '../../../../core/shared/api/paginated_response_wrapper';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import type { QuizModel } from '../../data/models/quiz_model';

/**
 * Tests, questions and attempts. Question requests never fail: any failure reads as no
 * questions. A failed test-list request gives the page last loaded for the level, kept on the
 * device, and without one fails with "Failed to get HSK tests by level: ".
 * Attempt and level reads and writes fail with the store.
 */
export abstract class PracticeRepository {
  abstract getHSKTestsByLevel(
    level: HSK,
    page: number,
  ): Promise<PaginatedResponseWrapper<PracticeTopicModel>>;
  /** The questions a run of that kind needs (none for HSKK); fails when they cannot be loaded. */
  abstract loadQuestions(kind: TypePractice, testId: string): Promise<QuizModel[]>;
  abstract getMockTestQuestions(testId: string): Promise<QuizModel[]>;
  abstract getListeningQuestions(testId: string): Promise<QuizModel[]>;
  abstract getReadingQuestions(testId: string): Promise<QuizModel[]>;
  abstract getWritingQuestions(testId: string): Promise<QuizModel[]>;
  abstract saveHistoryData(
    level: HSK,
    result: PracticeResultModel,
    kind: TypePractice,
  ): Promise<void>;
  abstract getHistoryData(
    level: HSK,
    refId: number,
    kind: TypePractice,
  ): Promise<PracticeResultModel[]>;
  /** The stored practice level; undefined when none is stored. */
  abstract getLevel(): Promise<HSK | undefined>;
  abstract saveLevel(level: HSK): Promise<void>;
}
