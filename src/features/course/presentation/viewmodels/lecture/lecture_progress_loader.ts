import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';

/**
 * Loads the learner's lecture progress (completed kinds, item states, claimed words) before a
 * lecture screen reads it: after a reload the course path has not loaded it yet. Never fails.
 */
export async function loadLectureProgress(
  courseUsecase: Pick<CourseUsecase, 'getLevel' | 'level'>,
  lectureUsecase: Pick<LectureUsecase, 'init'>,
): Promise<void> {
  try {
    await courseUsecase.getLevel();
    await lectureUsecase.init(courseUsecase.level);
  } catch (error) {
    console.debug(`Error loading lecture progress: ${error}`);
  }
}
