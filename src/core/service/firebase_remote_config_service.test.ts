import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from '../../platform/remote_config/remote_config_port';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';

const production = 'https://api.example/';
const staging = 'https://staging.example/';

class FakeRemoteConfig extends RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  fetches = 0;
  failure: Error | undefined;
  gate: Promise<void> | undefined;

  constructor(
    private activated: Record<string, string> = {},
    private readonly fetched: Record<string, string> = activated,
  ) {
    super();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    await this.gate;
    if (this.failure) throw this.failure;
    this.activated = this.fetched;
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    const value = this.activated[key] ?? '';
    return { asString: () => value, asBool: () => value === 'true' };
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FirebaseRemoteConfigService', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.stubEnv('VITE_API_URL_PRODUCTION', production);
    vi.stubEnv('VITE_API_URL_STAGING', staging);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('answers every fallback without an instance and takes none before initialize', () => {
    const factory = vi.fn(() => new FakeRemoteConfig({ show_maintenance_screen: 'true' }));
    const service = new FirebaseRemoteConfigService(factory, async () => '7');

    expect(factory).not.toHaveBeenCalled();
    expect(service.isInitialized).toBe(false);
    expect(service.isShowMaintenanceScreen).toBe(false);
    expect(service.maintenanceTime).toBe('');
    expect(service.latestVersion).toBe('');
    expect(service.urlProduction).toBe(production);
    expect(service.urlStaging).toBe(staging);
    expect(service.staggingBuilds).toBe('');
    expect(service.banners).toBe('');
    expect(service.chatApiKey).toBe('');
    expect(service.azureChatFullUrl).toBe('');
    expect(service.azureChatHeaderObject).toBe('');
    expect(service.azureChatBodyObject).toBe('');
    expect(service.dictionaryUrlDownloadFil).toBe('');
    expect(service.dictionaryUrlDownloadVi).toBe('');
    expect(service.urlApi).toBe(production);
  });

  it('falls back to the app origin, or to the local backend outside a browser', () => {
    vi.unstubAllEnvs();
    const service = new FirebaseRemoteConfigService(() => new FakeRemoteConfig());
    expect(service.urlProduction).toBe('http://127.0.0.1:8787/');

    vi.stubGlobal('location', { origin: 'http://app.test' });
    expect(service.urlStaging).toBe('http://app.test/');
  });

  it('fetches with 10 s settings and then answers from the fetched values', async () => {
    const port = new FakeRemoteConfig(
      {},
      {
        show_maintenance_screen: 'true',
        maintenance_time: '02:00-04:00',
        url_production: 'https://remote.example/',
        dictionary_url_download_v2_en: 'https://cdn.example/en.zip',
        dictionary_url_download_v2_fr: 'https://cdn.example/fr.zip',
      },
    );
    const service = new FirebaseRemoteConfigService(
      () => port,
      async () => '7',
    );

    await service.initialize();

    expect(port.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });
    expect(service.isInitialized).toBe(true);
    expect(debug).toHaveBeenCalledWith('Firebase Remote Config initialized successfully');
    expect(service.isShowMaintenanceScreen).toBe(true);
    expect(service.maintenanceTime).toBe('02:00-04:00');
    expect(service.urlProduction).toBe('https://remote.example/');
    expect(service.urlStaging).toBe('');
    expect(service.dictionaryUrlDownloadFr).toBe('https://cdn.example/fr.zip');
    // With an instance a language without its own address reads "", not the English one.
    expect(service.dictionaryUrlDownloadFil).toBe('');
    expect(service.dictionaryUrlDownloadEn).toBe('https://cdn.example/en.zip');
  });

  it('keeps earlier activated values after a failed fetch and retries next time', async () => {
    const port = new FakeRemoteConfig({
      show_maintenance_screen: 'true',
      url_production: 'https://old/',
    });
    port.failure = new Error('offline');
    const factory = vi.fn(() => port);
    const service = new FirebaseRemoteConfigService(factory, async () => '7');

    await expect(service.initialize()).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith(
      'Firebase Remote Config initialization failed: Error: offline',
    );
    expect(service.isInitialized).toBe(false);
    expect(service.isShowMaintenanceScreen).toBe(true);
    expect(service.urlProduction).toBe(production);
    expect(service.urlApi).toBe(production);

    port.failure = undefined;
    await service.initialize();
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(service.urlProduction).toBe('https://old/');
    expect(port.fetches).toBe(2);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('logs a failure to take the instance and keeps answering fallbacks', async () => {
    const service = new FirebaseRemoteConfigService(() => {
      throw new Error('no instance');
    });
    await service.initialize();
    expect(warn).toHaveBeenCalledWith(
      'Firebase Remote Config initialization failed: Error: no instance',
    );
    expect(service.isShowMaintenanceScreen).toBe(false);
    expect(service.urlProduction).toBe(production);
  });

  it('shares one attempt between concurrent calls', async () => {
    const port = new FakeRemoteConfig();
    const gate = deferred<void>();
    port.gate = gate.promise;
    const service = new FirebaseRemoteConfigService(
      () => port,
      async () => '7',
    );

    const calls = [service.initialize(), service.initialize()];
    gate.resolve();
    await Promise.all(calls);
    expect(port.fetches).toBe(1);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  describe('urlApi', () => {
    it.each([
      ['production set', { url_production: 'https://p/', url_staging: 'https://s/' }, 'https://p/'],
      ['production empty', { url_production: '', url_staging: 'https://s/' }, 'https://s/'],
      ['both empty', {}, ''],
      [
        'another build on staging',
        { url_production: 'https://p/', staging_builds: '8' },
        'https://p/',
      ],
      ['this build on staging', { url_production: 'https://p/', staging_builds: '7' }, staging],
    ])('%s', async (_name, values, expected) => {
      const service = new FirebaseRemoteConfigService(
        () => new FakeRemoteConfig(values),
        async () => '7',
      );
      await service.initialize();
      await flush();
      expect(service.urlApi).toBe(expected);
    });

    it('switches to the built-in staging address only once the build number arrives', async () => {
      const buildNumber = deferred<string>();
      const values = { url_production: 'https://p/', staging_builds: '7' };
      const service = new FirebaseRemoteConfigService(
        () => new FakeRemoteConfig(values),
        () => buildNumber.promise,
      );

      await service.initialize();
      expect(service.urlApi).toBe('https://p/');
      buildNumber.resolve('7');
      await flush();
      expect(service.urlApi).toBe(staging);
    });

    it('never picks staging for an empty build number', async () => {
      const values = { url_production: 'https://p/', staging_builds: '' };
      const service = new FirebaseRemoteConfigService(
        () => new FakeRemoteConfig(values),
        async () => '',
      );
      await service.initialize();
      await flush();
      expect(service.urlApi).toBe('https://p/');
    });
  });

  it('reads the build number from the build settings, "1" when none is set', async () => {
    const service = new FirebaseRemoteConfigService(() => new FakeRemoteConfig());
    vi.stubEnv('VITE_BUILD_NUMBER', '42');
    await expect(service.getBuildNumber()).resolves.toBe('42');
    vi.stubEnv('VITE_BUILD_NUMBER', undefined);
    await expect(service.getBuildNumber()).resolves.toBe('1');
  });
});
