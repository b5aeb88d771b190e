/** Folder of the app's own files: the private file system root, when the browser has one. */
export class ImagePathHelper {
  private static root: FileSystemDirectoryHandle | undefined;

  static async init(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
    try {
      ImagePathHelper.root = await navigator.storage.getDirectory();
    } catch (error) {
      console.warn('Private file system unavailable:', error);
    }
  }

  static get documentsDirectory(): FileSystemDirectoryHandle | undefined {
    return ImagePathHelper.root;
  }
}
