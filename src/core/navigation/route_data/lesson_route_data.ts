import { BaseRouteData } from './base_route_data';
import type { LessonWord } from './route_data_types';

export class LessonListRouteData extends BaseRouteData {
  static override readonly typeName = 'LessonListRouteData';

  /** `displayOrder`: of the chosen deck's latest lesson, 0 when none. */
  constructor(readonly displayOrder = 0) {
    super('/lessons/list');
  }
}

/** The route reads the lesson id from the location only. */
export class LessonDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'LessonDetailRouteData';

  constructor(
    readonly lessonId: string,
    /** The lesson's position in its deck's path, from 0. */
    readonly index = 0,
  ) {
    super('/lessons/detail/:lessonId', { lessonId });
  }
}

export class GridLessonDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'GridLessonDetailRouteData';

  constructor(
    readonly initialIndex = 0,
    readonly items: readonly LessonWord[] = [],
  ) {
    super('/lessons/grid/detail');
  }
}
