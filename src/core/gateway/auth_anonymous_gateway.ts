import type { ReqAnonymousAuth } from '../data/models/req_anonymous_auth';
import { ApiClient } from '../shared/api/api_client';
import { responseToJson } from '../shared/api/api_response_model';
import { TokenInfo } from '../shared/api/token_info';

export class AuthAnonymousGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient = () => new ApiClient()) {}

  async createAnonymous(request: ReqAnonymousAuth): Promise<TokenInfo> {
    const response = await this.api().httpClientWithoutToken.post('api/v2/auth/anonymous', request);
    return TokenInfo.fromJson(responseToJson(response.data));
  }
}
