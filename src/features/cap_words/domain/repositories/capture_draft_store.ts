import type { CaptureDraft } from '../../data/models/capture_draft';

/**
 * The one capture shown and not yet saved or discarded, kept on the device; a new capture's draft
 * takes the place of an older one. A read or write that fails reaches the caller; a draft that
 * does not read back whole reads as none.
 */
export abstract class CaptureDraftStore {
  abstract read(): Promise<CaptureDraft | undefined>;
  abstract write(draft: CaptureDraft): Promise<void>;
  abstract clear(): Promise<void>;
}
