import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { BackgroundRemoval } from '../../../../platform/background_removal/background_removal';
import type { TemporaryFiles } from '../../../../platform/files/temporary_files';
import type { CaptureImageCodec } from '../../../../platform/image/capture_image_codec';
import { formatFileSize } from '../../../../platform/image/shrink_size';
import type { CaptureMode } from '../../data/enums/capture_mode';
import { CapturedImagesModel, VocabularyCaptureModel } from '../../data/models/capture_models';
import type { OpenAiVisionService } from '../../data/services/open_ai_vision_service';

export type ProcessingState = 'processing' | 'completed' | 'error';

/** Where the processing screen goes: on to the result, or back out of the capture. */
export interface ProcessingNavigation {
  toResult(
    images: CapturedImagesModel,
    word: VocabularyCaptureModel | undefined,
    previousRoute: string | undefined,
  ): void;
  leave(): void;
}

export interface ProcessingDeps {
  readonly vision: Pick<OpenAiVisionService, 'ocrImageOneWord'>;
  readonly backgroundRemoval: BackgroundRemoval;
  readonly codec: Pick<CaptureImageCodec, 'compressToPng'>;
  readonly files: TemporaryFiles;
  readonly navigation: ProcessingNavigation;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The compressed file's path: a JPEG ending becomes ".png"; any other path is overwritten. */
export const compressedPath = (source: string): string =>
  source.replace(/\.(jpg|JPG|jpeg|JPEG)$/, '.png');

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One capture between the camera and the result: background removal, then compression and
 * recognition beside the screen. A crop starts a new pass; the answers of an earlier pass are
 * dropped, so the word shown is always the current photo's.
 */
export class ProcessingViewModel extends BaseViewModel {
  processingState: ProcessingState = 'processing';
  capturedImages: CapturedImagesModel | undefined;
  vocabularyCapture: VocabularyCaptureModel | undefined;
  captureMode: CaptureMode = 'general';
  /** The photo being processed: as taken or picked, or as cropped. */
  currentImage = '';
  previousRoute: string | undefined;
  private pass = 0;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ProcessingDeps) {
    super();
    this.wait = deps.wait ?? sleep;
  }

  init(mode: CaptureMode, photoPath: string, previousRoute?: string): void {
    this.captureMode = mode;
    this.previousRoute = previousRoute;
    this.currentImage = photoPath;
  }

  get canConfirm(): boolean {
    return this.processingState === 'completed' && this.capturedImages !== undefined;
  }

  async processImage(): Promise<void> {
    const pass = ++this.pass;
    this.processingState = 'processing';
    this.capturedImages = undefined;
    this.vocabularyCapture = undefined;
    this.notifyListeners();
    try {
      const { files } = this.deps;
      const photo = files.read(this.currentImage);
      if (!photo) throw new Error('The photo is gone');
      const cut = await this.deps.backgroundRemoval.removeBackground(photo);
      if (pass !== this.pass) return;
      this.capturedImages = cut
        ? new CapturedImagesModel(
            this.currentImage,
            files.create(cut.foreground, 'foreground.png'),
            files.create(cut.cropped, 'cropped.png'),
          )
        : new CapturedImagesModel(this.currentImage);
      void this.getResult(pass);
      await this.wait(200);
      if (pass !== this.pass) return;
      this.processingState = 'completed';
    } catch (error) {
      console.debug(`Processing error: ${error}`);
      if (pass === this.pass) this.processingState = 'error';
    }
    if (pass === this.pass) this.notifyListeners();
  }

  /**
   * Compression, and recognition of the compressed cut-out or, without one, of the photo itself
   * (started at once, beside the compression). Written without a notification, read at confirm.
   */
  async getResult(pass = this.pass): Promise<void> {
    const images = this.capturedImages;
    if (!images) return;
    try {
      const photo = this.deps.files.read(images.originalPath);
      const early = images.hasCropped || !photo ? undefined : this.recognise(photo, pass);
      const source = images.hasCropped ? images.croppedPath : images.originalPath;
      const compressed = await this.compress(source);
      if (pass !== this.pass) return;
      this.capturedImages = new CapturedImagesModel(
        images.originalPath,
        images.foregroundPath,
        compressed,
      );
      if (early) return await early;
      const picture = this.deps.files.read(compressed);
      // A screen already gone leaves the recognition to the result screen.
      if (picture && !this.disposed) await this.recognise(picture, pass);
    } catch (error) {
      console.debug(`OpenAI Vision error: ${error}`);
    }
  }

  private async recognise(picture: Blob, pass: number): Promise<void> {
    const result = await this.deps.vision.ocrImageOneWord(picture, this.captureMode);
    if (pass !== this.pass) return;
    this.vocabularyCapture = new VocabularyCaptureModel(
      String(Date.now()),
      result?.text ?? '',
      result?.phonetic ?? '',
      result?.translate ?? '',
      new Date(),
    );
    console.debug(
      `OpenAI Vision result: ${this.vocabularyCapture.vocabulary} (${this.vocabularyCapture.meaning})`,
    );
  }

  /** The compressed file's path, or the source's own when compression gave nothing. */
  private async compress(source: string): Promise<string> {
    const { files, codec } = this.deps;
    const file = files.read(source);
    if (!file) return source;
    console.debug(`Original file size: ${formatFileSize(file.size)}`);
    try {
      const png = await codec.compressToPng(file);
      if (!png) return source;
      const target = compressedPath(source);
      const out = new Blob([png as BlobPart], { type: 'image/png' });
      files.write(target, out);
      const saved = ((file.size - out.size) / file.size) * 100;
      console.debug(
        `Image compressed: ${formatFileSize(file.size)} -> ${formatFileSize(out.size)} (saved ${saved.toFixed(1)}%)`,
      );
      return target;
    } catch (error) {
      console.debug(`Image compression failed: ${error}`);
      return source;
    }
  }

  /** The learner's crop of the current photo: a new pass on it. */
  async cropped(picture: Blob): Promise<void> {
    this.currentImage = this.deps.files.create(picture, 'cropped_photo.jpg');
    await this.processImage();
  }

  confirm(): void {
    if (!this.canConfirm || !this.capturedImages) return;
    this.deps.navigation.toResult(this.capturedImages, this.vocabularyCapture, this.previousRoute);
  }

  /** Leaves the capture, deleting its temporary files. */
  retry(): void {
    const images = this.capturedImages;
    if (images) {
      for (const path of [images.originalPath, images.foregroundPath, images.croppedPath]) {
        if (path !== '') this.deps.files.delete(path);
      }
    }
    this.deps.navigation.leave();
  }
}
