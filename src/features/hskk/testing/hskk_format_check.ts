import { HSKK_FORMAT } from '../data/models/hskk_format';
import type { HSKKQuestionModel, HSKKTestModel } from '../data/models/hskk_test_model';

/** What makes an item itself: what it is heard or read against, its picture and recording. */
function itemKeys(q: HSKKQuestionModel): string[] {
  return [q.referenceText ?? q.questionText ?? '', q.imageUrl ?? '', q.audioUrl ?? ''].filter(
    (key) => key !== '',
  );
}

/** Parts whose items are questions put to the candidate. */
const ASKING = new Set(['listenAndAnswer', 'answer']);

/**
 * A question as asked, whatever its wording around it: its Chinese without punctuation, the
 * request to talk ("请说一说") and the words of how often (你周末常常/一般做什么 are one question).
 */
export const askedCore = (question: string): string =>
  question
    .replace(/[^\p{Script=Han}]/gu, '')
    .replace(/请说一说|请说说|请谈谈|为什么/gu, '')
    .replace(/常常|经常|一般|平时|平常|通常|一直|都/gu, '');

/** Questions of a test that ask what an earlier one asked. */
function askedTwice(test: HSKKTestModel): string[] {
  const asked: [core: string, text: string][] = [];
  const problems: string[] = [];
  for (const part of test.parts.filter((p) => ASKING.has(p.type))) {
    for (const q of part.questions) {
      const text = q.questionText ?? '';
      const core = askedCore(text);
      if (core.length < 3) continue;
      const earlier = asked.find(([c]) => c.includes(core) || core.includes(c));
      if (earlier) problems.push(`${test.id}: "${text}" asks again "${earlier[1]}"`);
      asked.push([core, text]);
    }
  }
  return problems;
}

/** Where a test departs from its level's exam format; empty when it keeps to it. */
export function hskkFormatProblems(test: HSKKTestModel): string[] {
  const format = HSKK_FORMAT[test.level];
  const problems: string[] = [];
  if (test.parts.length !== format.length) {
    problems.push(`${test.id}: ${test.parts.length} parts, the exam has ${format.length}`);
  }
  format.forEach((want, p) => {
    const part = test.parts[p];
    const name = `${test.id} part ${p + 1}`;
    if (!part) return;
    if (part.type !== want.type) problems.push(`${name}: ${part.type}, the exam has ${want.type}`);
    if (part.questions.length !== want.count || part.questionCount !== want.count) {
      problems.push(`${name}: ${part.questions.length} items, the exam has ${want.count}`);
    }
    if (!part.instruction.startsWith(`Phần ${p + 1}: `)) {
      problems.push(`${name}: its instruction is headed "${part.instruction.split('\n')[0]}"`);
    }
    const times = [part, ...part.questions].map((x) => `${x.timeLimit}/${x.prepTime}`);
    const wanted = `${want.answerSeconds}/${want.prepSeconds}`;
    if (times.some((t) => t !== wanted)) {
      problems.push(`${name}: times ${[...new Set(times)].join(', ')}, the exam has ${wanted}`);
    }
  });
  const total = test.allQuestions.length;
  if (test.totalQuestions !== total) {
    problems.push(`${test.id}: announces ${test.totalQuestions} items and holds ${total}`);
  }
  const seen = new Set<string>();
  for (const q of test.allQuestions) {
    for (const key of itemKeys(q)) {
      if (seen.has(key)) problems.push(`${test.id}: "${key}" comes twice`);
      seen.add(key);
    }
  }
  problems.push(...askedTwice(test));
  return problems;
}

/** The items two tests have in common. */
export function sharedHSKKItems(a: HSKKTestModel, b: HSKKTestModel): string[] {
  const ofA = new Set(a.allQuestions.flatMap(itemKeys));
  return b.allQuestions.flatMap(itemKeys).filter((key) => ofA.has(key));
}
