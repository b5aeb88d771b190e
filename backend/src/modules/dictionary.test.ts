import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { unzipSync } from 'fflate';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { AppContext } from '../context.js';
import {
  type DictionarySource,
  parseCedict,
  toneMarks,
  writeDictionaryDatabase,
} from '../dictionary/build_archive.js';
import { seedDictionary } from '../dictionary/cached_build.js';
import { vietnameseSource } from '../dictionary/vietnamese_data.js';
import { IdempotentAnswers } from '../idempotency.js';
import { DEFAULT_LIMITS } from '../limits.js';
import { parseVietnameseMeanings } from '../seed/vi_meanings.js';
import { API_HEADERS, tempDir, testServer } from '../test_support.js';
import { FALLBACK_ARCHIVE_PATH, registerDictionary } from './dictionary.js';

const CEDICT = `# CC-CEDICT
#! version=1
mua mua [m u a] /(onom.) mwah (sound of a kiss)/
中國 中国 [Zhong1 guo2] /China/
你好 你好 [ni3 hao3] /hello/hi/
女兒 女儿 [nu:3 er2] /daughter/
行 行 [xing2] /to walk/to go/OK/
行 行 [hang2] /row/line/profession/
T恤 T恤 [T xu4] /T-shirt/
broken line without brackets
`;

const FREQUENCIES = '你好,500\n行,300\n中国,400\n';

const smallSource = (id = 'small'): DictionarySource => ({
  id,
  cedict: vi.fn(() => CEDICT),
  frequencies: () => FREQUENCIES,
});

describe('CC-CEDICT reading', () => {
  it('takes every entry line and skips comments and broken lines', () => {
    expect(parseCedict(CEDICT)).toEqual([
      {
        traditional: 'mua',
        simplified: 'mua',
        pinyin: 'm u a',
        definitions: ['(onom.) mwah (sound of a kiss)'],
      },
      { traditional: '中國', simplified: '中国', pinyin: 'Zhong1 guo2', definitions: ['China'] },
      { traditional: '你好', simplified: '你好', pinyin: 'ni3 hao3', definitions: ['hello', 'hi'] },
      { traditional: '女兒', simplified: '女儿', pinyin: 'nu:3 er2', definitions: ['daughter'] },
      {
        traditional: '行',
        simplified: '行',
        pinyin: 'xing2',
        definitions: ['to walk', 'to go', 'OK'],
      },
      {
        traditional: '行',
        simplified: '行',
        pinyin: 'hang2',
        definitions: ['row', 'line', 'profession'],
      },
      { traditional: 'T恤', simplified: 'T恤', pinyin: 'T xu4', definitions: ['T-shirt'] },
    ]);
  });

  it.each([
    ['ni3 hao3', 'nǐ hǎo'],
    ['Bei3 jing1', 'Běi jīng'],
    ['xiong2 mao1', 'xióng māo'],
    ['gou3 liu2 gui4', 'gǒu liú guì'],
    ['nu:3 er2', 'nǚ ér'],
    ['lu:e4', 'lüè'],
    ['Ou1 zhou1', 'Ōu zhōu'],
    ['de5 r5 m2 xx5', 'de r m xx'],
    ['A A zhi4', 'A A zhì'],
    ['Luo2 ma3 · Ao4', 'Luó mǎ · Ào'],
  ])('writes %s as %s', (numbered, marked) => {
    expect(toneMarks(numbered)).toBe(marked);
  });
});

describe('the dictionary database', () => {
  it('holds one word per entry, frequent words first, Latin ones last, one meaning per definition', async () => {
    const file = join(tempDir(), 'd.db');
    await writeDictionaryDatabase(
      file,
      parseCedict(CEDICT),
      new Map(Object.entries({ 你好: 500, 行: 300, 中国: 400, mua: 900 })),
    );
    const db = new Database(file, { readonly: true });
    onTestFinished(() => {
      db.close();
    });

    expect(db.prepare('SELECT * FROM words ORDER BY id').all()).toEqual([
      w(1, '你好', '你好', 'nǐ hǎo', 'ni3 hao3'),
      w(2, '中國', '中国', 'Zhōng guó', 'Zhong1 guo2'),
      w(3, '行', '行', 'xíng', 'xing2'),
      w(4, '行', '行', 'háng', 'hang2'),
      w(5, '女兒', '女儿', 'nǚ ér', 'nu:3 er2'),
      w(6, 'T恤', 'T恤', 'T xù', 'T xu4'),
      w(7, 'mua', 'mua', 'm u a', 'm u a'),
    ]);
    const meanings = db.prepare('SELECT id, word_id, meaning FROM meanings ORDER BY id').all();
    expect(meanings.slice(0, 3)).toEqual([
      { id: 1, word_id: 1, meaning: 'hello' },
      { id: 2, word_id: 1, meaning: 'hi' },
      { id: 3, word_id: 2, meaning: 'China' },
    ]);
    expect(meanings).toHaveLength(12);
    const plan = (sql: string) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(1) as { detail: string }[]).map((r) => r.detail);
    expect(plan('SELECT * FROM words WHERE hanzi = ?').join()).toMatch(/INDEX words_hanzi/);
    expect(plan('SELECT * FROM words WHERE vocabulary = ?').join()).toMatch(/INDEX words_vocab/);
    expect(plan('SELECT * FROM meanings WHERE word_id = ?').join()).toMatch(/INDEX meanings_word/);
  });
});

