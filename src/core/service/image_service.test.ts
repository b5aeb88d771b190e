/*
 * Exercises the disk cache of downloaded pictures and the layer above it that turns cached files
 * into object addresses for the page. Files live in memory, the network is a scripted fetch that
 * records each address it is asked for, and the clock is fixed, so paths and request counts can be
 * compared exactly. The second suite runs the upper layer over a real lower one, so its requests
 * pass through both down to the same fake fetch and files.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlainFiles } from '../utils/sqlite/memory_sqlite_files';
import { ImageService } from './image_service';
import { ImageServiceCache } from './image_service_cache';

const url = 'https://media.test/lesson/1.jpg?v=2';
/**
 * Works out the expected path with Node's own MD5 instead of the service's helper, so the two
 * check each other. The whole address is hashed, query included, so another `v` would mean another
 * file.
 */
const cachePath = (address: string) =>
  `/Caches/images/${createHash('md5').update(address, 'utf8').digest('hex')}.png`;

/** A server whose answers the test gives per attempt; it counts what it was asked. */
function server(...answers: Array<() => Promise<Response>>) {
  const asked: string[] = [];
  // Each call uses up one scripted answer; once they run out, a 200 with the body "img" follows.
  // The race with the abort signal lets an answer that never settles still reject when the
  // service's time limit fires.
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    asked.push(String(input));
    const answer = answers.shift() ?? (() => Promise.resolve(new Response('img')));
    return Promise.race([
      answer(),
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
    ]);
  }) as unknown as typeof fetch;
  return { asked, fetchImpl };
}

function service(fetchImpl: typeof fetch, files = new MemoryPlainFiles()) {
  const cacheStorage = vi.fn(async () => ({ folder: '/Caches', files }));
  return {
    images: new ImageService({ cacheStorage, fetch: fetchImpl, now: () => 1700 }),
    files,
    cacheStorage,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('ImageService', () => {
  it('downloads an address once for ten views asking at the same time', async () => {
    let release!: () => void;
    const slow = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(new Response(new Uint8Array([1, 2, 3])));
      });
    const { asked, fetchImpl } = server(slow);
    const { images, files, cacheStorage } = service(fetchImpl);
    const paths = Promise.all(Array.from({ length: 10 }, () => images.getLocalImagePath(url)));
    // `release` is assigned only when the fake server is asked, which happens after several
    // awaited steps, so calling it before this wait would fail.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    release();
    expect(new Set(await paths)).toEqual(new Set([cachePath(url)]));
    expect(asked).toEqual([url]);
    // The ten calls queue behind one lock for the address: the first learns the folder and
    // downloads, and the other nine then find the folder known and the file present.
    expect(cacheStorage).toHaveBeenCalledOnce();
    expect(await files.read(cachePath(url))).toEqual(new Uint8Array([1, 2, 3]));
    expect(await images.getCachedImagePath(url)).toBe(cachePath(url));
  });

  it('downloads different addresses side by side', async () => {
    const pending: Array<() => void> = [];
    const hold = () =>
      new Promise<Response>((resolve) => pending.push(() => resolve(new Response('x'))));
    const { asked, fetchImpl } = server(hold, hold);
    const { images } = service(fetchImpl);
    const both = Promise.all([
      images.getLocalImagePath('/a.png'),
      images.getLocalImagePath('/b.png'),
    ]);
    // Both requests must be out before either is released; if the addresses shared one lock, the
    // second would never appear here.
    await vi.waitFor(() => expect(asked).toEqual(['/a.png', '/b.png']));
    for (const release of pending) release();
    expect(await both).toEqual([cachePath('/a.png'), cachePath('/b.png')]);
  });

  it('gives the path without a file after two answers of 404, at once', async () => {
    const notFound = () => Promise.resolve(new Response('', { status: 404 }));
    const { asked, fetchImpl } = server(notFound, notFound);
    const { images, files } = service(fetchImpl);
    expect(await images.getLocalImagePath(url)).toBe(cachePath(url));
    // A 404 is an answer, not an exception, so the loop goes straight to its second attempt
    // without the one-second wait that follows a thrown error.
    expect(asked).toHaveLength(2);
    expect(await files.exists(cachePath(url))).toBe(false);
    expect(await images.getCachedImagePath(url)).toBeUndefined();
  });

  it('tries again 1 s after a first attempt that timed out at 30 s', async () => {
    vi.useFakeTimers();
    const never = () => new Promise<Response>(() => {});
    const { asked, fetchImpl } = server(never);
    const { images } = service(fetchImpl);
    const path = images.getLocalImagePath(url);
    // The abort at 30,000 ms rejects the first attempt and starts the 1,000 ms wait. The second
    // request is therefore due at 31,000 ms: still absent at 30,999, present one millisecond
    // later, and answered by the default 200.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
    expect(await path).toBe(cachePath(url));
  });

  it('finds nothing before the cache folder is known, and gives "" when it cannot be', async () => {
    const { fetchImpl } = server();
    const files = new MemoryPlainFiles();
    await files.write(cachePath(url), new Uint8Array([9]));
    const { images } = service(fetchImpl, files);
    // The file is already there, but a lookup does not ask for the folder itself. The
    // `getLocalImagePath` call below learns it and then finds the file.
    expect(await images.getCachedImagePath(url)).toBeUndefined();
    expect(await images.getLocalImagePath(url)).toBe(cachePath(url));
    const broken = new ImageService({
      cacheStorage: async () => {
        throw new Error('no storage');
      },
      fetch: fetchImpl,
    });
    expect(await broken.getLocalImagePath(url)).toBe('');
    expect(await broken.saveImageToCache(new Uint8Array([1]))).toBe('');
  });

  it('stores a generated picture under the time and the buffer identity', async () => {
    const { images, files } = service(server().fetchImpl);
    const bytes = new Uint8Array([7, 7]);
    const first = await images.saveImageToCache(bytes);
    const second = await images.saveImageToCache(new Uint8Array([8]));
    expect(first).toMatch(/^\/Caches\/images\/1700_\d+\.png$/);
    // The clock stands still at 1700, so the names differ only by the number given to each buffer.
    // Saving the same buffer again at the same time therefore yields the same path and rewrites
    // that file.
    expect(second).not.toBe(first);
    expect(await images.saveImageToCache(bytes)).toBe(first);
    expect(await files.read(first)).toEqual(bytes);
  });
});

