import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkBank, readBank } from '../practice/bank.js';
import { wordsOutsideLevel } from '../practice/vocabulary_check.js';
import { API_HEADERS, tempDir, testServer } from '../test_support.js';

const bank = readBank(fileURLToPath(new URL('../../data/', import.meta.url)));

/** Questions per part code, in order, as the level table counts them. */
const PART_COUNTS: Record<string, [string, number][]> = {
  HSK1: [
    ['Listen_TrueFalse', 5],
    ['Listen_MultipleChoice_Picture', 5],
    ['Listen_Match_PictureWithAudio', 5],
    ['Listen_MultipleChoice_Statement', 5],
    ['Read_TrueFalse', 5],
    ['Read_Match_PictureWithStatement', 5],
    ['Read_Match_StatementWithStatement', 5],
    ['Read_Match_MissingWordWithStatement', 5],
  ],
  HSK2: [
    ['Listen_TrueFalse', 10],
    ['Listen_Match_PictureWithAudio', 10],
    ['Listen_MultipleChoice_ShortDialogue', 10],
    ['Listen_MultipleChoice_MediumDialogue', 5],
    ['Read_Match_PictureWithStatement', 5],
    ['Read_Match_MissingWordWithStatement', 5],
    ['Read_TrueFalse', 5],
    ['Read_Match_StatementWithStatement', 10],
  ],
  HSK3: [
    ['Listen_Match_PictureWithAudio', 10],
    ['Listen_TrueFalse', 10],
    ['Listen_MultipleChoice_ShortDialogue', 10],
    ['Listen_MultipleChoice_MediumDialogue', 10],
    ['Read_Match_StatementWithStatement', 10],
    ['Read_Match_MissingWordWithStatement', 10],
    ['Read_MultipleChoice_ShortPassage', 10],
    ['Write_Ordering', 5],
    ['Write_Hanzi', 5],
  ],
  HSK4: [
    ['Listen_TrueFalse', 10],
    ['Listen_MultipleChoice_Dialogue', 15],
    ['Listen_MultipleChoice_ShortPassage', 20],
    ['Read_Match_MissingWordWithStatement', 10],
    ['Read_Ordering', 10],
    ['Read_MultipleChoice_Statement', 20],
    ['Write_Ordering', 10],
    ['Write_SentencefromImage', 5],
  ],
  HSK5: [
    ['Listen_MultipleChoice_Dialogue', 20],
    ['Listen_MultipleChoice_ShortPassage', 25],
    ['Read_Match_MissingWordWithStatement', 15],
    ['Read_MultipleChoice_ShortPassage', 10],
    ['Read_MultipleChoice_LongPassage', 20],
    ['Write_Ordering', 8],
    ['Write_PassagefromVocabs', 1],
    ['Write_PassagefromPictures', 1],
  ],
  HSK6: [
    ['Listen_MultipleChoice_ConsistentStatement', 15],
    ['Listen_MultipleChoice_Interview', 15],
    ['Listen_MultipleChoice_ShortPassage', 20],
    ['Read_MultipleChoice_WrongSentence', 10],
    ['Read_MultipleChoice_MissingWords_sentence', 10],
    ['Read_Matching_MissingSentence', 10],
    ['Read_MultipleChoice_Passage', 20],
    ['Write_SummarizePassage', 1],
  ],
};

function runs(types: readonly string[]): [string, number][] {
  const out: [string, number][] = [];
  for (const t of types) {
    const last = out.at(-1);
    if (last?.[0] === t) last[1]++;
    else out.push([t, 1]);
  }
  return out;
}

describe('the mock-test bank', () => {
  it('passes its own checks: answers within the options, both languages', () => {
    expect(checkBank(bank)).toEqual([]);
  });

  it.each(Object.entries(PART_COUNTS))(
    'holds full %s tests with the level table’s parts',
    (level, parts) => {
      const tests = bank.tests.filter((t) => t.level === level);
      expect(tests.length).toBeGreaterThanOrEqual(2);
      for (const test of tests) {
        expect(runs(test.questions.map((q) => q.type_of_question))).toEqual(parts);
        expect(test.total_questions).toBe(test.questions.length);
      }
    },
  );

  it('uses all four answer layouts and pictures served by the backend', () => {
    const layouts = new Set(bank.tests.flatMap((t) => t.questions.map((q) => q.type_of_answer)));
    expect([...layouts].sort()).toEqual([
      'imageSelection',
      'questionAnswer',
      'trueFalse',
      'wordMatching',
    ]);
    const pictures = bank.tests.flatMap((t) =>
      t.questions.flatMap((q) => [
        ...((q.imageList as string[]) ?? []),
        ...q.option_list.flatMap((o) => (o.image ? [o.image] : [])),
      ]),
    );
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((p) => /^\/media\/practice\/[a-z_]+\.svg$/.test(p))).toBe(true);
  });

  it.each([
    [1, '我想喝茶。', []],
    [1, '我每天喝牛奶。', ['我每天喝牛奶']],
    [2, '我每天喝牛奶。', []],
    [3, '男：你好！\n女：你好。', []],
  ])('checks words against HSK %i: %s', (level, text, outside) => {
    expect(wordsOutsideLevel(text, level)).toEqual(outside);
  });
});

