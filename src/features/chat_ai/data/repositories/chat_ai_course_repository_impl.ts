import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../core/utils/enums/hsk';
import {
  ChatAiCourseRepository,
  type DailyWords,
  type LearningItemsState,
  type LectureCodeLists,
  type RecentLectures,
} from '../../domain/repositories/chat_ai_course_repository';
import type { ChatAiCourseLocalDataSource } from '../datasources/chat_ai_course_local_data_source';
import type { ChatAiCourseRemoteDataSource } from '../datasources/chat_ai_course_remote_data_source';

async function orEmpty<T extends object>(read: () => Promise<T>, failure: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    console.debug(`${failure}${error}`);
    return {} as T;
  }
}

export class ChatAiCourseRepositoryImpl extends ChatAiCourseRepository {
  constructor(
    private readonly local: ChatAiCourseLocalDataSource,
    private readonly remote: ChatAiCourseRemoteDataSource,
  ) {
    super();
  }

  getLectures(level: HSK, lectureCategoryId?: string | null): Promise<Lecture[]> {
    return this.remote.getLectures(level, lectureCategoryId);
  }

  getCompletedContentTypes(): Promise<LectureCodeLists> {
    return orEmpty(
      () => this.local.getCompletedContentTypes(),
      'Error retrieving completed content types: ',
    );
  }

  saveCompletedContentTypes(map: LectureCodeLists): Promise<void> {
    return this.local.saveCompletedContentTypes(map);
  }

  getCollectedVocabulary(): Promise<LectureCodeLists> {
    return orEmpty(
      () => this.local.getCollectedVocabulary(),
      'Error retrieving collected vocabulary: ',
    );
  }

  getRecentLectures(): Promise<RecentLectures> {
    return orEmpty(() => this.local.getRecentLectures(), 'Error retrieving recent lectures: ');
  }

  getLearningItemsState(): Promise<LearningItemsState> {
    return orEmpty(() => this.local.getLearningItemsState(), 'Error retrieving vocabulary state: ');
  }

  getDailyWords(): Promise<DailyWords> {
    return orEmpty(() => this.local.getDailyWords(), 'Error getting daily words: ');
  }
}
