import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { Camera, CameraError } from '../../../../platform/camera/camera';
import type { TemporaryFiles } from '../../../../platform/files/temporary_files';

export type CameraState = 'loading' | 'ready' | 'unavailable';

/** The capture screen's camera: opened once, its tracks stopped when the screen goes. */
export class CameraViewModel extends BaseViewModel {
  state: CameraState = 'loading';
  stream: MediaStream | undefined;

  constructor(
    private readonly camera: Pick<Camera, 'open' | 'capture'>,
    private readonly files: Pick<TemporaryFiles, 'create'>,
  ) {
    super();
  }

  async initializeCamera(): Promise<void> {
    if (this.stream) return;
    this.state = 'loading';
    this.notifyListeners();
    try {
      const stream = await this.camera.open();
      if (this.disposed) {
        Camera.stop(stream);
        return;
      }
      this.stream = stream;
      this.state = 'ready';
    } catch (error) {
      console.debug(
        `Camera initialization error: ${error instanceof CameraError ? error.reason : error}`,
      );
      this.state = 'unavailable';
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** The photo's temporary path, or undefined when there is no picture yet. */
  async captureImage(video: HTMLVideoElement | null): Promise<string | undefined> {
    if (!this.stream || !video) return undefined;
    try {
      const photo = await this.camera.capture(video);
      return photo ? this.files.create(photo, 'photo.jpg') : undefined;
    } catch (error) {
      console.debug(`Image capture error: ${error}`);
      return undefined;
    }
  }

  /** A picked picture as a temporary copy of its own, since the capture deletes its files. */
  pickedImage(file: File): string {
    const extension = /\.(png|webp|gif)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
    return this.files.create(file.slice(0, file.size, file.type), `picked.${extension}`);
  }

  override dispose(): void {
    Camera.stop(this.stream);
    this.stream = undefined;
    super.dispose();
  }
}
