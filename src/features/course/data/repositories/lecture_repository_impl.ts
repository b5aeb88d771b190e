import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../core/utils/enums/hsk';
import {
  type CompletedContentTypes,
  LectureRepository,
  type RemoteLecture,
} from '../../domain/repositories/lecture_repository';
import type { LectureHistoryRemoteDataSource } from '../datasources/lecture_history_remote_data_source';
import type { LectureLocalDataSource } from '../datasources/lecture_local_data_source';

async function orEmpty<T>(read: Promise<T>, empty: T): Promise<T> {
  try {
    return await read;
  } catch {
    return empty;
  }
}

export class LectureRepositoryImpl extends LectureRepository {
  constructor(
    private readonly local: LectureLocalDataSource,
    private readonly history: LectureHistoryRemoteDataSource,
  ) {
    super();
  }

  /** Remote with a lecture id and code: that one lecture's list is reported; else all locally. */
  async saveCompletedContentTypes(
    map: CompletedContentTypes,
    isRemote: boolean,
    lecture: RemoteLecture = {},
  ): Promise<void> {
    const { lectureId, lectureCode, hskLevel } = lecture;
    const remote = isRemote && lectureId !== undefined && lectureCode !== undefined;
    try {
      if (!remote) return await this.local.saveCompletedContentTypes(map);
      await this.history.saveCompletedContentTypes(
        lectureId,
        lectureCode,
        hskLevel,
        map[lectureCode] ?? [],
      );
    } catch (error) {
      console.debug(`Error saving completed content types: ${error}`);
      if (remote) console.debug('API save failed, data maintained in memory cache');
      throw error;
    }
  }

  async getCompletedContentTypes(
    isRemote: boolean,
    hskLevel?: HSK,
  ): Promise<CompletedContentTypes> {
    try {
      return await this.loadCompletedContentTypes(isRemote, hskLevel);
    } catch (error) {
      console.debug(`Error loading completed content types: ${error}`);
      return {};
    }
  }

  async loadCompletedContentTypes(
    isRemote: boolean,
    hskLevel?: HSK,
  ): Promise<CompletedContentTypes> {
    if (!isRemote) return this.local.getCompletedContentTypes();
    const history = await this.history.getCompletedContentTypes(hskLevel ?? 'HSK1');
    const map: CompletedContentTypes = {};
    for (const entry of history) map[entry.lectureCode] = [...entry.completedContentTypes];
    return map;
  }

  getRecentLectures(): Promise<Map<HSK, Lecture>> {
    return orEmpty(this.local.getRecentLectures(), new Map());
  }

  saveRecentLecture(level: HSK, lecture: Lecture): Promise<void> {
    return this.local.saveRecentLecture(level, lecture);
  }

  getLearningItemsState(): Promise<Map<string, FlashCardState>> {
    return orEmpty(this.local.getLearningItemsState(), new Map());
  }

  saveLearningItemsState(states: ReadonlyMap<string, FlashCardState>): Promise<void> {
    return this.local.saveLearningItemsState(states);
  }

  async getUnlockedWords(): Promise<string[]> {
    const words = await orEmpty(this.local.getUnlockedWords(), []);
    return words.length === 0 ? [] : words;
  }

  saveUnlockedWords(words: readonly string[]): Promise<void> {
    return this.local.saveUnlockedWords(words);
  }
}
