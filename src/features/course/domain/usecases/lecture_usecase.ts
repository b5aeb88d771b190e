import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { UserService } from '../../../../core/service/user_service';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { CompletedContentTypes } from '../../domain/repositories/lecture_repository';
import type { LectureRepository } from '../repositories/lecture_repository';

const union = (a: readonly string[] = [], b: readonly string[] = []) => [...new Set([...a, ...b])];

/** Merges `loaded` into `into`: the kinds of a lecture are never lost, only added. */
export function mergeCompleted(into: CompletedContentTypes, loaded: CompletedContentTypes): void {
  for (const [code, kinds] of Object.entries(loaded)) into[code] = union(into[code], kinds);
}

/** Whether the learner's progress goes to the backend: a user whose flag is not "anonymous". */
export const isSignedInForProgress = (userService: Pick<UserService, 'me'>): boolean =>
  userService.me !== undefined && userService.me.isAnonymous !== true;

/**
 * The learner's lecture progress, in memory and behind it on the device (guests) or on the
 * backend (account holders): completed kinds per lecture code, the recent lecture of each
 * level, item learning states and unlocked items.
 */
export class LectureUsecase {
  currentLecture: Lecture | undefined;
  completedContentTypes: CompletedContentTypes = {};
  recentLectures = new Map<HSK, Lecture>();
  learningItemsState = new Map<string, FlashCardState>();
  unlockedWords: string[] = [];
  /** Which collections are in memory: "items", "recent", "local" and "remote:<level>". */
  private loaded = new Set<string>();
  /** The last completion mark being saved; the next one waits for it. */
  private marking: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: LectureRepository,
    private readonly streamService: StreamService,
    private readonly userService: Pick<UserService, 'me'>,
  ) {}

  private get signedIn(): boolean {
    return isSignedInForProgress(this.userService);
  }

  /** Loads what is not in memory yet; what a screen changed meanwhile is kept. */
  async init(level: HSK): Promise<void> {
    await this.loadOnce('items', 'Error loading cached collections: ', async () => {
      const words = await this.repository.getUnlockedWords();
      this.unlockedWords = union(words, this.unlockedWords);
      const states = await this.repository.getLearningItemsState();
      this.learningItemsState = new Map([...states, ...this.learningItemsState]);
    });
    const source = this.signedIn ? `remote:${level}` : 'local';
    await this.loadOnce(source, 'Error loading completed content types: ', async () => {
      const stored = await this.repository.loadCompletedContentTypes(this.signedIn, level);
      mergeCompleted(this.completedContentTypes, stored);
    });
    await this.loadOnce('recent', 'Error loading recent lectures: ', async () => {
      const stored = await this.repository.getRecentLectures();
      this.recentLectures = new Map([...stored, ...this.recentLectures]);
    });
  }

  private async loadOnce(key: string, failure: string, load: () => Promise<void>): Promise<void> {
    if (this.loaded.has(key)) return;
    try {
      await load();
      this.loaded.add(key);
    } catch (error) {
      console.debug(`${failure}${error}`);
    }
  }

  /**
   * Records a completed kind of the lecture with that code and saves it: an account holder's
   * for that lecture (the one given, else the current or a recent one with that code) to the
   * backend; a guest's, or one whose lecture is unknown or whose report failed, on the device.
   * The kind counts as completed (and the screens hear of it) only once it is stored; marks
   * are saved one after another, so that none is written over by another's older map.
   */
  markContentTypeAsCompleted(lectureCode: string, kind: string, lecture?: Lecture): Promise<void> {
    const mark = this.marking.then(async () => {
      if (this.isContentTypeCompleted(lectureCode, kind)) return;
      const kinds = [...(this.completedContentTypes[lectureCode] ?? []), kind];
      const next = { ...this.completedContentTypes, [lectureCode]: kinds };
      if (!(await this.saveCompletedContentTypes(lectureCode, next, lecture))) return;
      mergeCompleted(this.completedContentTypes, { [lectureCode]: kinds });
      this.streamService.addStream(new StreamMessage(StreamType.updateLecture, {}));
    });
    this.marking = mark.catch(() => {});
    return mark;
  }

  private resolveLecture(code: string, given: Lecture | undefined): Lecture | undefined {
    const candidates = [given, this.currentLecture, ...this.recentLectures.values()];
    return candidates.find((lecture) => lecture?.lectureCode === code && lecture.id !== '');
  }

  /** Whether the map (with the lecture's new kind) was stored somewhere. */
  private async saveCompletedContentTypes(
    code: string,
    next: CompletedContentTypes,
    given?: Lecture,
  ): Promise<boolean> {
    const kinds = next[code] ?? [];
    try {
      if (!this.signedIn) {
        // Before the device's map is in memory, saving the whole map would replace it.
        if (!this.loaded.has('local')) await this.keepOnDevice(code, kinds);
        else await this.repository.saveCompletedContentTypes(next, false);
        return true;
      }
      const lecture = this.resolveLecture(code, given);
      if (lecture) {
        try {
          await this.repository.saveCompletedContentTypes(next, true, {
            lectureId: lecture.id,
            lectureCode: code,
            hskLevel: lecture.proficiencyLevel,
          });
          return true;
        } catch (error) {
          console.debug(`Error saving completed content types: ${error}`);
        }
      }
      await this.keepOnDevice(code, kinds);
      return true;
    } catch (error) {
      console.debug(`Error saving completed content types: ${error}`);
      return false;
    }
  }

  /** Adds one lecture's kinds to those kept on the device, for the next sync to report. */
  private async keepOnDevice(code: string, kinds: readonly string[]): Promise<void> {
    const local = await this.repository.loadCompletedContentTypes(false);
    mergeCompleted(local, { [code]: [...kinds] });
    await this.repository.saveCompletedContentTypes(local, false);
  }

  isContentTypeCompleted(lectureCode: string, kind: string): boolean {
    return this.completedContentTypes[lectureCode]?.includes(kind) ?? false;
  }

  async saveCurrentLectureAsRecent(level: HSK): Promise<void> {
    const lecture = this.currentLecture;
    if (!lecture || lecture.id === '') return;
    this.recentLectures.set(level, lecture);
    await this.repository.saveRecentLecture(level, lecture);
    this.streamService.addStream(new StreamMessage(StreamType.updateLecture, {}));
  }

  getRecentLecture(level: HSK): Lecture | undefined {
    return this.recentLectures.get(level);
  }

  /** Sets the item's state and stores the whole map; a failed write is logged and rejects. */
  updateLearningItemState(itemId: string, state: FlashCardState): Promise<void> {
    return this.updateLearningItemStates(new Map([[itemId, state]]));
  }

  /**
   * Several items' states in one write. Memory changes at once; when the write fails, the items
   * still holding these states are put back and the promise rejects.
   */
  async updateLearningItemStates(states: ReadonlyMap<string, FlashCardState>): Promise<void> {
    if (states.size === 0) return;
    const before = new Map([...states.keys()].map((id) => [id, this.learningItemsState.get(id)]));
    for (const [id, state] of states) this.learningItemsState.set(id, state);
    try {
      await this.repository.saveLearningItemsState(new Map(this.learningItemsState));
    } catch (error) {
      console.debug(`Error saving daily words state: ${error}`);
      for (const [id, state] of before) {
        if (this.learningItemsState.get(id) !== states.get(id)) continue;
        if (state === undefined) this.learningItemsState.delete(id);
        else this.learningItemsState.set(id, state);
      }
      throw error;
    }
  }

  updateWord(word: string): void {
    if (this.unlockedWords.includes(word)) return;
    this.unlockedWords.push(word);
    this.repository
      .saveUnlockedWords([...this.unlockedWords])
      .catch((error) => console.debug(`Error saving collection words: ${error}`));
  }

  dispose(): void {
    this.unlockedWords = [];
    this.completedContentTypes = {};
    this.learningItemsState = new Map();
    this.recentLectures = new Map();
    this.loaded = new Set();
  }
}
