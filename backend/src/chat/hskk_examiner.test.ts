/*
 * Runs the practice scorer over two stored prompt texts and over hand-built inputs. The prompt
 * tests send a whole message list through `localReplyText` and parse what comes back, so they
 * cover reading the prompt, grading and the JSON shape together. The last cases call `hskkGrade`
 * directly, to compare two transcripts with everything else equal. Both prompts are read while the
 * module loads, so an unreadable file fails the run before a test starts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hskkExamInput, hskkGrade, isHSKKPrompt } from './hskk_examiner.js';
import { localReplyText } from './local_reply.js';

// The app's own examiner prompts, as its golden tests hold them.
const golden = (name: string) =>
  readFileSync(new URL(`../../../src/features/hskk/testing/${name}`, import.meta.url), 'utf8');
const answerPrompt = golden('hskk_answer_prompt.golden.txt');
const imagePrompt = golden('hskk_image_prompt.golden.txt');

/**
 * JSON.parse throws on any text around the object, so each test that uses this also checks that
 * the reply is bare JSON.
 */
const reply = (prompt: string) =>
  JSON.parse(
    localReplyText({
      messages: [
        { role: 'system', content: 'examiner' },
        { role: 'user', content: prompt },
      ],
    }),
  ) as Record<string, { score: number; comment: string } | number | string>;

const scores = (grade: Record<string, unknown>) => [
  grade.score,
  ...['content_score', 'grammar_score', 'relevance_score'].map(
    (k) => (grade[k] as { score: number }).score,
  ),
];

describe('the practice HSKK examiner', () => {
  it('reads both prompts: question or description, transcript and language', () => {
    expect(isHSKKPrompt(answerPrompt) && isHSKKPrompt(imagePrompt)).toBe(true);
    // `toEqual` pins every field here, while the picture prompt below is matched without
    // `isShortAnswer`.
    expect(hskkExamInput(answerPrompt)).toEqual({
      kind: 'answer',
      reference: '你的爱好是什么？',
      transcript: '我喜欢看书。',
      isShortAnswer: true,
      language: 'Vietnamese',
    });
    expect(hskkExamInput(imagePrompt)).toMatchObject({
      kind: 'describe',
      reference: '全家人一起看电视',
      transcript: '他们在看电视。',
      language: 'Korean',
    });
  });

  it('answers in the prompt shape, in its language, with our example answer', () => {
    const answer = reply(answerPrompt);
    expect(Object.keys(answer).sort()).toEqual(
      [
        'content_score',
        'example_answer',
        'feedback',
        'grammar_score',
        'relevance_score',
        'score',
      ].sort(),
    );
    expect(answer.example_answer).toMatch(/^我的爱好是打篮球。/);
    expect(String(answer.feedback)).toMatch(/Bộ chấm luyện tập/);
    const picture = reply(imagePrompt);
    expect(picture.example_answer).toBe('全家人一起看电视');
    expect(String(picture.feedback)).toMatch(/practice scorer/);
    for (const grade of [answer, picture]) {
      // The comma makes both bounds one statement, which is what lets the loop go without braces.
      for (const s of scores(grade))
        expect(s).toBeGreaterThanOrEqual(0), expect(s).toBeLessThanOrEqual(100);
    }
    // The same prompt graded again must give an equal reply: the scorer may not depend on time or
    // chance.
    expect(reply(answerPrompt)).toEqual(answer);
  });

  // In the second pair both transcripts hold the whole reference, so coverage is equal; the single
  // sentence loses (3 - 1) * 12 = 24 points of content and relevance, the three sentences none.
  it.each([
    ['words of the description found', '客厅里全家人一起看电视。', '我在学习中文。'],
    [
      'three sentences over one',
      '全家人一起看电视。爸爸妈妈坐在沙发上。孩子很高兴。',
      '全家人一起看电视。',
    ],
  ])('scores higher with %s', (_name, better, worse) => {
    const grade = (transcript: string) =>
      hskkGrade({
        kind: 'describe',
        reference: '全家人一起看电视',
        transcript,
        isShortAnswer: false,
        language: 'English',
      });
    expect(grade(better).score as number).toBeGreaterThan(grade(worse).score as number);
  });
});
