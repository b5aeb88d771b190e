import {
  AppColors,
  brownDeckColor,
  greenAccentColor,
  greenAccentColor2,
  greenDeckColor,
  greenDeckColor2,
  orangeAccentColor,
  orangeDeckColor,
  pinkDeckColor,
  purpleAccentColor,
  purpleAccentColor2,
  purpleDeckColor,
  yellowAccentColor,
  yellowDeckColor,
} from '../common/app_colors';
import type { HSK } from '../utils/enums/hsk';
import type { TypePractice } from '../utils/enums/type_practice';

/** Member names of the lecture content kinds that the tables are keyed by. */
export type LectureContentTypeName =
  | 'lesson'
  | 'practice'
  | 'passageReading'
  | 'vocabulary'
  | 'generatedStory'
  | 'grammar'
  | 'chatWithAI';

/** Member names of the lesson path's decks. */
export type TypeDeckName = 'hanziMnemonicBook' | 'beginner' | 'intermediate' | 'advanced';

/** One card of the lecture hub or the AI tutor's course set-up; texts are localisation keys. */
export interface LectureSetupCard {
  readonly title: string;
  readonly subtitle: string;
  readonly backgroundColor: string;
  readonly iconSvg: string;
  readonly contentType: LectureContentTypeName;
}

/** The header of a deck of the lesson path; texts are localisation keys. */
export interface DeckTypeInfo {
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
  readonly backgroundColor: string;
  readonly backgroundCard: string;
}

/** The values of a practice menu entry, in the order the practice feature's record takes them. */
export interface PracticeMenuEntry {
  readonly image?: string;
  readonly title?: string;
  readonly chineseLabel?: string;
  readonly color?: string;
  readonly typePractice?: TypePractice;
  readonly level?: HSK;
  /** Code point of the glyph in the icon font "VantolIcons". */
  readonly icon?: number;
  readonly lightColor?: string;
}

const lectureIcon = (file: string) => `/assets/images/lecture/icon/${file}`;

const card = (
  title: string,
  backgroundColor: string,
  icon: string,
  contentType: LectureContentTypeName,
  subtitle = `${title}_subtitle`,
): LectureSetupCard =>
  Object.freeze({ title, subtitle, backgroundColor, iconSvg: lectureIcon(icon), contentType });

const practiceCard = card('lecture_practice', '#FFD5EF', 'practice.svg', 'practice');
const vocabReviewCard = card('lecture_vocab_review', '#FFDE96', 'vocab_review.svg', 'vocabulary');

