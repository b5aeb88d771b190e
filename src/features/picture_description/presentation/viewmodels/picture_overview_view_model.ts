import { PictureDetailRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ImageCodec, ImageSize } from '../../../../platform/image/image_codec';
import type { ChatAiGateway } from '../../data/chat_ai_gateway';
import { PICTURE_FAILED, type PictureNavigation } from './picture_mode_view_model';

/** Where the overview keeps its pictures: the app's picture cache. */
export interface PictureFiles {
  saveImageToCache(bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array | undefined>;
  /** Writes a new file beside the cached pictures; its path, or "" on failure. */
  writeBeside(name: string, bytes: Uint8Array): Promise<string>;
}

/** The widest picture the conversation sends. */
export const PICTURE_WIDTH = 300;

/** The size a picture is shrunk to: 300 px wide, the height in proportion, rounded. */
export const shrunkSize = ({ width, height }: ImageSize): ImageSize => ({
  width: PICTURE_WIDTH,
  height: Math.round((height * PICTURE_WIDTH) / width),
});

/** Previews a picture, makes another on request, and hands it on shrunk to the conversation. */
export class PictureOverviewViewModel extends BaseViewModel {
  imagePath = '';
  /** The address the preview shows; undefined while there is nothing to show. */
  previewUrl: string | undefined;
  notice: string | undefined;
  private shownUrl: string | undefined;

  constructor(
    private readonly gateway: ChatAiGateway,
    private readonly files: PictureFiles,
    private readonly codec: ImageCodec,
    private readonly navigation: PictureNavigation,
    private readonly now: () => number = Date.now,
    private readonly objectUrls = {
      create: (blob: Blob) => URL.createObjectURL(blob),
      revoke: (url: string) => URL.revokeObjectURL(url),
    },
  ) {
    super();
  }

  async init(imagePath: string): Promise<void> {
    this.imagePath = imagePath;
    await this.showPreview();
  }

  async onCreateImage(): Promise<void> {
    if (this.isBusy) return;
    this.notice = undefined;
    this.setBusy(true);
    try {
      const bytes = await this.gateway.generatePracticeImage();
      const path = bytes ? await this.files.saveImageToCache(bytes) : '';
      if (path === '') this.notice = PICTURE_FAILED;
      else {
        this.imagePath = path;
        await this.showPreview();
      }
    } catch (error) {
      console.debug('onCreateImage error: ', error);
      this.notice = PICTURE_FAILED;
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  async navigateToPictureDetail(isFromAi: boolean): Promise<void> {
    const path = await this.resizeImageIfNeeded(this.imagePath);
    if (this.disposed) return;
    const route = new PictureDetailRouteData(path, isFromAi);
    void this.navigation.push(route.fullPath, route);
  }

  /** A copy at most 300 px wide as a JPEG of quality 0.8; the path itself when none is needed or made. */
  async resizeImageIfNeeded(path: string): Promise<string> {
    if (path === '') return path;
    try {
      const bytes = await this.files.read(path);
      if (!bytes) return path;
      let wide = false;
      const jpeg = await this.codec.toJpeg(
        new Blob([bytes as BlobPart]),
        (size) => {
          wide = size.width > PICTURE_WIDTH;
          return wide ? shrunkSize(size) : size;
        },
        0.8,
      );
      if (!wide || !jpeg) return path;
      const written = await this.files.writeBeside(
        `picture_detail_${this.now()}.jpg`,
        new Uint8Array(await jpeg.arrayBuffer()),
      );
      return written === '' ? path : written;
    } catch (error) {
      console.debug('resizeImageIfNeeded error: ', error);
      return path;
    }
  }

  private async showPreview(): Promise<void> {
    const bytes = this.imagePath === '' ? undefined : await this.files.read(this.imagePath);
    if (this.disposed) return;
    if (this.shownUrl) this.objectUrls.revoke(this.shownUrl);
    this.shownUrl = bytes ? this.objectUrls.create(new Blob([bytes as BlobPart])) : undefined;
    this.previewUrl = this.shownUrl;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.shownUrl) this.objectUrls.revoke(this.shownUrl);
    super.dispose();
  }
}
