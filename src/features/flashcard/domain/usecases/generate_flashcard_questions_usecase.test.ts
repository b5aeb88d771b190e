/*
 * Feeds random decks and random number streams to the question generator and checks rules that
 * must hold for every deck, rather than fixed outputs. The card pools are tiny on purpose of the
 * checks: repeated words, shared meanings and empty fields come up often. Shuffled results are
 * compared after sorting or by count, so no assertion depends on tile or option order. Two
 * example-based tests at the end use the default random source and cover the smallest decks and a
 * deck with one shared meaning.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import { GenerateFlashcardQuestionsUsecase } from './generate_flashcard_questions_usecase';

/**
 * Six words against decks of up to twelve cards: a deck of seven or more must repeat a word, which
 * the once-per-word sound tiles need.
 */
const WORDS = ['一', '二', '三', '四', '五', '六'];
/**
 * The empty meaning drives the fallback text for the correct answer, and must never show up as an
 * option.
 */
const MEANINGS = ['', 'one', 'two', 'three', 'same'];

const cardArb = fc
  .record({
    vocabulary: fc.constantFrom(...WORDS),
    meaning: fc.constantFrom(...MEANINGS),
    phonetic: fc.constantFrom('yī', 'èr', ''),
  })
  .map((fields) => new FlashCard(fields));
/**
 * The minimum length is zero, so the empty deck is among the cases.
 */
const deckArb = fc.array(cardArb, { maxLength: 12 });
/** A random source from the generated numbers, so runs replay. */
const randomArb = fc.infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }));
/**
 * The iterator is taken once, outside the returned function, so each call moves on to the next
 * number. The stream is infinite, so `value` is never the end marker and the cast holds.
 */
const fromStream = (stream: Iterable<number>) => {
  const it = stream[Symbol.iterator]();
  return () => it.next().value as number;
};

describe('question generation', () => {
  it('asks each card once, with its meaning once among up to 4 options and no bad distractor', () => {
    fc.assert(
      fc.property(deckArb, randomArb, (cards, stream) => {
        const questions = new GenerateFlashcardQuestionsUsecase(
          fromStream(stream),
        ).generateMultipleChoiceQuestions(cards);
        // Questions keep card order, which is what lets the loop below pair question `i` with card
        // `i`.
        expect(questions.map((q) => q.question)).toEqual(cards.map((c) => c.vocabulary));
        questions.forEach((q, i) => {
          const correct = cards[i]!.meaning || tr('no_correct_answer');
          expect(q.correctAnswer).toBe(correct);
          // Another card with the same meaning must not add a second right answer.
          expect(q.options.filter((o) => o === correct)).toHaveLength(1);
          expect(q.options.every((o) => o !== '')).toBe(true);
          // Counts cards that can serve as a distractor. For the first card of a deck with
          // meanings one, two, empty, one, only the second qualifies, so two options are expected.
          const usable = cards.filter(
            (c, j) => j !== i && c.meaning !== '' && c.meaning !== correct,
          );
          expect(q.options).toHaveLength(1 + Math.min(3, usable.length));
          expect(q.selectedAnswer).toBeUndefined();
        });
      }),
    );
  });

  it('gives two tiles a card by pinyin or meaning, one by sound, and one per word for sounds', () => {
    fc.assert(
      fc.property(deckArb, randomArb, (cards, stream) => {
        // One instance serves all calls below, so they draw successive numbers from the same
        // stream.
        const use = new GenerateFlashcardQuestionsUsecase(fromStream(stream));
        const pinyin = use.generateMatchingPairs(cards, 'pinyin');
        expect(pinyin).toHaveLength(cards.length * 2);
        expect(pinyin.map((t) => t.text).sort()).toEqual(
          cards.flatMap((c) => [c.vocabulary, c.phonetic]).sort(),
        );
        expect(use.generateMatchingPairs(cards, 'meaning')).toHaveLength(cards.length * 2);
        const sound = use.generateMatchingPairs(cards, 'sound');
        // Repeated words stay here: 一, 一, 二 gives three tiles, while `generateSoundMatchingPairs`
        // gives two for the same deck.
        expect(sound.map((t) => t.id).sort()).toEqual(cards.map((c) => c.vocabulary).sort());
        const distinct = new Set(cards.map((c) => c.vocabulary));
        const tiles = use.generateSoundMatchingPairs(cards);
        expect(tiles.map((t) => t.text).sort()).toEqual([...distinct].sort());
        for (const tile of [...pinyin, ...tiles]) {
          expect([tile.isSelected, tile.isCorrect, tile.isWrong]).toEqual([false, false, false]);
        }
      }),
    );
  });

  // The third column is the expected option count; zero means there is no question whose options
  // could be checked.
  it.each([
    ['no cards', [], 0],
    ['one card', [new FlashCard({ vocabulary: '一', meaning: 'one' })], 1],
  ])('%s', (_case, cards, options) => {
    const questions = new GenerateFlashcardQuestionsUsecase().generateMultipleChoiceQuestions(
      cards,
    );
    expect(questions).toHaveLength(cards.length);
    if (options > 0) expect(questions[0]?.options).toEqual(['one']);
  });

  // Every other meaning equals the correct one and is filtered out, so nine other cards still
  // leave no distractor.
  it('ten cards sharing one meaning give ten single-option questions', () => {
    const cards = WORDS.concat(['七', '八', '九', '十']).map(
      (vocabulary) => new FlashCard({ vocabulary, meaning: 'number' }),
    );
    const questions = new GenerateFlashcardQuestionsUsecase().generateMultipleChoiceQuestions(
      cards,
    );
    expect(questions.map((q) => q.options.length)).toEqual(Array(10).fill(1));
  });
});
