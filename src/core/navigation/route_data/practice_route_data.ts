import type { HSK } from '../../utils/enums/hsk';
import type { TypePractice } from '../../utils/enums/type_practice';
import { BaseRouteData } from './base_route_data';
import type {
  HistoryModel,
  HSKKLevel,
  HSKKResultModel,
  PracticeResultModel,
  PracticeTopicModel,
} from './route_data_types';

/** Both flags are true from the practice home's mock test, false from a skill item. */
export class PracticeTestListRouteData extends BaseRouteData {
  static override readonly typeName = 'PracticeTestListRouteData';

  constructor(
    readonly title: string,
    readonly hsk: HSK,
    readonly typePractice: TypePractice,
    readonly isMockTest: boolean,
    readonly opensOverview: boolean,
  ) {
    super('/practice/test-list');
  }
}

export class HSKPartListRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKPartListRouteData';

  /** `index`: the test's number; `totalQuestions`: its questions of the chosen kind. */
  constructor(
    readonly topicModel: PracticeTopicModel,
    readonly index: number,
    readonly totalQuestions: number,
  ) {
    super('/practice/hsk-part-list');
  }
}

export class HSKOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKOverviewRouteData';

  /** `index`: the test's number; not handed to the screen. */
  constructor(
    readonly topicModel: PracticeTopicModel,
    readonly index: number,
  ) {
    super('/practice/hsk-overview');
  }
}

export class HSKTestRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKTestRouteData';

  constructor(
    readonly topicModel: PracticeTopicModel,
    readonly showAnswerAfterEach: boolean,
    /** A part's question-type code; empty for a whole test. */
    readonly typeOfQuestion: string,
    readonly isResume: boolean,
    /** Not read by the runner. */
    readonly isFromPartList: boolean | undefined,
    /** Minutes. */
    readonly timeLimit: number,
  ) {
    super('/practice/hsk-test');
  }
}

export class HSKResultRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKResultRouteData';

  /** `level`: the attempted test's level, which the certificate prints. */
  constructor(
    readonly practiceResultModel: PracticeResultModel,
    readonly level?: HSK,
  ) {
    super('/practice/hsk-result');
  }
}

export class HSKReviewRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKReviewRouteData';

  /** `index`: the 1-based question number to open. */
  constructor(
    readonly index: number,
    readonly historyList: readonly HistoryModel[],
  ) {
    super('/practice/hsk-review');
  }
}

export class HSKHistoryRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKHistoryRouteData';

  /** `refId`: the test's number. */
  constructor(
    readonly hsk: HSK,
    readonly typePractice: TypePractice,
    readonly refId: number,
  ) {
    super('/practice/hsk-history');
  }
}

export class HSKHistoryDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKHistoryDetailRouteData';

  /** `typePractice` is not handed to the screen. */
  constructor(
    readonly typePractice: TypePractice,
    readonly practiceResultModel: PracticeResultModel,
  ) {
    super('/practice/hsk-history-detail');
  }
}

export class HSKKOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKKOverviewRouteData';

  constructor(readonly topicModel: PracticeTopicModel) {
    super('/practice/hskk-overview');
  }
}

export class HSKKTestDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKKTestDetailRouteData';

  /** The runner reads only the test and `isTestMode`. */
  constructor(
    readonly topicModel: PracticeTopicModel,
    readonly isReview: boolean,
    readonly isTestMode: boolean,
    /** The level's total answer time in seconds. */
    readonly totalTime: number,
  ) {
    super('/practice/hskk-test-detail');
  }
}

export class HSKKResultRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKKResultRouteData';

  constructor(readonly result: HSKKResultModel) {
    super('/practice/hskk-result');
  }
}

export class HSKKReviewRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKKReviewRouteData';

  constructor(readonly result: HSKKResultModel) {
    super('/practice/hskk-review');
  }
}

export class HSKKHistoryRouteData extends BaseRouteData {
  static override readonly typeName = 'HSKKHistoryRouteData';

  constructor(
    readonly level?: HSKKLevel,
    readonly id?: string,
  ) {
    super('/practice/hskk-history');
  }
}
