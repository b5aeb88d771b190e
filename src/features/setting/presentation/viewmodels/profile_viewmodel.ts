import type { BannerModel } from '../../../../core/data/models/banner_model';
import { tr } from '../../../../core/extensions/translate';
import type { BannerService } from '../../../../core/service/banner_service';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import type { UserService } from '../../../../core/service/user_service';
import { isGlobal } from '../../../../core/utils/globals';
import { StreakScreenViewModel } from './streak_listener';

export const GLOBAL_APP_NAME = 'Orvanel Chinese';
export const VIETNAMESE_APP_NAME = 'Kasmiro Chinese';

/** The edition's own name: the Vietnamese edition has its own. */
export const editionName = (global: boolean): string =>
  global ? GLOBAL_APP_NAME : VIETNAMESE_APP_NAME;

/** The learner's name, streak and best streak, and the maker's banners. */
export class ProfileViewModel extends StreakScreenViewModel {
  banners: readonly BannerModel[] = [];

  constructor(
    userService: Pick<UserService, 'me' | 'loadMeIfMissing'>,
    streamService: StreamService,
    private readonly bannerService: Pick<BannerService, 'getBanners' | 'openBanner'>,
    private readonly toast: (text: string) => void,
    private readonly global: () => boolean = isGlobal,
  ) {
    super(userService, streamService);
  }

  init(): void {
    this.listenCenter();
    this.banners = this.bannerService.getBanners();
  }

  get displayName(): string {
    const name = this.userService.me?.name ?? '';
    return name !== '' ? name : editionName(this.global());
  }

  get streakCount(): number {
    return this.userService.me?.streakCount ?? 0;
  }

  get maxStreakCount(): number {
    return this.userService.me?.maxStreakCount ?? 0;
  }

  /** Banners are shown only in the Vietnamese edition. */
  get showBanners(): boolean {
    return this.banners.length > 0 && !this.global();
  }

  /** Opens the banner's http(s) address; one that cannot be opened says so. */
  onBannerTap(banner: BannerModel): void {
    if (!banner.hasNavigationUrl) return;
    if (!this.bannerService.openBanner(banner)) this.toast(tr('could_not_open_link'));
  }
}
