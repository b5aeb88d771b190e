export abstract class AnalyticsRepository {
  /** Gathers the device facts and uploads them; never fails. */
  abstract updateDeviceInfo(): Promise<void>;
}
