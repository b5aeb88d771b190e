import { tr } from '../../../../core/extensions/translate';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { ScanException } from '../../data/models/scan_failure';
import type { ScannedReading } from '../../data/models/scanned_reading';
import type { ScannedLibraryViewModel, ScanSource } from './scanned_library_viewmodel';

/** What the flow shows and where it goes, apart from its own steps. */
export interface ScanFlowPorts {
  /** A short notice over the screen. */
  toast(message: string): void;
  /** Opens the new book in the flow's place. */
  openReader(reading: ScannedReading): void;
  now?: () => number;
}

/**
 * The scan flow: the camera step until a photo is taken or picked, then the confirm step.
 * Confirming reads the page and stores the book; a failure keeps the photo on the confirm step
 * with a notice, and a flow closed meanwhile stores nothing.
 */
export class ScanFlowViewModel extends BaseViewModel {
  image: Blob | undefined;
  isProcessing = false;
  source: ScanSource = 'camera';
  private startedAt: number | undefined;

  constructor(
    private readonly library: ScannedLibraryViewModel,
    private readonly ports: ScanFlowPorts,
  ) {
    super();
  }

  private now(): number {
    return this.ports.now?.() ?? Date.now();
  }

  imagePicked(image: Blob, source: ScanSource): void {
    this.image = image;
    this.source = source;
    this.notifyListeners();
  }

  /** A cropped photo takes the place of the one shown. */
  imageCropped(image: Blob): void {
    this.image = image;
    this.notifyListeners();
  }

  retake(): void {
    if (this.isProcessing) return;
    this.library.logRescan();
    this.image = undefined;
    this.notifyListeners();
  }

  async confirm(): Promise<void> {
    const image = this.image;
    if (!image || this.isProcessing) return;
    this.setProcessing(true);
    this.startedAt = this.now();
    let result: Awaited<ReturnType<ScannedLibraryViewModel['scanImage']>>;
    try {
      result = await this.library.scanImage(image, this.source);
    } catch (error) {
      if (this.disposed) return;
      this.setProcessing(false);
      this.ports.toast(error instanceof ScanException ? error.message : String(error));
      return;
    }
    if (this.disposed) return;
    this.setProcessing(false);
    if (!result) return;

    this.setProcessing(true);
    const duration =
      this.startedAt === undefined ? 0 : Math.floor((this.now() - this.startedAt) / 1000);
    try {
      const saved = await this.library.saveScan(image, result, duration);
      if (this.disposed) return;
      this.setProcessing(false);
      this.ports.openReader(saved);
    } catch (error) {
      console.warn('The scanned book could not be stored:', error);
      if (this.disposed) return;
      this.setProcessing(false);
      this.ports.toast(tr('scan_error_save'));
    }
  }

  private setProcessing(processing: boolean): void {
    this.isProcessing = processing;
    this.notifyListeners();
  }

  override dispose(): void {
    this.library.dispose();
    super.dispose();
  }
}
