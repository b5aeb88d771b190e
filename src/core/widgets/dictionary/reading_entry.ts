import { readingFit } from '../../../../shared/text/pinyin_syllables.js';
import { DictionaryEntry } from '../../data/models/dictionary_entry';
import { DictionaryCacheService } from '../../service/dictionary_cache_service';
import { sl } from '../../service_locator';

/**
 * The entry the popup opens on for a word read so in its sentence: the shown one when it has
 * that reading, else the word's entry of that reading, else one alike but for tones (一 yí),
 * else the shown one.
 */
export async function entryOfReading(
  shown: DictionaryEntry,
  reading: string,
): Promise<DictionaryEntry> {
  if (reading === '' || readingFit(shown.pinyin, reading) === 2) return shown;
  // A word the offline dictionary lacks is looked up online by this reading.
  if (shown.meanings.length === 0) return new DictionaryEntry(shown.hanzi, reading);
  const entries = await sl.get(DictionaryCacheService).getEntriesByHanzi(shown.hanzi);
  const fits = entries.map((entry) => readingFit(entry.pinyin, reading));
  const best = Math.max(0, ...fits);
  return best > readingFit(shown.pinyin, reading) ? (entries[fits.indexOf(best)] ?? shown) : shown;
}
