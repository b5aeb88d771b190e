import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import { PracticeRepository } from '../../domain/repositories/practice_repository';
import type { PracticeLocalDataSource } from '../datasources/practice_local_data_source';
import type { PracticeRemoteDataSource } from '../datasources/practice_remote_data_source';
import type { PracticeResultModel } from '../models/practice_result_model';
import type { QuizModel } from '../models/quiz_model';

/** Thrown when the questions of a test could not be loaded. */
export class QuestionLoadError extends Error {}

export class PracticeRepositoryImpl extends PracticeRepository {
  constructor(
    private readonly remote: PracticeRemoteDataSource,
    private readonly local: PracticeLocalDataSource,
  ) {
    super();
  }

  private async questions(load: () => Promise<QuizModel[]>): Promise<QuizModel[]> {
    try {
      return await load();
    } catch (error) {
      console.debug('Questions could not be loaded:', error);
      return [];
    }
  }

  async loadQuestions(kind: TypePractice, testId: string): Promise<QuizModel[]> {
    const load: Partial<Record<TypePractice, () => Promise<QuizModel[]>>> = {
      listening: () => this.remote.getListeningQuestions(testId),
      reading: () => this.remote.getReadingQuestions(testId),
      writing: () => this.remote.getWritingQuestions(testId),
      mocktest: () => this.remote.getMockTestQuestions(testId),
    };
    const request = load[kind];
    if (!request) return [];
    try {
      return await request();
    } catch (error) {
      throw new QuestionLoadError(`Questions of test ${testId} could not be loaded`, {
        cause: error,
      });
    }
  }

  getMockTestQuestions(testId: string) {
    return this.questions(() => this.remote.getMockTestQuestions(testId));
  }
  getListeningQuestions(testId: string) {
    return this.questions(() => this.remote.getListeningQuestions(testId));
  }
  getReadingQuestions(testId: string) {
    return this.questions(() => this.remote.getReadingQuestions(testId));
  }
  getWritingQuestions(testId: string) {
    return this.questions(() => this.remote.getWritingQuestions(testId));
  }

  async getHSKTestsByLevel(level: HSK, page: number) {
    let tests: Awaited<ReturnType<PracticeRemoteDataSource['getHSKTestsByLevel']>>;
    try {
      tests = await this.remote.getHSKTestsByLevel(level, page);
    } catch (error) {
      const kept = await this.local.keptTestPage(level, page).catch(() => undefined);
      if (kept) return kept;
      throw new Error(`Failed to get HSK tests by level: ${String(error)}`, { cause: error });
    }
    await this.local
      .keepTestPage(level, page, tests)
      .catch((error: unknown) => console.warn('The test list could not be kept:', error));
    return tests;
  }

  saveHistoryData(level: HSK, result: PracticeResultModel, kind: TypePractice) {
    return this.local.saveHistoryData(level, result, kind);
  }

  getHistoryData(level: HSK, refId: number, kind: TypePractice) {
    return this.local.getHistoryData(level, refId, kind);
  }

  getLevel() {
    return this.local.getLevel();
  }

  saveLevel(level: HSK) {
    return this.local.saveLevel(level);
  }
}
