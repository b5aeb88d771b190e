import {
  asJsonObject,
  type JsonObject,
  strictObject,
  strictOptionalString,
  strictString,
  strictTextList,
} from '../../../../core/shared/api/json_fields';
import { shuffled } from '../../../../core/utils/random';

export type PracticeType =
  'multipleChoice' | 'fillInTheBlank' | 'giveExample' | 'translation' | 'practiceSpeaking';

const PRACTICE_WORDS: Readonly<Record<string, PracticeType>> = {
  multiple_choice: 'multipleChoice',
  fill_in_the_blank: 'fillInTheBlank',
  give_example: 'giveExample',
  translation: 'translation',
  practice_speaking_ai: 'practiceSpeaking',
};

/** The task type for a JSON word; any other word is a sentence of the learner's own. */
export const practiceTypeFromString = (word: string): PracticeType =>
  PRACTICE_WORDS[word] ?? 'giveExample';

export type NextStep = 'continueStep' | 'completed';

/** The task of one tutoring turn; its options come in a new order each time they are read. */
export class Practice {
  constructor(
    readonly type: PracticeType = 'giveExample',
    readonly instruction = '',
    readonly options?: readonly string[],
  ) {}

  static fromJson(json: JsonObject, random: () => number = Math.random): Practice {
    const type = json.type;
    const options =
      json.options === undefined || json.options === null
        ? undefined
        : strictTextList(json, 'options');
    return new Practice(
      typeof type === 'string' ? practiceTypeFromString(type) : 'giveExample',
      strictString(json, 'instruction'),
      options && shuffled(options, random),
    );
  }
}

/** One turn of the grammar tutor: what it teaches, the task, and whether the session is done. */
export class LearningResponse {
  constructor(
    readonly teaching: string,
    readonly practice: Practice,
    readonly nextStep: NextStep,
  ) {}

  /** A turn that teaches nothing and asks nothing says nothing to the learner. */
  get isEmpty(): boolean {
    return this.teaching.trim() === '' && this.practice.instruction.trim() === '';
  }

  static fromJson(json: unknown, random: () => number = Math.random): LearningResponse {
    const map = asJsonObject(json, 'tutoring turn');
    // Kept by no one, but they must be texts when present.
    strictOptionalString(map, 'encouragement');
    strictOptionalString(map, 'vocabulary');
    const step = map.next_step ?? map.nextStep;
    return new LearningResponse(
      strictString(map, 'teaching'),
      Practice.fromJson(strictObject(map, 'practice'), random),
      step === 'completed' ? 'completed' : 'continueStep',
    );
  }
}
