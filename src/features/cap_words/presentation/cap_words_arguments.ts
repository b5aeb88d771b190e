import { isJsonObject } from '../../../core/shared/api/json_fields';
import { CapWordModel } from '../data/models/cap_word_model';
import { CapturedImagesModel, VocabularyCaptureModel } from '../data/models/capture_models';

/**
 * The words a route hands on: the records themselves, or after a reload their JSON form from
 * the history entry; an entry that cannot be read is left out.
 */
export function capWordsOf(argument: readonly unknown[]): CapWordModel[] {
  const words: CapWordModel[] = [];
  for (const item of argument) {
    if (item instanceof CapWordModel) words.push(item);
    else if (isJsonObject(item)) {
      try {
        words.push(CapWordModel.fromJson(item));
      } catch (error) {
        console.debug(`A captured word could not be read back: ${error}`);
      }
    }
  }
  return words;
}

/**
 * A capture's pictures and word as a route hands them on: the records, or after a reload their
 * JSON form (whose pictures the result screen reads back from its draft).
 */
export function captureOf(
  images: unknown,
  word: unknown,
): { images?: CapturedImagesModel; word?: VocabularyCaptureModel } {
  return {
    images: images instanceof CapturedImagesModel ? images : CapturedImagesModel.fromJson(images),
    word: word instanceof VocabularyCaptureModel ? word : VocabularyCaptureModel.fromJson(word),
  };
}
