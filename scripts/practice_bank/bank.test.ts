import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Bank } from '../../backend/src/practice/bank.js';
import { bankJson, buildBank, OUT } from './build.js';
import { checkBank, checkKeys, coverage, figuresTable, itemKey } from './check.js';

const built = buildBank();

describe('the mock-test bank', () => {
  it('passes its checker, and bank.json is the build of the level files', () => {
    const result = checkBank(built.bank, built.checked);
    console.log(figuresTable(result, built.checked));
    expect(result.problems).toEqual([]);
    expect(readFileSync(`${OUT}bank.json`, 'utf8')).toBe(bankJson(built.bank));
  });

  it('fails a duplicate, a key outside the options, two keys and a silent listening item', () => {
    const [first] = built.bank.tests.filter((t) => built.checked.has(t.level));
    if (!first) throw new Error('No checked level');
    const [a, b] = first.questions.filter((q) => q.kind === 'listening');
    if (!a || !b) throw new Error('No listening questions');
    const broken: Bank = {
      tests: [
        {
          ...first,
          questions: first.questions.map((q, i) => {
            if (q === b) return { ...a, id: i + 1 };
            if (i === 2) return { ...q, answer: ['9'] };
            if (i === 3) return { ...q, answer: ['1', '2'] };
            if (i === 4) return { ...q, transcript: '' };
            return q;
          }),
        },
      ],
    };
    const problems = checkBank(broken, built.checked).problems.join('\n');
    expect(problems).toMatch(/#2 .*the same item as/);
    expect(problems).toMatch(/#3 .*key 9 outside its/);
    expect(problems).toMatch(/#4 .*2 keyed answers/);
    expect(problems).toMatch(/#5 .*listening without transcript/);
  });

  it('fails a group whose keys follow its questions, and a part that favours one letter', () => {
    const test = built.bank.tests.find((t) => t.level === 'HSK2');
    const group = test?.questions
      .filter((q) => q.type_of_question === 'Read_Match_StatementWithStatement')
      .slice(0, 5);
    if (!test || !group || group.length < 5) throw new Error('No matching group');
    const problems: string[] = [];
    checkKeys(test, problems);
    expect(problems).toEqual([]);
    const inOrder = group.map((q, i) => ({ ...q, answer: [String(i + 1)] }));
    const favoured = group.map((q, i) => ({ ...q, answer: [i < 3 ? '2' : String(i + 1)] }));
    for (const [questions, problem] of [
      [inOrder, /#\d+: the keys of its group follow the question order/],
      [favoured, /3 of the part's 5 keys are option 2/],
    ] as const) {
      const found: string[] = [];
      checkKeys({ ...test, questions }, found);
      expect(found.join('\n')).toMatch(problem);
    }
  });

  it('fails an ordering item whose parts are shown in the order of its key', () => {
    const test = built.bank.tests.find((t) => t.level === 'HSK4');
    const read = test?.questions.find((q) => q.type_of_question === 'Read_Ordering');
    const write = test?.questions.find((q) => q.type_of_question === 'Write_Ordering');
    if (!test || !read || !write) throw new Error('No ordering items');
    const inOrder = (q: typeof read) =>
      q === read
        ? { ...q, option_list: [{ text: 'ABC' }, ...q.option_list.slice(1)], answer: ['1'] }
        : {
            ...q,
            ordering_items: String(write.correct_answer)
              .replace(/[。？！]$/u, '')
              .split(' '),
          };
    const broken: Bank = {
      tests: [
        {
          ...test,
          questions: test.questions.map((q) => (q === read || q === write ? inOrder(q) : q)),
        },
      ],
    };
    const problems = checkBank(broken, built.checked).problems.join('\n');
    expect(problems).toContain(`#${read.id} Read_Ordering: its parts are shown in the key's order`);
    expect(problems).toContain(
      `#${write.id} Write_Ordering: its parts are shown in the key's order`,
    );
  });

  it.each([
    ['我想喝茶。', 1, 0],
    ['他们的看法很矛盾。', 1, 3],
    ['他们的看法很矛盾。', 6, 0],
    ['男：你好！\n女：你好。', 1, 0],
  ])('counts the characters of %s outside HSK %i', (text, level, outside) => {
    expect(coverage(text, level).outside.join('').length).toBe(outside);
  });

  it('treats the same words with other punctuation or speakers as the same item', () => {
    const q = built.bank.tests[0]?.questions[0];
    if (!q) throw new Error('No question');
    expect(itemKey({ ...q, transcript: `男：${q.transcript}！` })).toBe(itemKey(q));
  });
});
