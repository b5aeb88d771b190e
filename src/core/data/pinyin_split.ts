const INITIALS = [
  'zh',
  'ch',
  'sh',
  'b',
  'p',
  'm',
  'f',
  'd',
  't',
  'n',
  'l',
  'g',
  'k',
  'h',
  'j',
  'q',
  'x',
  'r',
  'z',
  'c',
  's',
] as const;

const Y_FINALS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    yi: 'i',
    ya: 'ia',
    yan: 'ian',
    yang: 'iang',
    ye: 'ie',
    yin: 'in',
    ying: 'ing',
    yong: 'iong',
    you: 'iou',
    yu: 'v',
    yuan: 'van',
    yue: 've',
    yun: 'vn',
    yao: 'iao',
  }),
);

const W_FINALS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    wa: 'ua',
    wo: 'uo',
    wai: 'uai',
    wei: 'uei',
    wan: 'uan',
    wen: 'uen',
    wang: 'uang',
    weng: 'ueng',
    wu: 'u',
  }),
);

/** Lower case without diacritics: tone marks go, ü becomes u. */
const plain = (syllable: string): string =>
  syllable.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');

/** One pinyin syllable split into its initial (shengmu, possibly empty) and final (yunmu). */
export class PinyinSplit {
  constructor(
    readonly shengmu: string,
    readonly yunmu: string,
  ) {}

  static fromPinyin(syllable: string): PinyinSplit {
    const text = plain(syllable);
    const shengmu = PinyinSplit.extractShengmu(text);
    return shengmu
      ? new PinyinSplit(shengmu, text.slice(shengmu.length))
      : new PinyinSplit('', PinyinSplit.convertYwToRealYunmu(text));
  }

  /** The final of a syllable written without an initial ("yuan" is "van", "wu" is "u"). */
  static convertYwToRealYunmu(syllable: string): string {
    return Y_FINALS.get(syllable) ?? W_FINALS.get(syllable) ?? syllable;
  }

  private static extractShengmu(text: string): string {
    if (text.startsWith('y') || text.startsWith('w')) return '';
    return INITIALS.find((initial) => text.startsWith(initial)) ?? '';
  }

  toString(): string {
    return `Shengmu: ${this.shengmu}, Yunmu: ${this.yunmu}`;
  }
}
