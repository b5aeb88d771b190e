// The shapes in which the level files write their questions, and the parts of each level.
// A text is written "Chinese|English|Vietnamese"; the lines of a dialogue are split by "\n",
// the Chinese lines start with 男： or 女： and the translations carry no labels.

/** "zh|en|vi". */
export type S = string;

/** A sentence and a picture that it does (true) or does not describe. */
export type PicTrueFalse = readonly [said: S, picture: string, matches: boolean];
/** Six pictures A to F; each item names one of them. */
export interface PicGroup {
  readonly pics: readonly string[];
  readonly items: readonly (readonly [said: S, picture: string])[];
}
/** A sentence and three pictures, the right one first. */
export type PicChoice = readonly [said: S, right: string, other: string, another: string];
/** What is heard or read, the question ('' when it has none) and the options, right first. */
export type Choice = readonly [said: S, question: S, right: S, ...others: S[]];
/** A statement and a claim about it that is true or false. */
export type Claim = readonly [said: S, claim: S, isTrue: boolean];
/** Five questions and their answers; the answers are lettered A to E. */
export type PairGroup = readonly (readonly [question: S, answer: S])[];
/** A word bank A to F shared by sentences that each miss one of its words at "（ ）". */
export interface WordGroup {
  readonly words: readonly string[];
  readonly items: readonly (readonly [sentence: S, word: string])[];
}
/** A sentence missing a word at "（ ）" and its own options, right first. */
export type WordChoice = readonly [sentence: S, right: string, ...others: string[]];
/** Three clauses A, B, C and their right order. */
export type ReadOrder = readonly [a: S, b: S, c: S, order: string];
/** A sentence and its pieces in the right order, separated by spaces. */
export type Order = readonly [sentence: S, pieces: string];
/** A sentence, the character the learner writes and its pinyin. */
export type Hanzi = readonly [sentence: S, character: string, pinyin: string];
/** A picture, the word to use and an example sentence. */
export type ImageSentence = readonly [picture: string, word: string, example: S];
/** Words separated by spaces and an example passage. */
export type VocabPassage = readonly [words: string, example: S];
export type PicturePassage = readonly [picture: string, example: S];
/** A passage to retell and an example summary. */
export type Summary = readonly [passage: S, example: S];
/** Four sentences, the faulty one's index, its mended form and why ("en|vi"). */
export type Wrong = readonly [
  a: string,
  b: string,
  c: string,
  d: string,
  faulty: number,
  mended: string,
  why: string,
];
/** A passage or recording shared by the questions that follow it. */
export interface Passage {
  readonly said: S;
  readonly qs: readonly (readonly [question: S, right: S, ...others: S[]])[];
}
/** A passage with blanks （1） to （5） and the sentences that fill them, in blank order. */
export interface SentenceGroup {
  readonly passage: S;
  readonly fills: readonly S[];
}

/** The item shape of each question type. */
export interface Items {
  picTrueFalse: PicTrueFalse;
  picGroup: PicGroup;
  picChoice: PicChoice;
  choice: Choice;
  claim: Claim;
  pairs: PairGroup;
  words: WordGroup;
  wordChoice: WordChoice;
  readOrder: ReadOrder;
  order: Order;
  hanzi: Hanzi;
  imageSentence: ImageSentence;
  vocabPassage: VocabPassage;
  picturePassage: PicturePassage;
  summary: Summary;
  wrong: Wrong;
  passage: Passage;
  sentences: SentenceGroup;
}

export type Shape = keyof Items;
export type Kind = 'listening' | 'reading' | 'writing';

export interface PartLayout {
  readonly type: string;
  readonly kind: Kind;
  /** The translation key of the part's title. */
  readonly key: string;
  readonly count: number;
  readonly shape: Shape;
  /** Added to the seeds of the part's own option orders, when the first order favours a letter. */
  readonly salt?: string;
}

const section =
  (kind: Kind) =>
  (type: string, key: string, count: number, shape: Shape): PartLayout => ({
    type,
    kind,
    key,
    count,
    shape,
  });
const L = section('listening');
const R = section('reading');
const W = section('writing');

