import { sl } from '../service_locator';
import { PrefData } from '../utils/pref_data';

export type ChineseConverter = (text: string) => string;

export type ConverterName = 's2tw' | 'tw2s';

/** Opens a converter; the dictionaries are large, so each is fetched only when asked for. */
export type ConverterLoader = () => Promise<ChineseConverter>;

const openccLoaders: Readonly<Record<ConverterName, ConverterLoader>> = {
  s2tw: async () => (await import('opencc-js/cn2t')).Converter({ from: 'cn', to: 'tw' }),
  tw2s: async () => (await import('opencc-js/t2cn')).Converter({ from: 'tw', to: 'cn' }),
};

/**
 * Simplified and traditional (Taiwan standard) Chinese for display. Not ready until `init` has
 * opened the converters; until then, and for a converter that failed to open, text passes
 * through unchanged.
 */
export class ChineseConversionService {
  private s2tw: ChineseConverter | undefined;
  private tw2s: ChineseConverter | undefined;
  private opening: Promise<void> | undefined;

  constructor(
    private readonly loaders: Readonly<Record<ConverterName, ConverterLoader>> = openccLoaders,
  ) {}

  /** Opens both converters; does nothing once either is open. Never fails. */
  init(): Promise<void> {
    if (this.s2tw !== undefined || this.tw2s !== undefined) return Promise.resolve();
    this.opening ??= this.openConverters().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /** The text in the script the learner chose; synchronous, for every draw of a text. */
  convert(text: string): string {
    if (text === '') return text;
    const converter = PrefData.getDisplayTraditionalChinese() ? this.s2tw : this.tw2s;
    if (converter === undefined) return text;
    try {
      return converter(text);
    } catch {
      // A text the converter cannot handle is shown as it came.
      return text;
    }
  }

  private async openConverters(): Promise<void> {
    try {
      this.s2tw = await this.openConverter('s2tw');
      this.tw2s = await this.openConverter('tw2s');
    } catch (error) {
      console.warn(`ChineseConversionService init failed: ${error}`);
    }
  }

  private async openConverter(name: ConverterName): Promise<ChineseConverter | undefined> {
    try {
      return await this.loaders[name]();
    } catch (error) {
      console.warn(`ChineseConversionService open "${name}" failed: ${error}`);
      return undefined;
    }
  }
}

/** The text in the learner's script, through the registry's converter (unchanged before it). */
export function convertTraditionalChinese(text: string): string {
  if (!sl.isRegistered(ChineseConversionService)) return text;
  return sl.get(ChineseConversionService).convert(text);
}
