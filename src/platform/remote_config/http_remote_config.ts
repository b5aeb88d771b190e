import {
  RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config_port';

const activatedKey = 'remote_config_activated';
const truthy = new Set(['true', '1', 'yes', 'on']);

type Values = Readonly<Record<string, unknown>>;

export interface HttpRemoteConfigOptions {
  /** Address of the JSON document; defaults to "/remote-config.json" on the app's origin. */
  readonly url?: string | URL;
  /** Where activated values are kept for the next start; defaults to `localStorage`. */
  readonly storage?: Storage;
  readonly fetch?: typeof fetch;
}

class JsonConfigValue implements RemoteConfigValue {
  constructor(private readonly value: unknown) {}

  asString(): string {
    if (this.value === undefined || this.value === null) return '';
    if (typeof this.value === 'string') return this.value;
    if (typeof this.value === 'object') return JSON.stringify(this.value);
    return String(this.value);
  }

  asBool(): boolean {
    return this.value === true || truthy.has(this.asString().toLowerCase());
  }
}

/**
 * Remote configuration read from a JSON object served by the backend. The values activated by
 * the last successful fetch are kept in storage, so a later start answers from them at once.
 */
export class HttpRemoteConfig extends RemoteConfigPort {
  private readonly url: URL | undefined;
  private readonly storage: Storage | undefined;
  private readonly fetchFn: typeof fetch | undefined;
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private activated: Values;
  private lastFetchAt: number | undefined;

  constructor(options: HttpRemoteConfigOptions = {}) {
    super();
    this.url = resolveUrl(options.url);
    this.storage = options.storage ?? defaultStorage();
    this.fetchFn = options.fetch;
    this.activated = this.loadActivated();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { fetchTimeoutMs, minimumFetchIntervalMs } = this.settings;
    if (this.lastFetchAt !== undefined && Date.now() - this.lastFetchAt < minimumFetchIntervalMs) {
      return false;
    }
    if (this.url === undefined) throw new Error('Remote config address unknown');

    const values = await this.fetchValues(this.url, fetchTimeoutMs);
    this.activated = values;
    this.lastFetchAt = Date.now();
    this.persist(values);
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    return new JsonConfigValue(
      Object.hasOwn(this.activated, key) ? this.activated[key] : undefined,
    );
  }

  private async fetchValues(url: URL, timeoutMs: number): Promise<Values> {
    const fetchFn = this.fetchFn ?? globalThis.fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`Remote config fetch failed with HTTP ${response.status}`);
      const body: unknown = await response.json();
      if (!isPlainObject(body)) throw new Error('Remote config document is not a JSON object');
      return body;
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`Remote config fetch timed out after ${timeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private loadActivated(): Values {
    try {
      const raw = this.storage?.getItem(activatedKey);
      const parsed: unknown = raw ? JSON.parse(raw) : undefined;
      return isPlainObject(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  private persist(values: Values): void {
    try {
      this.storage?.setItem(activatedKey, JSON.stringify(values));
    } catch {
      console.warn('Remote config: could not keep the activated values');
    }
  }
}

function resolveUrl(url: string | URL | undefined): URL | undefined {
  if (url !== undefined) {
    return new URL(url, typeof location === 'undefined' ? undefined : location.origin);
  }
  return typeof location === 'undefined'
    ? undefined
    : new URL('/remote-config.json', location.origin);
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
