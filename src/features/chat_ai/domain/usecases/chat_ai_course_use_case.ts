import type { Lecture } from '../../../../core/data/models/lecture_model';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type {
  ChatAiCourseRepository,
  DailyWords,
  LearningItemsState,
  LectureCodeLists,
  RecentLectures,
} from '../repositories/chat_ai_course_repository';

/** Each stored kind and each kind already in memory, the stored ones first. */
function merged(stored: LectureCodeLists, held: LectureCodeLists): LectureCodeLists {
  const all: LectureCodeLists = {};
  for (const code of new Set([...Object.keys(stored), ...Object.keys(held)])) {
    all[code] = [...new Set([...(stored[code] ?? []), ...(held[code] ?? [])])];
  }
  return all;
}

/**
 * The AI tutor course's memory for the whole process: which activities of which lecture are
 * done (apart from the course tab's progress), a recent lecture per level, the words collected
 * per lecture, the learning state of words, and the words of each day.
 */
export class ChatAiCourseUseCase {
  completedContentTypes: LectureCodeLists = {};
  recentLectures: RecentLectures = {};
  collectedVocabulary: LectureCodeLists = {};
  learningItemsState: LearningItemsState = {};
  dailyWords: DailyWords = {};
  /** The lecture last opened from the course chat list; never cleared. */
  currentLecture: Lecture | undefined;
  private completedLoad: Promise<void> | undefined;

  constructor(
    private readonly repository: ChatAiCourseRepository,
    private readonly streamService: StreamService,
  ) {}

  /** Loads each store once; a map that already has entries keeps them. Never fails. */
  async init(): Promise<void> {
    await this.loadCompletedContentTypes();
    if (Object.keys(this.recentLectures).length === 0) {
      this.recentLectures = await this.repository.getRecentLectures();
    }
    if (Object.keys(this.collectedVocabulary).length === 0) {
      this.collectedVocabulary = await this.repository.getCollectedVocabulary();
    }
    if (Object.keys(this.learningItemsState).length === 0) {
      this.learningItemsState = await this.repository.getLearningItemsState();
    }
    if (Object.keys(this.dailyWords).length === 0) {
      this.dailyWords = await this.repository.getDailyWords();
    }
  }

  /** The stored record, read once and merged with what is in memory. */
  private loadCompletedContentTypes(): Promise<void> {
    this.completedLoad ??= this.repository.getCompletedContentTypes().then((stored) => {
      this.completedContentTypes = merged(stored, this.completedContentTypes);
    });
    return this.completedLoad;
  }

  /** The first 100 lectures of the level; the category only when it is given and not empty. */
  getLectures(level: HSK, lectureCategoryId?: string | null): Promise<Lecture[]> {
    return this.repository.getLectures(level, lectureCategoryId);
  }

  isContentTypeCompleted(lectureCode: string, kind: string): boolean {
    return this.completedContentTypes[lectureCode]?.includes(kind) ?? false;
  }

  /**
   * Adds the kind once and saves the whole record, after the stored one was read, so an early
   * mark never costs the learner earlier progress. The update is announced even after a failed
   * save; a kind already there writes and announces nothing.
   */
  async markContentTypeAsCompleted(lectureCode: string, kind: string): Promise<void> {
    await this.loadCompletedContentTypes();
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
