import { BaseRouteData } from './base_route_data';
import type {
  CapturedImagesModel,
  CapWordModel,
  FlashCard,
  PracticeResult,
  VocabularyCaptureModel,
} from './route_data_types';

const CAP_WORDS = '/cap-words';

export class CapWordsGalleryRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordsGalleryRouteData';

  /** `heroTag`: "collection_" and the collection's id, or "day_" and the day's milliseconds. */
  constructor(
    readonly title: string,
    readonly heroTag: string,
    readonly capWords: readonly CapWordModel[],
  ) {
    super(`${CAP_WORDS}/gallery`);
  }
}

export class ResultRouteData extends BaseRouteData {
  static override readonly typeName = 'ResultRouteData';

  constructor(
    readonly capturedImages: CapturedImagesModel,
    readonly vocabularyCapture?: VocabularyCaptureModel,
    readonly previousRoute?: string,
  ) {
    super(`${CAP_WORDS}/result`);
  }
}

export class CapWordDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordDetailRouteData';

  constructor(
    readonly capWords: readonly CapWordModel[],
    readonly selectedWordId: string,
  ) {
    super(`${CAP_WORDS}/detail`);
  }
}

export class CapWordsStudyRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordsStudyRouteData';

  constructor(
    readonly flashCards: readonly FlashCard[],
    readonly title: string,
  ) {
    super(`${CAP_WORDS}/study`);
  }
}

export class CapWordsStudyResultRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordsStudyResultRouteData';

  constructor(
    readonly correctCount: number,
    readonly wrongCount: number,
    readonly flashCards: readonly FlashCard[],
  ) {
    super(`${CAP_WORDS}/study-result`);
  }
}

export class CapWordsChemStoryRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordsChemStoryRouteData';

  constructor(readonly flashCards: readonly FlashCard[]) {
    super(`${CAP_WORDS}/chem-story`);
  }
}

export class CapWordsQuizRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordsQuizRouteData';

  constructor(readonly flashCards: readonly FlashCard[]) {
    super(`${CAP_WORDS}/quiz`);
  }
}

export class CapWordsQuizReviewRouteData extends BaseRouteData {
  static override readonly typeName = 'CapWordsQuizReviewRouteData';

  constructor(readonly practiceResults: readonly PracticeResult[]) {
    super(`${CAP_WORDS}/quiz-review`);
  }
}
