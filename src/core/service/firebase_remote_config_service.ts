import { HttpRemoteConfig } from '../../platform/remote_config/http_remote_config';
import type { RemoteConfigPort } from '../../platform/remote_config/remote_config_port';

const dictionaryKeyPrefix = 'dictionary_url_download_v2_';

function builtInAddress(configured: string | undefined): string {
  if (typeof configured === 'string' && configured !== '') return configured;
  return typeof location === 'undefined' ? 'http://127.0.0.1:8787/' : `${location.origin}/`;
}

export function builtInProductionUrl(): string {
  return builtInAddress(import.meta.env?.VITE_API_URL_PRODUCTION);
}

function builtInStagingUrl(): string {
  return builtInAddress(import.meta.env?.VITE_API_URL_STAGING);
}

/**
 * The app's remote configuration: fetched once at start-up, then read key by key, each getter
 * with its own fallback. Nothing here throws to the caller.
 */
export class FirebaseRemoteConfigService {
  private remoteConfig: RemoteConfigPort | undefined;
  private buildNumber: string | undefined;
  private initialized = false;
  private pending: Promise<void> | undefined;

  constructor(
    private readonly portFactory: () => RemoteConfigPort = () => new HttpRemoteConfig(),
    private readonly buildNumberSource: () => Promise<string> = async () =>
      import.meta.env?.VITE_BUILD_NUMBER ?? '1',
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Never fails; a later call tries again only if the earlier one failed. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.pending ??= this.fetchOnce().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async fetchOnce(): Promise<void> {
    try {
      this.remoteConfig ??= this.portFactory();
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: 10_000,
        minimumFetchIntervalMs: 10_000,
      });
      await this.remoteConfig.fetchAndActivate();
      void this.getBuildNumber().then(
        (buildNumber) => {
          this.buildNumber = buildNumber;
        },
        (error: unknown) => console.warn(`Build number unavailable: ${error}`),
      );
      this.initialized = true;
      console.debug('Firebase Remote Config initialized successfully');
    } catch (error) {
      console.warn(`Firebase Remote Config initialization failed: ${error}`);
    }
  }

  getBuildNumber(): Promise<string> {
    return this.buildNumberSource();
  }

  /** Base address for the HTTP client; "" when the configuration gives none. */
  get urlApi(): string {
    // An empty build number never selects staging, whatever "staging_builds" holds.
    if (this.buildNumber && this.buildNumber === this.staggingBuilds) return builtInStagingUrl();
    const production = this.urlProduction;
    return production !== '' ? production : this.urlStaging;
  }

  get isShowMaintenanceScreen(): boolean {
    return this.remoteConfig?.getValue('show_maintenance_screen')?.asBool() ?? false;
  }

  get maintenanceTime(): string {
    return this.text('maintenance_time');
  }

  get latestVersion(): string {
    return this.text('latest_version');
  }

  get urlProduction(): string {
    return this.initialized ? this.text('url_production') : builtInProductionUrl();
  }

  get urlStaging(): string {
    return this.initialized ? this.text('url_staging') : builtInStagingUrl();
  }

  get staggingBuilds(): string {
    return this.text('staging_builds');
  }

  get banners(): string {
    return this.text('banners');
  }

  /** True only when the server has an AI model to answer chat requests. */
  get chatModelConfigured(): boolean {
    return this.remoteConfig?.getValue('chat_model_configured')?.asBool() ?? false;
  }

  /** True only when recordings are transcribed and assessed by a speech service. */
  get speechServiceConfigured(): boolean {
    return this.remoteConfig?.getValue('speech_service_configured')?.asBool() ?? false;
  }

  get chatApiKey(): string {
    return this.text('chat_api_key');
  }

  get azureChatFullUrl(): string {
    return this.text('azure_chat_full_url');
  }

  get azureChatHeaderObject(): string {
    return this.text('azure_chat_header_object');
  }

  get azureChatBodyObject(): string {
    return this.text('azure_chat_body_object');
  }

  get dictionaryUrlDownloadPt(): string {
    return this.dictionaryUrl('pt');
  }

  get dictionaryUrlDownloadFil(): string {
    return this.dictionaryUrl('fil');
  }

  get dictionaryUrlDownloadAr(): string {
    return this.dictionaryUrl('ar');
  }

  get dictionaryUrlDownloadId(): string {
    return this.dictionaryUrl('id');
  }

  get dictionaryUrlDownloadIt(): string {
    return this.dictionaryUrl('it');
  }

  get dictionaryUrlDownloadEs(): string {
    return this.dictionaryUrl('es');
  }

  get dictionaryUrlDownloadKm(): string {
    return this.dictionaryUrl('km');
  }

  get dictionaryUrlDownloadTr(): string {
    return this.dictionaryUrl('tr');
  }

  get dictionaryUrlDownloadDe(): string {
    return this.dictionaryUrl('de');
  }

  get dictionaryUrlDownloadTh(): string {
    return this.dictionaryUrl('th');
  }

  get dictionaryUrlDownloadFr(): string {
    return this.dictionaryUrl('fr');
  }

  get dictionaryUrlDownloadJa(): string {
    return this.dictionaryUrl('ja');
  }

  get dictionaryUrlDownloadKo(): string {
    return this.dictionaryUrl('ko');
  }

  get dictionaryUrlDownloadEn(): string {
    return this.text(`${dictionaryKeyPrefix}en`);
  }

  get dictionaryUrlDownloadVi(): string {
    return this.text(`${dictionaryKeyPrefix}vi`);
  }

  private dictionaryUrl(languageCode: string): string {
    if (this.remoteConfig === undefined) return this.dictionaryUrlDownloadEn;
    return this.text(dictionaryKeyPrefix + languageCode);
  }

  private text(key: string): string {
    return this.remoteConfig?.getValue(key)?.asString() ?? '';
  }
}