/** The parts of a full mock test of each level, in section order. */
export const LAYOUT: Readonly<Record<string, readonly PartLayout[]>> = {
  HSK1: [
    L('Listen_TrueFalse', 'listen_true_false', 5, 'picTrueFalse'),
    L('Listen_MultipleChoice_Picture', 'listen_multiple_choice_picture', 5, 'picChoice'),
    L('Listen_Match_PictureWithAudio', 'listen_match_picture_audio', 5, 'picGroup'),
    L('Listen_MultipleChoice_Statement', 'listen_multiple_choice_statement', 5, 'choice'),
    R('Read_TrueFalse', 'read_true_false', 5, 'picTrueFalse'),
    R('Read_Match_PictureWithStatement', 'read_match_picture_statement', 5, 'picGroup'),
    R('Read_Match_StatementWithStatement', 'read_match_statement_statement', 5, 'pairs'),
    R('Read_Match_MissingWordWithStatement', 'read_match_missing_word_statement', 5, 'words'),
  ],
  HSK2: [
    L('Listen_TrueFalse', 'listen_true_false', 10, 'picTrueFalse'),
    L('Listen_Match_PictureWithAudio', 'listen_match_picture_audio', 10, 'picGroup'),
    L('Listen_MultipleChoice_ShortDialogue', 'listen_multiple_choice_short_dialogue', 10, 'choice'),
    L(
      'Listen_MultipleChoice_MediumDialogue',
      'listen_multiple_choice_medium_dialogue',
      5,
      'choice',
    ),
    R('Read_Match_PictureWithStatement', 'read_match_picture_statement', 5, 'picGroup'),
    R('Read_Match_MissingWordWithStatement', 'read_match_missing_word_statement', 5, 'words'),
    R('Read_TrueFalse', 'read_true_false', 5, 'claim'),
    R('Read_Match_StatementWithStatement', 'read_match_statement_statement', 10, 'pairs'),
  ],
  HSK3: [
    L('Listen_Match_PictureWithAudio', 'listen_match_picture_audio', 10, 'picGroup'),
    L('Listen_TrueFalse', 'listen_true_false', 10, 'claim'),
    L('Listen_MultipleChoice_ShortDialogue', 'listen_multiple_choice_short_dialogue', 10, 'choice'),
    L(
      'Listen_MultipleChoice_MediumDialogue',
      'listen_multiple_choice_medium_dialogue',
      10,
      'choice',
    ),
    R('Read_Match_StatementWithStatement', 'read_match_statement_statement', 10, 'pairs'),
    R('Read_Match_MissingWordWithStatement', 'read_match_missing_word_statement', 10, 'words'),
    R('Read_MultipleChoice_ShortPassage', 'read_multiple_choice_short_passage', 10, 'choice'),
    W('Write_Ordering', 'write_ordering', 5, 'order'),
    W('Write_Hanzi', 'write_hanzi', 5, 'hanzi'),
  ],
  HSK4: [
    L('Listen_TrueFalse', 'listen_true_false', 10, 'claim'),
    L('Listen_MultipleChoice_Dialogue', 'listen_multiple_choice_dialogue', 15, 'choice'),
    L('Listen_MultipleChoice_ShortPassage', 'listen_multiple_choice_short_passage', 20, 'choice'),
    R('Read_Match_MissingWordWithStatement', 'read_match_missing_word_statement', 10, 'words'),
    R('Read_Ordering', 'read_ordering', 10, 'readOrder'),
    R('Read_MultipleChoice_Statement', 'read_multiple_choice_statement', 20, 'choice'),
    W('Write_Ordering', 'write_ordering', 10, 'order'),
    W('Write_SentencefromImage', 'write_sentence_from_image', 5, 'imageSentence'),
  ],
  HSK5: [
    L('Listen_MultipleChoice_Dialogue', 'listen_multiple_choice_dialogue', 20, 'choice'),
    L('Listen_MultipleChoice_ShortPassage', 'listen_multiple_choice_short_passage', 25, 'passage'),
    R('Read_Match_MissingWordWithStatement', 'read_match_missing_word_statement', 15, 'wordChoice'),
    R('Read_MultipleChoice_ShortPassage', 'read_multiple_choice_short_passage', 10, 'choice'),
    R('Read_MultipleChoice_LongPassage', 'read_multiple_choice_long_passage', 20, 'passage'),
    W('Write_Ordering', 'write_ordering', 8, 'order'),
    W('Write_PassagefromVocabs', 'write_passage_from_vocabs', 1, 'vocabPassage'),
    W('Write_PassagefromPictures', 'write_passage_from_vocabs', 1, 'picturePassage'),
  ],
  HSK6: [
    L(
      'Listen_MultipleChoice_ConsistentStatement',
      'listen_multiple_choice_consistent_statement',
      15,
      'choice',
    ),
    L('Listen_MultipleChoice_Interview', 'listen_multiple_choice_short_passage', 15, 'passage'),
    L('Listen_MultipleChoice_ShortPassage', 'listen_multiple_choice_medium_passage', 20, 'passage'),
    R('Read_MultipleChoice_WrongSentence', 'read_multiple_choice_wrong_sentence', 10, 'wrong'),
    R(
      'Read_MultipleChoice_MissingWords_sentence',
      'read_multiple_choice_missing_words_sentence',
      10,
      'choice',
    ),
    R('Read_Matching_MissingSentence', 'read_matching_missing_sentence', 10, 'sentences'),
    R('Read_MultipleChoice_Passage', 'read_multiple_choice_passage', 20, 'passage'),
    W('Write_SummarizePassage', 'write_summarize_passage', 1, 'summary'),
  ],
};

/** One mock test as a level file writes it: the items of each part, by type code. */
export type TestSource = { readonly [type: string]: readonly unknown[] };

export interface LevelSource {
  readonly level: string;
  readonly tests: readonly TestSource[];
}
