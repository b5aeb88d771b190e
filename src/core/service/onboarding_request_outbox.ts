import type { ReqAnonymousAuth } from '../data/models/req_anonymous_auth';
import { ApiClientException } from '../shared/api/api_client_exception';
import { PrefData } from '../utils/pref_data';
import type { AuthAnonymousService } from './auth_anonymous_service';

/**
 * Delivers the first run's account request with the answers and the reminder schedule. The
 * request is kept in the preferences until the backend has accepted it, so neither a slow early
 * account request nor a lost connection loses the answers: it waits for a running creation and
 * then goes with that account's bearer, and a kept request goes out at the next start and
 * whenever the browser comes back online.
 */
export class OnboardingRequestOutbox {
  private flushing: Promise<void> | undefined;
  private listening = false;

  constructor(private readonly auth: AuthAnonymousService) {}

  /** Keeps the request, then tries to send it; never fails. */
  submit(request: ReqAnonymousAuth): Promise<void> {
    PrefData.setPendingOnboardingRequest(request.toJson());
    return this.flush();
  }

  /** Sends a kept request, once at a time; never fails. */
  flush(): Promise<void> {
    if (this.flushing) return this.flushing.then(() => this.flush());
    this.flushing = this.flushOnce().finally(() => {
      this.flushing = undefined;
    });
    return this.flushing;
  }

  /** Sends what was kept by an earlier run, now and each time the browser is back online. */
  start(target: Pick<Window, 'addEventListener'> = window): void {
    if (!this.listening) {
      this.listening = true;
      target.addEventListener('online', () => void this.flush());
    }
    void this.flush();
  }

  private async flushOnce(): Promise<void> {
    const body = PrefData.getPendingOnboardingRequest();
    if (!body) return;
    await this.auth.settled();
    try {
      await this.send(body);
      // Only what was sent is forgotten; a newer request stays for the next flush.
      if (JSON.stringify(PrefData.getPendingOnboardingRequest()) === JSON.stringify(body)) {
        PrefData.removePendingOnboardingRequest();
      }
    } catch (error) {
      console.debug(`Onboarding answers kept for a later attempt: ${error}`);
    }
  }

  private async send(body: Record<string, unknown>): Promise<void> {
    try {
      await this.auth.sendWithSession(body);
    } catch (error) {
      // A session the backend no longer knows has just been dropped: go without it.
      const sessionDropped = PrefData.getToken() === '';
      if (!(error instanceof ApiClientException && error.statusCode === 401 && sessionDropped)) {
        throw error;
      }
      await this.auth.sendWithSession(body);
    }
  }
}