/** Fixed presentation tables; every list keeps the order given. */
export const DataFile = {
  lectureSetupData: Object.freeze([
    card('lecture_vocabulary_grammar', '#BCFFCF', 'vocabulary_grammar.svg', 'lesson'),
    practiceCard,
    vocabReviewCard,
    card('lecture_story_title', '#B5E4FF', 'story.svg', 'generatedStory', 'lecture_story_subtitle'),
    card('lecture_grammar_review', '#C4CFFF', 'grammar_review.svg', 'grammar'),
  ]) as readonly LectureSetupCard[],

  chatAiCourseSetupData: Object.freeze([
    card('lecture_chat_with_ai', '#BCFFCF', 'chat_ai.svg', 'chatWithAI'),
    practiceCard,
    vocabReviewCard,
  ]) as readonly LectureSetupCard[],

  lectureContentTypeTitleMap: Object.freeze({
    lesson: 'lecture_content_lesson',
    practice: 'lecture_content_practice',
    vocabulary: 'lecture_content_vocabulary',
    grammar: 'lecture_content_grammar',
    passageReading: 'lecture_content_passage_reading',
    chatWithAI: 'lecture_content_chat_with_ai',
    generatedStory: 'lecture_story_title',
  }) as Readonly<Record<LectureContentTypeName, string>>,

  deckTypeInfoMap: Object.freeze({
    hanziMnemonicBook: {
      title: 'deck_hanzi_mnemonic_title',
      subtitle: 'deck_hanzi_mnemonic_subtitle',
      color: AppColors.primary,
      backgroundColor: AppColors.primaryOrange50,
      backgroundCard: AppColors.primaryOrange200,
    },
    beginner: {
      title: 'deck_beginner_title',
      subtitle: 'deck_beginner_subtitle',
      color: AppColors.primaryBlue500,
      backgroundColor: AppColors.primaryBlue50,
      backgroundCard: AppColors.primaryBlue200,
    },
    intermediate: {
      title: 'deck_intermediate_title',
      subtitle: 'deck_intermediate_subtitle',
      color: AppColors.primaryGreen400,
      backgroundColor: AppColors.primaryGreen50,
      backgroundCard: AppColors.primaryGreen200,
    },
    advanced: {
      title: 'deck_advanced_title',
      subtitle: 'deck_advanced_subtitle',
      color: AppColors.primaryPink400,
      backgroundColor: AppColors.primaryPink50,
      backgroundCard: AppColors.primaryPink200,
    },
  }) as Readonly<Record<TypeDeckName, DeckTypeInfo>>,

  levelHSKList: Object.freeze(
    ([1, 2, 3, 4, 5, 6] as const).map((n) =>
      Object.freeze({
        image: `/assets/images/practice/level/hsk${n}.svg`,
        title: `HSK ${n}`,
        level: `HSK${n}` as HSK,
      }),
    ),
  ) as readonly PracticeMenuEntry[],

  ongoingList: Object.freeze([
    {
      image: '/assets/images/practice/icon_listening.png',
      title: 'listening',
      chineseLabel: '听力',
      typePractice: 'listening',
      color: AppColors.primaryBlue700,
      icon: 0xe80d,
      lightColor: AppColors.primaryBlue500,
    },
    {
      image: '/assets/images/practice/icon_reading.png',
      title: 'reading',
      chineseLabel: '阅读',
      typePractice: 'reading',
      color: AppColors.primaryPurple500,
      icon: 0xe814,
      lightColor: AppColors.primaryPurple300,
    },
    {
      image: '/assets/images/practice/icon_writing.png',
      title: 'writing',
      chineseLabel: '书写',
      typePractice: 'writing',
      color: AppColors.primaryOrange500,
      icon: 0xe80c,
      lightColor: AppColors.primaryOrange300,
    },
    {
      image: '/assets/images/practice/icon_hskk.svg',
      title: 'hskk_test',
      chineseLabel: '口语',
      typePractice: 'hskk',
      color: AppColors.primaryGreen500,
      icon: 0xe029,
      lightColor: AppColors.primaryGreen400,
    },
  ]) as readonly PracticeMenuEntry[],

  // The lessons home's course cards, read by card position 0 to 4.
  courseCountList: Object.freeze(['400', '200', '200', '200', '1000']) as readonly string[],
  lessonCardBackgroundColorList: Object.freeze([
    AppColors.primaryIndigo200,
    AppColors.primaryPurple200,
    AppColors.primaryPink100,
    '#FFD7DA',
    AppColors.white,
  ]) as readonly string[],
  lessonCardTextColorList: Object.freeze([
    AppColors.primaryIndigo600,
    AppColors.primaryPurple500,
    AppColors.primaryPink600,
    '#FF4958',
    AppColors.primaryRed600,
  ]) as readonly string[],

  // Palettes cycled through by an item's position (see `cycleColor`).
  backgroundVocabularyStoreList: Object.freeze([
    greenAccentColor,
    orangeAccentColor,
    greenAccentColor2,
    purpleAccentColor,
    purpleAccentColor2,
    yellowAccentColor,
  ]) as readonly string[],
  backgroundGroupDeckList: Object.freeze([
    greenDeckColor,
    yellowDeckColor,
    orangeDeckColor,
    greenDeckColor2,
    brownDeckColor,
    pinkDeckColor,
    purpleDeckColor,
  ]) as readonly string[],
  bannerAudioBackgroundList: Object.freeze([
    '#A6DAFF',
    '#FFD8A2',
    '#E4EDF9',
    '#FFF4B9',
  ]) as readonly string[],
  itemCapWordCardColors: Object.freeze([
    '#3CC870',
    '#3974FF',
    '#FF34D6',
    '#FFB102',
    '#9634FF',
    '#34DAFF',
    '#FFE134',
    '#FF4131',
    '#00BCD4',
    '#FF6B6B',
  ]) as readonly string[],
  groupCapWordsBackgroundColors: Object.freeze([
    '#FFFFD8',
    '#D8E2FF',
    '#FFEFEB',
    '#E2FFEC',
    '#E2F9FF',
    '#E8E8E8',
    '#FFEBC1',
  ]) as readonly string[],
};

/** The palette entry for an item's position (position modulo the palette's length). */
export function cycleColor(palette: readonly string[], position: number): string {
  const n = palette.length;
  return palette[((position % n) + n) % n]!;
}
