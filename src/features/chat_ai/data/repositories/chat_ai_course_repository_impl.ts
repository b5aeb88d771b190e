import {
  ChatAiCourseRepository,
  type LectureCodeLists,
} from '../../domain/repositories/chat_ai_course_repository';
import type { ChatAiCourseLocalDataSource } from '../datasources/chat_ai_course_local_data_source';

async function orEmpty(read: () => Promise<LectureCodeLists>, failure: string) {
  try {
    return await read();
  } catch (error) {
    console.debug(`${failure}${error}`);
    return {};
  }
}

export class ChatAiCourseRepositoryImpl extends ChatAiCourseRepository {
  constructor(private readonly local: ChatAiCourseLocalDataSource) {
    super();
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
}
