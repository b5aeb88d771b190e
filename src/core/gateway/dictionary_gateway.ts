import { DictionaryEntry } from '../data/models/dictionary_entry';
import { isJsonMap } from '../data/models/json_read';
import type { FirebaseRemoteConfigService } from '../service/firebase_remote_config_service';
import { StreamMessage } from '../service/streams/stream_message';
import type { StreamService } from '../service/streams/stream_service';
import { StreamType } from '../service/streams/stream_type';
import type { ApiClient } from '../shared/api/api_client';
import { apiPath } from '../shared/api/api_path';
import { responseToJson } from '../shared/api/api_response_model';
import {
  DICTIONARY_FOLDER,
  dictionaryArchivePath,
  dictionaryDatabasePath,
  refreshDictionaryFiles,
} from '../utils/dictionary_file';
import { languageCode } from '../utils/globals';
import { PrefData } from '../utils/pref_data';
import type { SqliteApi } from '../utils/sqlite/sqlite_api';
import { sqlite } from '../utils/sqlite/sqlite_client';

/** The backend's own archive, tried once when a download fails. */
export const FALLBACK_DICTIONARY_URL = 'api/v1/dictionaries/hanzi/file/download-zip';

/** What a dictionary database must hold before it replaces the one on the device. */
export const DICTIONARY_TABLES = {
  words: ['id', 'vocabulary', 'hanzi', 'phonetic', 'word_type', 'word_level', 'han_nom', 'accent'],
  meanings: ['id', 'word_id', 'meaning'],
} as const;

/** Progress goes out at most this often (20 messages a second), besides the last one. */
export const PROGRESS_INTERVAL_MS = 50;

type Config = FirebaseRemoteConfigService;

/** Languages with an archive address of their own, which falls back on English when empty. */
const OWN_ADDRESS: Readonly<Record<string, (config: Config) => string>> = {
  ko: (c) => c.dictionaryUrlDownloadKo,
  ja: (c) => c.dictionaryUrlDownloadJa,
  fr: (c) => c.dictionaryUrlDownloadFr,
  th: (c) => c.dictionaryUrlDownloadTh,
  de: (c) => c.dictionaryUrlDownloadDe,
  tr: (c) => c.dictionaryUrlDownloadTr,
  km: (c) => c.dictionaryUrlDownloadKm,
  es: (c) => c.dictionaryUrlDownloadEs,
  it: (c) => c.dictionaryUrlDownloadIt,
  id: (c) => c.dictionaryUrlDownloadId,
  ar: (c) => c.dictionaryUrlDownloadAr,
  fil: (c) => c.dictionaryUrlDownloadFil,
  pt: (c) => c.dictionaryUrlDownloadPt,
};

/**
 * Downloads the interface language's dictionary archive, unpacks its database into the app's
 * storage on the SQLite worker and records where it lies; progress and the outcome go on the bus.
 */
export class DictionaryGateway {
  constructor(
    private readonly streamService: StreamService,
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly api: () => ApiClient,
    private readonly storage: () => Promise<SqliteApi> = sqlite,
    private readonly now: () => number = Date.now,
  ) {}

  /** The remote-configuration address of a language's archive; vi and en are used as given. */
  addressFor(language: string): string {
    if (language === 'vi') return this.remoteConfig.dictionaryUrlDownloadVi;
    const english = this.remoteConfig.dictionaryUrlDownloadEn;
    const own = OWN_ADDRESS[language]?.(this.remoteConfig) ?? '';
    return own !== '' ? own : english;
  }

  /**
   * Downloads (or reuses) the archive, unpacks it and records the database path. Never fails:
   * `completeDownloadDictionary` carries true on success; a failure starts one more attempt
   * from the backend's archive when `retry` is set, and otherwise carries false.
   */
  async downloadDictionaryFile(retry: boolean, { url = '' }: { url?: string } = {}): Promise<void> {
    try {
      const archive = dictionaryArchivePath(languageCode());
      const files = await this.storage();
      // Asked for the language's archive (no address given) when its database is already in
      // place, as after a change of script, which keeps the language: nothing to download.
      const own = dictionaryDatabasePath(languageCode());
      if (
        url === '' &&
        PrefData.getDictionaryFilePath() === own &&
        (await files.databasePaths()).includes(own) &&
        !(await files.fileExists(archive))
      ) {
        await refreshDictionaryFiles();
        this.announceCompletion(true);
        return;
      }
      if (!(await files.fileExists(archive))) {
        await this.download(url !== '' ? url : this.addressFor(languageCode()), archive, files);
      }
      const database = await this.unzipFile(archive, DICTIONARY_FOLDER);
      if (database === undefined || database === '') {
        throw new Error('The dictionary archive holds no database');
      }
      PrefData.setDictionaryFilePath(database);
      await refreshDictionaryFiles();
      this.announceCompletion(true);
    } catch (error) {
      if (retry) void this.downloadDictionaryFile(false, { url: FALLBACK_DICTIONARY_URL });
      console.warn(`An unknown error occurred: ${error}`);
      if (!retry) this.announceCompletion(false);
    }
  }

  /**
   * Unpacks the archive on the SQLite worker: its database goes into `outputFolder` once it has
   * passed its checks (the entry's CRC, `quick_check`, the dictionary's tables and columns), and
   * the archive is deleted, whatever the outcome. A failure leaves the database already there
   * as it was. The database path, or undefined without one.
   */
  async unzipFile(archive: string, outputFolder: string): Promise<string | undefined> {
    return (await this.storage()).importDatabaseFromArchive(
      archive,
      outputFolder,
      DICTIONARY_TABLES,
    );
  }

  /** The backend's full entry of a word; failures of the client and the envelope reach the caller. */
  /** The word's entry; with a reading (a word's in its sentence), the entry of that reading. */
  async getDictionaryByHanzi(hanzi: string, reading?: string): Promise<DictionaryEntry> {
    const path = apiPath`api/v1/dictionaries/hanzi/${hanzi}`;
    const query = reading ? `?reading=${encodeURIComponent(reading)}` : '';
    const response = await this.api().httpClient.get(`${path}${query}`);
    const data = responseToJson(response.data);
    return DictionaryEntry.fromJson(isJsonMap(data) ? data : {});
  }

  private async download(address: string, archive: string, files: SqliteApi): Promise<void> {
    if (address === '') throw new Error('No dictionary address is configured');
    let sent = -1;
    let sentAt = Number.NEGATIVE_INFINITY;
    const report = (progress: number) => {
      sent = progress;
      sentAt = this.now();
      this.streamService.addStream(
        new StreamMessage(StreamType.processDownloadDictionary, progress),
      );
    };
    const response = await this.api().httpClientWithoutToken.download(address, {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      onReceiveProgress: (received, total) => {
        if (total <= 0) return;
        const progress = Math.min(received / total, 1);
        if (progress === 1 || this.now() - sentAt >= PROGRESS_INTERVAL_MS) report(progress);
      },
    });
    // Without an announced length the transfer reports only its end.
    if (sent < 1) report(1);
    await files.writeFile(archive, response.data);
  }

  private announceCompletion(success: boolean): void {
    this.streamService.addStream(new StreamMessage(StreamType.completeDownloadDictionary, success));
  }
}
