import type { ApiClient } from '../shared/api/api_client';

export const SYNTHESIS_PATH = 'api/v1/azure-text-to-speech/text-to-speech-mp3';
/** The longest text the backend reads aloud. */
export const SYNTHESIS_TEXT_LIMIT = 500;
const CACHE_NAME = 'synthesised-speech-1';

/** Where audio made once is kept for the next play. */
export interface SpeechAudioStore {
  get(text: string): Promise<Blob | undefined>;
  put(text: string, audio: Blob): Promise<void>;
}

/** The browser's Cache Storage, keyed by the text; a store in memory where it has none. */
export function deviceSpeechAudioStore(): SpeechAudioStore {
  const memory = new Map<string, Blob>();
  const key = (text: string) => `${location.origin}/__synthesised/${encodeURIComponent(text)}`;
  const cache = () => (typeof caches === 'undefined' ? undefined : caches.open(CACHE_NAME));
  return {
    async get(text) {
      const found = memory.get(text);
      if (found) return found;
      const response = await (await cache())?.match(key(text));
      return response ? response.blob() : undefined;
    },
    async put(text, audio) {
      memory.set(text, audio);
      const opened = await cache();
      await opened?.put(
        key(text),
        new Response(audio, { headers: { 'content-type': audio.type } }),
      );
    },
  };
}

/**
 * Chinese speech made by the backend, for devices without a Chinese voice: asked with the
 * learner's session like every other call, and kept on the device after the first play.
 */
export class SpeechSynthesisGateway {
  private readonly store: SpeechAudioStore;

  constructor(
    private readonly api: () => ApiClient,
    store?: SpeechAudioStore,
  ) {
    this.store = store ?? deviceSpeechAudioStore();
  }

  /** MP3 audio of the text read in Mandarin; rejects as the HTTP client does. */
  async audioFor(text: string): Promise<Blob> {
    const spoken = text.trim().slice(0, SYNTHESIS_TEXT_LIMIT);
    const kept = await this.store.get(spoken).catch(() => undefined);
    if (kept) return kept;
    const response = await this.api().httpClient.requestBytes('POST', SYNTHESIS_PATH, {
      text: spoken,
      speech_rate: 1,
    });
    const type = response.headers.get('content-type') ?? '';
    if (!type.startsWith('audio/')) throw new Error(`Synthesis answered with ${type || 'no type'}`);
    const audio = new Blob([response.data as BlobPart], { type });
    await this.store.put(spoken, audio).catch((error: unknown) => {
      console.debug('The synthesised speech was not kept:', error);
    });
    return audio;
  }
}
