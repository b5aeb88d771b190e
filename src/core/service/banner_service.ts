import { BannerModel } from '../data/models/banner_model';
import { isJsonMap } from '../data/models/json_read';
import { sl } from '../service_locator';
import { languageCode } from '../utils/globals';
import { openExternalUrl } from '../utils/url_safety';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';

/** Opens an address outside the app; false when it refused to. */
export type UrlOpener = (url: string) => boolean;

/** The remotely configured home banners of the learner's interface language. */
export class BannerService {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService = sl.get(
      FirebaseRemoteConfigService,
    ),
    private readonly language: () => string = languageCode,
  ) {}

  /**
   * The active banners, smallest display order first, computed anew on each call. Empty or
   * broken configuration (any member or field of the wrong shape) gives no banners.
   */
  getBanners(): BannerModel[] {
    const text = this.remoteConfig.banners;
    if (text === '') return [];
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new TypeError('The banners value is not an object');
      const code = this.language();
      const banners: BannerModel[] = [];
      for (const entry of Object.values(json)) {
        if (!isJsonMap(entry)) throw new TypeError('A banner entry is not an object');
        const own = entry[code];
        if (own === undefined || own === null) continue;
        const banner = BannerModel.fromJson(own);
        if (banner.isActive) banners.push(banner);
      }
      return banners.sort((a, b) => a.displayOrder - b.displayOrder);
    } catch (error) {
      console.warn('Error parsing banners: ', error);
      return [];
    }
  }

  /**
   * Opens the banner's address in a new browsing context without an opener, and only when it is
   * an http or https address: a configured javascript: or data: address would run in the app.
   * A banner without an address does nothing.
   */
  openBanner(banner: BannerModel, open: UrlOpener = openExternalUrl): boolean {
    if (!banner.hasNavigationUrl) return false;
    try {
      return open(banner.navigationUrl);
    } catch (error) {
      console.warn('Error launching URL: ', error);
      return false;
    }
  }
}
