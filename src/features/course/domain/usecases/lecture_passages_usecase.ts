import type { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import type { Passage } from '../../../../core/data/models/passage';
import type { CompletedPassages } from '../../domain/repositories/lecture_passages_repository';
import type { LecturePassagesRepository } from '../repositories/lecture_passages_repository';

/** A lecture's passage sections and their sentences, and the sections the learner finished. */
export class LecturePassagesUsecase {
  /** One object for the process: loading refills it, so holders see the loaded entries. */
  readonly completedPassages: CompletedPassages = {};

  constructor(private readonly repository: LecturePassagesRepository) {}

  async loadCompletedPassages(): Promise<void> {
    if (Object.keys(this.completedPassages).length > 0) return;
    const stored = await this.repository.getCompletedPassages();
    for (const key of Object.keys(this.completedPassages)) delete this.completedPassages[key];
    Object.assign(this.completedPassages, stored);
  }

  /** (The name is spelt so by its callers.) */
  getPassagesByLectoreCode(lectureCode: string): Promise<BaseChapterModel[]> {
    return this.repository.getPassagesByLectureCode(lectureCode, 1, 10);
  }

  getPassageSegmentsBySectionId(sectionId: string): Promise<Passage[]> {
    return this.repository.getPassageSegmentsBySectionId(sectionId);
  }

  completePassage(sectionId: string, lectureCode: string): void {
    void this.repository.saveCompletedPassage(sectionId, lectureCode);
    const list = this.completedPassages[lectureCode] ?? [];
    if (!list.includes(sectionId)) list.push(sectionId);
    this.completedPassages[lectureCode] = list;
  }
}
