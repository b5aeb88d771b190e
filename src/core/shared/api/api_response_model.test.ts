import { beforeEach, describe, expect, it } from 'vitest';
import { StreamService } from '../../service/streams/stream_service';
import { MemoryStorage } from '../../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../utils/pref_data';
import {
  getCode,
  isSucceededResponse,
  MALFORMED_ENVELOPE,
  responseToJson,
} from './api_response_model';
import { AppException } from './app_exception';
import { QuotaExceededException } from './quota_exceeded_exception';

async function signedIn() {
  await initSharedPreferences(new MemoryStorage());
  PrefData.setToken('access');
  PrefData.setRefreshToken('refresh');
  const bus = new StreamService();
  const announced: number[] = [];
  bus.streamCenter.listen((message) => announced.push(message.type));
  return { bus, announced };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => PrefData.resetForTests());

describe('envelope reading', () => {
  it.each([
    ['success', { success: true, code: 200, message: '', data: { a: 1 } }, { a: 1 }],
    ['success without data', { success: true, code: 200 }, undefined],
  ])('returns the data on %s', async (_, body, data) => {
    await signedIn();
    expect(responseToJson(body)).toEqual(data);
    expect(isSucceededResponse(body)).toBe(true);
  });

  it.each([
    ['code 429', { success: false, code: 429, message: 'm' }, QuotaExceededException, 'm'],
    [
      'code 429 with success',
      { success: true, code: 429, message: 'q' },
      QuotaExceededException,
      'q',
    ],
    ['code 400', { success: false, code: 400, message: 'm' }, AppException, 'm'],
    ['no "success"', { code: 200, data: 1 }, AppException, ''],
    ['no "code"', { success: true, data: 1 }, AppException, MALFORMED_ENVELOPE],
    ['a text "code"', { success: true, code: '200' }, AppException, MALFORMED_ENVELOPE],
    ['a number "success"', { success: 1, code: 200 }, AppException, MALFORMED_ENVELOPE],
    ['a list', [1, 2], AppException, MALFORMED_ENVELOPE],
    ['a text body', '<html>oops</html>', AppException, MALFORMED_ENVELOPE],
    ['an empty body', '', AppException, MALFORMED_ENVELOPE],
  ])('fails on %s', async (_, body, type, message) => {
    await signedIn();
    for (const read of [responseToJson, isSucceededResponse]) {
      const failure = (() => {
        try {
          read(body);
        } catch (error) {
          return error;
        }
      })();
      expect(failure).toBeInstanceOf(type);
      expect((failure as Error).message).toBe(message);
    }
    expect(PrefData.getToken()).toBe('access');
  });

  it('reads code 401 like any other code: the API client has already dealt with it', async () => {
    const { announced } = await signedIn();
    expect(responseToJson({ success: true, code: 401, data: { kept: true } })).toEqual({
      kept: true,
    });
    expect(() => responseToJson({ success: false, code: 401, message: 'expired' })).toThrow(
      new AppException('expired'),
    );
    await flush();
    expect(PrefData.getToken()).toBe('access');
    expect(announced).toEqual([]);
  });

  it.each([
    [{ code: 204 }, 204],
    [{ code: 2.5 }, undefined],
    [{}, undefined],
    ['text', undefined],
  ])('getCode(%j) is %s', (body, code) => {
    expect(getCode(body)).toBe(code);
  });
});
