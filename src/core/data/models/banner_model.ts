import { isJsonMap } from './json_read';

type Kind = 'text' | 'integer' | 'flag';

const matches: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  integer: (value) => Number.isInteger(value),
  flag: (value) => typeof value === 'boolean',
};

/** A missing (or null) value gives the default; a present value of another type is an error. */
function field<T>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  kind: Kind,
  fallback: T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!matches[kind](value)) throw new TypeError(`Banner field "${key}" is not ${kind}`);
  return value as T;
}

/** One home banner for one interface language. */
export class BannerModel {
  constructor(
    readonly title: string = '',
    readonly imageUrl: string = '',
    readonly targetUrl: string = '',
    readonly deeplinkUrl: string = '',
    readonly displayOrder: number = 0,
    readonly isActive: boolean = false,
  ) {}

  /** Throws when the value is not an object or a field has the wrong type. */
  static fromJson(json: unknown): BannerModel {
    if (!isJsonMap(json)) throw new TypeError('A banner is not an object');
    return new BannerModel(
      field(json, 'title', 'text', ''),
      field(json, 'imageUrl', 'text', ''),
      field(json, 'targetUrl', 'text', ''),
      field(json, 'deeplinkUrl', 'text', ''),
      field(json, 'displayOrder', 'integer', 0),
      field(json, 'isActive', 'flag', false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      imageUrl: this.imageUrl,
      targetUrl: this.targetUrl,
      deeplinkUrl: this.deeplinkUrl,
      displayOrder: this.displayOrder,
      isActive: this.isActive,
    };
  }

  /** The target address when there is one, else the deep link. */
  get navigationUrl(): string {
    return this.targetUrl !== '' ? this.targetUrl : this.deeplinkUrl;
  }

  get hasNavigationUrl(): boolean {
    return this.targetUrl !== '' || this.deeplinkUrl !== '';
  }
}
