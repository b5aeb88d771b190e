import { describe, expect, it } from 'vitest';
import { API_HEADERS, testServer } from '../test_support.js';

async function get(app: Awaited<ReturnType<typeof testServer>>, url: string, location = 'en') {
  const response = await app.inject({ url, headers: { ...API_HEADERS, location } });
  // biome-ignore lint/suspicious/noExplicitAny: the answers are read field by field below
  return { status: response.statusCode, body: response.json() as { data: any } };
}

describe('the lesson endpoints', () => {
  it('list the four decks with localised names, and each deck its lessons', async () => {
    const app = await testServer({ testMode: false });
    const { body } = await get(app, '/api/v1/lesson-categories', 'vi');
    expect(body.data.map((c: { id: string }) => c.id)).toEqual([
      'beginner',
      'intermediate',
      'advanced',
      'hanziMnemonicBook',
    ]);
    expect(body.data[0].name).toBe('Từ vựng HSK 1 đầu tiên');

    const counts: Record<string, number> = {};
    for (const category of body.data.slice(0, 3)) {
      const lessons = await get(app, `/api/v1/lessons/lesson-category/${category._id}`);
      counts[category.id] = lessons.body.data.length;
      for (const lesson of lessons.body.data) {
        expect(lesson.data.length).toBeGreaterThanOrEqual(5);
        for (const word of lesson.data) {
          expect(word.id).toMatch(/^\d+$/);
          expect(word.word.pinyin).not.toBe('');
          expect(typeof word.image_url).toBe('string');
          expect(word.example).not.toBe('');
          expect(word.example_trans).not.toBe('');
        }
      }
    }
    expect(counts).toEqual({ beginner: 8, intermediate: 5, advanced: 5 });
    const mnemonic = await get(app, '/api/v1/hanzi-mnemonic');
    expect(mnemonic.body.data.map((l: { data: unknown[] }) => l.data.length)).toEqual([6, 5, 5]);
  });

  it('serve one lesson, the paged word lists and the pictures', async () => {
    const app = await testServer();
    const lesson = await get(app, '/api/v1/lessons/beginner-01', 'vi');
    expect(lesson.body.data.data[0]).toMatchObject({
      word: { hanzi: '你', pinyin: 'nǐ' },
      HSK_level: 'HSK1',
      meaning: 'bạn, anh, chị',
    });
    expect((await get(app, '/api/v1/lessons/nope')).status).toBe(404);
    const words = await get(
      app,
      '/api/v1/lessons/lesson-category/lesson-category-beginner/vocabularies?pageIndex=1&pageSize=1000',
    );
    // Test mode adds a three-word lesson and an empty one.
    expect(words.body.data.recordsTotal).toBe(8 * 7 + 3);
    expect(words.body.data.data.map((w: { id: string }) => w.id)).toEqual(
      expect.arrayContaining(['10', '9', 'x']),
    );
    const paging = await get(app, '/api/v1/hanzi-mnemonic/paging?pageIndex=1&pageSize=1000');
    expect(paging.body.data.data).toHaveLength(3);
    const detail = await get(app, `/api/v1/hanzi-mnemonic/${paging.body.data.data[2]._id}`);
    expect(detail.body.data.data.map((w: { hanzi: string }) => w.hanzi).join('')).toBe(
      '口女子好字',
    );
    const picture = await app.inject({ url: new URL(lesson.body.data.data[0].image_url).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('nǐ');
  });
});
