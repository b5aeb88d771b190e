/*
 * Checks that word segmentation asks the backend once for each exact text and answers repeats from
 * memory, with a fake gateway whose recorded calls show which cuts reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JiebaGateway } from '../gateway/jieba_gateway';
import { JiebaService } from './jieba_service';

/** A gateway that cuts into characters, failing for the texts in `failing` once each. */
function gateway(failing: string[] = []) {
  const jiebaCut = vi.fn(async (text: string) => {
    const at = failing.indexOf(text);
    if (at >= 0) {
      // Removing the entry makes the failure happen once, so a second cut of the same text
      // succeeds.
      failing.splice(at, 1);
      throw new Error('offline');
    }
    return [...text];
  });
  return { jiebaCut, service: new JiebaService({ jiebaCut } as unknown as JiebaGateway) };
}

describe('JiebaService', () => {
  it('asks the backend once per exact text', async () => {
    const { jiebaCut, service } = gateway();
    expect(await service.cut('你好')).toEqual(['你', '好']);
    expect(await service.cut('你好')).toEqual(['你', '好']);
    expect(await service.cut('你好 ')).toEqual(['你', '好', ' ']);
    expect(await service.cut('')).toEqual([]);
    await service.cut('');
    // Five cuts make three calls. The trailing space makes a separate key, and the empty list
    // stored for the empty text still counts as a cached answer.
    expect(jiebaCut.mock.calls).toEqual([['你好'], ['你好 '], ['']]);
  });

  it('lets a failure through and caches nothing for it', async () => {
    const { jiebaCut, service } = gateway(['谢谢']);
    await expect(service.cut('谢谢')).rejects.toThrow('offline');
    expect(await service.cut('谢谢')).toEqual(['谢', '谢']);
    await service.cut('谢谢');
    // One call failed and one succeeded; the third cut came from the cache.
    expect(jiebaCut).toHaveBeenCalledTimes(2);
  });
});
