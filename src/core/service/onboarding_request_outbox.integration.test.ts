import { beforeEach, describe, expect, it } from 'vitest';
import { OnboardingData } from '../data/models/onboarding_data';
import { ReqAnonymousAuth } from '../data/models/req_anonymous_auth';
import { AuthAnonymousGateway } from '../gateway/auth_anonymous_gateway';
import { type LocalBackend, startLocalBackend } from '../shared/api/testing/local_backend';
import { PrefData } from '../utils/pref_data';
import { AuthAnonymousService } from './auth_anonymous_service';
import { OnboardingRequestOutbox } from './onboarding_request_outbox';

const PATH = '/api/v2/auth/anonymous';

const request = (answers?: OnboardingData, time = '20:00') =>
  new ReqAnonymousAuth({
    deviceId: 'device-7',
    timezone: 'Europe/Paris',
    preferredLanguage: answers ? 'vi' : 'en',
    userSelectedDaysOfWeek: answers ? [1, 2, 4, 5, 6, 7, 3] : [1, 2, 3, 4, 5, 6, 7],
    dailyLocalTime: time,
    country: 'FR',
    currentAppVersion: '1.0.0 (1)',
    onboardingData: answers,
  });

const answers = new OnboardingData(
  'student',
  'travel',
  'level2',
  'hsk3',
  'fifteenMinutes - 15 mins/day',
);

let backend: LocalBackend;
let auth: AuthAnonymousService;
let outbox: OnboardingRequestOutbox;

const accounts = () =>
  backend.control<{ _id: string; profile: Record<string, unknown> }[]>(
    'GET',
    '/__test/accounts?device_id=device-7',
  );
const posts = () => backend.requests(PATH);

beforeEach(async () => {
  backend = await startLocalBackend();
  auth = new AuthAnonymousService(new AuthAnonymousGateway(() => backend.client()));
  outbox = new OnboardingRequestOutbox(auth);
});

describe('the first run’s answers reach one account', () => {
  it('wait for a slow early creation, then go with its bearer', async () => {
    await backend.fault({ path: PATH, delayMs: 400, times: 1 });
    const early = auth.create(request());
    await outbox.submit(request(answers, '07:05'));
    await early;

    const sent = await posts();
    expect(sent.map((r) => [r.hasBearer, r.body])).toEqual([
      [false, expect.not.objectContaining({ onboarding_data: expect.anything() })],
      [
        true,
        expect.objectContaining({ onboarding_data: answers.toJson(), daily_local_time: '07:05' }),
      ],
    ]);
    const [only, ...others] = await accounts();
    expect(others).toEqual([]);
    expect(only?.profile.onboarding_data).toEqual(answers.toJson());
    expect(PrefData.getPendingOnboardingRequest()).toBeUndefined();
  });

  it('keep a refused request and send it once at the next flush', async () => {
    await auth.create(request());
    await backend.fault({ path: PATH, status: 400, times: 1 });
    await outbox.submit(request(answers));
    expect(PrefData.getPendingOnboardingRequest()).toMatchObject({
      onboarding_data: answers.toJson(),
    });

    await Promise.all([outbox.flush(), outbox.flush()]);
    await outbox.flush();
    expect((await posts()).length).toBe(3);
    expect(await accounts()).toHaveLength(1);
    expect(PrefData.getPendingOnboardingRequest()).toBeUndefined();
  });

  it('create the account with the answers when no session is held, or the held one is gone', async () => {
    PrefData.setToken('expired-token');
    await outbox.submit(request(answers));
    const sent = await posts();
    expect(sent.map((r) => r.hasBearer)).toEqual([true, false]);
    const [only] = await accounts();
    expect(only?.profile.onboarding_data).toEqual(answers.toJson());
    expect(PrefData.getToken()).not.toBe('');
  });

  it('send a kept request when the browser comes back online', async () => {
    PrefData.setPendingOnboardingRequest(request(answers).toJson());
    const target = new EventTarget();
    outbox.start(target as never);
    await outbox.flush();
    expect(await accounts()).toHaveLength(1);
    PrefData.setPendingOnboardingRequest(request(answers, '08:00').toJson());
    target.dispatchEvent(new Event('online'));
    await outbox.flush();
    expect((await posts()).map((r) => r.hasBearer)).toEqual([false, true]);
    expect(await accounts()).toHaveLength(1);
  });
});
