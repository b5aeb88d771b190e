import { isJsonObject, readString } from '../../../../core/shared/api/json_fields';
import { CapturedImagesModel, VocabularyCaptureModel } from './capture_models';

/**
 * A capture whose result is shown but neither saved nor discarded: its pictures, the word as the
 * learner has corrected it and the collection chosen, so that a reload shows the same result.
 */
export interface CaptureDraft {
  readonly images: CapturedImagesModel;
  /** The pictures, by their addresses in `images`. */
  readonly pictures: ReadonlyMap<string, Blob>;
  /** Undefined while the word is still being recognised. */
  readonly word?: VocabularyCaptureModel;
  readonly collection?: { readonly id: string; readonly name: string };
  readonly previousRoute?: string;
}

/** The stored form: plain values and the Blobs themselves. */
export function draftToStored(draft: CaptureDraft): Record<string, unknown> {
  return {
    images: draft.images.toJson(),
    pictures: [...draft.pictures],
    ...(draft.word && { word: draft.word.toJson() }),
    ...(draft.collection && { collection: { ...draft.collection } }),
    ...(draft.previousRoute !== undefined && { previousRoute: draft.previousRoute }),
  };
}

/** A stored draft; undefined when its photo or an unreadable part is missing. */
export function draftFromStored(stored: unknown): CaptureDraft | undefined {
  if (!isJsonObject(stored)) return undefined;
  const images = CapturedImagesModel.fromJson(stored.images);
  if (!images) return undefined;
  const pictures = new Map<string, Blob>();
  for (const entry of Array.isArray(stored.pictures) ? stored.pictures : []) {
    if (Array.isArray(entry) && typeof entry[0] === 'string' && entry[1] instanceof Blob) {
      pictures.set(entry[0], entry[1]);
    }
  }
  if (!images.paths.every((path) => pictures.has(path))) return undefined;
  const word = stored.word === undefined ? undefined : VocabularyCaptureModel.fromJson(stored.word);
  if (stored.word !== undefined && !word) return undefined;
  const collection = isJsonObject(stored.collection)
    ? { id: readString(stored.collection, 'id'), name: readString(stored.collection, 'name') }
    : undefined;
  return {
    images,
    pictures,
    word,
    collection: collection?.id ? collection : undefined,
    previousRoute: typeof stored.previousRoute === 'string' ? stored.previousRoute : undefined,
  };
}
