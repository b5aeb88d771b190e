import { vi } from 'vitest';
import { ReqAnonymousAuth } from '../../../core/data/models/req_anonymous_auth';
import type { LocalBackend } from '../../../core/shared/api/testing/local_backend';
import type { GoogleAccount, GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import { accountSession } from './account_session';

class FakeGoogleSignIn implements GoogleSignIn {
  constructor(public account: GoogleAccount | undefined) {}
  async initialize(): Promise<void> {}
  async authenticate(): Promise<GoogleAccount | undefined> {
    return this.account;
  }
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

export const anonymousRequest = () => ReqAnonymousAuth.forThisDevice({ days: [2, 4] });

/** The account session's integration helpers over the backend the current test started. */
export function sessionHarness(backendOf: () => LocalBackend) {
  async function session(google?: GoogleAccount) {
    const backend = backendOf();
    const analytics = {
      updateDeviceInfo: vi.fn(async () => {}),
      setUserProperties: vi.fn(async () => {}),
      setAppOpenCount: vi.fn(async () => {}),
      clearUserData: vi.fn(async () => {}),
      logStreakUpdate: vi.fn(),
    };
    const wired = accountSession({
      api: () => backend.client(),
      bus: backend.bus,
      analytics,
      google: new FakeGoogleSignIn(google),
    });
    return { ...wired, analytics };
  }

  const paths = async (prefix: string) =>
    (await backendOf().requests(prefix)).map((r) => `${r.method} ${r.path}`);

  async function mailedCode(email: string): Promise<string> {
    const mail = await backendOf().control<{ text: string }[]>('GET', `/__test/mail?to=${email}`);
    return /\b(\d{6})\b/.exec(mail.at(-1)?.text ?? '')?.[1] ?? '';
  }

  /** Waits until the work the login steps started without waiting has reached the backend. */
  async function quiet(): Promise<void> {
    let count = -1;
    for (;;) {
      const now = (await backendOf().requests()).length;
      if (now === count) return;
      count = now;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  return { session, paths, mailedCode, quiet };
}
