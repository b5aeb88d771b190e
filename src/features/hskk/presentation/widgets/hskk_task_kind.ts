import type { HSKKLevel, HSKKPartType } from '../../data/models/hskk_enums';
import { HSKK_FORMAT } from '../../data/models/hskk_format';
import type { HSKKTaskKind } from '../viewmodels/hskk_task_viewmodel';

/** The task view of a part: describe, the examiner's answer tasks, else listen and repeat. */
export function taskKindOf(type: HSKKPartType | undefined): HSKKTaskKind {
  if (type === 'describe') return 'describe';
  if (type === 'answer' || type === 'speech' || type === 'listenAndAnswer' || type === 'retell') {
    return 'answer';
  }
  return 'repeat';
}

/** Whether a part's answers are short replies to a heard question; a retell is told at length. */
export const isShortAnswerPart = (type: HSKKPartType | undefined) => type === 'listenAndAnswer';

/** The name key of a level's part of this type, as the overview names it. */
export const partNameKeyOf = (level: HSKKLevel, type: HSKKPartType | undefined) =>
  HSKK_FORMAT[level].find((part) => part.type === type)?.nameKey;
