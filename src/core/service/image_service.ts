import { OpfsPlainFiles } from '../utils/sqlite/opfs_sqlite_files';
import type { PlainFiles } from '../utils/sqlite/sqlite_host';

/** The application cache folder in the private file system. */
export const CACHE_FOLDER = '/Caches';
export const IMAGES_FOLDER = 'images';

const DOWNLOAD_ATTEMPTS = 2;
const DOWNLOAD_LIMIT_MS = 30_000;
const RETRY_WAIT_MS = 1000;

/** Where the cache lives: its folder path and the files under it. */
export interface CacheStorage {
  readonly folder: string;
  readonly files: PlainFiles;
}

export interface ImageServiceDeps {
  /** Asks the platform for the application cache folder; fails where there is none. */
  readonly cacheStorage?: () => Promise<CacheStorage>;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

async function privateCacheStorage(): Promise<CacheStorage> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('No private file system');
  }
  await navigator.storage.getDirectory();
  return { folder: CACHE_FOLDER, files: new OpfsPlainFiles() };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stays with the buffer for its life, as an identity hash does. */
function identityOf(buffer: object): number {
  let id = identities.get(buffer);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(buffer, id);
  }
  return id;
}

/**
 * The disk cache of remote pictures, named by the MD5 of the address, and the store of generated
 * pictures. Concurrent requests for one address download it once; different addresses download
 * side by side. Download failures are never reported: the caller gets the path regardless.
 */
export class ImageService {
  private storage: CacheStorage | undefined;
  private learning: Promise<CacheStorage> | undefined;
  /** The tail of the work queued for each address; kept for the life of the process. */
  private readonly locks = new Map<string, Promise<unknown>>();

  private readonly cacheStorage: () => Promise<CacheStorage>;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;

  constructor(deps: ImageServiceDeps = {}) {
    this.cacheStorage = deps.cacheStorage ?? privateCacheStorage;
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    this.now = deps.now ?? Date.now;
  }

  /** The folder of the cached pictures, once known. */
  get imagesFolder(): string | undefined {
    return this.storage && `${this.storage.folder}/${IMAGES_FOLDER}`;
  }

  /** The files of the cache, once known. */
  get files(): PlainFiles | undefined {
    return this.storage?.files;
  }

  /** The cache path of the address when that file exists; never throws. */
  async getCachedImagePath(url: string): Promise<string | undefined> {
    const storage = this.storage;
    if (!storage) return undefined;
    try {
      const path = await this.cachePathOf(url);
      return (await storage.files.exists(path)) ? path : undefined;
    } catch {
      return undefined;
    }
  }

  /** The cache path of the address, downloading it first when needed; "" when none can be made. */
  getLocalImagePath(url: string): Promise<string> {
    return this.withLock(url, async () => {
      try {
        const storage = await this.learnStorage();
        const cached = await this.getCachedImagePath(url);
        if (cached) return cached;
        const path = await this.cachePathOf(url);
        if (!(await storage.files.exists(path))) await this.download(url, path, storage.files);
        return path;
      } catch (error) {
        console.debug('Error caching image: ', error);
        return '';
      }
    });
  }

  /** Writes a generated picture to a new cache file; its path, or "" on failure. */
  async saveImageToCache(bytes: Uint8Array): Promise<string> {
    try {
      const storage = await this.learnStorage();
      const name = `${this.now()}_${identityOf(bytes.buffer)}.png`;
      const path = `${storage.folder}/${IMAGES_FOLDER}/${name}`;
      await storage.files.write(path, bytes);
      return path;
    } catch (error) {
      console.debug('Error saving image to cache: ', error);
      return '';
    }
  }

  /** Removes a cached picture that could not be drawn. */
  async removeCachedImage(url: string): Promise<void> {
    try {
      const files = this.storage?.files;
      if (files) await files.remove(await this.cachePathOf(url));
    } catch (error) {
      console.debug('Error removing cached image: ', error);
    }
  }

  // The hash code loads with the first picture, not with the first screen.
  private async cachePathOf(url: string): Promise<string> {
    const { generateMd5 } = await import('../utils/md5_utils');
    return `${this.imagesFolder}/${generateMd5(url)}.png`;
  }

  private async learnStorage(): Promise<CacheStorage> {
    if (this.storage) return this.storage;
    this.learning ??= this.cacheStorage().finally(() => {
      this.learning = undefined;
    });
    this.storage = await this.learning;
    return this.storage;
  }

  private withLock<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.locks.get(key) ?? Promise.resolve();
    const run = previous.then(work);
    this.locks.set(
      key,
      run.catch(() => {}),
    );
    return run;
  }

  private async download(url: string, path: string, files: PlainFiles): Promise<void> {
    for (let attempt = 1; attempt <= DOWNLOAD_ATTEMPTS; attempt++) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_LIMIT_MS);
      let bytes: Uint8Array | undefined;
      try {
        // A plain GET: no app headers go to an image host.
        const response = await this.fetchImpl(url, { signal: controller.signal });
        if (response.status === 200) bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        console.debug(`Image download attempt ${attempt} failed: `, error);
        if (attempt < DOWNLOAD_ATTEMPTS) await wait(RETRY_WAIT_MS);
        continue;
      } finally {
        clearTimeout(timer);
      }
      if (bytes) {
        await files.write(path, bytes);
        return;
      }
    }
  }
}
