import type { ReqAnonymousAuth } from '../data/models/req_anonymous_auth';
import type { ApiClient } from '../shared/api/api_client';
import { responseToJson } from '../shared/api/api_response_model';
import { TokenInfo } from '../shared/api/token_info';

const ANONYMOUS_PATH = 'api/v2/auth/anonymous';

export class AuthAnonymousGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  async createAnonymous(request: ReqAnonymousAuth): Promise<TokenInfo> {
    const response = await this.api().httpClientWithoutToken.post(ANONYMOUS_PATH, request);
    return TokenInfo.fromJson(responseToJson(response.data));
  }

  /**
   * The same request with the stored session's bearer when there is one: the backend puts it on
   * that anonymous account, or makes an account when no session is held.
   */
  async sendWithSession(body: Readonly<Record<string, unknown>>): Promise<TokenInfo> {
    const response = await this.api().httpClient.post(ANONYMOUS_PATH, body);
    return TokenInfo.fromJson(responseToJson(response.data));
  }
}
