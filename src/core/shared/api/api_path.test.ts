import { describe, expect, it } from 'vitest';
import { ApiClientException } from './api_client_exception';
import { apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['学习', 'api/v1/dictionaries/hanzi/%E5%AD%A6%E4%B9%A0'],
    ['a/b', 'api/v1/dictionaries/hanzi/a%2Fb'],
    ['what?#x', 'api/v1/dictionaries/hanzi/what%3F%23x'],
    ['100%', 'api/v1/dictionaries/hanzi/100%25'],
    ['...', 'api/v1/dictionaries/hanzi/...'],
  ])('encodes %s as one segment', (word, path) => {
    expect(apiPath`api/v1/dictionaries/hanzi/${word}`).toBe(path);
  });

  it('keeps the text around the values and encodes each of them', () => {
    expect(apiPath`api/v1/lectures/${'a b'}/passages/${7}?page=1`).toBe(
      'api/v1/lectures/a%20b/passages/7?page=1',
    );
  });

  it.each(['', '.', '..'])('refuses %j, which names no segment', (value) => {
    expect(() => apiPath`api/v1/lectures/${value}`).toThrow(ApiClientException);
  });
});
