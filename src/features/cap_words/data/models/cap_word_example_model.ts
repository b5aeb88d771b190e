/** One generated sentence of a captured word; `audioUrl` is set the first time it is played. */
export class CapWordExampleModel {
  constructor(
    readonly sentence: string,
    readonly phonetic: string,
    readonly translation: string,
    public audioUrl?: string,
  ) {}

  /** Each field text or absent; any other kind of value fails the read. */
  static fromJson(json: Record<string, unknown>): CapWordExampleModel {
    const text = (key: string): string | undefined => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      return value;
    };
    return new CapWordExampleModel(
      text('sentence') ?? '',
      text('phonetic') ?? '',
      text('translation') ?? '',
      text('audioUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      sentence: this.sentence,
      phonetic: this.phonetic,
      translation: this.translation,
      audioUrl: this.audioUrl ?? null,
    };
  }
}
