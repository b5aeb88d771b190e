import { ReqAnonymousAuth } from '../data/models/req_anonymous_auth';
import type { AuthAnonymousGateway } from '../gateway/auth_anonymous_gateway';
import type { TokenInfo } from '../shared/api/token_info';
import { Globals, getPersistentDeviceId } from '../utils/globals';
import { PrefData } from '../utils/pref_data';

/** The anonymous account request of this device, its id read first when not yet known. */
export async function anonymousRequestForThisDevice(): Promise<ReqAnonymousAuth> {
  if (Globals.deviceId === '') await getPersistentDeviceId();
  return ReqAnonymousAuth.forThisDevice();
}

/** Creates the anonymous account; concurrent callers share one request. */
export class AuthAnonymousService {
  private pending: Promise<void> | undefined;

  constructor(private readonly gateway: AuthAnonymousGateway) {}

  /**
   * Completes once the new account's tokens are stored; every waiting caller gets the outcome.
   * A request still being gathered counts as running from this call on.
   */
  create(request: ReqAnonymousAuth | Promise<ReqAnonymousAuth>): Promise<void> {
    if (this.pending) {
      // The running creation answers; a request gathered for nothing fails nobody.
      if (request instanceof Promise) request.catch(() => {});
      return this.pending;
    }
    this.pending = this.createOnce(request).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  /** The stored session, or a new anonymous account when the device has none yet. */
  async ensureSession(): Promise<void> {
    if (PrefData.getToken() !== '') return;
    await this.create(anonymousRequestForThisDevice());
  }

  /** Resolves when no creation is running any more, whatever its outcome. */
  async settled(): Promise<void> {
    await this.pending?.catch(() => {});
  }

  /** Sends a request with the stored session's bearer (see the gateway) and keeps its tokens. */
  async sendWithSession(body: Readonly<Record<string, unknown>>): Promise<void> {
    this.storeTokens(await this.gateway.sendWithSession(body));
  }

  private async createOnce(request: ReqAnonymousAuth | Promise<ReqAnonymousAuth>): Promise<void> {
    this.storeTokens(await this.gateway.createAnonymous(await request));
  }

  private storeTokens(info: TokenInfo): void {
    PrefData.setToken(info.accessToken);
    PrefData.setRefreshToken(info.refreshToken);
    PrefData.setAnonymousUserCreated();
  }
}
