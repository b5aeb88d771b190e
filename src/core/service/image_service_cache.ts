import type { ImageCachePort } from '../widgets/image/image_cache';
import type { ImageService } from './image_service';

/** True for an address the page may fetch itself: its own origin (the policy allows no other). */
function isOwnOrigin(url: string, origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}

/** Pictures are kept as bytes only; an SVG needs its type back to be drawn (the others are sniffed). */
function pictureType(bytes: Uint8Array): string {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))
    ? 'image/svg+xml'
    : '';
}

const pageOrigin = () => (typeof location === 'undefined' ? undefined : location.origin);

/**
 * `ImageWidget`'s cache over `ImageService`: a cached file is shown through an object address
 * made once per file. Addresses of other origins, which the page may not fetch, and pictures
 * the cache could not get are left to the browser, whose error shows the fallback picture.
 */
export class ImageServiceCache implements ImageCachePort {
  private readonly shown = new Map<string, string>();
  /** Loads under way: tiles of one picture asking at once share one read of its file. */
  private readonly loading = new Map<string, Promise<string>>();

  constructor(
    private readonly service: ImageService,
    private readonly origin: () => string | undefined = pageOrigin,
  ) {}

  getCachedImagePath(url: string): string | undefined {
    return this.shown.get(url);
  }

  async getLocalImagePath(url: string): Promise<string> {
    if (!isOwnOrigin(url, this.origin())) return url;
    const known = this.shown.get(url);
    if (known) return known;
    let load = this.loading.get(url);
    if (!load) {
      load = this.load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, load);
    }
    return load;
  }

  private async load(url: string): Promise<string> {
    const path = await this.service.getLocalImagePath(url);
    const bytes = path === '' ? undefined : await this.read(path);
    if (!bytes || bytes.byteLength === 0) return url;
    const shown =
      this.shown.get(url) ??
      URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureType(bytes) }));
    this.shown.set(url, shown);
    return shown;
  }

  evict(url: string): void {
    const shown = this.shown.get(url);
    if (shown === undefined) return;
    this.shown.delete(url);
    URL.revokeObjectURL(shown);
    void this.service.removeCachedImage(url);
  }

  private async read(path: string): Promise<Uint8Array | undefined> {
    try {
      return await this.service.files?.read(path);
    } catch {
      return undefined;
    }
  }
}
