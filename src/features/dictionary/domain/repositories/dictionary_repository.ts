import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { DictionaryServiceRepository } from '../../../../core/service/dictionary_service';

/**
 * The offline dictionary and the recent searches: core's dictionary contract, whose failure
 * policy holds (searches never fail; any failure reads as no match), with its defaults.
 */
export abstract class DictionaryRepository extends DictionaryServiceRepository {
  override async searchByHanziMany(
    hanzis: readonly string[],
  ): Promise<Map<string, DictionaryEntry[]>> {
    return new Map(
      await Promise.all(hanzis.map(async (h) => [h, await this.searchByHanzi(h)] as const)),
    );
  }
  override warmUp(_progress?: (fraction: number) => void): Promise<void> {
    return Promise.resolve();
  }
}
