import { openBox } from '../../../../core/utils/hive_setup';
import { CaptureDraftStore } from '../../domain/repositories/capture_draft_store';
import { type CaptureDraft, draftFromStored, draftToStored } from '../models/capture_draft';

export const CAPTURE_DRAFT_BOX = 'cap_words_draft';
const KEY = 'current';

/** The draft in a box of its own beside the captured words, its pictures stored as Blobs. */
export class CaptureDraftLocalDataSource extends CaptureDraftStore {
  private box() {
    return openBox<Record<string, unknown>>(CAPTURE_DRAFT_BOX);
  }

  async read(): Promise<CaptureDraft | undefined> {
    return draftFromStored((await this.box()).get(KEY));
  }

  async write(draft: CaptureDraft): Promise<void> {
    await (await this.box()).put(KEY, draftToStored(draft));
  }

  async clear(): Promise<void> {
    await (await this.box()).delete(KEY);
  }
}
