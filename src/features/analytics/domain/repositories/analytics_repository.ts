/**
 * The device-information upload. Never fails: a device fact that cannot be read is sent empty,
 * and a failed upload is logged and dropped.
 */
export abstract class AnalyticsRepository {
  /** Gathers the device facts and uploads them; never fails. */
  abstract updateDeviceInfo(): Promise<void>;
}
