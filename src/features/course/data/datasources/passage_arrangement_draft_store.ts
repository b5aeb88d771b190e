import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { PrefData } from '../../../../core/utils/pref_data';

/** A passage's arrangement as far as the learner got: the sentence open and its board. */
export interface PassageArrangementDraft {
  readonly sentenceIndex: number;
  readonly correctCount: number;
  /** The sentence's words with the blanks filled so far; an empty blank is `EMPTY_BLANK`. */
  readonly currentWords: readonly string[];
  readonly availableWords: readonly string[];
  readonly blankPositions: readonly number[];
  /** Whether the sentence was checked. */
  readonly checked: boolean;
}

const PREFIX = 'passage_arrangement_';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isIndexList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isInteger(item) && item >= 0);

/** A stored draft, or nothing when it does not read. */
export function draftOf(value: unknown): PassageArrangementDraft | undefined {
  if (!isJsonObject(value)) return undefined;
  const { sentenceIndex, correctCount, currentWords, availableWords, blankPositions } = value;
  if (!Number.isInteger(sentenceIndex) || !Number.isInteger(correctCount)) return undefined;
  if (!isTextList(currentWords) || !isTextList(availableWords) || !isIndexList(blankPositions))
    return undefined;
  return {
    sentenceIndex: sentenceIndex as number,
    correctCount: Math.max(0, correctCount as number),
    currentWords,
    availableWords,
    blankPositions,
    checked: value.checked === true,
  };
}

/** The arrangement drafts of the passages in the preferences, one per passage section. */
export class PassageArrangementDraftStore {
  read(key: string): PassageArrangementDraft | undefined {
    const raw = PrefData.getRawText(PREFIX + key);
    if (raw === undefined) return undefined;
    try {
      return draftOf(JSON.parse(raw));
    } catch {
      return undefined;
    }
  }

  /** Keeps the draft, or forgets it with none; a refused write throws. */
  write(key: string, draft: PassageArrangementDraft | undefined): void {
    if (!PrefData.isOpen) return;
    if (draft) PrefData.setRawText(PREFIX + key, JSON.stringify(draft));
    else PrefData.removeKey(PREFIX + key);
  }
}