function w(id: number, vocabulary: string, hanzi: string, phonetic: string, accent: string) {
  return { id, vocabulary, hanzi, phonetic, word_type: '', word_level: '', han_nom: '', accent };
}

/** The dictionary routes alone, over a small source, in test mode. */
async function dictionaryApp(
  dataDir: string,
  source: DictionarySource,
  vietnamese?: DictionarySource,
) {
  const app = Fastify();
  const db = new Database(join(dataDir, 'backend.sqlite'));
  const ctx: AppContext = {
    db,
    testMode: true,
    limits: DEFAULT_LIMITS,
    idempotency: new IdempotentAnswers(db),
    onTestReset: () => {},
  };
  registerDictionary(app, ctx, { source, ...(vietnamese && { vietnamese }) });
  onTestFinished(async () => {
    await app.close();
    db.close();
  });
  return app;
}

describe('dictionary routes', () => {
  it('serve each language its archive, with its length, built once', async () => {
    const dir = tempDir();
    const source = smallSource();
    const app = await dictionaryApp(dir, source);

    for (const language of ['en', 'vi', 'fil']) {
      const res = await app.inject({ url: `/dictionaries/${language}_chinese_dictionary.zip` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/zip');
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
      const files = unzipSync(new Uint8Array(res.rawPayload));
      expect(Object.keys(files)).toEqual([`${language}_chinese_dictionary.db`]);
    }
    const again = await dictionaryApp(dir, source);
    await again.inject({ url: '/dictionaries/ko_chinese_dictionary.zip' });
    await again.inject({ url: '/dictionaries/vi_chinese_dictionary.zip' });
    // Once for the Vietnamese archive and once for all the others.
    expect(source.cedict).toHaveBeenCalledTimes(2);

    for (const url of ['/dictionaries/xx_chinese_dictionary.zip', '/dictionaries/en.zip']) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });

  it('give the Vietnamese archive our meaning first and the English as its second line', async () => {
    const source: DictionarySource = {
      id: 'glossed',
      cedict: () =>
        `${CEDICT}張 张 [Zhang1] /surname Zhang/\n張 张 [zhang1] /classifier for flat objects/\n`,
    };
    const glosses = parseVietnameseMeanings(
      '# levels:\n中国\tZhōng guó\tTrung Quốc\n张\tzhāng\ttờ, tấm (lượng từ)\n',
    );
    const app = await dictionaryApp(tempDir(), source, vietnameseSource(source, glosses));
    const meanings = async (language: string) => {
      const res = await app.inject({ url: `/dictionaries/${language}_chinese_dictionary.zip` });
      const bytes = unzipSync(new Uint8Array(res.rawPayload))[`${language}_chinese_dictionary.db`];
      const file = join(tempDir(), `${language}.db`);
      writeFileSync(file, bytes ?? new Uint8Array());
      const db = new Database(file, { readonly: true });
      onTestFinished(() => {
        db.close();
      });
      return (hanzi: string, pinyin: string) =>
        (
          db
            .prepare(
              'SELECT meaning FROM meanings JOIN words ON words.id = word_id WHERE hanzi = ? AND accent = ? ORDER BY meanings.id',
            )
            .all(hanzi, pinyin) as { meaning: string }[]
        ).map((row) => row.meaning);
    };
    const vi = await meanings('vi');
    expect(vi('中国', 'Zhong1 guo2')).toEqual(['Trung Quốc', 'China']);
    expect(vi('张', 'zhang1')).toEqual(['tờ, tấm (lượng từ)', 'classifier for flat objects']);
    expect(vi('张', 'Zhang1')).toEqual(['surname Zhang']);
    expect(vi('行', 'xing2')).toEqual(['to walk', 'to go', 'OK']);
    expect((await meanings('en'))('中国', 'Zhong1 guo2')).toEqual(['China']);

    // A word page shows the common word before the name written the same.
    const look = async (location: string) =>
      (
        await app.inject({
          url: `/api/v1/dictionaries/hanzi/${encodeURIComponent('张')}`,
          headers: { location },
        })
      ).json().data;
    const zhang = await look('vi');
    expect(zhang.pinyin).toBe('zhāng');
    expect(zhang.meanings.map((m: { meaning: string }) => m.meaning)).toEqual([
      'tờ, tấm (lượng từ)',
      'classifier for flat objects',
    ]);
    expect((await look('en')).meanings).toEqual([
      { meaning: 'classifier for flat objects', explanation: '', examples: [] },
    ]);
  });

  it('serve any byte range of the archive under one ETag, so a download resumes', async () => {
    const app = await dictionaryApp(tempDir(), smallSource());
    const url = '/dictionaries/en_chinese_dictionary.zip';
    const whole = await app.inject({ url });
    const etag = whole.headers.etag as string;
    const total = whole.rawPayload.length;
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(etag).toMatch(/^".+"$/);

    // Cuts inside the header, the data and the directory at the end.
    for (const cut of [10, 100, total - 30]) {
      const rest = await app.inject({ url, headers: { range: `bytes=${cut}-`, 'if-range': etag } });
      expect(rest.statusCode).toBe(206);
      expect(rest.headers['content-range']).toBe(`bytes ${cut}-${total - 1}/${total}`);
      expect(Number(rest.headers['content-length'])).toBe(total - cut);
      expect(Buffer.concat([whole.rawPayload.subarray(0, cut), rest.rawPayload])).toEqual(
        whole.rawPayload,
      );
    }
    const middle = await app.inject({ url, headers: { range: 'bytes=5-40' } });
    expect(middle.rawPayload).toEqual(whole.rawPayload.subarray(5, 41));
    const suffix = await app.inject({ url, headers: { range: 'bytes=-10' } });
    expect(suffix.rawPayload).toEqual(whole.rawPayload.subarray(total - 10));

    const otherBuild = await app.inject({
      url,
      headers: { range: 'bytes=10-', 'if-range': '"old"' },
    });
    expect(otherBuild.statusCode).toBe(200);
    expect(otherBuild.rawPayload.length).toBe(total);
    const beyond = await app.inject({ url, headers: { range: `bytes=${total}-` } });
    expect([beyond.statusCode, beyond.headers['content-range']]).toEqual([416, `bytes */${total}`]);
  });

  it('serve the fallback archive in the language the request names', async () => {
    const app = await dictionaryApp(tempDir(), smallSource());
    const names = async (headers: Record<string, string>) =>
      Object.keys(
        unzipSync(
          new Uint8Array((await app.inject({ url: FALLBACK_ARCHIVE_PATH, headers })).rawPayload),
        ),
      );
    expect(await names({ location: 'ko' })).toEqual(['ko_chinese_dictionary.db']);
    expect(await names({ location: '../x' })).toEqual(['en_chinese_dictionary.db']);
    expect(await names({})).toEqual(['en_chinese_dictionary.db']);
  });

  it('look a word up by its simplified or traditional form', async () => {
    const app = await dictionaryApp(tempDir(), smallSource());
    const look = (word: string) =>
      app.inject({ url: `/api/v1/dictionaries/hanzi/${encodeURIComponent(word)}` });

    const entry = {
      success: true,
      code: 200,
      message: '',
      data: {
        hanzi: '中国',
        pinyin: 'Zhōng guó',
        han_nom: '',
        word_type: '',
        word_level: '',
        meanings: [{ meaning: 'China', explanation: '', examples: [] }],
      },
    };
    expect((await look('中国')).json()).toEqual(entry);
    expect((await look('中國')).json()).toEqual(entry);
    expect((await look('行')).json().data.pinyin).toBe('xíng');
    const missing = await look('没有');
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ success: false, code: 404 });
  });
});

