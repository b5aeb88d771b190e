import type { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';

/** One part of a section: the key of its name and the question-type code the runner filters on. */
export interface HSKPart {
  readonly title: string;
  readonly type: string;
}

type Catalogue = Readonly<
  Record<
    HSK,
    { reading: readonly HSKPart[]; listening: readonly HSKPart[]; writing?: readonly HSKPart[] }
  >
>;

const p = (title: string, type: string): HSKPart => ({ title, type });

const HSK1_READING = [
  p('read_true_false', 'Read_TrueFalse'),
  p('read_match_picture_statement', 'Read_Match_PictureWithStatement'),
  p('read_match_statement_statement', 'Read_Match_StatementWithStatement'),
  p('read_match_missing_word_statement', 'Read_Match_MissingWordWithStatement'),
];

/** The backend's question-type codes, used exactly as written. */
export const HSK_QUESTIONS: Catalogue = {
  HSK1: {
    reading: HSK1_READING,
    listening: [
      p('listen_true_false', 'Listen_TrueFalse'),
      p('listen_multiple_choice_picture', 'Listen_MultipleChoice_Picture'),
      p('listen_match_picture_audio', 'Listen_Match_PictureWithAudio'),
      p('listen_multiple_choice_statement', 'Listen_MultipleChoice_Statement'),
    ],
  },
  HSK2: {
    reading: [
      p('read_match_picture_statement', 'Read_Match_PictureWithStatement'),
      p('read_match_missing_word_statement', 'Read_Match_MissingWordWithStatement'),
      p('read_true_false', 'Read_TrueFalse'),
      p('read_match_statement_statement', 'Read_Match_StatementWithStatement'),
    ],
    listening: [
      p('listen_true_false', 'Listen_TrueFalse'),
      p('listen_match_picture_audio', 'Listen_Match_PictureWithAudio'),
      p('listen_multiple_choice_short_dialogue', 'Listen_MultipleChoice_ShortDialogue'),
      p('listen_multiple_choice_medium_dialogue', 'Listen_MultipleChoice_MediumDialogue'),
    ],
  },
  HSK3: {
    reading: [
      p('read_match_statement_statement', 'Read_Match_StatementWithStatement'),
      p('read_match_missing_word_statement', 'Read_Match_MissingWordWithStatement'),
      p('read_multiple_choice_short_passage', 'Read_MultipleChoice_ShortPassage'),
    ],
    writing: [p('write_ordering', 'Write_Ordering'), p('write_hanzi', 'Write_Hanzi')],
    listening: [
      p('listen_match_picture_audio', 'Listen_Match_PictureWithAudio'),
      p('listen_true_false', 'Listen_TrueFalse'),
      p('listen_multiple_choice_short_dialogue', 'Listen_MultipleChoice_ShortDialogue'),
      p('listen_multiple_choice_medium_dialogue', 'Listen_MultipleChoice_MediumDialogue'),
    ],
  },
  HSK4: {
    reading: [
      p('read_match_missing_word_statement', 'Read_Match_MissingWordWithStatement'),
      p('read_ordering', 'Read_Ordering'),
      p('read_multiple_choice_statement', 'Read_MultipleChoice_Statement'),
    ],
    writing: [
      p('write_ordering', 'Write_Ordering'),
      p('write_sentence_from_image', 'Write_SentencefromImage'),
    ],
    listening: [
      p('listen_true_false', 'Listen_TrueFalse'),
      p('listen_multiple_choice_dialogue', 'Listen_MultipleChoice_Dialogue'),
      p('listen_multiple_choice_short_passage', 'Listen_MultipleChoice_ShortPassage'),
    ],
  },
  HSK5: {
    reading: [
      p('read_match_missing_word_statement', 'Read_Match_MissingWordWithStatement'),
      p('read_multiple_choice_short_passage', 'Read_MultipleChoice_ShortPassage'),
      p('read_multiple_choice_long_passage', 'Read_MultipleChoice_LongPassage'),
      p('reading_comprehension', 'ReadingComprehension'),
    ],
    writing: [
      p('write_ordering', 'Write_Ordering'),
      p('write_passage_from_vocabs', 'Write_PassagefromVocabs'),
      p('write_passage_from_pictures', 'Write_PassagefromPictures'),
    ],
    listening: [
      p('listen_multiple_choice_dialogue', 'Listen_MultipleChoice_Dialogue'),
      p('listen_multiple_choice_short_passage', 'Listen_MultipleChoice_ShortPassage'),
    ],
  },
  HSK6: {
    reading: [
      p('read_multiple_choice_wrong_sentence', 'Read_MultipleChoice_WrongSentence'),
      p('read_multiple_choice_missing_words_sentence', 'Read_MultipleChoice_MissingWords_sentence'),
      p('read_matching_missing_sentence', 'Read_Matching_MissingSentence'),
      p('read_multiple_choice_passage', 'Read_MultipleChoice_Passage'),
    ],
    writing: [p('write_summarize_passage', 'Write_SummarizePassage')],
    listening: [
      p('listen_multiple_choice_consistent_statement', 'Listen_MultipleChoice_ConsistentStatement'),
      p('listen_multiple_choice_short_passage', 'Listen_MultipleChoice_Interview'),
      p('listen_multiple_choice_medium_passage', 'Listen_MultipleChoice_ShortPassage'),
    ],
  },
};

/** The parts of a level for a kind: reading, writing (HSK3 up), else listening. */
export function questionTypesFor(level: HSK, kind: TypePractice): readonly HSKPart[] {
  const row = HSK_QUESTIONS[level];
  if (kind === 'reading') return row.reading;
  if (kind === 'writing' && row.writing) return row.writing;
  return row.listening;
}

const READING_LISTENING: Readonly<Record<HSK, number>> = {
  HSK1: 20,
  HSK2: 30,
  HSK3: 40,
  HSK4: 40,
  HSK5: 50,
  HSK6: 50,
};
const WRITING: Readonly<Record<HSK, number>> = {
  HSK1: 0,
  HSK2: 0,
  HSK3: 10,
  HSK4: 25,
  HSK5: 25,
  HSK6: 35,
};

/** Minutes of a part or a whole section; no level gives the default row. */
export const PracticeTimeLimits = {
  getReadingListeningTimeLimit: (level: HSK | undefined): number =>
    level ? READING_LISTENING[level] : 40,
  getWritingTimeLimit: (level: HSK | undefined): number => (level ? WRITING[level] : 20),
};

/** "00:00" under a minute, else the minutes with at least two digits and ":00". */
export const formatPartTime = (minutes: number): string =>
  minutes < 1 ? '00:00' : `${String(minutes).padStart(2, '0')}:00`;
