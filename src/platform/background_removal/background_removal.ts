import { inCaptureImageWorker } from '../image/capture_image_worker';

export interface CutOut {
  /** The photo with everything but the object transparent. */
  readonly foreground: Blob;
  /** The same cut to the object's bounds. */
  readonly cropped: Blob;
}

/** Cuts the main object out of a photo; undefined when it finds none. Never fails. */
export abstract class BackgroundRemoval {
  abstract removeBackground(photo: Blob): Promise<CutOut | undefined>;
}

/**
 * Our own segmentation in a worker (no on-device model we may ship is at hand): the background
 * grown from the borders by colour distance, the largest region left as the object.
 */
export class WorkerBackgroundRemoval extends BackgroundRemoval {
  async removeBackground(photo: Blob): Promise<CutOut | undefined> {
    try {
      return await inCaptureImageWorker((api) => api.removeBackground(photo));
    } catch {
      return undefined;
    }
  }
}