describe('the dictionary in the whole server', () => {
  it('serves the full CC-CEDICT archive and looks words up behind the API key', async () => {
    const dir = tempDir();
    await seedDictionary(join(dir, 'var'));
    const app = await testServer({ dataDir: join(dir, 'var') });

    const archive = await app.inject({ url: '/dictionaries/en_chinese_dictionary.zip' });
    expect(archive.statusCode).toBe(200);
    expect(Number(archive.headers['content-length'])).toBe(archive.rawPayload.length);
    const bytes = unzipSync(new Uint8Array(archive.rawPayload))['en_chinese_dictionary.db'];
    expect(bytes?.length).toBeGreaterThan(10_000_000);

    const refused = await app.inject({ url: '/api/v1/dictionaries/hanzi/%E4%BD%A0%E5%A5%BD' });
    expect(refused.statusCode).toBe(403);
    const hello = await app.inject({
      url: '/api/v1/dictionaries/hanzi/%E4%BD%A0%E5%A5%BD',
      headers: API_HEADERS,
    });
    expect(hello.json().data).toMatchObject({ hanzi: '你好', pinyin: 'nǐ hǎo' });
    expect(hello.json().data.meanings[0].meaning).toMatch(/hello/);
    // Each character's Hán Việt as the word reads it.
    const hanNom = async (word: string) =>
      (
        await app.inject({
          url: `/api/v1/dictionaries/hanzi/${encodeURIComponent(word)}`,
          headers: API_HEADERS,
        })
      ).json().data.han_nom;
    expect(await hanNom('银行')).toBe('ngân hàng');
    expect(await hanNom('音乐')).toBe('âm nhạc');
  }, 60_000);
});
