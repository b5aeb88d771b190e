import { LectureChemStoriesRepository } from '../../domain/repositories/lecture_chem_stories_repository';
import type { LectureChemStoriesRemoteDataSource } from '../datasources/lecture_chem_stories_remote_data_source';

export class LectureChemStoriesRepositoryImpl extends LectureChemStoriesRepository {
  constructor(private readonly remote: LectureChemStoriesRemoteDataSource) {
    super();
  }

  async getChemStoryByLectureId(lectureId: string): Promise<string> {
    try {
      return await this.remote.getChemStoryByLectureId(lectureId);
    } catch (error) {
      throw new Error(
        `Failed to get chem story: ${error instanceof Error ? error.message : error}`,
      );
    }
  }
}
