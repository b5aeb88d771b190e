import { BaseRouteData } from './base_route_data';

/** A pinyin lesson ("shengmu" or "yunmu"); its location is "/pinyin-pronunciation/" and the id. */
export class PinyinPronunciationDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'PinyinPronunciationDetailRouteData';

  constructor(
    readonly id: string,
    /** The sound to start at. */
    readonly pinyin?: string,
  ) {
    super('/pinyin-pronunciation/:id', { id });
  }
}
