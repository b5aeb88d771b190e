/** The documents folder's own segment in a path written under any of its past locations. */
const DOCUMENTS_SEGMENT = '/Documents/';

/** The app's documents folder: the "Documents" folder of its private file system. */
export const DOCUMENTS_PATH = '/Documents';

export const NOT_INITIALISED = 'ImagePathHelper chưa được init. Gọi init() trước.';

/** A stored image's sub folder under the documents folder. */
export const ImageFolder = {
  capWords: 'cap_words',
  scannedReadings: 'scanned_readings',
} as const;

const join = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/**
 * Knows the documents folder and turns the relative image paths the app stores into absolute
 * ones and back, so stored records survive a move of that folder. Paths are "/"-separated from
 * the root of the private file system; one shared instance serves every caller.
 */
export class ImagePathHelper {
  private static _instance: ImagePathHelper | undefined;

  private base = '';
  private root: FileSystemDirectoryHandle | undefined;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, as callers expect
    if (ImagePathHelper._instance) return ImagePathHelper._instance;
    ImagePathHelper._instance = this;
  }

  static get instance(): ImagePathHelper {
    return new ImagePathHelper();
  }

  /** Start-up's call: learns the documents folder. */
  static init(): Promise<void> {
    return ImagePathHelper.instance.init();
  }

  /** The private file system's root; undefined where the browser has none. */
  static get documentsDirectory(): FileSystemDirectoryHandle | undefined {
    return ImagePathHelper.instance.root;
  }

  /**
   * Learns the documents folder. Without a private file system (or in tests) the given root is
   * used; the base path is known either way.
   */
  async init(root?: FileSystemDirectoryHandle): Promise<void> {
    this.root = root;
    if (!root && typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
      try {
        this.root = await navigator.storage.getDirectory();
      } catch (error) {
        console.warn('Private file system unavailable:', error);
      }
    }
    this.base = DOCUMENTS_PATH;
  }

  /** Forgets the base path, so that a test starts from "not initialised". */
  reset(): void {
    this.base = '';
    this.root = undefined;
  }

  get basePath(): string {
    if (this.base === '') throw new Error(NOT_INITIALISED);
    return this.base;
  }

  toAbsolutePath(path: string): string {
    if (!path.startsWith('/')) return join(this.basePath, path);
    if (!path.includes(DOCUMENTS_SEGMENT)) return path;
    if (path.startsWith(`${this.basePath}/`)) return path;
    // Written under an earlier location of the documents folder.
    return join(this.basePath, this.toRelativePath(path));
  }

  toRelativePath(path: string): string {
    const base = this.basePath;
    if (path.startsWith(base)) return path.slice(base.length + 1);
    const at = path.indexOf(DOCUMENTS_SEGMENT);
    if (at >= 0) return path.slice(at + DOCUMENTS_SEGMENT.length);
    return path;
  }

  /** "img_", the local time in milliseconds, a dot and the extension. */
  generateUniqueFileName(extension: string, now: number = Date.now()): string {
    return `img_${now}.${extension}`;
  }

  /** The documents folder joined with the sub folder, created with its parents when missing. */
  async ensureDirectoryExists(subFolder: string): Promise<string> {
    const path = join(this.basePath, subFolder);
    const root = this.root;
    if (root) {
      let dir = root;
      for (const part of path.split('/').filter(Boolean)) {
        dir = await dir.getDirectoryHandle(part, { create: true });
      }
    }
    return path;
  }
}
