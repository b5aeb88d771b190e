/**
 * What `ImageWidget` needs of the app's image cache. Until the image service is installed with
 * `ImageCache.use`, a plain loader serves: pictures come through the browser's own cache, and a
 * picture that has been shown once in this session counts as cached.
 */
export interface ImageCachePort {
  /** The local path of a cached picture, at once; undefined when there is none. */
  getCachedImagePath(url: string): string | undefined;
  /** Fetches the picture into the cache once; the local path, or "" on failure. */
  getLocalImagePath(url: string): Promise<string>;
  /** Forgets a cached picture that could not be drawn, so that the next view fetches it again. */
  evict(url: string): void;
}

class BrowserImageLoader implements ImageCachePort {
  private readonly loaded = new Set<string>();
  private readonly pending = new Map<string, Promise<string>>();

  getCachedImagePath(url: string): string | undefined {
    return this.loaded.has(url) ? url : undefined;
  }

  getLocalImagePath(url: string): Promise<string> {
    let request = this.pending.get(url);
    if (!request) {
      request = new Promise<string>((resolve) => {
        const probe = new Image();
        probe.onload = () => {
          this.loaded.add(url);
          resolve(url);
        };
        probe.onerror = () => resolve('');
        probe.src = url;
      }).finally(() => this.pending.delete(url));
      this.pending.set(url, request);
    }
    return request;
  }

  evict(url: string): void {
    this.loaded.delete(url);
  }
}

let current: ImageCachePort = new BrowserImageLoader();

export const ImageCache = {
  get current(): ImageCachePort {
    return current;
  },
  /** Installs the app's image service (or a test double); without one, a new plain loader. */
  use(port: ImageCachePort = new BrowserImageLoader()): void {
    current = port;
  },
};
