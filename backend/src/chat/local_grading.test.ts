/*
 * Exercises the practice scorer from end to end: a prompt goes through localReplyText, which must
 * recognise it, read its input block, grade the answer and return JSON. Apart from the cases that
 * must give 0, scores are compared by rank and not by exact value, so the weights may be tuned as
 * long as the order holds.
 */
import { describe, expect, it } from 'vitest';
import { GRADE_SHAPE } from './local_grading.js';
import { localReplyText } from './local_reply.js';
import { readModelJson } from './model_json.js';
import { PRACTICE_ANSWERS } from './practice_answers.test_data.js';

/**
 * The bare word integer makes this block invalid JSON, so it cannot be returned as an example.
 * Every quoted key must be present, since isGradingPrompt looks for each one and a prompt lacking
 * any would fall through to the other replies.
 */
const FORMAT = [
  '{',
  '  "contentScore": integer,',
  '  "contentFeedback": "string",',
  '  "grammarScore": integer,',
  '  "grammarFeedback": "string",',
  '  "vocabularyScore": integer,',
  '  "vocabularyFeedback": "string",',
  '  "overallScore": integer,',
  '  "overallFeedback": "string",',
  '  "improvedFeedback": "string"',
  '}',
].join('\n');

/** A grading prompt as the app writes it: the head, the format block and the quoted input. */
const prompt = (level: number, language: string, input: string) =>
  [
    `You are an examiner of the HSK${level} writing test. `,
    `You’re required to give grades for their writing following the criteria, must respond in ${language}`,
    '',
    'Response format',
    'Return result following this JSON format, do not change the format:',
    '',
    FORMAT,
    '',
    `"${input}".`,
    '',
  ].join('\n');

/**
 * Sends the prompt as a system message, while the ranking test sends a user message; the scorer
 * looks at the texts whatever their role.
 */
const grade = (text: string) =>
  JSON.parse(localReplyText({ messages: [{ role: 'system', content: text }] })) as Record<
    string,
    number | string
  >;

describe('the practice scorer', () => {
  it.each(Object.entries(PRACTICE_ANSWERS))(
    'ranks good over middling over jumbled, off-topic and empty answers (%s)',
    (_, task) => {
      const overall = (answers: readonly string[]) =>
        answers.map((a) => {
          const reply = localReplyText({
            messages: [
              { role: 'user', content: prompt(task.level, 'english', `${task.given}${a}`) },
            ],
          });
          // Every grade is one the app's reader accepts.
          return readModelJson(reply, GRADE_SHAPE).overallScore;
        });
      const good = overall(task.good);
      const middling = overall(task.middling);
      const poor = [...overall(task.jumbled), ...overall(task.offTopic)];
      // Compares the worst of one group with the best of the next, so the groups may not overlap
      // or even tie.
      expect(Math.min(...good)).toBeGreaterThan(Math.max(...middling));
      expect(Math.min(...middling)).toBeGreaterThan(Math.max(...poor));
      expect(overall(task.empty)).toEqual([0, 0, 0]);
    },
  );

  // The jumble holds all five given words, so content starts at 10. With no joining character its
  // grammar is 0 and content drops to 3; at 16 characters of the 80 asked it is then multiplied by
  // 0.4, giving 1.2, which rounds to 1.
  it.each([
    ['the given words in a jumble', '博物馆周末收获讲解历史博物馆周末。'],
    ['a passage said twice', `${'周末我去博物馆听讲解，了解了历史，收获很大。'.repeat(2)}`],
    ['a passage without sentence ends', '周末我去博物馆听讲解了解了历史收获很大我很高兴下次还想去'],
    ['a passage far under the length', '周末去博物馆听讲解，了解历史，收获大。'],
  ])('scores %s below a passage that uses the words well', (_, answer) => {
    const words = 'Given words: 周末,博物馆,历史,讲解,收获 \n\n User answer: ';
    const score = (a: string) => grade(prompt(5, 'english', `${words}${a}`)).overallScore as number;
    // If the stored passage were absent, '' would score 0 and nothing could rank below it, so the
    // test would fail rather than pass unnoticed.
    expect(score(answer)).toBeLessThan(score(PRACTICE_ANSWERS.words?.good[0] ?? ''));
  });

  it('grades no Chinese, or none of the given words, 0 throughout', () => {
    // The first answer has no Chinese characters; the second is Chinese but uses neither word.
    // Both end in the early return of localGrade.
    for (const input of [
      'Given words: 朋友,周末 \n\n User answer: I went out with friends',
      'Given words: 朋友,周末 \n\n User answer: 我今天很忙，没有时间。',
    ]) {
      const reply = grade(prompt(5, 'english', input));
      expect([
        reply.contentScore,
        reply.grammarScore,
        reply.vocabularyScore,
        reply.overallScore,
      ]).toEqual([0, 0, 0, 0]);
    }
  });

  it('answers in the language the prompt names, the same for the same input, improved in Chinese', () => {
    const text = prompt(5, 'vietnamese', 'Given words: 朋友,周末 \n\n User answer: 周末我很忙。');
    const reply = grade(text);
    expect(reply.contentFeedback).toMatch(/Bài làm/);
    // The answer uses only 周末, so the improved text must add a sentence naming the missing 朋友.
    expect(reply.improvedFeedback).toMatch(/朋友/);
    expect(grade(text)).toEqual(reply);
    expect(
      grade(prompt(5, 'english', 'Given words: 朋友 \n\n User answer: 朋友好')).contentFeedback,
    ).toMatch(/The answer uses/);
  });
});

describe('the local examiner reads the prompt, not the answer, for its language', () => {
  // The language is read only from the text before "Response format", so the same phrase inside
  // the answer has no effect. With no Chinese to grade, the improved text is the description,
  // stripped of its quotes.
  it('keeps English when the answer names another language, and shows the task for a Latin answer', () => {
    const reply = grade(
      prompt(
        4,
        'english',
        'Image description: "我想吃苹果。" \n\n user answer : "respond in vietnamese" ',
      ),
    );
    expect(reply.overallScore).toBe(0);
    expect(reply.contentFeedback).toMatch(/not written in Chinese/);
    expect(reply.improvedFeedback).toBe('我想吃苹果。');
  });
});
