import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { PageOcrResult } from '../../data/models/page_ocr_result';
import { ScanException } from '../../data/models/scan_failure';
import type { ScannedReading } from '../../data/models/scanned_reading';
import type { ScannedReadingRepository } from '../../domain/repositories/scanned_reading_repository';

export type ScanSource = 'camera' | 'gallery';

/** The scan events as the analytics service reports them. */
export interface ScanAnalytics {
  logScanStarted(source: string): Promise<void>;
  logScanBook(durationSec: number, passageCount: number): Promise<void>;
  logScanBookFailed(errorType: string): Promise<void>;
  logRescanBook(): Promise<void>;
  logOpenMyBook(): Promise<void>;
}

/** Opens a scanned book in the book reader; completes when the reader closes. */
export type OpenScannedBook = (reading: ScannedReading) => Promise<unknown>;

/**
 * The learner's scanned books and the scanning of one photo; a screen or section asks for its
 * own. One scan at a time: a second `scanImage` while one runs yields undefined.
 */
export class ScannedLibraryViewModel extends BaseViewModel {
  readings: readonly ScannedReading[] = [];
  isScanning = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly repository: ScannedReadingRepository,
    private readonly analytics: ScanAnalytics,
    private readonly openBook: OpenScannedBook,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.setBusy(true);
    const readings = await this.repository.getAll();
    if (this.disposed) return;
    this.readings = readings;
    this.setBusy(false);
  }

  /** Loads again on every change of the store, anywhere in the app, until disposed. */
  watch(bus: StreamService): void {
    this.unsubscribe?.();
    const subscription = bus.streamCenter.listen((message) => {
      if (message.type === StreamType.updateScannedReadings) void this.init();
    });
    this.unsubscribe = () => subscription.cancel();
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  private async reload(): Promise<void> {
    const readings = await this.repository.getAll();
    if (this.disposed) return;
    this.readings = readings;
    this.notifyListeners();
  }

  async deleteReading(id: string): Promise<void> {
    await this.repository.delete(id);
    await this.reload();
  }

  async openReading(reading: ScannedReading, isUserInitiated = true): Promise<void> {
    if (isUserInitiated) void this.analytics.logOpenMyBook();
    await this.openBook(reading);
  }

  /** The page's paragraphs; undefined when a scan already runs. Fails with a `ScanException`. */
  async scanImage(photo: Blob, source: ScanSource): Promise<PageOcrResult | undefined> {
    if (this.isScanning) return undefined;
    this.isScanning = true;
    this.notifyListeners();
    void this.analytics.logScanStarted(source);
    try {
      return await this.repository.extractPage(photo);
    } catch (error) {
      if (error instanceof ScanException) {
        void this.analytics.logScanBookFailed(error.reason.wireValue);
      }
      throw error;
    } finally {
      this.isScanning = false;
      this.notifyListeners();
    }
  }

  /** Stores the book; `durationSec` is the recognition's whole seconds. */
  async saveScan(photo: Blob, result: PageOcrResult, durationSec: number): Promise<ScannedReading> {
    const saved = await this.repository.buildAndSave(photo, result);
    void this.analytics.logScanBook(durationSec, saved.chapter.passages.length);
    await this.reload();
    return saved;
  }

  logRescan(): void {
    void this.analytics.logRescanBook();
  }
}
