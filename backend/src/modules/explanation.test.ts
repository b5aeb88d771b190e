import { describe, expect, it } from 'vitest';
import type { CedictEntry } from '../dictionary/build_archive.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { EXPLANATION_PATH, explainSentence } from './explanation.js';
import { Lexicon } from './jieba.js';

const lexicon = new Lexicon([
  {
    traditional: '學習',
    simplified: '学习',
    pinyin: 'xue2 xi2',
    definitions: ['to learn', 'to study', 'CL:次', 'study'],
  },
  { traditional: '我', simplified: '我', pinyin: 'wo3', definitions: ['I', 'me', 'my'] },
  { traditional: '嗎', simplified: '吗', pinyin: 'ma2', definitions: ['(coll.) what?'] },
  { traditional: '嗎', simplified: '吗', pinyin: 'ma5', definitions: ['(question tag)'] },
] satisfies CedictEntry[]);

describe('explaining a sentence', () => {
  it('glosses each dictionary word once, in order of appearance', () => {
    expect(explainSentence(lexicon, ' 我学习，我学习。 ')).toEqual({
      original: '我学习，我学习。\n\n我 (wǒ): I; me; my\n学习 (xuéxí): to learn; to study; study',
      segments: [' ', '我', '学习', '，', '我', '学习', '。', ' '],
    });
  }, 60_000);

  it('glosses a word by its reading in the sentence', () => {
    expect(explainSentence(lexicon, '我学习吗？').original).toMatch(/吗 \(ma\): \(question tag\)/);
  });

  it('says so when no word is known', () => {
    expect(explainSentence(lexicon, 'OK!').original).toBe(
      'OK!\n\nNo dictionary words were found in this sentence.',
    );
  });
});

describe(`POST ${EXPLANATION_PATH}`, () => {
  it('answers the same explanation for the same sentence, and refuses an empty one', async () => {
    const app = await testServer();
    const post = (payload: unknown) =>
      app.inject({
        method: 'POST',
        url: EXPLANATION_PATH,
        headers: API_HEADERS,
        payload: payload as object,
      });

    const first = await post({ chat_session_id: '1700000000000', content: '我喜欢中文' });
    const again = await post({ chat_session_id: '1700000000001', content: '我喜欢中文' });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ success: true, code: 200 });
    const { original, segments } = first.json().data;
    expect(segments).toEqual(['我', '喜欢', '中文']);
    expect(original).toMatch(/^我喜欢中文\n\n我 \(wǒ\): .+\n喜欢 \(xǐhuan\): .*to like/);
    expect(again.json().data).toEqual(first.json().data);

    for (const bad of [
      { content: '  ' },
      { chat_session_id: '1' },
      { content: 'x', chat_session_id: 1 },
    ]) {
      const refused = await post(bad);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toMatchObject({ success: false, code: 400 });
    }
  }, 20_000);
});
