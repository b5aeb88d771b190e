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
    expect(await synonyms('高兴')).toBe('Synonyms: 快乐');
    // A second server over a seed folder without the catalogue.
    await testServer({ seedDir: tempDir() });
    expect(await synonyms('高兴')).toBe('Synonyms: 快乐');
  });
});
