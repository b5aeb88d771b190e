import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { openBox } from '../../../../core/utils/hive_setup';
import { QuizState } from '../models/quiz_state';

export const QUIZ_STATES_BOX = 'quiz_states3';

/** The stored resume snapshots of running tests, one per test, part and kind. Store failures fail the caller. */
export const QuizStateStore = {
  /** `kind` is the full text form, "TypePractice.mocktest". */
  getKey(refId: number, level: HSK, typeOfQuestion: string, kind: string): string {
    return `quiz_state_${refId}_${level}_${typeOfQuestion}_${kind}`;
  },

  /** The snapshot, or undefined when none is stored; an unreadable one fails. */
  async loadQuizState(refId: number, level: HSK, typeOfQuestion: string, kind: string) {
    const box = await openBox(QUIZ_STATES_BOX);
    const value = box.get(QuizStateStore.getKey(refId, level, typeOfQuestion, kind));
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw new TypeError('The saved test state is not an object');
    return QuizState.fromJson(value);
  },

  async saveQuizState(
    refId: number,
    level: HSK,
    typeOfQuestion: string,
    kind: string,
    state: QuizState,
  ): Promise<void> {
    const box = await openBox(QUIZ_STATES_BOX);
    await box.put(QuizStateStore.getKey(refId, level, typeOfQuestion, kind), state.toJson());
  },

  /** Each write is already on disk when it completes, so deleting is the flush too. */
  async deleteQuizState(refId: number, level: HSK, typeOfQuestion: string, kind: string) {
    const box = await openBox(QUIZ_STATES_BOX);
    await box.delete(QuizStateStore.getKey(refId, level, typeOfQuestion, kind));
  },

  async hasSavedQuizState(refId: number, level: HSK, typeOfQuestion: string, kind: string) {
    const box = await openBox(QUIZ_STATES_BOX);
    return box.containsKey(QuizStateStore.getKey(refId, level, typeOfQuestion, kind));
  },
};
