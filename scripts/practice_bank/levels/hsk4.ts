// HSK 4: two mock tests of 100 questions, one file each.
import type { LevelSource } from '../model.js';
import { HSK4_TEST1 } from './hsk4_1.js';
import { HSK4_TEST2 } from './hsk4_2.js';

export const HSK4: LevelSource = { level: 'HSK4', tests: [HSK4_TEST1, HSK4_TEST2] };
