import { describe, expect, it } from 'vitest';
import { ModelReplyError, readModelJson } from './model_json';

const SHAPE = {
  overallScore: { type: 'number', min: 0, max: 10 },
  overallFeedback: { type: 'string' },
} as const;

const valid = '{"overallScore": 7, "overallFeedback": "好"}';

describe('readModelJson', () => {
  it.each([
    ['bare', valid],
    ['fenced', `\`\`\`json\n${valid}\n\`\`\``],
    ['fenced without a language', `Here it is:\n\`\`\`\n${valid}\n\`\`\`\nThanks.`],
    ['inside prose', `Sure! The grade is ${valid} — keep practising {daily}.`],
    ['with braces inside its texts', '{"overallScore": 7, "overallFeedback": "use {好}"}'],
  ])('reads the one object when %s', (_, reply) => {
    expect(readModelJson(reply, SHAPE).overallScore).toBe(7);
  });

  it.each([
    ['an empty object', '{}', /"overallScore" is missing/],
    ['a missing score', '{"overallFeedback": "好"}', /"overallScore" is missing/],
    ['a null score', '{"overallScore": null, "overallFeedback": ""}', /missing/],
    ['85 on a 0 to 10 scale', '{"overallScore": 85, "overallFeedback": ""}', /85, outside 0 to 10/],
    ['a negative score', '{"overallScore": -1, "overallFeedback": ""}', /outside/],
    ['a score as text', '{"overallScore": "7", "overallFeedback": ""}', /not a number/],
    ['a text as number', '{"overallScore": 7, "overallFeedback": 3}', /not a text/],
    ['no JSON at all', 'I cannot grade this.', /no JSON object/],
    ['an empty reply', '', /no JSON object/],
    ['a list', '[{"overallScore": 7}]', /no JSON object|missing/],
    ['two objects', `${valid} or ${valid}`, /more than one/],
  ])('refuses %s', (_, reply, reason) => {
    expect(() => readModelJson(reply, SHAPE)).toThrow(ModelReplyError);
    expect(() => readModelJson(reply, SHAPE)).toThrow(reason);
  });
});
