import type { FlashCard } from '../../data/models/flash_card';
import type { FlashcardSelectionType } from '../../data/models/flashcard_practice';
import { LearnStatus } from '../../data/models/learn_status';
import { shuffled } from '../../utils/random';

const FLASHCARD_RULE: Readonly<Record<FlashcardSelectionType, readonly LearnStatus[] | undefined>> =
  {
    random: undefined,
    unlearned: [LearnStatus.fresh],
    learned: [LearnStatus.familiar],
    incorrect: [LearnStatus.forgot],
  };

// A lecture counts a word learned once mastered; familiar words still need work.
const LECTURE_RULE: Readonly<Record<FlashcardSelectionType, readonly LearnStatus[] | undefined>> = {
  random: undefined,
  unlearned: [],
  learned: [LearnStatus.mastered],
  incorrect: [LearnStatus.forgot, LearnStatus.familiar],
};

const take = (rule: readonly LearnStatus[] | undefined, cards: readonly FlashCard[]) =>
  rule === undefined ? [...cards] : cards.filter((card) => rule.includes(card.state.learnStatus));

/** The cards of a word type, in their given order. */
export const cardsOfType = (cards: readonly FlashCard[], type: FlashcardSelectionType) =>
  take(FLASHCARD_RULE[type], cards);

/** The cards of a word type by the lecture's rule. */
export const lectureCardsOfType = (cards: readonly FlashCard[], type: FlashcardSelectionType) =>
  take(LECTURE_RULE[type], cards);

export { shuffled };
