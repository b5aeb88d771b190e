import type { FlashCard } from '../../data/models/flash_card';
import type { FlashcardSelectionType } from '../../data/models/flashcard_practice';
import { LearnStatus } from '../../data/models/learn_status';
import { Rating } from '../../fsrs/rating';
import { shuffled } from '../../utils/random';

const FLASHCARD_RULE: Readonly<Record<FlashcardSelectionType, readonly LearnStatus[] | undefined>> =
  {
    random: undefined,
    unlearned: [LearnStatus.fresh],
    learned: [LearnStatus.familiar],
    incorrect: [LearnStatus.forgot],
  };

// A lecture's words older than their last grade: learned once mastered; familiar words still
// need work.
const LECTURE_RULE: Readonly<Record<FlashcardSelectionType, readonly LearnStatus[] | undefined>> = {
  random: undefined,
  unlearned: [],
  learned: [LearnStatus.mastered],
  incorrect: [LearnStatus.forgot, LearnStatus.familiar],
};

/**
 * A lecture word's type by the grade the learner last gave it: "again" is a wrong answer, any
 * other grade a word recalled, so learned; a word without a grade goes by its status.
 */
function lectureTypeOf(card: FlashCard): FlashcardSelectionType | undefined {
  const { lastRating, learnStatus } = card.state;
  if (lastRating !== undefined) return lastRating === Rating.again ? 'incorrect' : 'learned';
  if (LECTURE_RULE.learned?.includes(learnStatus)) return 'learned';
  if (LECTURE_RULE.incorrect?.includes(learnStatus)) return 'incorrect';
  return undefined;
}

const take = (rule: readonly LearnStatus[] | undefined, cards: readonly FlashCard[]) =>
  rule === undefined ? [...cards] : cards.filter((card) => rule.includes(card.state.learnStatus));

/** The cards of a word type, in their given order. */
export const cardsOfType = (cards: readonly FlashCard[], type: FlashcardSelectionType) =>
  take(FLASHCARD_RULE[type], cards);

/** The cards of a word type by the lecture's rule. */
export const lectureCardsOfType = (cards: readonly FlashCard[], type: FlashcardSelectionType) =>
  type === 'random' || type === 'unlearned'
    ? take(LECTURE_RULE[type], cards)
    : cards.filter((card) => lectureTypeOf(card) === type);

export { shuffled };
