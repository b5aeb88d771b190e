import type { FlashCard } from '../../../../core/data/models/flash_card';
import {
  FlashCardQuiz,
  type FlashcardMatchingType,
  MatchingCard,
} from '../../../../core/data/models/flashcard_practice';
import { tr } from '../../../../core/extensions/translate';
import { type RandomSource, shuffled } from '../../../../core/utils/random';

const DISTRACTORS = 3;

/**
 * Turns cards into practice material: meaning questions, matching tiles and sound tiles. It keeps
 * nothing; the order of its answers comes from the random source, a new order at every call.
 */
export class GenerateFlashcardQuestionsUsecase {
  constructor(private readonly random: RandomSource = Math.random) {}

  /** One question per card, in card order: its meaning and up to three other meanings. */
  generateMultipleChoiceQuestions(cards: readonly FlashCard[]): FlashCardQuiz[] {
    return cards.map((card, i) => {
      const correct = card.meaning !== '' ? card.meaning : tr('no_correct_answer');
      // The card is left out by position, so another record of the same word may still serve.
      const others = this.shuffle(cards.filter((_, j) => j !== i));
      const distractors = others
        .map((other) => other.meaning)
        .filter((meaning) => meaning !== '' && meaning !== correct)
        .slice(0, DISTRACTORS);
      return new FlashCardQuiz(card.vocabulary, this.shuffle([correct, ...distractors]), correct);
    });
  }

  /** Two tiles per card (the word and its pinyin or meaning), one for `sound`; all shuffled. */
  generateMatchingPairs(cards: readonly FlashCard[], type: FlashcardMatchingType): MatchingCard[] {
    const tiles: MatchingCard[] = [];
    for (const card of cards) {
      tiles.push(new MatchingCard(card.vocabulary, card.vocabulary, card.audioUrl));
      if (type === 'sound') continue;
      const text = type === 'pinyin' ? card.phonetic : card.meaning;
      tiles.push(new MatchingCard(text, card.vocabulary, card.audioUrl));
    }
    return this.shuffle(tiles);
  }

  /** One tile per distinct word, shuffled. */
  generateSoundMatchingPairs(cards: readonly FlashCard[]): MatchingCard[] {
    const seen = new Set<string>();
    const tiles: MatchingCard[] = [];
    for (const card of cards) {
      if (seen.has(card.vocabulary)) continue;
      seen.add(card.vocabulary);
      tiles.push(new MatchingCard(card.vocabulary, card.vocabulary, card.audioUrl));
    }
    return this.shuffle(tiles);
  }

  private shuffle<T>(items: readonly T[]): T[] {
    return shuffled(items, this.random);
  }
}
