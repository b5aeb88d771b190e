import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../core/utils/memory_storage';
import { HttpRemoteConfig } from './http_remote_config';

const url = 'http://backend.test/remote-config.json';

function serving(...documents: unknown[]) {
  return vi.fn<typeof fetch>(async () => {
    const document = documents.length > 1 ? documents.shift() : documents[0];
    return Response.json(document);
  });
}

describe('HttpRemoteConfig', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('activates the fetched document and keeps it for the next start', async () => {
    const storage = new MemoryStorage();
    const fetch = serving({ latest_version: '2.1.0', show_maintenance_screen: true });
    const config = new HttpRemoteConfig({ url, storage, fetch });

    expect(config.getValue('latest_version').asString()).toBe('');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(new URL(url), expect.anything());
    expect(config.getValue('latest_version').asString()).toBe('2.1.0');

    const nextStart = new HttpRemoteConfig({ url, storage, fetch: serving({}) });
    expect(nextStart.getValue('latest_version').asString()).toBe('2.1.0');
    expect(nextStart.getValue('show_maintenance_screen').asBool()).toBe(true);
  });

  it('reads an absent key as "" and false', async () => {
    const config = new HttpRemoteConfig({ url, storage: new MemoryStorage(), fetch: serving({}) });
    await config.fetchAndActivate();
    expect(config.getValue('toString').asString()).toBe('');
    expect(config.getValue('missing').asBool()).toBe(false);
  });

  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    ['Yes', true],
    ['on', true],
    [false, false],
    ['false', false],
    ['0', false],
    ['', false],
    ['y', false],
  ])('reads %j as the flag %s', async (value, expected) => {
    const fetch = serving({ flag: value });
    const config = new HttpRemoteConfig({ url, storage: new MemoryStorage(), fetch });
    await config.fetchAndActivate();
    expect(config.getValue('flag').asBool()).toBe(expected);
  });

  it('gives non-text values as text', async () => {
    const banners = { home: { en: { title: 'Hi', displayOrder: 1 } } };
    const fetch = serving({ banners, count: 3, none: null });
    const config = new HttpRemoteConfig({ url, storage: new MemoryStorage(), fetch });
    await config.fetchAndActivate();
    expect(JSON.parse(config.getValue('banners').asString())).toEqual(banners);
    expect(config.getValue('count').asString()).toBe('3');
    expect(config.getValue('none').asString()).toBe('');
  });

  it.each([
    ['an HTTP error', async () => new Response('down', { status: 503 }), /HTTP 503/],
    ['a document that is no object', async () => Response.json(['x']), /not a JSON object/],
    [
      'a network failure',
      async () => Promise.reject(new TypeError('fetch failed')),
      /fetch failed/,
    ],
  ])('throws on %s and keeps the earlier values', async (_name, failing, message) => {
    const storage = new MemoryStorage();
    await new HttpRemoteConfig({ url, storage, fetch: serving({ a: 'kept' }) }).fetchAndActivate();

    const config = new HttpRemoteConfig({ url, storage, fetch: vi.fn<typeof fetch>(failing) });
    await expect(config.fetchAndActivate()).rejects.toThrow(message);
    expect(config.getValue('a').asString()).toBe('kept');
    expect(JSON.parse(storage.getItem('remote_config_activated') ?? '')).toEqual({ a: 'kept' });
  });

  it('aborts a fetch that outlasts the fetch timeout', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const hangingFetch = vi.fn<typeof fetch>(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(signal?.reason));
        }),
    );
    const config = new HttpRemoteConfig({
      url,
      storage: new MemoryStorage(),
      fetch: hangingFetch,
    });
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });

    const result = config.fetchAndActivate();
    const outcome = expect(result).rejects.toThrow('Remote config fetch timed out after 10000 ms');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('reuses the activated values within the minimum fetch interval', async () => {
    vi.useFakeTimers();
    const fetch = serving({ v: 'first' }, { v: 'second' });
    const config = new HttpRemoteConfig({ url, storage: new MemoryStorage(), fetch });
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });

    await config.fetchAndActivate();
    vi.advanceTimersByTime(9_999);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getValue('v').asString()).toBe('first');

    vi.advanceTimersByTime(1);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getValue('v').asString()).toBe('second');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('ignores unreadable persisted values', () => {
    const storage = new MemoryStorage();
    storage.setItem('remote_config_activated', '{broken');
    const config = new HttpRemoteConfig({ url, storage, fetch: serving({}) });
    expect(config.getValue('a').asString()).toBe('');
  });

  it('asks the app origin by default and fails without one', async () => {
    const fetch = serving({});
    await expect(new HttpRemoteConfig({ fetch }).fetchAndActivate()).rejects.toThrow(
      'Remote config address unknown',
    );

    vi.stubGlobal('location', { origin: 'http://app.test' });
    await new HttpRemoteConfig({ storage: new MemoryStorage(), fetch }).fetchAndActivate();
    expect(fetch).toHaveBeenCalledWith(
      new URL('http://app.test/remote-config.json'),
      expect.anything(),
    );
  });
});
