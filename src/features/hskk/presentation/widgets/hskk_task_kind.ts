import type { HSKKLevel, HSKKPartType } from '../../data/models/hskk_enums';
import { HSKK_FORMAT } from '../../data/models/hskk_format';
import type { HSKKTaskKind } from '../viewmodels/hskk_task_viewmodel';

/** The task view of a part: describe, the examiner's answer tasks, else listen and repeat. */
export function taskKindOf(type: HSKKPartType | undefined): HSKKTaskKind {
  if (type === 'describe') return 'describe';
  if (type === 'answer' || type === 'speech' || type === 'listenAndAnswer') return 'answer';
  return 'repeat';
}

/** The name key of a level's part of this type, as the overview names it. */
export const partNameKeyOf = (level: HSKKLevel, type: HSKKPartType | undefined) =>
  HSKK_FORMAT[level].find((part) => part.type === type)?.nameKey;
