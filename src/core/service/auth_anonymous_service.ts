import type { ReqAnonymousAuth } from '../data/models/req_anonymous_auth';
import type { AuthAnonymousGateway } from '../gateway/auth_anonymous_gateway';
import { PrefData } from '../utils/pref_data';

/** Creates the anonymous account; concurrent callers share one request. */
export class AuthAnonymousService {
  private pending: Promise<void> | undefined;

  constructor(private readonly gateway: AuthAnonymousGateway) {}

  /** Completes once the new account's tokens are stored; every waiting caller gets the outcome. */
  create(request: ReqAnonymousAuth): Promise<void> {
    this.pending ??= this.createOnce(request).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async createOnce(request: ReqAnonymousAuth): Promise<void> {
    const info = await this.gateway.createAnonymous(request);
    PrefData.setToken(info.accessToken);
    PrefData.setRefreshToken(info.refreshToken);
    PrefData.setAnonymousUserCreated();
  }
}
