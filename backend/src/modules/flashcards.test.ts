import { describe, expect, it } from 'vitest';
import { API_HEADERS, tempDir, testServer } from '../test_support.js';

describe('catalogue cards', () => {
  it('give our Vietnamese meaning to the Vietnamese interface and the English one to others', async () => {
    const app = await testServer();
    const meanings = async (location?: string) => {
      const res = await app.inject({
        method: 'GET',
        url: '/api/v1/flashcards/flashcard-set/hsk1-vocabulary-deck-1?pageIndex=1&pageSize=20',
        headers: { ...API_HEADERS, ...(location && { location }) },
      });
      const cards = res.json().data.data as Record<string, unknown>[];
      return Object.fromEntries(cards.map((card) => [card.hanzi, card]));
    };
    const vi = await meanings('vi');
    const en = await meanings('en');
    expect(vi['的']?.meaning).toMatch(/^của/);
    expect(en['的']?.meaning).toMatch(/^of/);
    expect(vi['的']).not.toHaveProperty('meaning_vi');
  });
});

describe('word help', () => {
  it('finds synonyms in its own catalogue while another server runs in the process', async () => {
    const app = await testServer();
    const synonyms = async (word: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/flashcards/synonyms-and-antonyms',
          headers: API_HEADERS,
          payload: { vocabulary: word },
        })
      ).json().data;
    const found = await synonyms('高兴');
    expect(found).toMatch(/^Synonyms: .*快乐/);
    // A second server over a seed folder without the catalogue.
    await testServer({ seedDir: tempDir() });
    expect(await synonyms('高兴')).toBe(found);
  });
});

describe('a card’s AI chat', () => {
  const asked = async (
    app: Awaited<ReturnType<typeof testServer>>,
    path: string,
    vocabulary: string,
    location = 'en',
  ) =>
    app.inject({
      method: 'POST',
      url: `/api/v1/flashcards/${path}`,
      headers: { ...API_HEADERS, location },
      payload: { chat_session_id: 's', vocabulary },
    });

  it('is answered by the partner in the learner’s wording, with Hán Việt in Vietnamese', async () => {
    const app = await testServer();
    const en = (await asked(app, 'explanation', '学习')).json().data as string;
    expect(en).toMatch(/^学习 \(xué xí\)\nMeaning: .*study/);
    const vi = (await asked(app, 'explanation', '学习', 'vi')).json().data as string;
    expect(vi).toMatch(/^学习 \(xué xí\) · Hán Việt: học tập\nNghĩa \(tiếng Anh\): .*study/);
    const etymology = (await asked(app, 'etymology', '学习', 'vi')).json().data as string;
    expect(etymology.split('\n')).toHaveLength(3);
    expect(etymology).toContain('学 (xué) · Hán Việt: học');
    expect((await asked(app, 'explanation', '')).json().data).toBe(
      'This card has no word to explain.',
    );
  });

  it('reads a model’s answer, and refuses one it cannot read', async () => {
    const app = await testServer();
    const script = (replies: string[]) =>
      app.inject({
        method: 'POST',
        url: '/__test/chat',
        headers: API_HEADERS,
        payload: { replies },
      });
    await script([
      '{"explanation": "学习: to study."}',
      'To study.',
      '{"synonyms": ["念书"], "antonyms": []}',
    ]);
    expect((await asked(app, 'explanation', '学习')).json().data).toBe('学习: to study.');
    const refused = await asked(app, 'etymology', '学习');
    expect(refused.statusCode).toBe(502);
    expect(refused.json().success).toBe(false);
    expect((await asked(app, 'synonyms-and-antonyms', '学习')).json().data).toBe('Synonyms: 念书');
  });
});
