import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientException } from '../shared/api/api_client_exception';
import { AppException } from '../shared/api/app_exception';
import { type LocalBackend, startLocalBackend } from '../shared/api/testing/local_backend';
import { PrefData } from '../utils/pref_data';
import { JiebaGateway } from './jieba_gateway';

const PATH = '/api/v1/jieba/segment';

let backend: LocalBackend;
let gateway: JiebaGateway;

beforeEach(async () => {
  backend = await startLocalBackend();
  gateway = new JiebaGateway(() => backend.client());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('JiebaGateway', () => {
  it('cuts a text on the backend with the access token', async () => {
    PrefData.setToken('access-token');

    expect(await gateway.jiebaCut('我喜欢学习中文。')).toEqual([
      '我',
      '喜欢',
      '学习',
      '中文',
      '。',
    ]);

    const [request] = await backend.requests(PATH);
    expect(request?.body).toEqual({ text: '我喜欢学习中文。' });
    expect(request?.hasBearer).toBe(true);
  }, 20_000);

  it('cuts the empty text without a request', async () => {
    expect(await gateway.jiebaCut('')).toEqual([]);
    expect(await backend.requests(PATH)).toEqual([]);
  });

  it.each([
    [{ success: true, code: 200, message: '', data: null }, []],
    [{ success: false, code: 500, message: 'later' }, []],
    [{ success: true, code: 200, message: '', data: ['你', '好'] }, ['你', '好']],
  ])('reads only the words of %j', async (body, words) => {
    await backend.fault({ path: PATH, status: 200, body });
    expect(await gateway.jiebaCut('你好')).toEqual(words);
  });

  it.each([
    ['a text for data', { status: 200, body: { code: 200, data: '你好' } }, AppException],
    [
      'a number among the words',
      { status: 200, body: { code: 200, data: ['你', 1] } },
      AppException,
    ],
    ['an answer that is no object', { status: 200, body: '你 好' }, AppException],
    ['a server error', { status: 500 }, ApiClientException],
  ])('fails on %s', async (_, fault, failure) => {
    await backend.fault({ path: PATH, ...fault });
    await expect(gateway.jiebaCut('你好')).rejects.toBeInstanceOf(failure);
  });
});
