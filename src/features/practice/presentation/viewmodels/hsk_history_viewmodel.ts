import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { PracticeResultModel } from '../../data/models/practice_result_model';

export interface HSKHistoryDeps {
  readonly practiceUsecase: {
    getHistoryData(level: HSK, refId: number, kind: TypePractice): Promise<PracticeResultModel[]>;
  };
}

/** The stored attempts of one test, newest first; a store failure offers Retry. */
export class HSKHistoryViewModel extends BaseViewModel {
  attempts: PracticeResultModel[] = [];
  loadFailed = false;
  loaded = false;

  constructor(private readonly deps: HSKHistoryDeps) {
    super();
  }

  get isEmpty(): boolean {
    return this.loaded && !this.loadFailed && this.attempts.length === 0;
  }

  async load(hsk: HSK, typePractice: TypePractice, refId: number): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      this.attempts = await this.deps.practiceUsecase.getHistoryData(hsk, refId, typePractice);
      this.loadFailed = false;
    } catch (error) {
      console.debug('Attempts could not be read:', error);
      this.loadFailed = true;
    } finally {
      this.loaded = true;
      if (!this.disposed) this.setBusy(false);
    }
  }
}
