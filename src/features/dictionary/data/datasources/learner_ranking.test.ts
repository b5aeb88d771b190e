import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { databasePath } from '../../../../../backend/src/dictionary/build_archive';
import { cachedDictionaryBuild } from '../../../../../backend/src/dictionary/cached_build';
import { vietnameseSource } from '../../../../../backend/src/dictionary/vietnamese_data';
import { foldLatin, SENSE, senseText } from '../../../../core/utils/latin_fold';
import { createInProcessSqlite } from '../../../../core/utils/sqlite/in_process_sqlite';
import { dictionaryFixture } from '../../testing/dictionary_fixture';
import { DictionaryDatabaseHelper } from './dictionary_database_helper';

const FILE = '/dictionary_v2/en_chinese_dictionary.db';

async function readerOver(bytes: Uint8Array) {
  const host = await createInProcessSqlite();
  await host.importDatabase(FILE, bytes);
  const reader = new DictionaryDatabaseHelper(
    async () => host,
    async () => FILE,
    () => true,
  );
  return { host, reader };
}

/** A word as the table names it: its characters, and its reading where several share them. */
const named = (e: { hanzi: string; phonetic: string }, withReading: boolean) =>
  withReading ? `${e.hanzi} ${e.phonetic}` : e.hanzi;

type Row = readonly [query: string, first: string, inTopFive?: readonly string[]];

/**
 * What a learner types and the word a teacher expects first ("吗 ma": that reading of it), with
 * words that belong on the first lines too.
 */
const ENGLISH_EDITION: Record<'chinese' | 'english', Row[]> = {
  chinese: [
    ['ma', '吗 ma', ['妈', '马']],
    ['吗', '吗 ma', ['吗 má']],
    ['nihao', '你好'],
    ['ni3hao3', '你好'],
    ['nǐ hǎo', '你好'],
    ['hǎo', '好 hǎo', ['好 hào']],
    ['le', '了 le'],
    ['了', '了 le', ['了 liǎo']],
    ['de', '的 de', ['地', '得']],
    ['的', '的 de', ['的 dí']],
    ['苹果', '苹果 píng guǒ', ['苹果 Píng guǒ']],
    ['pingguo', '苹果 píng guǒ'],
    ['laoshi', '老师'],
    ['lǎo shī', '老师'],
    ['xuesheng', '学生'],
    ['xiexie', '谢谢'],
    ['shi', '是', ['十', '事']],
    ['ta', '他', ['她', '它']],
    ['wo', '我'],
    ['mama', '妈妈'],
    ['pengyou', '朋友'],
    ['zhongguo', '中国'],
    ['neng', '能 néng'],
    ['ma3', '马 mǎ'],
    ['zhǎng', '长 zhǎng', ['涨 zhǎng']],
    ['zhang3', '长 zhǎng'],
    ['lv', '绿'],
    ['chi', '吃'],
    ['学', '学', ['学习', '学生']],
  ],
  english: [
    ['teacher', '老师', ['教师']],
    ['to eat', '吃'],
    ['to drink', '喝'],
    ['apple', '苹果 píng guǒ'],
    ['to study', '学习'],
    ['friend', '朋友'],
    ['student', '学生'],
    ['book', '书'],
    ['cat', '猫'],
    ['china', '中国'],
    ['beautiful', '漂亮', ['美丽']],
    ['tea', '茶'],
    ['water', '水'],
    ['what', '什么'],
    // A greeting the course teaches before an interjection.
    ['hello', '你好', ['喂']],
    ['bank', '银行'],
  ],
};

const VIETNAMESE_EDITION: Row[] = [
  ['ăn', '吃'],
  ['an', '吃'],
  ['giáo viên', '老师'],
  ['giao vien', '老师'],
  ['thầy giáo', '老师'],
  ['học sinh', '学生', ['小学生']],
  ['hoc sinh', '学生'],
  ['cảm ơn', '谢谢', ['感谢']],
  ['cam on', '谢谢'],
  ['uống', '喝'],
  ['uong', '喝'],
  ['mẹ', '妈', ['妈妈', '母亲']],
  ['me', '妈'],
  ['trà', '茶'],
  ['tra', '茶'],
  ['quả táo', '苹果'],
  ['qua tao', '苹果'],
  ['đại học', '大学 dà xué'],
  ['dai hoc', '大学 dà xué'],
  ['trung quốc', '中国'],
  ['yêu', '爱'],
  ['con mèo', '猫'],
  ['sách', '书'],
  ['không', '不', ['没']],
  ['hán ngữ', '汉语'],
  ['han ngu', '汉语'],
  ['đại', '大'],
  ['nước', '国', ['水']],
  ['mua', '买'],
];

