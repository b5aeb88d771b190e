import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { layerCutFaults, readingFaults, seedTextFaults, wordFaults } from './text_checks.js';

const seed = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../data/${path}`, import.meta.url), 'utf8')) as unknown;
const SEEDS = [
  'media/library.json',
  'video/videos.json',
  'flashcards/catalogue.json',
  'lessons/lessons.json',
];

// The text layer loads jieba and the converter on first use, seconds on a busy machine.
const SLOW = 60_000;

describe('seed text checks', () => {
  it.each(SEEDS)(
    'pass on the shipped %s',
    (path) => {
      expect(seedTextFaults(seed(path))).toEqual([]);
    },
    SLOW,
  );

  it.each([
    'ai_tutor/paths_hsk1.json',
    'ai_tutor/paths_hsk2.json',
    'ai_tutor/paths_hsk3.json',
    'practice/bank.json',
  ])(
    'pass on the texts of %s as the screens cut them',
    (path) => {
      expect(layerCutFaults(seed(path))).toEqual([]);
    },
    SLOW,
  );

  it(
    'fail on a wrong cut put into the library',
    () => {
      const library = seed('media/library.json');
      const text = JSON.stringify(library);
      const sentence = '{"text":"我有电脑。","words":["我","有电","脑","。"]}';
      const broken = JSON.parse(text.replace('"sentences":[', `"sentences":[${sentence},`));
      expect(seedTextFaults(broken)).toEqual(
        expect.arrayContaining(['“我有电脑。”: 脑 is cut out of 电脑']),
      );
    },
    SLOW,
  );

  it(
    'fail on a wrong reading put into a flashcard example',
    () => {
      const text = JSON.stringify(seed('flashcards/catalogue.json'));
      const broken = JSON.parse(
        text.replace(
          /"example_text":"([^"]*说[^"]*)","example_pinyin":"([^"]*)shuō/,
          '"example_text":"$1","example_pinyin":"$2shuì',
        ),
      );
      expect(seedTextFaults(broken)).toEqual([expect.stringMatching(/说.*shuì.*is not.*shuō/)]);
    },
    SLOW,
  );

  it(
    'fail on a misread 都会, a name cut apart and a doubled word cut apart put into the library',
    () => {
      const planted = [
        ['我们都会去。', ['我们', '都会', '去', '。']],
        ['张明来了。', ['张', '明', '来', '了', '。']],
        ['喂，是王先生吗？', ['喂', '，', '是', '王', '先生', '吗', '？']],
        ['他高高兴兴地走了。', ['他', '高', '高兴', '兴', '地', '走', '了', '。']],
      ] as const;
      const text = JSON.stringify(seed('media/library.json'));
      const sentences = planted.map(([t, words]) => JSON.stringify({ text: t, words }));
      const broken = JSON.parse(text.replace('"sentences":[', `"sentences":[${sentences},`));
      const faults = seedTextFaults(broken).join('\n');
      expect(faults).toMatch(/我们都会去。”: 都会 is read as the noun/);
      expect(faults).toMatch(/the name 张明 is cut apart/);
      expect(faults).toMatch(/the name 王先生 is cut apart/);
      expect(faults).toMatch(/the doubled word 高\/高兴 is cut apart/);
      expect(faults).toMatch(
        /张明来了。”: its words read “Zhāng míng lái le\.”, the layer “Zhāng Míng lái le\.”/,
      );
    },
    SLOW,
  );

  it(
    "find no fault in the layer's own cuts of the hard cases",
    () => {
      expect(readingFaults('他还是个孩子。', ['他', '还', '是', '个', '孩子', '。'])).toEqual([]);
    },
    SLOW,
  );

  it.each([
    [['男同', '事'], '男同事', /事 is cut out of 同事/],
    [['他', '很', '了不得了', '。'], '他很了不得了。', /了不得了 is in no dictionary/],
    [['在地', '铁', '站'], '在地铁站', /铁 is cut out of 地铁/],
    [['只读', '一', '年下', '来'], '只读一年下来', /一 is cut out of 一年|来 is cut out of 下来/],
  ])('find the cut %j', (words, text, fault) => {
    expect(wordFaults(text, words).join('\n')).toMatch(fault);
  });
});
