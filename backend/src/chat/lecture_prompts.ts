/*
 * Builds the messages that ask a model to tutor grammar and turns its free-form replies into
 * checked values. No state is kept between calls: the earlier turns are written out again inside a
 * user message. The JSON keys the prompts spell out are the ones the readers look up, so a change
 * to one side needs the same change on the other. A reply that does not fit throws ModelReplyError
 * and never yields a partly filled result.
 */
import type { GrammarTurn, PracticeWord } from './grammar_tutor.js';
import type { ChatRequestMessage } from './local_reply.js';
import { ModelReplyError, modelObject } from './model_json.js';

/** The grammar tutor's prompts for a model, and the readers of its replies. */

const PRACTICE_WORDS = [
  'multiple_choice',
  'fill_in_the_blank',
  'give_example',
  'translation',
  'practice_speaking_ai',
] as const;

/**
 * A pattern for the model to follow, not JSON itself. It offers three practice types, while the
 * reader accepts every entry of PRACTICE_WORDS.
 */
const TURN_SHAPE =
  '{"teaching": "...", "practice": {"type": "multiple_choice" | "fill_in_the_blank" | ' +
  '"give_example", "instruction": "...", "options": ["..."]}, "next_step": "continueStep" | "completed"}';

const system = (grammars: readonly string[], language: string) =>
  `You are a Chinese grammar tutor. Teach these grammar points one at a time: ${grammars.join('; ') || 'none'}. ` +
  `Explain in ${language}; examples in simplified Chinese. Run the steps in this order: a multiple ` +
  "choice, a fill in the blank (with options), a sentence of the learner's own, then say the " +
  'session is completed. Answer with one JSON object and nothing else.';

const transcript = (turns: readonly { learner: string; tutor: string }[]) =>
  turns.map((t) => `Tutor: ${t.tutor}\nLearner: ${t.learner}`).join('\n');

export const grammarPrompts = {
  opening: (grammars: readonly string[], language: string): ChatRequestMessage[] => [
    { role: 'system', content: system(grammars, language) },
    { role: 'user', content: `Begin with the first step. Reply as ${TURN_SHAPE}.` },
  ],
  // lastTurn is the tutor's message that the answer responds to. It is written after the finished
  // turns, so a caller that also puts it in turns would show it to the model twice.
  answer: (
    grammars: readonly string[],
    language: string,
    turns: readonly { learner: string; tutor: string }[],
    lastTurn: string,
    answer: string,
  ): ChatRequestMessage[] => [
    { role: 'system', content: system(grammars, language) },
    {
      role: 'user',
      content:
        `${transcript(turns)}\nTutor: ${lastTurn}\nLearner: ${answer}\n\nSay whether the answer ` +
        `is right, then give the next step. Reply as ${TURN_SHAPE}.`,
    },
  ],
  feedback: (
    grammars: readonly string[],
    turns: readonly { learner: string; tutor: string }[],
  ): ChatRequestMessage[] => [
    { role: 'system', content: system(grammars, 'English') },
    {
      role: 'user',
      content:
        `${transcript(turns)}\n\nList the grammar points (as named above) the learner used ` +
        'correctly and those they got wrong. Reply as {"correctVocabularies": ["..."], ' +
        '"wrongVocabularies": ["..."]}.',
    },
  ],
};

type Json = Record<string, unknown>;

/**
 * Absent or null gives undefined, while an empty list stays a list. The verdict reader relies on
 * that difference.
 */
function texts(object: Json, key: string): string[] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ModelReplyError(`"${key}" is not a list of texts`);
  }
  return value;
}

/**
 * A missing text becomes '' instead of failing, because a turn may lack either its teaching or its
 * instruction, just not both.
 */
const optionalText = (object: Json, key: string): string => {
  const value = object[key] ?? '';
  if (typeof value !== 'string') throw new ModelReplyError(`"${key}" is not a text`);
  return value;
};

export const readGrammarReply = {
  /** One tutoring turn; one with neither teaching nor an instruction says nothing and is refused. */
  turn: (reply: string): GrammarTurn => {
    const object = modelObject(reply);
    const practice = object.practice;
    // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
    if (typeof practice !== 'object' || practice === null || Array.isArray(practice)) {
      throw new ModelReplyError('"practice" is not an object');
    }
    const task = practice as Json;
    const type = task.type;
    // The list is widened because includes on literal types takes no plain string. This check is
    // what justifies the later cast to PracticeWord.
    if (typeof type !== 'string' || !(PRACTICE_WORDS as readonly string[]).includes(type)) {
      throw new ModelReplyError('"practice.type" is not a known practice');
    }
    const step = object.next_step ?? object.nextStep;
    if (step !== 'continueStep' && step !== 'completed') {
      throw new ModelReplyError('"next_step" is neither continueStep nor completed');
    }
    const teaching = optionalText(object, 'teaching');
    const instruction = optionalText(task, 'instruction');
    if (!teaching.trim() && !instruction.trim()) {
      throw new ModelReplyError('the turn has neither teaching nor an instruction');
    }
    // The key is left out of the result when the model gave no options; an empty list is truthy
    // and is kept.
    const options = texts(task, 'options');
    return {
      teaching,
      practice: { type: type as PracticeWord, instruction, ...(options && { options }) },
      next_step: step,
    };
  },
  /** The verdict; one with neither list is refused. */
  verdict: (reply: string) => {
    const object = modelObject(reply);
    const correct = texts(object, 'correctVocabularies');
    const wrong = texts(object, 'wrongVocabularies');
    // Tests for absence, not emptiness: {"correctVocabularies": []} passes and gives two empty
    // lists.
    if (!correct && !wrong) throw new ModelReplyError('the verdict lists nothing');
    return { correctVocabularies: correct ?? [], wrongVocabularies: wrong ?? [] };
  },
};
