import type { DictGroup, DictLike, Trie } from 'opencc-js';

/** One OpenCC configuration as the package ships it (s2tw, tw2s, …). */
export interface OpenccConfig {
  readonly normalizationChain?: readonly DictGroup[];
  readonly segmentation?: DictLike | DictGroup;
  readonly conversionChain: readonly DictGroup[];
}

/** Gives the page a turn (input, drawing) between two slices of the work. */
export type Yield = () => Promise<void>;

const nextTask: Yield = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A slice of the table building stays well below the 50 ms that makes a long task, also on a
 * phone several times slower than the machine it is measured on.
 */
const SLICE_MS = 5;
/** Entries added between two looks at the clock. */
const CHECK_EVERY = 64;

/** The "source replacement" entries of one dictionary, read one at a time, never split whole. */
function* entriesOf(dict: DictLike): Generator<readonly [string?, string?]> {
  if (typeof dict !== 'string') {
    for (const entry of dict) yield typeof entry === 'string' ? splitEntry(entry) : (entry ?? []);
    return;
  }
  let start = 0;
  while (start <= dict.length) {
    const end = dict.indexOf('|', start);
    const stop = end === -1 ? dict.length : end;
    yield splitEntry(dict.slice(start, stop));
    start = stop + 1;
  }
}

/** The first two fields of an entry, as OpenCC reads them. */
function splitEntry(entry: string): readonly [string?, string?] {
  const [source, replacement] = entry.split(' ');
  return [source, replacement];
}

const isGroup = (value: DictLike | DictGroup): value is DictGroup =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Converts exactly as OpenCC's own `Converter` for the configuration (normalise, segment, then
 * each conversion step per segment), but fills its tables a few milliseconds at a time, so that
 * opening a script table never blocks the page for long. The tables are several hundred
 * thousand entries; OpenCC fills them in one go.
 */
export async function buildConverterInSlices(
  config: OpenccConfig,
  makeTrie: () => Trie,
  yieldToPage: Yield = nextTask,
  sliceMs = SLICE_MS,
): Promise<(text: string) => string> {
  let sliceStart = performance.now();
  const fill = async (group: DictGroup): Promise<Trie> => {
    const trie = makeTrie();
    // Earlier dictionaries of a group win: they are loaded last, as OpenCC does.
    for (const dict of [...group].reverse()) {
      let n = 0;
      for (const [source, replacement] of entriesOf(dict)) {
        if (source !== undefined && replacement !== undefined) trie.addWord(source, replacement);
        if (++n % CHECK_EVERY === 0 && performance.now() - sliceStart >= sliceMs) {
          await yieldToPage();
          sliceStart = performance.now();
        }
      }
    }
    return trie;
  };
  const chain = async (groups: readonly DictGroup[]): Promise<Trie[]> => {
    const tries: Trie[] = [];
    for (const group of groups) tries.push(await fill(group));
    return tries;
  };

  const normalize = await chain(config.normalizationChain ?? []);
  const segmentation = config.segmentation;
  const segmenter =
    segmentation === undefined
      ? undefined
      : await fill(isGroup(segmentation) ? segmentation : [segmentation as DictLike]);
  const conversion = await chain(config.conversionChain);
  return (text) => {
    const normalized = normalize.reduce((current, trie) => trie.convert(current), text);
    const segments = segmenter ? segmenter.segment(normalized) : [normalized];
    return conversion
      .reduce((parts, trie) => parts.map((part) => trie.convert(part)), segments)
      .join('');
  };
}
