/** Hands a file to other apps: the share sheet where the browser can share files, else a download. */
export interface FileShare {
  /** Resolves once the share sheet has closed or the download has started. */
  shareFile(file: File): Promise<void>;
}

export class BrowserFileShare implements FileShare {
  async shareFile(file: File): Promise<void> {
    const data = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await navigator.share(data);
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
