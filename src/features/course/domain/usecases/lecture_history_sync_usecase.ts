import type { UserService } from '../../../../core/service/user_service';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { CompletedContentTypes } from '../../domain/repositories/lecture_repository';
import type { LectureRepository } from '../repositories/lecture_repository';
import type { CourseUsecase } from './course_usecase';

interface MappedLecture {
  readonly id: string;
  /** The lecture's own level; unknown when only the code is known. */
  readonly level?: HSK;
}

/**
 * Moves the completed kinds kept on the device to the backend once the learner has a real
 * account, each lecture under its own level, and removes what the backend took.
 */
export class LectureHistorySyncUsecase {
  constructor(
    private readonly repository: LectureRepository,
    private readonly courseUsecase: CourseUsecase,
    private readonly userService: Pick<UserService, 'me'>,
  ) {}

  async syncLocalDataToServer(): Promise<void> {
    try {
      if (this.userService.me?.isAnonymous !== false) {
        console.debug('User not logged in, skip sync');
        return;
      }
      const local = await this.repository.loadCompletedContentTypes(false);
      const codes = Object.keys(local);
      if (codes.length === 0) {
        console.debug('No local data to sync');
        return;
      }
      const mapping = await this.getLectureMapping(codes);
      const synced: string[] = [];
      for (const code of codes) {
        const lecture = mapping.get(code);
        if (!lecture) {
          console.debug(`Lecture ID not found for code: ${code}`);
          continue;
        }
        try {
          await this.repository.saveCompletedContentTypes({ [code]: local[code] ?? [] }, true, {
            lectureId: lecture.id,
            lectureCode: code,
            hskLevel: lecture.level ?? this.courseUsecase.currentLevel,
          });
          synced.push(code);
          console.debug(`Synced lecture: ${code}`);
        } catch (error) {
          console.debug(`Failed to sync lecture ${code}: ${error}`);
        }
      }
      if (synced.length > 0) {
        await this.cleanupSyncedData(local, synced);
        console.debug(`Sync completed: ${synced.length} lectures`);
      }
    } catch (error) {
      console.debug(`Sync failed: ${error}`);
    }
  }

  private async getLectureMapping(codes: readonly string[]): Promise<Map<string, MappedLecture>> {
    const mapping = new Map<string, MappedLecture>();
    try {
      await this.courseUsecase.getLectures();
      for (const code of codes) {
        const found = this.courseUsecase.lectures.find((lecture) => lecture.lectureCode === code);
        if (found) mapping.set(code, { id: found.id, level: found.proficiencyLevel });
      }
      for (const code of codes.filter((c) => !mapping.has(c))) {
        try {
          const lecture = await this.courseUsecase.getLectureByCode(code);
          if (lecture) {
            mapping.set(code, { id: lecture.id, level: lecture.proficiencyLevel });
          } else {
            console.debug(`Lecture not found, using lectureCode as lectureId: ${code}`);
            mapping.set(code, { id: code });
          }
        } catch {
          console.debug(`Could not find lecture, using lectureCode as lectureId: ${code}`);
          mapping.set(code, { id: code });
        }
      }
    } catch (error) {
      console.debug(`Error creating lecture mapping: ${error}`);
    }
    return mapping;
  }

  /** Removes the synced codes from what is on the device now (marks made meanwhile stay). */
  private async cleanupSyncedData(
    read: CompletedContentTypes,
    synced: readonly string[],
  ): Promise<void> {
    try {
      const current = await this.repository.loadCompletedContentTypes(false);
      const copy: CompletedContentTypes = { ...current };
      for (const code of synced) {
        const sent = read[code] ?? [];
        const added = (copy[code] ?? []).filter((kind) => !sent.includes(kind));
        if (added.length > 0) copy[code] = added;
        else delete copy[code];
      }
      await this.repository.saveCompletedContentTypes(copy, false);
      console.debug(`Cleaned up ${synced.length} synced lectures`);
    } catch (error) {
      console.debug(`Error cleaning up synced data: ${error}`);
    }
  }
}
