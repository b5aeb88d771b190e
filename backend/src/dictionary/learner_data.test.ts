import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { hskVocabulary } from '../seed/hsk_vocabulary.js';
import { tempDir } from '../test_support.js';
import { parseCedict, writeDictionaryDatabase } from './build_archive.js';
import { cachedDictionaryDatabase } from './cached_build.js';
import {
  hanNomOf,
  hskLearnerData,
  levelTagsOf,
  readingKey,
  taughtReadings,
  wordTypesOf,
} from './learner_data.js';

describe('learner columns', () => {
  const cedict = parseCedict(`行 行 [xing2] /to walk/
行 行 [hang2] /row/
王 王 [Wang2] /surname Wang/
王 王 [wang2] /king/
大學 大学 [da4 xue2] /university/
T恤 T恤 [T xu4] /T-shirt/`);
  const hsk = hskVocabulary().filter((w) =>
    ['行', '大学', '王', '你好', '绿'].includes(w.simplified),
  );
  const data = hskLearnerData(cedict, hsk);
  const columns = (i: number) => data.columns(cedict[i]!);

  it('tags the entries with a listed reading, and adds listed words CC-CEDICT lacks', () => {
    expect(columns(0).wordLevel).toMatch(/^HSK \d/);
    expect(columns(4)).toEqual({
      wordType: 'noun',
      wordLevel: 'New HSK level 1',
      hanNom: 'đại học',
    });
    expect(columns(5)).toEqual({ wordType: '', wordLevel: '', hanNom: '' });
    expect(data.missing.map((e) => [e.simplified, e.pinyin])).toEqual([['绿', 'lu:4']]);
    expect(data.columns(data.missing[0]!)).toEqual({
      wordType: 'adjective,adjectival noun',
      wordLevel: 'HSK 3,New HSK level 2',
      hanNom: 'lục',
    });
  });

  it.each([
    [{ oldLevel: 3, newLevel: 8 }, ['HSK 3', 'New HSK level 7-9']],
    [{ oldLevel: undefined, newLevel: 5 }, ['New HSK level 5']],
    [{ oldLevel: undefined, newLevel: undefined }, []],
  ])('writes the levels %o as %o', (levels, tags) => {
    expect(levelTagsOf(levels)).toEqual(tags);
  });

  it('names word types once each, morphemes by their code', () => {
    expect(wordTypesOf(['v', 'vn', 'n', 'Mg', 'tg', 'zz', 'x'])).toEqual([
      'verb',
      'verbal noun',
      'noun',
      'morpheme',
    ]);
  });

  it.each([
    ['大学', '大學', 'đại học'],
    ['汉语', '漢語', 'hán ngữ'],
    ['绿', '綠', 'lục'],
    ['爱好', '愛好', 'ái hảo'],
    ['T恤', 'T恤', ''],
  ])('reads %s (%s) as "%s"', (simplified, traditional, reading) => {
    expect(hanNomOf(simplified, traditional)).toBe(reading);
  });
});

