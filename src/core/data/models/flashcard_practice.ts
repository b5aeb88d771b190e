import { defineEnum, type EnumMember } from '../../utils/enums/enum_utils';

/** Which words a practice takes; each member's title is the localisation key. */
export const FlashcardSelectionType = defineEnum(['random', 'unlearned', 'learned', 'incorrect']);
export type FlashcardSelectionType = EnumMember<typeof FlashcardSelectionType>;
export const flashcardSelectionTitleKey: Readonly<Record<FlashcardSelectionType, string>> = {
  random: 'random',
  unlearned: 'unlearned_vocabulary',
  learned: 'learned_vocabulary',
  incorrect: 'wrong_answers',
};

/** What the matching game pairs with the word. */
export const FlashcardMatchingType = defineEnum(['pinyin', 'meaning', 'sound']);
export type FlashcardMatchingType = EnumMember<typeof FlashcardMatchingType>;
export const flashcardMatchingTitleKey: Readonly<Record<FlashcardMatchingType, string>> = {
  pinyin: 'match_with_pinyin',
  meaning: 'match_with_meaning',
  sound: 'match_with_sound',
};

/** Which practice produced a result. */
export const FlashcardPracticeModeType = defineEnum([
  'study',
  'quiz',
  'matchingGame',
  'chatWithAi',
  'learnVocabularyWithAi',
  'learnGrammarWithAi',
]);
export type FlashcardPracticeModeType = EnumMember<typeof FlashcardPracticeModeType>;

/** One multiple-choice question. */
export class FlashCardQuiz {
  selectedAnswer: string | undefined;

  constructor(
    readonly question: string,
    readonly options: readonly string[],
    readonly correctAnswer: string,
  ) {}
}

/** One tile of a matching board; two tiles match when their ids (the word) are equal. */
export class MatchingCard {
  constructor(
    readonly text: string,
    readonly id: string,
    readonly audioUrl: string | undefined,
    readonly isSelected = false,
    readonly isCorrect = false,
    readonly isWrong = false,
  ) {}

  copyWith(flags: { isSelected?: boolean; isCorrect?: boolean; isWrong?: boolean }): MatchingCard {
    return new MatchingCard(
      this.text,
      this.id,
      this.audioUrl,
      flags.isSelected ?? this.isSelected,
      flags.isCorrect ?? this.isCorrect,
      flags.isWrong ?? this.isWrong,
    );
  }
}
