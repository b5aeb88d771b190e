import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '../../app/service_locator.config';
import { FirebaseApp } from '../../platform/firebase/firebase_app';
import { ServiceLocator, sl } from '../service_locator';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import {
  ChineseConversionService,
  type ConverterLoader,
  convertTraditionalChinese,
} from './chinese_conversion_service';
import { StreamService } from './streams/stream_service';

const simplified = '汉语学习，头发在里面';
const traditional = '漢語學習，頭髮在裡面';

const showTraditional = (value: boolean) => PrefData.setDisplayTraditionalChinese(value);

describe('ChineseConversionService', () => {
  beforeEach(() => initSharedPreferences(new MemoryStorage()));
  afterEach(() => PrefData.resetForTests());

  it('converts both ways with the OpenCC configurations once ready', async () => {
    const service = new ChineseConversionService(undefined, async () => undefined);
    await service.init();
    await Promise.all([service.open('s2tw'), service.open('tw2s')]);
    await showTraditional(true);
    expect(service.convert(simplified)).toBe(traditional);
    await showTraditional(false);
    expect(service.convert(traditional)).toBe(simplified);
  });

  it('passes text unchanged before init has finished, in either script', async () => {
    const service = new ChineseConversionService(undefined, async () => undefined);
    const opening = service.init();
    for (const value of [true, false]) {
      await showTraditional(value);
      expect(service.convert(simplified)).toBe(simplified);
      expect(service.convert(traditional)).toBe(traditional);
    }
    await opening;
  });

  it.each([
    [false, 'tw2s'],
    [true, 's2tw'],
  ] as const)(
    'with traditional script %s, start-up opens only %s, after the first screen',
    async (traditionalScript, expected) => {
      await showTraditional(traditionalScript);
      const load = vi.fn<ConverterLoader>(async () => (text) => `*${text}`);
      let letThrough = () => {};
      const gate = new Promise<void>((resolve) => {
        letThrough = resolve;
      });
      const service = new ChineseConversionService({ s2tw: load, tw2s: load }, () => gate);
      const opening = service.init();
      // Texts drawn by the first screen neither wait for nor fetch a table.
      expect(service.convert('书')).toBe('书');
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      letThrough();
      await opening;
      expect(load).toHaveBeenCalledTimes(1);
      expect(service.convert('书')).toBe('*书');
      expect(service.isOpen(expected)).toBe(true);
    },
  );

  it('opens the other table when the learner switches script, once', async () => {
    const s2tw = vi.fn<ConverterLoader>(async () => () => '頭髮');
    const tw2s = vi.fn<ConverterLoader>(async () => (text) => text);
    const service = new ChineseConversionService({ s2tw, tw2s }, async () => undefined);
    await service.init();
    expect(s2tw).not.toHaveBeenCalled();
    await showTraditional(true);
    expect(service.convert('头发')).toBe('头发');
    expect(service.convert('头发')).toBe('头发');
    await service.open('s2tw');
    expect(service.convert('头发')).toBe('頭髮');
    expect(s2tw).toHaveBeenCalledTimes(1);
    expect(tw2s).toHaveBeenCalledTimes(1);
  });

  it('a switch of script converts at once and tells every drawn text after its table opened', async () => {
    const s2tw = vi.fn<ConverterLoader>(async () => () => '頭髮');
    const service = new ChineseConversionService(
      { s2tw, tw2s: async () => (text) => text },
      async () => undefined,
    );
    await service.init();
    const told: string[] = [];
    service.subscribe(() => told.push(service.convert('头发')));
    const before = service.openedCount;
    await service.switchScript(true);
    expect([PrefData.getDisplayTraditionalChinese(), service.convert('头发')]).toEqual([
      true,
      '頭髮',
    ]);
    expect(told.at(-1)).toBe('頭髮');
    expect(service.openedCount).toBeGreaterThan(before);
    // Whole screens redraw for the switch, not for the simplified table opening at start.
    expect(service.screensVersion).toBe(1);
    expect(s2tw).toHaveBeenCalledTimes(1);
  });

  it('keeps the converter that opened when the other fails, and does not retry it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tw2s = vi.fn<ConverterLoader>(() => Promise.reject(new Error('chunk missing')));
    const service = new ChineseConversionService(
      { s2tw: async () => (text) => `T:${text}`, tw2s },
      async () => undefined,
    );
    await service.init();
    expect(warn).toHaveBeenCalledWith(
      'ChineseConversionService open "tw2s" failed: Error: chunk missing',
    );
    await showTraditional(true);
    await service.open('s2tw');
    expect(service.convert('书')).toBe('T:书');
    await showTraditional(false);
    expect(service.convert('書')).toBe('書');
    expect(tw2s).toHaveBeenCalledTimes(1);
  });

  it('opens a converter once, however often init is called', async () => {
    const load = vi.fn<ConverterLoader>(async () => (text) => text);
    const service = new ChineseConversionService({ s2tw: load, tw2s: load }, async () => undefined);
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('returns the empty text without reading the preference, and a failed conversion unchanged', async () => {
    const service = new ChineseConversionService({
      s2tw: async () => () => {
        throw new Error('bad input');
      },
      tw2s: async () => (text) => text,
    });
    await service.open('s2tw');
    await showTraditional(true);
    const read = vi.spyOn(PrefData, 'getDisplayTraditionalChinese');
    expect(service.convert('')).toBe('');
    expect(read).not.toHaveBeenCalled();
    expect(service.convert('书')).toBe('书');
  });
});

describe('convertTraditionalChinese', () => {
  beforeEach(() => initSharedPreferences(new MemoryStorage()));
  afterEach(() => PrefData.resetForTests());

  it('converts through the registry, which builds the converter lazily', async () => {
    await FirebaseApp.initializeApp();
    const locator = init(new ServiceLocator());
    expect(locator.isBuilt(StreamService)).toBe(true);
    expect(locator.isBuilt(ChineseConversionService)).toBe(false);

    await showTraditional(true);
    expect(convertTraditionalChinese('头发')).toBe('头发');
    sl.registerLazySingleton(
      ChineseConversionService,
      () =>
        new ChineseConversionService(
          { s2tw: async () => () => '頭髮', tw2s: async () => (t) => t },
          async () => undefined,
        ),
    );
    expect(convertTraditionalChinese('头发')).toBe('头发');
    await sl.get(ChineseConversionService).init();
    expect(convertTraditionalChinese('头发')).toBe('頭髮');
  });
});
