import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { hskVocabulary } from '../seed/hsk_vocabulary.js';
import { parseCedict } from './build_archive.js';
import { cachedDictionaryDatabase } from './cached_build.js';
import { hanNomOf, hskLearnerData, levelTagsOf, wordTypesOf } from './learner_data.js';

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
