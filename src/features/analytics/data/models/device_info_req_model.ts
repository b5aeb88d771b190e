/** The device-information upload's body. Only written, never read back. */
export class DeviceInfoReqModel {
  constructor(
    readonly appInstanceId: string,
    /** True when an iOS advertising id was obtained. */
    readonly attStatus: boolean,
    readonly platform: string,
    readonly idfa: string,
    readonly gaid: string,
    /** The version name, not the build number. */
    readonly appVersionCode: string,
    readonly osVersion: string,
    /** An IANA time-zone name. */
    readonly timezone: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      app_instance_id: this.appInstanceId,
      att_status: this.attStatus,
      platform: this.platform,
      idfa: this.idfa,
      gaid: this.gaid,
      app_version_code: this.appVersionCode,
      os_version: this.osVersion,
      timezone: this.timezone,
    };
  }
}
