import type { LevelSource } from '../model.js';
import { HSK1 } from './hsk1.js';
import { HSK2 } from './hsk2.js';
import { HSK3 } from './hsk3.js';
import { HSK4 } from './hsk4.js';
import { HSK5 } from './hsk5.js';
import { HSK6 } from './hsk6.js';

/** The levels written out question by question, in level order. */
export const SOURCES: readonly LevelSource[] = [HSK1, HSK2, HSK3, HSK4, HSK5, HSK6];
