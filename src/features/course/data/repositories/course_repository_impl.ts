import type { CourseCategory } from '../../../../core/data/models/course_category_model';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { CourseRepository } from '../../domain/repositories/course_repository';
import type { LectureCategoryRemoteDataSource } from '../datasources/lecture_category_remote_data_source';
import type { LectureRemoteDataSource } from '../datasources/lecture_remote_data_source';

export class CourseRepositoryImpl extends CourseRepository {
  constructor(
    private readonly lectures: LectureRemoteDataSource,
    private readonly categories: LectureCategoryRemoteDataSource,
  ) {
    super();
  }

  getLectures(
    level: HSK,
    categoryId: string,
    pageIndex: number,
    pageSize: number,
    sortDirection: string,
  ): Promise<Lecture[]> {
    return this.lectures.getLectures(level, categoryId, pageIndex, pageSize, sortDirection);
  }

  getLectureDetail(lectureId: string): Promise<Lecture> {
    return this.lectures.getLectureDetail(lectureId);
  }

  getLectureByCode(lectureCode: string): Promise<Lecture> {
    return this.lectures.getLectureByCode(lectureCode);
  }

  getLectureCategories(): Promise<CourseCategory[]> {
    return this.categories.fetchLectureCategories();
  }
}
