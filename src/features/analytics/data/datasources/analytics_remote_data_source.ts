/*
 * Posts the device-information model to its backend path and lets isSucceededResponse turn the
 * answer's envelope into the result.
 */
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { isSucceededResponse } from '../../../../core/shared/api/api_response_model';
import type { DeviceInfoReqModel } from '../models/device_info_req_model';

export const DEVICE_INFO_PATH = 'api/v1/analytics/device-info';

export class AnalyticsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** True when the backend accepted it; an envelope reporting failure raises. */
  async updateDeviceInfo(model: DeviceInfoReqModel): Promise<boolean> {
    // The model instance goes in as it is; under JSON.stringify its toJson supplies the snake_case
    // keys.
    const response = await this.apiClient.httpClient.post(DEVICE_INFO_PATH, model);
    return isSucceededResponse(response.data);
  }
}
