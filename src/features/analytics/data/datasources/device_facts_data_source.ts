import { deviceTimeZone } from '../../../../core/utils/globals';
import { loadPackageInfo } from '../../../../core/utils/package_info';
import { analyticsSink } from '../../../../platform/analytics/analytics_sink';

/** The facts about this device that the device-information upload reports. */
export interface DeviceFacts {
  appInstanceId(): Promise<string | null>;
  appVersion(): Promise<string>;
  timezone(): Promise<string>;
  osVersion(): Promise<string>;
  /** The iOS advertising id; none on this platform. */
  idfa(): Promise<string | undefined>;
  /** The Android advertising id; empty when unavailable. */
  gaid(): Promise<string>;
}

const ANDROID_RELEASE = /Android\s+([\d.]+)/;

/** The browser's answers. A web page has no advertising id. */
export class DeviceFactsDataSource implements DeviceFacts {
  constructor(
    private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '',
  ) {}

  appInstanceId(): Promise<string | null> {
    return analyticsSink.getAppInstanceId();
  }

  async appVersion(): Promise<string> {
    return (await loadPackageInfo()).version;
  }

  async timezone(): Promise<string> {
    return deviceTimeZone();
  }

  /** The Android release of the device the app runs on; empty elsewhere. */
  async osVersion(): Promise<string> {
    return ANDROID_RELEASE.exec(this.userAgent())?.[1] ?? '';
  }

  async idfa(): Promise<string | undefined> {
    return undefined;
  }

  async gaid(): Promise<string> {
    return '';
  }
}
