import type { HSK } from '../../../../core/utils/enums/hsk';
import { openBox } from '../../../../core/utils/hive_setup';
import { PrefData } from '../../../../core/utils/pref_data';
import { runDetached } from '../../../../core/utils/run_detached';
import { CourseChoiceStore } from '../../domain/repositories/course_choice_store';

export const COURSE_BOX = 'course';
export const COURSE_LEVEL_KEY = 'hsk';

/** The level in the "course" box, the curriculum in the preferences. */
export class CourseChoiceLocalDataSource extends CourseChoiceStore {
  async storedLevel(): Promise<unknown> {
    const box = await openBox<unknown>(COURSE_BOX);
    return box.get(COURSE_LEVEL_KEY);
  }

  async keepLevel(level: HSK): Promise<void> {
    const box = await openBox<unknown>(COURSE_BOX);
    runDetached(box.put(COURSE_LEVEL_KEY, level));
  }

  categoryId(): string | undefined {
    return PrefData.getSelectedCourseCategoryId();
  }

  keepCategoryId(id: string): void {
    PrefData.setSelectedCourseCategoryId(id);
  }
}