describe('the order of the words', () => {
  it.each([
    ['lao3 shi1', 'lǎo shī'],
    ['ma5', 'ma'],
    ['lu:4', 'lǜ'],
    ['Zhong1 guo2', 'Zhōng guó'],
  ])('reads %s and %s as one reading', (numbered, marked) => {
    expect(readingKey(numbered)).toBe(readingKey(marked));
  });

  it('tells a name from the common word by its capital', () => {
    expect(readingKey('Ping2 guo3')).not.toBe(readingKey('píng guǒ'));
  });

  it('puts the listed words first, the reading we teach before the others, names last', async () => {
    // In CC-CEDICT's own order, with the rare and the name first.
    const cedict = parseCedict(`嗎 吗 [ma2] /(coll.) what?/
嗎 吗 [ma3] /used in 嗎啡|吗啡[ma3 fei1]/
嗎 吗 [ma5] /(question particle for "yes-no" questions)/
蘋果 苹果 [Ping2 guo3] /Apple (American tech company)/
蘋果 苹果 [ping2 guo3] /apple/
啖 啖 [dan4] /to eat/
了 了 [liao3] /to finish/
了 了 [le5] /(completed action marker)/
王 王 [Wang2] /surname Wang/
王 王 [wang2] /king/
mua mua [m u a] /(onom.) mwah (sound of a kiss)/
涨 涨 [zhang3] /to rise (of prices, rivers)/
長 长 [zhang3] /chief/to grow/
長 长 [chang2] /long/
長 长 [zhang4] /surplus/
喂 喂 [wei2] /hello (when answering the phone)/
喂 喂 [wei4] /hey/to feed/
你好 你好 [ni3 hao3] /hello/hi/`);
    const listed = ['吗', '苹果', '了', '长', '涨', '喂'];
    const data = hskLearnerData(
      cedict,
      hskVocabulary().filter((w) => listed.includes(w.simplified)),
      taughtReadings(),
      new Map([['你好', 1]]),
    );
    const file = join(tempDir(), 'order.db');
    await writeDictionaryDatabase(
      file,
      cedict,
      new Map([
        ['啖', 900],
        ['mua', 1000],
      ]),
      undefined,
      data,
    );
    const db = new Database(file, { readonly: true });
    onTestFinished(() => {
      db.close();
    });
    const rows = db.prepare('SELECT hanzi, accent FROM words ORDER BY id').all() as {
      hanzi: string;
      accent: string;
    }[];
    const order = rows.map((r) => `${r.hanzi} ${r.accent}`);
    const at = (word: string) => order.indexOf(word);
    expect(at('吗 ma5')).toBeLessThan(at('吗 ma2'));
    expect(at('了 le5')).toBeLessThan(at('了 liao3'));
    expect(at('苹果 ping2 guo3')).toBeLessThan(at('苹果 Ping2 guo3'));
    expect(at('王 wang2')).toBeLessThan(at('王 Wang2'));
    // Another reading the lists give comes before the words of the next level; one they do not
    // give, after every listed word.
    expect(at('长 chang2')).toBeLessThan(at('长 zhang3'));
    expect(at('长 zhang3')).toBeLessThan(at('涨 zhang3'));
    expect(at('涨 zhang3')).toBeLessThan(at('长 zhang4'));
    // A phrase the course teaches comes among the words of its level.
    expect(at('你好 ni3 hao3')).toBeLessThan(at('喂 wei2'));
    // A frequent word of no list comes after every listed one, a Latin entry after every word.
    expect(order.slice(-4)).toEqual(['啖 dan4', '王 wang2', '王 Wang2', 'mua m u a']);
  });
});

describe('the built dictionary', () => {
  it('gives nearly every HSK 2.0 word a level and a word type', async () => {
    const db = new Database(await cachedDictionaryDatabase(), { readonly: true });
    onTestFinished(() => {
      db.close();
    });
    const find = db.prepare<[string], { word_type: string; word_level: string }>(
      `SELECT word_type, word_level FROM words WHERE hanzi = ? AND word_level LIKE 'HSK %'
       ORDER BY id LIMIT 1`,
    );
    const listed = hskVocabulary().filter((w) => w.oldLevel !== undefined);
    const complete = listed.filter((w) => {
      const row = find.get(w.simplified);
      return (
        row !== undefined && row.word_type !== '' && row.word_level.includes(`HSK ${w.oldLevel}`)
      );
    });
    expect(complete.length / listed.length).toBeGreaterThanOrEqual(0.95);
    const university = db
      .prepare("SELECT han_nom, word_level FROM words WHERE hanzi = '大学'")
      .get() as { han_nom: string; word_level: string };
    expect(university).toEqual({ han_nom: 'đại học', word_level: 'New HSK level 1' });
    // Each character read as the word reads it.
    const hanNom = db.prepare<[string], { han_nom: string }>(
      "SELECT han_nom FROM words WHERE hanzi = ? AND word_level != '' ORDER BY id LIMIT 1",
    );
    expect(['银行', '音乐', '校长', '重新'].map((w) => hanNom.get(w)?.han_nom)).toEqual([
      'ngân hàng',
      'âm nhạc',
      'hiệu trưởng',
      'trùng tân',
    ]);
    // A level's list shows each word once, by the reading the list teaches.
    const ofLevel = db
      .prepare<[], { hanzi: string; phonetic: string }>(
        "SELECT hanzi, phonetic FROM words WHERE instr(',' || word_level || ',', ',HSK 1,') > 0",
      )
      .all();
    expect(ofLevel.filter((w) => w.hanzi === '的').map((w) => w.phonetic)).toEqual(['de']);
    expect(ofLevel.length).toBe(new Set(ofLevel.map((w) => w.hanzi)).size);
  }, 120_000);
});
