/*
 * Checks the pinyin data source against a stub client that records each request and answers with a
 * chosen payload inside the usual response envelope.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { PinyinTypeEnum } from '../models/pinyin_option';
import { PinyinRemoteDataSource } from './pinyin_remote_data_source';

function source(data: unknown) {
  // One entry per get call, holding its arguments: index 0 is the path, index 1 the options.
  const asked: unknown[][] = [];
  const client = {
    httpClient: {
      get: async (...args: unknown[]) => {
        asked.push(args);
        return { data: { success: true, code: 200, message: '', data } };
      },
    },
  } as unknown as ApiClient;
  return { asked, remote: new PinyinRemoteDataSource(client) };
}

describe('PinyinRemoteDataSource', () => {
  // 'ü' is two bytes in UTF-8, hence %C3%BC. An unescaped slash or question mark would split the
  // path or start a query.
  it.each([
    ['ü', 'api/v1/pinyin-pronunciations/pinyin/%C3%BC'],
    ['a/b?c', 'api/v1/pinyin-pronunciations/pinyin/a%2Fb%3Fc'],
  ])('percent-encodes the pinyin %s in the path', async (pinyin, path) => {
    const { asked, remote } = source({ pinyin });
    expect((await remote.getPinyinPronunciationByPinyin(pinyin)).pinyin).toBe(pinyin);
    expect(asked[0]?.[0]).toBe(path);
  });

  // A null element still counts as an entry, so the second list has two.
  it.each([
    ['an object', { pinyin: 'b' }, 0],
    ['a list with a null element', [null, { pinyin: 'p' }], 2],
  ])('reads %s as %i entries, asking by kind', async (_n, data, count) => {
    const { asked, remote } = source(data);
    expect(await remote.getPinyinPronunciationsByType(PinyinTypeEnum.yunmu)).toHaveLength(count);
    expect(asked[0]?.[1]).toEqual({ query: { type: 'yunmu' } });
  });

  it('fails the whole list on an element that is a text', async () => {
    await expect(
      source(['b']).remote.getPinyinPronunciationsByType(PinyinTypeEnum.shengmu),
    ).rejects.toThrow(TypeError);
  });
});
