import type { HSKKPartType } from '../../data/models/hskk_enums';
import type { HSKKTaskKind } from '../viewmodels/hskk_task_viewmodel';

/** The task view of a part: describe, the examiner's answer tasks, else listen and repeat. */
export function taskKindOf(type: HSKKPartType | undefined): HSKKTaskKind {
  if (type === 'describe') return 'describe';
  if (type === 'answer' || type === 'speech' || type === 'listenAndAnswer') return 'answer';
  return 'repeat';
}
