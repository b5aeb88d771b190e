// HSK 5: two mock tests of 100 questions, one file each.
import type { LevelSource } from '../model.js';
import { HSK5_TEST1 } from './hsk5_1.js';
import { HSK5_TEST2 } from './hsk5_2.js';

export const HSK5: LevelSource = { level: 'HSK5', tests: [HSK5_TEST1, HSK5_TEST2] };
