import { describe, expect, it } from 'vitest';
import { ModelReplyError } from '../../../../core/service/model_json';
import { languageName } from '../../domain/picture_prompts';
import { readPictureAssessment } from './picture_assessment';

const grade = {
  score: 72.5,
  feedback: 'Tốt',
  example_answer: '公园里有两棵树。',
  user_transcript: 'what the model heard',
  content_score: { score: 80, comment: 'ok' },
  relevance_score: { score: 70, comment: 'ok' },
};

describe('readPictureAssessment', () => {
  it.each([
    ['a bare object', JSON.stringify(grade)],
    ['a fenced block', `\`\`\`json\n${JSON.stringify(grade)}\n\`\`\``],
    ['prose around it', `Here is the grade: ${JSON.stringify(grade)} Good luck!`],
  ])('reads %s, keeps the learner transcript, and leaves a missing sub-score out', (_n, reply) => {
    const read = readPictureAssessment(reply, '我看见公园。');
    expect(read).toMatchObject({ score: 72.5, userTranscript: '我看见公园。', feedback: 'Tốt' });
    expect(read.grammarScore).toBeUndefined();
    expect(read.contentScore).toEqual({ score: 80, comment: 'ok', mistakes: [] });
  });

  it.each([
    ['{}', '{}'],
    ['a score of 150', JSON.stringify({ ...grade, score: 150 })],
    ['a sub-score out of range', JSON.stringify({ ...grade, grammar_score: { score: -1 } })],
    ['prose only', '评估时出错，请重试。'],
  ])('refuses %s, never inventing a grade', (_n, reply) => {
    expect(() => readPictureAssessment(reply, 'x')).toThrow(ModelReplyError);
  });

  it.each([
    ['de', 'German'],
    ['vi', 'Vietnamese'],
    ['es', 'English'],
  ])('names the interface language %s as %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});
