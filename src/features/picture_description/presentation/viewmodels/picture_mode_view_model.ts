import { PictureOverviewRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatAiGateway } from '../../data/chat_ai_gateway';

export interface PictureStore {
  saveImageToCache(bytes: Uint8Array): Promise<string>;
}

export interface PictureNavigation {
  push(location: string, extra?: unknown): Promise<unknown>;
}

export const PICTURE_FAILED = 'Không tạo được hình ảnh. Vui lòng thử lại.';
export const PHOTO_FAILED = 'Không lưu được ảnh. Vui lòng thử lại.';

/**
 * Makes a practice picture (or keeps the learner's photo), stores it and opens the overview. A
 * picture that cannot be made or stored leaves a notice and the screen where it is.
 */
export class PictureModeViewModel extends BaseViewModel {
  notice: string | undefined;

  constructor(
    private readonly gateway: ChatAiGateway,
    private readonly store: PictureStore,
    private readonly navigation: PictureNavigation,
  ) {
    super();
  }

  async onCreateImage(): Promise<void> {
    if (this.isBusy) return;
    await this.keep(() => this.gateway.generatePracticeImage(), PICTURE_FAILED);
  }

  /** The photo the learner took or chose. */
  async onPhotoChosen(photo: Blob): Promise<void> {
    if (this.isBusy) return;
    await this.keep(async () => new Uint8Array(await photo.arrayBuffer()), PHOTO_FAILED);
  }

  private async keep(make: () => Promise<Uint8Array | undefined>, failure: string) {
    this.notice = undefined;
    this.setBusy(true);
    try {
      const bytes = await make();
      const path = bytes ? await this.store.saveImageToCache(bytes) : '';
      if (this.disposed) return;
      if (path === '') {
        this.notice = failure;
        return;
      }
      const route = new PictureOverviewRouteData(path);
      void this.navigation.push(route.fullPath, route);
    } catch (error) {
      console.debug('onCreateImage error: ', error);
      this.notice = failure;
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }
}
