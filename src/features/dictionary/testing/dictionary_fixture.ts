import { databaseBytes } from '../../../core/utils/sqlite/test_databases';

type Word = [
  id: number,
  vocabulary: string | null,
  hanzi: string | null,
  phonetic: string | null,
  wordType: string | null,
  wordLevel: string | null,
  hanNom: string | null,
  meanings: string[],
];

const quote = (v: string | number | null) =>
  v === null ? 'NULL' : typeof v === 'number' ? String(v) : `'${v.replaceAll("'", "''")}'`;

/** Rows that exercise the reader's edges; thirty further words make pages of twenty spill over. */
const WORDS: Word[] = [
  [1, '中國', '中国', 'Zhōng guó', 'noun', 'HSK 1', 'Trung Quốc', ['China', '1) Middle Kingdom']],
  [2, '中', '中', 'zhōng', 'prep, adj', 'HSK1,HSK2', 'Trung', ['middle', 'centre', 'in; among']],
  [3, '國', '国', 'guó', '', '', 'Quốc', ['country', 'nation']],
  [4, '大', '大', 'dà', 'adj', 'HSK 1', 'Đại', ['big', 'ĐẠI in capitals']],
  [5, '大学', null, 'dà xué', null, ',', 'Đại học', ['university']],
  [6, '无', '无', 'wú', '', '', '', []],
  [7, '行', '行', 'xíng', '', '', 'Hành', ['to walk', 'OK']],
  [8, '行', '行', 'háng', '', '', 'Hàng', ['row', 'profession']],
  [9, null, null, null, null, null, null, ['(all columns empty)']],
  [10, 'T恤', 'T恤', 'T xù', '', '', '', ['T-shirt']],
  [11, '百分之百', '百分之百', 'bǎi fēn zhī bǎi', '', '', '', ['100% pure']],
  [12, '下划线', '下划线', 'xià huá xiàn', '', '', '', ['under_score']],
  [13, '歐洲', '欧洲', 'Ōu zhōu', '', '', 'Âu Châu', ['Europe']],
  [14, '北京', '北京', 'Běi jīng', '', '', 'Bắc Kinh', ['Beijing', 'BEIJING in capitals']],
  ...Array.from({ length: 30 }, (_, i): Word => {
    const n = i + 1;
    const meanings = [
      `china item ${n}`,
      `middle ${n}`,
      ...(n % 3 === 0 ? [`china extra ${n}`] : []),
    ];
    return [100 + n, `中${n}`, `中${n}`, `zhōng ${n}`, '', '', `Trung ${n}`, meanings];
  }),
];

/**
 * The fixture database. Meaning ids do not follow word order (a word's meanings sort by id
 * inside the word only), and one meaning belongs to no word.
 */
export function dictionaryFixture(): Uint8Array {
  const meanings: string[] = [];
  let id = 1000;
  for (const [wordId, , , , , , , texts] of [...WORDS].reverse()) {
    for (const text of [...texts].reverse()) meanings.push(`(${--id}, ${wordId}, ${quote(text)})`);
  }
  meanings.push(`(5000, 9999, 'china without a word')`);
  const words = WORDS.map(
    ([wid, vocabulary, hanzi, phonetic, type, level, hanNom]) =>
      `(${[wid, vocabulary, hanzi, phonetic, type, level, hanNom, null].map(quote).join(', ')})`,
  );
  return databaseBytes(`
    CREATE TABLE words (id INTEGER PRIMARY KEY, vocabulary TEXT, hanzi TEXT, phonetic TEXT,
      word_type TEXT, word_level TEXT, han_nom TEXT, accent TEXT);
    CREATE TABLE meanings (id INTEGER PRIMARY KEY, word_id INTEGER NOT NULL, meaning TEXT);
    CREATE INDEX words_hanzi ON words (hanzi);
    CREATE INDEX words_vocabulary ON words (vocabulary);
    CREATE INDEX meanings_word ON meanings (word_id, id);
    INSERT INTO words VALUES ${words.join(',\n')};
    INSERT INTO meanings VALUES ${meanings.join(',\n')};`);
}
