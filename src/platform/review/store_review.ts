/** The platform store's in-app review prompt and the app's page in the store. */
export interface StoreReview {
  /** Whether the store's prompt can be asked for here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; completes when the request has been handled. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

/** Opens an address outside the app; false when it refused to. */
export type ExternalOpener = (url: string) => boolean;

function openInNewContext(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * A browser has no store prompt: it is reported as not available, so no prompt date is ever
 * recorded. The store listing opens the build's configured address (`VITE_STORE_LISTING_URL`).
 */
export class UnavailableStoreReview implements StoreReview {
  constructor(
    private readonly listingUrl: string = import.meta.env?.VITE_STORE_LISTING_URL ?? '',
    private readonly open: ExternalOpener = openInNewContext,
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('The store review prompt is not available');
  }

  async openStoreListing(): Promise<void> {
    if (this.listingUrl === '') throw new Error('No store listing address is configured');
    if (!this.open(this.listingUrl)) {
      throw new Error('The store listing address is not a web address');
    }
  }
}
