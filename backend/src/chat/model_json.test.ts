import { describe, expect, it } from 'vitest';
import { GRADE_SHAPE } from './local_grading.js';
import { ModelReplyError, readModelJson } from './model_json.js';

const grade = {
  contentScore: 8,
  contentFeedback: '内容完整',
  grammarScore: 7,
  grammarFeedback: '',
  vocabularyScore: 6,
  vocabularyFeedback: '',
  overallScore: 7,
  overallFeedback: 'Good {work}',
  improvedFeedback: '',
};
const text = JSON.stringify(grade);
const without = (key: keyof typeof grade) =>
  JSON.stringify(Object.fromEntries(Object.entries(grade).filter(([k]) => k !== key)));

describe('model replies', () => {
  it.each([
    ['a bare object', text],
    ['a fenced block', `\`\`\`json\n${text}\n\`\`\``],
    ['an object inside prose', `Here is the grade: ${text} I hope it {helps}.`],
    ['a pretty-printed object in prose', `Grade:\n${JSON.stringify(grade, null, 2)}\nDone.`],
  ])('reads %s', (_, reply) => {
    expect(readModelJson(reply, GRADE_SHAPE)).toEqual(grade);
  });

  it.each([
    ['{}', '{}', '"contentScore" is missing'],
    ['a missing score', without('overallScore'), '"overallScore" is missing'],
    ['85 on a 0 to 10 scale', JSON.stringify({ ...grade, overallScore: 85 }), 'outside 0 to 10'],
    ['a score given as text', JSON.stringify({ ...grade, grammarScore: '7' }), 'not a number'],
    ['a feedback that is no text', JSON.stringify({ ...grade, overallFeedback: 1 }), 'not a text'],
    ['prose only', 'The answer is good.', 'no JSON object'],
    ['two objects', `${text}\n${text}`, 'more than one'],
  ])('refuses %s', (_, reply, reason) => {
    let error: unknown;
    try {
      readModelJson(reply, GRADE_SHAPE);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelReplyError);
    expect((error as ModelReplyError).reason).toContain(reason);
  });
});