describe.each([
  {
    edition: 'English',
    source: undefined,
    rows: [
      ...ENGLISH_EDITION.chinese.map((row) => ({ mode: 'chinese', row })),
      ...ENGLISH_EDITION.english.map((row) => ({ mode: 'english', row })),
    ],
  },
  {
    edition: 'Vietnamese',
    source: vietnameseSource(),
    rows: VIETNAMESE_EDITION.map((row) => ({ mode: 'vietnamese', row })),
  },
])('the $edition dictionary, searched as learners type', ({ source, rows }) => {
  let reader: DictionaryDatabaseHelper;

  beforeAll(async () => {
    const file = databasePath(await cachedDictionaryBuild(source));
    reader = (await readerOver(new Uint8Array(readFileSync(file)))).reader;
    await reader.warmUp();
  }, 120_000);

  afterAll(() => reader.close());

  it.each(rows)('$mode "$row.0" → $row.1', async ({ mode, row: [query, first, top = []] }) => {
    const page = await reader.rankedSearch(query, 20, 0, mode);
    const words = (wanted: string) => page.map((e) => named(e, wanted.includes(' ')));
    expect(words(first)[0]).toBe(first);
    for (const word of top) expect(words(word).slice(0, 5)).toContain(word);
  });
});

describe('senses', () => {
  it.each([
    ['ăn', ['ăn', 'an']],
    [
      'thầy giáo, cô giáo, giáo viên',
      ['thầy giáo', 'thay giao', 'cô giáo', 'co giao', 'giáo viên', 'giao vien'],
    ],
    ['to eat; to consume', ['to eat', 'to consume']],
    ['a (large) bell', ['a bell']],
    ['(question particle for "yes-no" questions)', ['question particle for "yes-no" questions']],
    ['what?; who?', ['what', 'who']],
    ['Đà Nẵng', ['đà nẵng', 'da nang']],
  ])('of "%s" are %j', (meaning, senses) => {
    expect(
      senseText(meaning)
        .split(SENSE)
        .filter((s) => s !== ''),
    ).toEqual(senses);
  });

  it('fold Vietnamese as phones type it', () => {
    expect(['Giáo viên', 'GIÁO VIÊN', 'giao vien'].map(foldLatin)).toEqual(
      Array(3).fill('giao vien'),
    );
    expect(foldLatin('Đường đi')).toBe('duong di');
  });
});

describe('the ranked search over the fixture', () => {
  it("keeps the ranked order where it is the learner's, and builds an index kept without its senses again", async () => {
    const { host, reader } = await readerOver(dictionaryFixture());
    try {
      for (const [q, mode] of [
        ['zhōng', 'chinese'],
        ['china', undefined],
      ] as const) {
        expect(await reader.rankedSearch(q, 20, 0, mode)).toEqual(
          await reader.fullTextSearch(q, 20, 0, mode),
        );
      }
      expect((await reader.rankedSearch('trung', 20, 0, 'vietnamese'))[0]?.hanzi).toBe('中');
      await (await reader.database).indexKept;
      await reader.close();

      // An index kept by a build that held no senses is built again.
      const restore = host.restoreTextIndex.bind(host);
      vi.spyOn(host, 'restoreTextIndex').mockImplementation((connection, name, columns) =>
        restore(connection, name, columns && [...columns, ['a column no index holds']]),
      );
      const add = vi.spyOn(host, 'addToTextIndex');
      expect((await reader.rankedSearch('trung', 20, 0, 'vietnamese'))[0]?.hanzi).toBe('中');
      expect(add).toHaveBeenCalled();
    } finally {
      await reader.close();
    }
  });
});
