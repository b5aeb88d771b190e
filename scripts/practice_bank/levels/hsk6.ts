// HSK 6: two mock tests of 101 questions, one file each.
import type { LevelSource } from '../model.js';
import { HSK6_TEST1 } from './hsk6_1.js';
import { HSK6_TEST2 } from './hsk6_2.js';

export const HSK6: LevelSource = { level: 'HSK6', tests: [HSK6_TEST1, HSK6_TEST2] };
