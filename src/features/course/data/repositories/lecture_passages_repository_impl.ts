import type { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import type { Passage } from '../../../../core/data/models/passage';
import {
  type CompletedPassages,
  LecturePassagesRepository,
} from '../../domain/repositories/lecture_passages_repository';
import type { LecturePassagesLocalDataSource } from '../datasources/lecture_passages_local_data_source';
import type { LecturePassagesRemoteDataSource } from '../datasources/lecture_passages_remote_data_source';

export class LecturePassagesRepositoryImpl extends LecturePassagesRepository {
  constructor(
    private readonly remote: LecturePassagesRemoteDataSource,
    private readonly local: LecturePassagesLocalDataSource,
  ) {
    super();
  }

  getPassagesByLectureCode(
    lectureCode: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<BaseChapterModel[]> {
    return this.remote.getPassagesByLectureCode(lectureCode, pageIndex, pageSize);
  }

  getPassageSegmentsBySectionId(sectionId: string): Promise<Passage[]> {
    return this.remote.getPassageSegmentsBySectionId(sectionId);
  }

  getCompletedPassages(): Promise<CompletedPassages> {
    return this.local.getCompletedPassages();
  }

  saveCompletedPassage(sectionId: string, lectureCode: string): Promise<boolean> {
    return this.local.saveCompletedPassage(sectionId, lectureCode);
  }
}
