import { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import type { PracticeRepository } from '../repositories/practice_repository';

/** What the practice screens ask for; holds the learner's practice level once read. */
export class PracticeUsecase {
  currentLevel: HSK | undefined;

  constructor(
    readonly repository: PracticeRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getHSKTestsByLevel(level: HSK, page: number) {
    return this.repository.getHSKTestsByLevel(level, page);
  }
  loadQuestions(kind: TypePractice, testId: string) {
    return this.repository.loadQuestions(kind, testId);
  }
  getMockTestQuestions(testId: string) {
    return this.repository.getMockTestQuestions(testId);
  }
  getListeningQuestions(testId: string) {
    return this.repository.getListeningQuestions(testId);
  }
  getReadingQuestions(testId: string) {
    return this.repository.getReadingQuestions(testId);
  }
  getWritingQuestions(testId: string) {
    return this.repository.getWritingQuestions(testId);
  }

  saveHistoryData(level: HSK, result: PracticeResultModel, kind: TypePractice): Promise<void> {
    return this.repository.saveHistoryData(level, result, kind);
  }

  /** The test's attempts, newest first; one without a date counts as now. */
  async getHistoryData(level: HSK, refId: number, kind: TypePractice) {
    const results = await this.repository.getHistoryData(level, refId, kind);
    const now = this.now().getTime();
    const time = (r: PracticeResultModel) => r.date?.getTime() ?? now;
    return [...results].sort((a, b) => time(b) - time(a));
  }

  async getLevel(): Promise<HSK> {
    this.currentLevel = (await this.repository.getLevel()) ?? HSK.HSK3;
    return this.currentLevel;
  }

  /** In effect at once; the stored copy is written in the background. */
  updateLevel(level: HSK): Promise<void> {
    this.currentLevel = level;
    return this.repository.saveLevel(level);
  }
}
