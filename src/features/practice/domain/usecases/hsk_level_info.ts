import type { TopicPart } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import type { HSK } from '../../../../core/utils/enums/hsk';

/** One part of an exam section. */
export interface SectionInfo {
  readonly title: string;
  readonly questionCount: number;
}

/** The structure of one level's mock exam. */
export interface HSKLevelInfo {
  readonly totalQuestions: number;
  /** Minutes. */
  readonly timeLimit: number;
  readonly passScore: number;
  readonly maxScore: number;
  readonly listeningSections: readonly SectionInfo[];
  readonly readingSections: readonly SectionInfo[];
  /** None for HSK1 and HSK2. */
  readonly writingSections: readonly SectionInfo[] | undefined;
}

type Parts = readonly (readonly [key: string, count: number])[];

interface LevelRow {
  readonly minutes: number;
  readonly pass: number;
  readonly max: number;
  readonly listening: Parts;
  readonly reading: Parts;
  readonly writing?: Parts;
}

const LEVELS: Readonly<Record<HSK, LevelRow>> = {
  HSK1: {
    minutes: 40,
    pass: 120,
    max: 200,
    listening: [
      ['listen_true_false', 5],
      ['listen_match_picture_audio', 5],
      ['listen_multiple_choice_picture', 5],
      ['listen_multiple_choice_statement', 5],
    ],
    reading: [
      ['read_true_false', 5],
      ['read_match_picture_statement', 5],
      ['read_match_statement_statement', 5],
      ['read_match_missing_word_statement', 5],
    ],
  },
  HSK2: {
    minutes: 55,
    pass: 120,
    max: 200,
    listening: [
      ['listen_true_false', 10],
      ['listen_match_picture_audio', 10],
      ['listen_multiple_choice_statement', 15],
    ],
    reading: [
      ['read_true_false', 5],
      ['read_match_picture_statement', 5],
      ['read_match_statement_statement', 5],
      ['read_match_missing_word_statement', 10],
    ],
  },
  HSK3: {
    minutes: 90,
    pass: 180,
    max: 300,
    listening: [
      ['listen_true_false', 10],
      ['listen_match_picture_audio', 10],
      ['listen_multiple_choice_short_dialogue', 10],
      ['listen_multiple_choice_medium_dialogue', 10],
    ],
    reading: [
      ['read_match_statement_statement', 10],
      ['read_match_missing_word_statement', 10],
      ['read_multiple_choice_short_passage', 10],
    ],
    writing: [
      ['write_ordering', 5],
      ['write_hanzi', 5],
    ],
  },
  HSK4: {
    minutes: 105,
    pass: 180,
    max: 300,
    listening: [
      ['listen_true_false', 10],
      ['listen_multiple_choice_dialogue', 15],
      ['listen_multiple_choice_short_passage', 20],
    ],
    reading: [
      ['read_match_missing_word_statement', 10],
      ['read_ordering', 10],
      ['read_multiple_choice_statement', 20],
    ],
    writing: [
      ['write_ordering', 10],
      ['write_sentence_from_image', 5],
    ],
  },
  HSK5: {
    minutes: 125,
    pass: 180,
    max: 300,
    listening: [
      ['listen_multiple_choice_dialogue', 20],
      ['listen_multiple_choice_short_passage', 25],
    ],
    reading: [
      ['read_match_missing_word_statement', 15],
      ['read_multiple_choice_short_passage', 10],
      ['read_multiple_choice_long_passage', 20],
    ],
    writing: [
      ['write_ordering', 8],
      ['write_passage_from_vocabs', 2],
    ],
  },
  HSK6: {
    minutes: 135,
    pass: 180,
    max: 300,
    listening: [
      ['listen_multiple_choice_consistent_statement', 15],
      ['listen_multiple_choice_short_passage', 15],
      ['listen_multiple_choice_medium_passage', 20],
    ],
    reading: [
      ['read_multiple_choice_wrong_sentence', 10],
      ['read_multiple_choice_missing_words_sentence', 10],
      ['read_matching_missing_sentence', 10],
      ['read_multiple_choice_passage', 20],
    ],
    writing: [['write_summarize_passage', 1]],
  },
};

const sections = (parts: Parts): SectionInfo[] =>
  parts.map(([key, questionCount], i) => ({
    title: tr('part', [`${i + 1}: ${tr(key)}`]),
    questionCount,
  }));

const sum = (parts: Parts = []) => parts.reduce((total, [, n]) => total + n, 0);

/** The parts of one section among a test's own parts; none when it has none. */
const own = (parts: readonly TopicPart[], kind: TopicPart['kind']): Parts | undefined => {
  const list = parts.filter((p) => p.kind === kind).map((p) => [p.key, p.count] as const);
  return list.length ? list : undefined;
};

/**
 * The level's exam structure, with freshly translated titles. A test that lists its own parts
 * (the backend counts them from its questions) is shown with those; the table stands in for a
 * test that does not.
 */
export function getHSKLevelInfo(level: HSK, testParts?: readonly TopicPart[]): HSKLevelInfo {
  const table = LEVELS[level];
  const row: LevelRow = testParts?.length
    ? {
        ...table,
        listening: own(testParts, 'listening') ?? [],
        reading: own(testParts, 'reading') ?? [],
        writing: own(testParts, 'writing'),
      }
    : table;
  return {
    totalQuestions: sum(row.listening) + sum(row.reading) + sum(row.writing),
    timeLimit: row.minutes,
    passScore: row.pass,
    maxScore: row.max,
    listeningSections: sections(row.listening),
    readingSections: sections(row.reading),
    writingSections: row.writing && sections(row.writing),
  };
}

/** Minutes as "HH:MM:00" (135 gives 02:15:00). */
export const formatTotalTime = (minutes: number): string =>
  `${String(Math.trunc(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
