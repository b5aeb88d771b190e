/*
 * Pins what the readers in readGrammarReply take and refuse. A good reply comes back as the same
 * plain value whatever text surrounds its JSON, and a bad one throws ModelReplyError. Most turn
 * cases are built by changing one part of the valid TURN, so a failure points at a single check.
 */
import { describe, expect, it } from 'vitest';
import { readGrammarReply } from './lecture_prompts.js';
import { ModelReplyError } from './model_json.js';

const TURN = {
  teaching: '是 links two nouns.',
  practice: { type: 'fill_in_the_blank', instruction: '我___学生。', options: ['是', '有'] },
  next_step: 'continueStep',
};

describe('the grammar tutor’s model replies', () => {
  // JSON.stringify drops undefined keys, so the last row carries nextStep alone, yet the result
  // must still use next_step.
  it.each([
    ['bare', JSON.stringify(TURN)],
    ['fenced', `\`\`\`json\n${JSON.stringify(TURN)}\n\`\`\``],
    ['inside prose', `Here is the next step: ${JSON.stringify(TURN)} Good luck!`],
    ['with nextStep', JSON.stringify({ ...TURN, next_step: undefined, nextStep: 'continueStep' })],
  ])('read a turn %s', (_, reply) => {
    expect(readGrammarReply.turn(reply)).toEqual(TURN);
  });

  // The last row has a single space as teaching and an empty instruction: both are texts, but
  // blank once trimmed.
  it.each([
    ['{}', '{}'],
    ['no object', 'Sure, let us go on.'],
    ['two objects', `${JSON.stringify(TURN)} ${JSON.stringify(TURN)}`],
    ['no practice', JSON.stringify({ ...TURN, practice: undefined })],
    [
      'an unknown practice',
      JSON.stringify({ ...TURN, practice: { type: 'quiz', instruction: 'x' } }),
    ],
    ['no step', JSON.stringify({ ...TURN, next_step: undefined })],
    [
      'options not texts',
      JSON.stringify({ ...TURN, practice: { ...TURN.practice, options: [1] } }),
    ],
    [
      'nothing to say',
      JSON.stringify({
        ...TURN,
        teaching: ' ',
        practice: { type: 'give_example', instruction: '' },
      }),
    ],
  ])('refuse a turn with %s', (_, reply) => {
    expect(() => readGrammarReply.turn(reply)).toThrow(ModelReplyError);
  });

  // The second row leaves out one list, which must read as empty.
  it.each([
    ['{"correctVocabularies": ["A 是 B"], "wrongVocabularies": []}', ['A 是 B'], []],
    ['Result:\n```\n{"wrongVocabularies": ["……吗？"]}\n```', [], ['……吗？']],
  ])('read the verdict %s', (reply, correct, wrong) => {
    expect(readGrammarReply.verdict(reply)).toEqual({
      correctVocabularies: correct,
      wrongVocabularies: wrong,
    });
  });

  it.each([
    '{}',
    'All correct!',
    '{"correctVocabularies": "A 是 B"}',
    '{"wrongVocabularies": [2]}',
  ])('refuse the verdict %s', (reply) => {
    expect(() => readGrammarReply.verdict(reply)).toThrow(ModelReplyError);
  });
});
