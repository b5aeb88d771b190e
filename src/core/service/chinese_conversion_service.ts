import { whenFirstScreenDrawn } from '../navigation/first_screen';
import { sl } from '../service_locator';
import { PrefData } from '../utils/pref_data';
import { whenIdle } from '../utils/when_idle';
import { buildConverterInSlices, type OpenccConfig } from './opencc_converter_builder';

export type ChineseConverter = (text: string) => string;

export type ConverterName = 's2tw' | 'tw2s';

/** Opens a converter; the dictionaries are large, so each is fetched only when asked for. */
export type ConverterLoader = () => Promise<ChineseConverter>;

/** The configuration's tables, filled a slice at a time (see `buildConverterInSlices`). */
async function openInSlices(
  module: Promise<typeof import('opencc-js')>,
  name: ConverterName,
): Promise<ChineseConverter> {
  const { Locale, Trie } = await module;
  const config = Locale.configs[name] as OpenccConfig | undefined;
  if (!config) throw new Error(`no OpenCC configuration "${name}"`);
  return buildConverterInSlices(config, () => new Trie());
}

const openccLoaders: Readonly<Record<ConverterName, ConverterLoader>> = {
  s2tw: () => openInSlices(import('opencc-js/cn2t'), 's2tw'),
  tw2s: () => openInSlices(import('opencc-js/t2cn'), 'tw2s'),
};

/** Waits until the first screen has been drawn before a table is fetched at start-up. */
export type StartGate = () => Promise<void>;

/** The table comes when the page is next idle after the first screen has been drawn. */
const firstScreenDrawn: StartGate = () => whenFirstScreenDrawn().then(() => whenIdle());

const converterFor = (traditional: boolean): ConverterName => (traditional ? 's2tw' : 'tw2s');

/**
 * Simplified and traditional (Taiwan standard) Chinese for display. Each table is large, so only
 * the one the learner's script needs is opened: by `init` once the first screen is up, and the
 * other when the learner switches script. Until a converter is open, and for one that failed to
 * open, text passes through unchanged.
 */
export class ChineseConversionService {
  private readonly converters = new Map<ConverterName, ChineseConverter>();
  /** Openings started, kept so that each table is fetched once. */
  private readonly openings = new Map<ConverterName, Promise<void>>();
  /** Set once `init` has let the first screen draw; before that no table is fetched. */
  private started = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Grows each time a converter opens or the script changes, so that texts drawn before are
   * drawn again.
   */
  openedCount = 0;
  /**
   * Grows when the texts of whole screens change: the script was switched, or the traditional
   * table opened for a learner of that script (the seed text is simplified, so the other table
   * opening changes next to nothing and redraws no screen).
   */
  screensVersion = 0;

  constructor(
    private readonly loaders: Readonly<Record<ConverterName, ConverterLoader>> = openccLoaders,
    private readonly afterFirstScreen: StartGate = firstScreenDrawn,
  ) {}

  /** Opens the converter of the learner's script after the first screen; never fails. */
  async init(): Promise<void> {
    if (this.converters.size > 0) return;
    try {
      await this.afterFirstScreen();
    } catch (error) {
      console.warn(`ChineseConversionService init failed: ${error}`);
    }
    this.started = true;
    await this.open(converterFor(PrefData.getDisplayTraditionalChinese()));
  }

  /** The text in the script the learner chose; synchronous, for every draw of a text. */
  convert(text: string): string {
    if (text === '') return text;
    const name = converterFor(PrefData.getDisplayTraditionalChinese());
    const converter = this.converters.get(name);
    if (converter === undefined) {
      // After start-up, a switch of script fetches that table; this draw shows the text as it is.
      if (this.started) void this.open(name);
      return text;
    }
    try {
      return converter(text);
    } catch {
      // A text the converter cannot handle is shown as it came.
      return text;
    }
  }

  /**
   * Shows every text in the other script from now on: the script's table is opened first (a
   * failed opening is logged and the texts stay as they came), then the choice is stored and
   * every drawn text is told, so that all mounted screens redraw at once.
   */
  async switchScript(traditional: boolean): Promise<void> {
    this.started = true;
    await this.open(converterFor(traditional));
    await PrefData.setDisplayTraditionalChinese(traditional);
    this.openedCount++;
    this.screensVersion++;
    for (const listener of this.listeners) listener();
  }

  /** Calls back whenever a converter has opened or the script changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isOpen(name: ConverterName): boolean {
    return this.converters.has(name);
  }

  /** Opens one converter once; a failed opening is logged and not retried. */
  open(name: ConverterName): Promise<void> {
    let opening = this.openings.get(name);
    if (opening === undefined) {
      opening = this.loaders[name]().then(
        (converter) => {
          this.converters.set(name, converter);
          this.openedCount++;
          if (name === 's2tw' && PrefData.getDisplayTraditionalChinese()) this.screensVersion++;
          for (const listener of this.listeners) listener();
        },
        (error: unknown) =>
          console.warn(`ChineseConversionService open "${name}" failed: ${error}`),
      );
      this.openings.set(name, opening);
    }
    return opening;
  }
}

/** The text in the learner's script, through the registry's converter (unchanged before it). */
export function convertTraditionalChinese(text: string): string {
  if (!sl.isRegistered(ChineseConversionService)) return text;
  return sl.get(ChineseConversionService).convert(text);
}

const noChange = () => () => {};

/** Subscribes to every change of how Chinese text is shown (see `openedCount`). */
export function subscribeToScript(onChange: () => void): () => void {
  if (!sl.isRegistered(ChineseConversionService)) return noChange();
  return sl.get(ChineseConversionService).subscribe(onChange);
}

/** The number that grows with each change of whole screens' texts; 0 before the service. */
export function screensScriptVersion(): number {
  return sl.isRegistered(ChineseConversionService)
    ? sl.get(ChineseConversionService).screensVersion
    : 0;
}

/** The number that grows with each change `subscribeToScript` reports; 0 before the service. */
export function scriptVersion(): number {
  return sl.isRegistered(ChineseConversionService)
    ? sl.get(ChineseConversionService).openedCount
    : 0;
}
