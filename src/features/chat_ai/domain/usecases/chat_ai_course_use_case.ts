import { StreamMessage } from '../../../../core/service/stream_message';
import type { StreamService } from '../../../../core/service/stream_service';
import { StreamType } from '../../../../core/service/stream_type';
import type {
  ChatAiCourseRepository,
  LectureCodeLists,
} from '../repositories/chat_ai_course_repository';

/** A lecture of the course chat, as far as this use case reads it. */
export interface ChatAiCourseLecture {
  readonly lectureCode: string;
}

/**
 * The AI tutor course's memory for the whole process: which activities of which lecture are
 * done (apart from the course tab's progress) and the words collected per lecture.
 */
export class ChatAiCourseUseCase {
  completedContentTypes: LectureCodeLists = {};
  collectedVocabulary: LectureCodeLists = {};
  currentLecture: ChatAiCourseLecture | undefined;

  constructor(
    private readonly repository: ChatAiCourseRepository,
    private readonly streamService: StreamService,
  ) {}

  /** Loads each map that is still empty; a map that has entries is never replaced. */
  async init(): Promise<void> {
    if (Object.keys(this.completedContentTypes).length === 0) {
      this.completedContentTypes = await this.repository.getCompletedContentTypes();
    }
    if (Object.keys(this.collectedVocabulary).length === 0) {
      this.collectedVocabulary = await this.repository.getCollectedVocabulary();
    }
  }

  isContentTypeCompleted(lectureCode: string, kind: string): boolean {
    return this.completedContentTypes[lectureCode]?.includes(kind) ?? false;
  }

  /** Adds the kind once and saves the record; the update is announced even after a failed save. */
  async markContentTypeAsCompleted(lectureCode: string, kind: string): Promise<void> {
    const kinds = this.completedContentTypes[lectureCode] ?? [];
    this.completedContentTypes[lectureCode] = kinds;
    if (kinds.includes(kind)) return;
    kinds.push(kind);
    try {
      await this.repository.saveCompletedContentTypes(this.completedContentTypes);
    } catch (error) {
      console.debug(`Error saving completed content types: ${error}`);
    }
    this.streamService.addStream(new StreamMessage(StreamType.updateLecture, {}));
  }
}
