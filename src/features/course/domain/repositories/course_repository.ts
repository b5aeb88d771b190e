import type { CourseCategory } from '../../../../core/data/models/course_category_model';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../core/utils/enums/hsk';

/**
 * Lectures and curricula. Lecture reads pass failures on. The curricula never fail: when the
 * server cannot be reached they are the ones last seen, and on any other failure none.
 */
export abstract class CourseRepository {
  abstract getLectures(
    level: HSK,
    categoryId: string,
    pageIndex: number,
    pageSize: number,
    sortDirection: string,
  ): Promise<Lecture[]>;
  abstract getLectureDetail(lectureId: string): Promise<Lecture>;
  abstract getLectureByCode(lectureCode: string): Promise<Lecture>;
  abstract getLectureCategories(): Promise<CourseCategory[]>;
}
