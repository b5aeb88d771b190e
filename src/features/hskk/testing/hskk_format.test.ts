import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HSKK_QUESTION_RECORDINGS, HSKKMockData } from '../data/datasources/hskk_mock_data';
import { HSKKLevel } from '../data/models/hskk_enums';
import { HSKK_FORMAT } from '../data/models/hskk_format';
import { HSKKPartModel, HSKKQuestionModel, HSKKTestModel } from '../data/models/hskk_test_model';
import { getHSKKLevelInfo } from '../presentation/viewmodels/hskk_overview_viewmodel';
import { isShortAnswerPart, taskKindOf } from '../presentation/widgets/hskk_task_kind';
import { hskkFormatProblems, sharedHSKKItems } from './hskk_format_check';

const publicDir = new URL('../../../../public', import.meta.url).pathname;
const catalogue = (level: HSKKLevel): string[] =>
  (
    JSON.parse(readFileSync(`${publicDir}/assets/data/hskk/${level}_tests.json`, 'utf8')) as {
      _id: string;
    }[]
  ).map((entry) => entry._id);
const tests = HSKKLevel.values.map(
  (level) => [level, catalogue(level).map((id) => HSKKMockData.getMockTestDetail(id))] as const,
);

describe('the served HSKK tests keep to the exam format', () => {
  it.each(tests)('%s: two tests, each with the parts, counts and times of the exam', (_, own) => {
    expect(own).toHaveLength(2);
    expect(own.flatMap(hskkFormatProblems)).toEqual([]);
  });

  it.each(tests)('%s: the two tests share no item', (_, [a, b]) => {
    expect(sharedHSKKItems(a!, b!)).toEqual([]);
  });

  it.each(tests)('%s: the overview announces what the test holds', (level, own) => {
    const info = getHSKKLevelInfo(level);
    for (const test of own) {
      expect(info.totalQuestions).toBe(test.totalQuestions);
      expect(info.parts.map((p) => [p.questionCount, p.answerSeconds, p.prepSeconds])).toEqual(
        test.parts.map((p) => [p.questions.length, p.timeLimit, p.prepTime]),
      );
    }
  });

  it('gives each part its task, and judges only heard short questions as short replies', () => {
    const tasks = HSKKLevel.values.map((level) =>
      HSKK_FORMAT[level].map(
        (p) => `${p.type}:${taskKindOf(p.type)}${isShortAnswerPart(p.type) ? ':short' : ''}`,
      ),
    );
    expect(tasks).toEqual([
      ['repeat:repeat', 'listenAndAnswer:answer:short', 'answer:answer'],
      ['repeat:repeat', 'describe:describe', 'answer:answer'],
      ['retell:answer', 'readAloud:repeat', 'answer:answer'],
    ]);
  });

  it('names every part and instruction in both languages', () => {
    const keys = HSKKLevel.values.flatMap((level) =>
      getHSKKLevelInfo(level).parts.flatMap((p) => [p.nameKey, p.instructionKey]),
    );
    for (const language of ['en-US', 'vi-VN']) {
      const texts = JSON.parse(
        readFileSync(`${publicDir}/assets/translations/${language}.json`, 'utf8'),
      ) as Record<string, string>;
      expect(keys.filter((key) => !texts[key])).toEqual([]);
    }
  });

  it('ships every recording and picture an item names, and no other recording', () => {
    const urls = tests.flatMap(([, own]) =>
      own.flatMap((t) => t.allQuestions.flatMap((q) => [q.audioUrl, q.imageUrl])),
    );
    const missing = urls.filter((url) => url && !existsSync(publicDir + url));
    expect(missing).toEqual([]);
    const shipped = readdirSync(`${publicDir}/assets/data/hskk/audio`).sort();
    expect(shipped).toEqual(HSKK_QUESTION_RECORDINGS.map((r) => r.file).sort());
  });
});

describe('the format check', () => {
  const good = HSKKMockData.getMockTestDetail('hskk_int_1');
  const withParts = (edit: (parts: HSKKPartModel[]) => HSKKPartModel[]) =>
    new HSKKTestModel(
      good.id,
      good.title,
      good.level,
      1,
      false,
      good.totalQuestions,
      good.estimatedTime,
      edit([...good.parts]),
      good.description,
    );
  const remade = (part: HSKKPartModel, changes: Partial<HSKKPartModel>) =>
    Object.assign(Object.create(HSKKPartModel.prototype), part, changes) as HSKKPartModel;

  it.each([
    [
      'an item too few',
      (p: HSKKPartModel[]) => [
        remade(p[0]!, { questions: p[0]!.questions.slice(1) }),
        p[1]!,
        p[2]!,
      ],
      'items',
    ],
    ['parts out of order', (p: HSKKPartModel[]) => [p[1]!, p[0]!, p[2]!], 'the exam has repeat'],
    ['a part missing', (p: HSKKPartModel[]) => p.slice(0, 2), '2 parts'],
    [
      'a part of other times',
      (p: HSKKPartModel[]) => [p[0]!, remade(p[1]!, { prepTime: 180 }), p[2]!],
      'times',
    ],
    [
      'a "Phần 5" heading',
      (p: HSKKPartModel[]) => [p[0]!, p[1]!, remade(p[2]!, { instruction: 'Phần 5: Phát biểu' })],
      'Phần 5',
    ],
    [
      'an item twice',
      (p: HSKKPartModel[]) => [
        remade(p[0]!, { questions: [p[0]!.questions[0]!, ...p[0]!.questions.slice(0, 9)] }),
        p[1]!,
        p[2]!,
      ],
      'comes twice',
    ],
  ])('finds %s', (_, edit, words) => {
    expect(hskkFormatProblems(good)).toEqual([]);
    expect(hskkFormatProblems(withParts(edit)).join('\n')).toContain(words);
  });

  it('finds a question asked again in other words', () => {
    const asking = (text: string) =>
      Object.assign(Object.create(HSKKQuestionModel.prototype), good.parts[2]!.questions[0]!, {
        questionText: text,
      }) as HSKKQuestionModel;
    const again = withParts((p) => [
      p[0]!,
      p[1]!,
      remade(p[2]!, {
        questions: [asking('你周末常常做什么？'), asking('你周末一般做什么？请说一说。')],
      }),
    ]);
    expect(hskkFormatProblems(again)).toContain(
      'hskk_int_1: "你周末一般做什么？请说一说。" asks again "你周末常常做什么？"',
    );
  });

  it('finds an item the other test of its level also has', () => {
    const other = HSKKMockData.getMockTestDetail('hskk_int_2');
    const copy = withParts((p) => [
      remade(p[0]!, { questions: [other.allQuestions[0]!, ...p[0]!.questions.slice(1)] }),
      p[1]!,
      p[2]!,
    ]);
    expect(sharedHSKKItems(copy, other).length).toBeGreaterThan(0);
  });
});
