import type { HSKKLevel, HSKKPartType } from './hskk_enums';

/** One part of the exam as the official format sets it: its task, size and times per item. */
export interface HSKKPartFormat {
  readonly type: HSKKPartType;
  /** The word in the ids of its questions. */
  readonly idWord: string;
  readonly count: number;
  /** Seconds to answer one item. */
  readonly answerSeconds: number;
  /** Seconds to prepare one item; the exam's shared preparation split over its items. */
  readonly prepSeconds: number;
  readonly maxScore: number;
  /** The part-name and instruction keys of the overview. */
  readonly nameKey: string;
  readonly instructionKey: string;
}

const part = (
  type: HSKKPartType,
  idWord: string,
  count: number,
  answerSeconds: number,
  prepSeconds: number,
  maxScore: number,
  nameKey: string,
  instructionKey: string,
): HSKKPartFormat => ({
  type,
  idWord,
  count,
  answerSeconds,
  prepSeconds,
  maxScore,
  nameKey,
  instructionKey,
});

/**
 * The three parts of each level. Elementary: 15 sentences to repeat and 10 short questions
 * (about 10 s each), then 2 questions answered in 1½ minutes each after 7 minutes' preparation.
 * Intermediate: 10 sentences, then 2 pictures and 2 questions of 2 minutes each after
 * 10 minutes' preparation. Advanced: 3 passages to retell, 1 passage read aloud in 2 minutes and
 * 2 questions in 5 minutes, after 10 minutes' preparation.
 */
export const HSKK_FORMAT: Readonly<Record<HSKKLevel, readonly HSKKPartFormat[]>> = {
  elementary: [
    part('repeat', 'repeat', 15, 10, 0, 2, 'hskk_part_repeat', 'hskk_instruction_elementary_part1'),
    part(
      'listenAndAnswer',
      'listenAndAnswer',
      10,
      10,
      0,
      4,
      'hskk_part_listenAndAnswer',
      'hskk_instruction_elementary_part2',
    ),
    part(
      'answer',
      'answer',
      2,
      90,
      210,
      15,
      'hskk_part_answer',
      'hskk_instruction_elementary_part3',
    ),
  ],
  intermediate: [
    part(
      'repeat',
      'repeat',
      10,
      15,
      0,
      4,
      'hskk_part_repeat',
      'hskk_instruction_intermediate_part1',
    ),
    part(
      'describe',
      'describe',
      2,
      120,
      90,
      15,
      'hskk_part_describe',
      'hskk_instruction_intermediate_part2',
    ),
    part(
      'answer',
      'answer',
      2,
      120,
      210,
      15,
      'hskk_part_answer',
      'hskk_instruction_intermediate_part3',
    ),
  ],
  advanced: [
    // A retell is heard, then told again at length.
    part('retell', 'retell', 3, 120, 0, 15, 'hskk_part_retell', 'hskk_instruction_advanced_part1'),
    part(
      'readAloud',
      'readaloud',
      1,
      120,
      180,
      15,
      'hskk_part_readAloud',
      'hskk_instruction_advanced_part2',
    ),
    part(
      'answer',
      'answer',
      2,
      150,
      210,
      15,
      'hskk_part_answer',
      'hskk_instruction_advanced_part3',
    ),
  ],
};

/** Seconds a level's test takes when every item uses its full preparation and answer time. */
export const hskkTotalSeconds = (level: HSKKLevel): number =>
  HSKK_FORMAT[level].reduce((sum, p) => sum + p.count * (p.prepSeconds + p.answerSeconds), 0);
