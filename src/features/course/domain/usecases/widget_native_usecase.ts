import type { Lecture } from '../../../../core/data/models/lecture_model';

/** The hook for a home-screen widget of the recent lecture; there is none on the web. */
export class WidgetNativeUsecase {
  async updateWidget(_lecture: Lecture | undefined): Promise<void> {}
}
