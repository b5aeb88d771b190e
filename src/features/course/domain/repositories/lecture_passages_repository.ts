import type { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import type { Passage } from '../../../../core/data/models/passage';

/** Lecture code to the ids of its finished passage sections. */
export type CompletedPassages = Record<string, string[]>;

/** Passage sections and their sentences (failures passed on) and the finished sections. */
export abstract class LecturePassagesRepository {
  abstract getPassagesByLectureCode(
    lectureCode: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<BaseChapterModel[]>;
  abstract getPassageSegmentsBySectionId(sectionId: string): Promise<Passage[]>;
  abstract getCompletedPassages(): Promise<CompletedPassages>;
  abstract saveCompletedPassage(sectionId: string, lectureCode: string): Promise<boolean>;
}
