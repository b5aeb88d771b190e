import type { LectureChemStoriesRepository } from '../repositories/lecture_chem_stories_repository';

export class LectureChemStoriesUsecase {
  constructor(private readonly repository: LectureChemStoriesRepository) {}

  getChemStoryByLectureId(lectureId: string): Promise<string> {
    return this.repository.getChemStoryByLectureId(lectureId);
  }
}
