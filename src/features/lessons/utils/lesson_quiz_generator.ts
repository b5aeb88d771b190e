import { getAnswerChoices } from '../../../core/utils/globals';
import { type RandomSource, shuffleInPlace as shuffle } from '../../../core/utils/random';
import { PuzzleMatch, Question, TypeQuizQuestion } from '../data/models/question';

/** The words a lesson asks about by choice: the first five, or all of a shorter lesson. */
export const CHOICE_WORDS = 5;

/** What the quiz reads of a lesson word. */
export interface QuizWord {
  readonly hanzi: string;
  readonly pinyin: string;
  readonly meaning?: string;
}

function choiceQuestion(
  texts: readonly string[],
  index: number,
  prompt: string,
  type: TypeQuizQuestion,
  random: RandomSource,
): Question {
  const answers = getAnswerChoices(texts, index, random);
  return new Question(prompt, answers, answers.indexOf(texts[index]!), type);
}

/** One tile per word, in the lesson's order, each pairing the word's hanzi with itself. */
export function wordMatchQuestion(words: readonly QuizWord[]): Question {
  const answers = words.map((word) =>
    JSON.stringify(new PuzzleMatch({ [word.hanzi]: word.hanzi }).toJson()),
  );
  return new Question('', answers, 0, TypeQuizQuestion.wordMatchSpeech);
}

/**
 * A vocabulary lesson's quiz: for each of the first five words a meaning → hanzi and a hanzi →
 * pinyin question, shuffled together, then the word match over every word. A shorter lesson is
 * asked about the words it has.
 */
export function generateChineseWordQuestions(
  words: readonly QuizWord[],
  random: RandomSource = Math.random,
): Question[] {
  const hanzi = words.map((word) => word.hanzi);
  const pinyin = words.map((word) => word.pinyin);
  const asked = Math.min(CHOICE_WORDS, words.length);
  const questions: Question[] = [];
  for (let i = 0; i < asked; i++) {
    questions.push(
      choiceQuestion(hanzi, i, words[i]!.meaning ?? '', TypeQuizQuestion.kanji, random),
    );
  }
  for (let i = 0; i < asked; i++) {
    questions.push(choiceQuestion(pinyin, i, hanzi[i]!, TypeQuizQuestion.vocabulary, random));
  }
  shuffle(questions, random);
  if (words.length > 0) questions.push(wordMatchQuestion(words));
  return questions;
}

/** A mnemonic lesson's quiz: hanzi → pinyin for each of the first five characters, shuffled. */
export function generateHanziMnemonicQuestions(
  words: readonly QuizWord[],
  random: RandomSource = Math.random,
): Question[] {
  const pinyin = words.map((word) => word.pinyin);
  const asked = Math.min(CHOICE_WORDS, words.length);
  const questions: Question[] = [];
  for (let i = 0; i < asked; i++) {
    questions.push(choiceQuestion(pinyin, i, words[i]!.hanzi, TypeQuizQuestion.vocabulary, random));
  }
  return shuffle(questions, random);
}
