import type { CourseCategory } from '../data/models/course_category_model';
import type { Lecture } from '../data/models/lecture_model';

/**
 * The course's curricula, the one the learner follows and its lectures, for the AI tutor's
 * course. The course feature registers it.
 */
export abstract class CourseCurricula {
  abstract readonly selectedCategory: CourseCategory | undefined;
  abstract readonly categories: readonly CourseCategory[];
  abstract updateCourseCategory(category: CourseCategory): void;
  /** Fails when the lecture cannot be fetched. */
  abstract getLectureDetail(lectureId: string): Promise<Lecture>;
}
