import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CedictEntry } from '../dictionary/build_archive.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { Lexicon, SEGMENT_PATH } from './jieba.js';

const entry = (simplified: string, pinyin = 'x1', traditional = simplified): CedictEntry => ({
  traditional,
  simplified,
  pinyin,
  definitions: [`def of ${simplified}`],
});

const small = new Lexicon(
  ['中华', '中华人民共和国', '人民', '共和国', '学习', '3D打印机', '卡拉OK', '𠮷野'].map((w) =>
    entry(w),
  ),
);

describe('longest-match segmentation', () => {
  it.each([
    ['中华人民共和国', ['中华人民共和国']],
    ['中华人民', ['中华', '人民']],
    ['我学习', ['我', '学习']],
    ['学', ['学']],
    ['', []],
    ['用3D打印机', ['用', '3D打印机']],
    ['3D打印', ['3D', '打', '印']],
    ['唱卡拉OK吧', ['唱', '卡拉OK', '吧']],
    ['iPhone 15很好', ['iPhone', ' ', '15', '很', '好']],
    ['𠮷野家', ['𠮷野', '家']],
    ['学习，学习。', ['学习', '，', '学习', '。']],
  ])('%j → %j', (text, words) => {
    expect(small.segment(text)).toEqual(words);
  });

  it('gives the text back when the words are joined', () => {
    const char = fc.constantFrom(
      '中',
      '华',
      '人',
      '民',
      '学',
      '习',
      'a',
      '3',
      'D',
      ' ',
      '。',
      '𠮷',
    );
    fc.assert(
      fc.property(fc.array(char, { maxLength: 40 }), (chars) => {
        const text = chars.join('');
        const words = small.segment(text);
        expect(words.join('')).toBe(text);
        expect(words.every((w) => w !== '')).toBe(true);
      }),
    );
  });

  it('looks a word up by either script, the usual reading before a name', () => {
    const lexicon = new Lexicon([
      entry('王', 'Wang2'),
      entry('王', 'wang2'),
      entry('学', 'xue2', '學'),
    ]);
    expect(lexicon.lookUp('王').map((e) => e.pinyin)).toEqual(['wang2', 'Wang2']);
    expect(lexicon.lookUp('學')).toEqual(lexicon.lookUp('学'));
    expect(lexicon.segment('學')).toEqual(['學']);
  });
});

describe(`POST ${SEGMENT_PATH}`, () => {
  it('cuts as the text layer does and refuses a body without a text', async () => {
    const app = await testServer();
    const post = (payload: unknown) =>
      app.inject({
        method: 'POST',
        url: SEGMENT_PATH,
        headers: API_HEADERS,
        payload: payload as object,
      });

    const cut = await post({ text: '我喜欢学习中文。' });
    expect(cut.statusCode).toBe(200);
    expect(cut.json()).toEqual({
      success: true,
      code: 200,
      message: '',
      data: ['我', '喜欢', '学习', '中文', '。'],
    });
    expect((await post({ text: '' })).json().data).toEqual([]);

    for (const bad of [{}, { text: 5 }, { text: null }]) {
      const refused = await post(bad);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toMatchObject({ success: false, code: 400 });
    }
  }, 20_000);
});
