import { StrokeHanziGateway } from '../../../../core/ports/stroke_hanzi_gateway';

type Fetch = (url: string) => Promise<Response>;

/** The stroke data's base address: a setting of the build, else this app's own server. */
export function strokeDataBaseUrl(): string {
  const configured = import.meta.env?.VITE_STROKE_DATA_URL;
  if (typeof configured === 'string' && configured !== '') {
    return configured.endsWith('/') ? configured : `${configured}/`;
  }
  return typeof location === 'undefined'
    ? 'http://127.0.0.1:8787/stroke-data/'
    : `${location.origin}/stroke-data/`;
}

/**
 * A plain GET of `<base><character>.json`: none of the backend's headers or tokens, and no
 * cache of its own (the server's cache headers let the browser keep the documents).
 */
export class StrokeHanziGatewayImpl extends StrokeHanziGateway {
  constructor(
    private readonly baseUrl: string = strokeDataBaseUrl(),
    private readonly fetchFn: Fetch = (url) => fetch(url),
  ) {
    super();
  }

  /** The character is percent-encoded, so "?", "#" or "/" cannot change the address. */
  addressOf(character: string): string {
    return `${this.baseUrl}${encodeURIComponent(character)}.json`;
  }

  /** The data set holds single characters: a word or an empty text is not asked for. */
  async fetchStrokeHanzi(character: string): Promise<string> {
    if (Array.from(character).length !== 1) return '';
    try {
      const response = await this.fetchFn(this.addressOf(character));
      if (response.status !== 200) throw new Error('Failed to fetch the string from the URL.');
      return await response.text();
    } catch (error) {
      console.debug(`No stroke data for ${character}: ${error}`);
      return '';
    }
  }
}