describe('ImageServiceCache', () => {
  const origin = 'https://app.test';

  it('shows an own-origin picture from the cache and leaves other origins to the browser', async () => {
    const { asked, fetchImpl } = server();
    const { images, files } = service(fetchImpl);
    const cache = new ImageServiceCache(images, () => origin);
    const own = `${origin}/media/1.png`;

    // An address of another origin is returned before the cache is consulted, which is why the
    // list of requests further down holds the own-origin address alone.
    expect(await cache.getLocalImagePath('https://cdn.test/x.png')).toBe('https://cdn.test/x.png');
    const shown = await cache.getLocalImagePath(own);
    expect(shown).toMatch(/^blob:/);
    expect(cache.getCachedImagePath(own)).toBe(shown);
    expect(await cache.getLocalImagePath(own)).toBe(shown);
    expect(asked).toEqual([own]);

    cache.evict(own);
    expect(cache.getCachedImagePath(own)).toBeUndefined();
    // `evict` drops the object address at once but starts the file removal without awaiting it, so
    // the file's absence has to be polled for.
    await vi.waitFor(async () => expect(await files.exists(cachePath(own))).toBe(false));
  });

  it('hands over the address itself when the cache could not get the picture', async () => {
    const notFound = () => Promise.resolve(new Response('', { status: 404 }));
    const { images } = service(server(notFound, notFound).fetchImpl);
    const cache = new ImageServiceCache(images, () => origin);
    // The relative address resolves against the page origin and so does go through the cache.
    // After two 404s a path comes back with no file behind it, no bytes can be read, and nothing
    // is remembered as shown.
    expect(await cache.getLocalImagePath('/missing.png')).toBe('/missing.png');
    expect(cache.getCachedImagePath('/missing.png')).toBeUndefined();
  });
});
