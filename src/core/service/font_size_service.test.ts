import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { FontSizeService } from './font_size_service';

beforeEach(async () => {
  PrefData.resetForTests();
  await initSharedPreferences(new MemoryStorage());
});

describe('FontSizeService', () => {
  it('reads the documented defaults before anything is stored', () => {
    const service = new FontSizeService();
    expect([
      service.fontSize,
      service.isShowPinyin,
      service.isShowTranslation,
      service.isShowDetail,
      service.isHideAiMessage,
      service.isShowEgHanziMnemonic,
    ]).toEqual([20, true, true, true, false, true]);
  });

  it('stores each change under its key and then tells every listener', () => {
    const service = new FontSizeService();
    const seen: unknown[] = [];
    service.subscribe(() => seen.push(service.fontSize));
    const other = vi.fn();
    const stop = service.subscribe(other);
    service.changeSize(28.5);
    stop();
    service.changeShowPinyin(false);
    service.changeShowTranslate(false);
    service.changeShowDetail(false);
    service.changeHideAiMessage(true);
    service.changeShowEgHanziMnemonic(false);
    expect(seen).toEqual([28.5, 28.5, 28.5, 28.5, 28.5, 28.5]);
    expect(other).toHaveBeenCalledOnce();
    expect(service.version).toBe(6);
    const stored = new FontSizeService();
    expect([
      stored.fontSize,
      stored.isShowPinyin,
      stored.isShowTranslation,
      stored.isShowDetail,
      stored.isHideAiMessage,
      stored.isShowEgHanziMnemonic,
    ]).toEqual([28.5, false, false, false, true, false]);
  });
});
