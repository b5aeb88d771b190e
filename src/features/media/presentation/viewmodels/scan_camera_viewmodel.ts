import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CropArea } from '../../../../platform/image/crop_image';

/** The camera and picture tools the camera step uses. */
export interface ScanCameraPorts {
  openCamera(): Promise<MediaStream>;
  closeCamera(stream: MediaStream | undefined): void;
  capture(video: HTMLVideoElement): Promise<Blob | undefined>;
  crop(image: Blob, area: CropArea): Promise<Blob | undefined>;
}

/**
 * The camera step: the back camera while the step is shown, released when it goes. Every
 * failure is logged and yields nothing, so the step stays as it was.
 */
export class ScanCameraViewModel extends BaseViewModel {
  stream: MediaStream | undefined;
  isInitialising = false;

  constructor(private readonly ports: ScanCameraPorts) {
    super();
  }

  get isUnavailable(): boolean {
    return !this.isInitialising && this.stream === undefined;
  }

  async initializeCamera(): Promise<void> {
    if (this.stream || this.isInitialising) return;
    this.isInitialising = true;
    this.notifyListeners();
    try {
      const stream = await this.ports.openCamera();
      if (this.disposed) this.ports.closeCamera(stream);
      else this.stream = stream;
    } catch (error) {
      console.warn(`[ScanCameraViewModel] init error: ${error}`);
    }
    this.isInitialising = false;
    this.notifyListeners();
  }

  async captureImage(video: HTMLVideoElement | null): Promise<Blob | undefined> {
    if (!this.stream || !video) return undefined;
    try {
      return await this.ports.capture(video);
    } catch (error) {
      console.warn(`[ScanCameraViewModel] capture error: ${error}`);
      return undefined;
    }
  }

  /** A picked file when it is a picture; undefined when the learner cancelled. */
  pickFromGallery(file: File | undefined): Blob | undefined {
    if (!file) return undefined;
    if (!file.type.startsWith('image/')) {
      console.warn(
        `[ScanCameraViewModel] gallery error: ${file.type || 'no type'} is not a picture`,
      );
      return undefined;
    }
    return file;
  }

  async cropImage(image: Blob, area: CropArea): Promise<Blob | undefined> {
    try {
      return await this.ports.crop(image, area);
    } catch (error) {
      console.warn(`[ScanCameraViewModel] crop error: ${error}`);
      return undefined;
    }
  }

  override dispose(): void {
    this.ports.closeCamera(this.stream);
    this.stream = undefined;
    super.dispose();
  }
}
