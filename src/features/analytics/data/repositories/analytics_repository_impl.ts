/*
 * Collects six device facts in parallel, builds the upload body from them and passes it to the
 * remote data source. Each fact query absorbs its own failure, and the outer catch turns a failed
 * upload into a console warning, so the caller's promise resolves either way.
 */
import { AnalyticsRepository } from '../../domain/repositories/analytics_repository';
import type { AnalyticsRemoteDataSource } from '../datasources/analytics_remote_data_source';
import { type DeviceFacts, DeviceFactsDataSource } from '../datasources/device_facts_data_source';
import { DeviceInfoReqModel } from '../models/device_info_req_model';

/** A fact that cannot be read counts as empty, so one failing query never stops the upload. */
async function orEmpty<T>(query: () => Promise<T | null | undefined>): Promise<T | ''> {
  try {
    // The await must stay inside the try; returning the bare promise would let a rejection slip
    // past the catch.
    return (await query()) ?? '';
  } catch {
    return '';
  }
}

export class AnalyticsRepositoryImpl extends AnalyticsRepository {
  constructor(
    private readonly remote: AnalyticsRemoteDataSource,
    private readonly facts: DeviceFacts = new DeviceFactsDataSource(),
  ) {
    super();
  }

  async updateDeviceInfo(): Promise<void> {
    try {
      // Promise.all rejects as soon as one entry does, so every helper listed here has to absorb
      // its own failure. The names on the left follow the order of the calls.
      const [appInstanceId, appVersion, timezone, osVersion, idfa, gaid] = await Promise.all([
        this._fetchAppInstanceId(),
        this._fetchAppVersion(),
        this._fetchTimezone(),
        this._fetchOsVersion(),
        this._fetchIdfa(),
        this._fetchGaid(),
      ]);
      // The arguments are positional and nearly all strings, so a swapped pair would still
      // compile.
      const model = new DeviceInfoReqModel(
        appInstanceId,
        idfa !== undefined,
        'android',
        idfa ?? '',
        gaid,
        appVersion,
        osVersion,
        timezone,
      );
      await this.remote.updateDeviceInfo(model);
    } catch (error) {
      console.warn('AnalyticsRepositoryImpl updateDeviceInfo error: ', error);
    }
  }

  private _fetchAppInstanceId(): Promise<string> {
    return orEmpty(() => this.facts.appInstanceId());
  }

  private _fetchAppVersion(): Promise<string> {
    return orEmpty(() => this.facts.appVersion());
  }

  private _fetchTimezone(): Promise<string> {
    return orEmpty(() => this.facts.timezone());
  }

  private _fetchOsVersion(): Promise<string> {
    return orEmpty(() => this.facts.osVersion());
  }

  /** Absent on this platform, and when the query fails. */
  private async _fetchIdfa(): Promise<string | undefined> {
    try {
      // Uses || so that an empty id also becomes undefined; kept as '', it would make attStatus
      // true.
      return (await this.facts.idfa()) || undefined;
    } catch {
      return undefined;
    }
  }

  private _fetchGaid(): Promise<string> {
    return orEmpty(() => this.facts.gaid());
  }
}