interface ServedListening {
  readonly type_of_question: string;
  readonly audio_url: string;
  readonly audio_context?: string;
  readonly transcript_context?: string;
  readonly localized_content: { readonly transcript_context?: string };
}

describe('practice endpoints', () => {
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const app = await testServer();
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { ...API_HEADERS, ...headers },
    });
    return { status: response.statusCode, body: response.json() };
  };

  it('keeps each server to its own bank when two run in one process', async () => {
    const seeded = await testServer();
    // A second server over a seed folder that holds no bank.
    const empty = await testServer({ seedDir: tempDir() });
    const count = async (app: typeof seeded) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/v1/hsk-tests/level/HSK3',
          headers: API_HEADERS,
        })
      ).json().data.recordsTotal;
    expect([await count(seeded), await count(empty)]).toEqual([2, 0]);
  });

  it('pages the tests of a level, twelve of HSK 1 in test mode', async () => {
    const first = await get('/api/v1/hsk-tests/level/HSK1?pageIndex=1&pageSize=10');
    expect(first.body.data).toMatchObject({ recordsTotal: 12, totalPages: 2, currentPage: 1 });
    expect(first.body.data.data).toHaveLength(10);
    expect(first.body.data.data[0]).toMatchObject({
      _id: 'hsk1-mock-1',
      display_order: 1,
      total_questions: 40,
    });
    const second = await get('/api/v1/hsk-tests/level/HSK1?pageIndex=2&pageSize=10');
    expect(second.body.data.data.map((t: { display_order: number }) => t.display_order)).toEqual([
      11, 12,
    ]);
  });

  it('gives a test’s questions in section order, texts in the asked language', async () => {
    const vi = await get('/api/v1/hsk-tests/hsk3-mock-1', { location: 'vi' });
    const { listening_questions: l, reading_questions: r, writing_questions: w } = vi.body.data;
    expect([l.length, r.length, w.length]).toEqual([40, 30, 10]);
    expect(w[0]).toMatchObject({ type_practice: 'writing', type_of_question: 'Write_Ordering' });
    const trueFalse = (q: { type_of_question: string }) =>
      q.type_of_question === 'Listen_TrueFalse';
    expect(l.find(trueFalse).localized_content.correct_answer).toMatch(/Đúng|Sai/);
    const en = await get('/api/v1/hsk-test-listening-questions/hsk-test/hsk3-mock-1', {
      location: 'en',
    });
    expect(en.body.data.find(trueFalse).localized_content.correct_answer).toMatch(/True|False/);
    expect(en.body.data[0]).not.toHaveProperty('localized');
  });

  it('serves each listening recording as MP3 with ranges; HSK 3 part 4 as a dialogue and its question', async () => {
    const app = await testServer();
    const inject = (url: string, headers: Record<string, string> = {}) =>
      app.inject({ method: 'GET', url, headers: { ...API_HEADERS, ...headers } });
    const listening = (await inject('/api/v1/hsk-tests/hsk3-mock-1', { location: 'vi' })).json()
      .data.listening_questions as ServedListening[];
    expect(
      listening.every((q) => /\/media\/practice\/audio\/[0-9a-f]{24}\.mp3$/.test(q.audio_url)),
    ).toBe(true);
    const dialogue = listening.find(
      (q) => q.type_of_question === 'Listen_MultipleChoice_MediumDialogue',
    );
    expect(dialogue?.audio_context).toMatch(/\.mp3$/);
    // The dialogue as the bank writes it, a turn a line, with its translation.
    expect(dialogue?.transcript_context).toMatch(/^(?:(?:男|女)：[^\n]+\n)*[^\n]+$/);
    expect(dialogue?.transcript_context).not.toMatch(/你今天怎么样/);
    expect(dialogue?.localized_content.transcript_context).toBeTruthy();
    const path = new URL(dialogue?.audio_context ?? '').pathname;
    const whole = await inject(path);
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('audio/mpeg');
    const bytes = whole.rawPayload;
    expect(bytes.length).toBeGreaterThan(1000);
    // An MPEG audio frame starts with 11 set bits.
    expect(bytes[0]).toBe(0xff);
    expect((bytes[1] ?? 0) & 0xe0).toBe(0xe0);
    const part = await inject(path, { range: 'bytes=0-99' });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(100);
    expect((await inject('/media/practice/audio/0123456789abcdef01234567.mp3')).statusCode).toBe(
      404,
    );
  }, 30_000);

  it.each([
    ['/api/v1/hsk-tests/level/HSK7', 400],
    ['/api/v1/hsk-tests/level/HSK1?pageIndex=0', 400],
    ['/api/v1/hsk-tests/nope', 404],
    ['/api/v1/hsk-test-reading-questions/hsk-test/nope', 404],
  ])('refuses %s with an envelope', async (url, status) => {
    const response = await get(url);
    expect(response.status).toBe(status);
    expect(response.body).toMatchObject({ success: false, code: status });
  });
});
