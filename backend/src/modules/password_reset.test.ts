/*
 * Drives the password reset over HTTP against a test server, reading the codes from the test
 * mailbox as the owner of the address would. The tests cover what is printed, how a code is spent
 * or guessed to death, and the limits on asking for codes. Most begin with a helper that creates
 * an account and requests one code, and each builds its own server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiOf, emailAccount } from '../account/test_api.js';
import { API_HEADERS, testServer } from '../test_support.js';

async function setUp(options: { devMailToConsole?: boolean } = {}) {
  const app = await testServer(options);
  return { app, api: apiOf(app) };
}

describe('password reset', () => {
  // One test fakes the clock; restoring it here keeps the others on real time even when that test
  // fails.
  afterEach(() => vi.useRealTimers());

  // The account must exist first, since an unknown address gets no mail. Asking as "Ann@" and
  // reading the mail of "ann@" also checks that the address is normalised.
  async function requestCode(options: { devMailToConsole?: boolean } = {}) {
    const setup = await setUp(options);
    await emailAccount(setup.api, 'ann@example.com', 'old password');
    // Installed after the account is made, so printed holds only what the reset request logs.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setup.api('POST', '/api/v2/auth/forgot-password', { body: { email: 'Ann@example.com' } });
    const mail = (
      await setup.app.inject({ headers: API_HEADERS, url: '/__test/mail?to=ann@example.com' })
    ).json().data;
    // Exactly six digits match, so the "10" of "10 minutes" in the same text cannot be mistaken
    // for the code.
    const code = /\b(\d{6})\b/.exec(mail[0].text)?.[1] ?? '';
    return { ...setup, code, printed: log.mock.calls.map((call) => call.join(' ')) };
  }

  it('prints the whole mail, code included, only on a console asked to be the mailbox', async () => {
    const { code, printed } = await requestCode({ devMailToConsole: true });
    expect(printed).toEqual([
      `Password reset code for ann@example.com sent: Your password reset code is ${code}. It is valid for 10 minutes.`,
    ]);
  });

  // The two passwords are equal, so a refusal is not due to a mismatch between them.
  const reset = (otp: string, password = 'new password') => ({
    body: { email: 'ann@example.com', otp, new_password: password, confirm_new_password: password },
  });

  it('mails a code, prints that it was sent but never the code, and resets with it', async () => {
    const { api, code, printed } = await requestCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(printed).toEqual(['Password reset code for ann@example.com sent']);

    // Certain to differ from the real code, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (otp: string) =>
      api('POST', '/api/v2/auth/verify-forgot-password-otp', {
        body: { email: 'ann@example.com', otp },
      });
    expect((await verify(wrong)).status).toBe(400);
    // Verifying does not spend the code, so the reset below can still use it; the reset deletes
    // it, which is why the second one gets 400.
    expect((await verify(code)).body.success).toBe(true);
    expect((await api('POST', '/api/v2/auth/reset-password', reset(code))).body.success).toBe(true);
    expect((await api('POST', '/api/v2/auth/reset-password', reset(code))).status).toBe(400);
    expect((await emailAccount(api, 'ann@example.com', 'new password')).access_token).toBeDefined();
  });

  it('gives up on a code after five wrong attempts', async () => {
    const { api, code } = await requestCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth miss brings the count to the limit, after which the code is refused without being
    // compared, even when it is right.
    for (let i = 0; i < 5; i++) await api('POST', '/api/v2/auth/reset-password', reset(wrong));
    expect((await api('POST', '/api/v2/auth/reset-password', reset(code))).status).toBe(400);
  });

  it('answers an unknown address like a known one and sends nothing', async () => {
    const { app, api } = await setUp();
    const res = await api('POST', '/api/v2/auth/forgot-password', {
      body: { email: 'nobody@example.com' },
    });
    expect(res.body.success).toBe(true);
    // Asks for the whole mailbox, without a recipient, so mail to any address would show.
    expect((await app.inject({ headers: API_HEADERS, url: '/__test/mail' })).json().data).toEqual(
      [],
    );
  });

  it('lets the owner ask for a new code when a stranger guessed the last one to death', async () => {
    const { app, api, code } = await requestCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await api('POST', '/api/v2/auth/reset-password', reset(wrong));
    // A new code sets the count of wrong guesses back to zero.
    await api('POST', '/api/v2/auth/forgot-password', { body: { email: 'ann@example.com' } });
    const mail = (await app.inject({ headers: API_HEADERS, url: '/__test/mail' })).json().data;
    // The mailbox still holds the first mail, so the newest is taken from the end.
    const fresh = /\b(\d{6})\b/.exec(mail.at(-1).text)?.[1] ?? '';
    expect((await api('POST', '/api/v2/auth/reset-password', reset(fresh))).body.success).toBe(
      true,
    );
  });

  // Both rows expect the same answers, because requests are counted before the account is looked
  // up; a difference would reveal which addresses exist.
  it.each([
    ['ann@example.com', true],
    ['nobody@example.com', false],
  ])('sends %s three codes at once, then each after a growing wait', async (address, exists) => {
    const { app, api } = await setUp();
    if (exists) await emailAccount(api, address);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only Date is faked: the real timers keep running for the awaited requests, while advancing
    // moves the time the limits see.
    vi.useFakeTimers({ toFake: ['Date'] });
    const ask = () =>
      app.inject({
        method: 'POST',
        url: '/api/v2/auth/forgot-password',
        headers: API_HEADERS,
        payload: { email: address },
      });
    const answers: Array<number | string> = [];
    for (let i = 0; i < 4; i++) answers.push((await ask()).statusCode);
    // Each refusal says how long to wait; after that wait the next code goes.
    for (let i = 0; i < 8; i++) {
      // A refused request is not recorded, so asking too early does not lengthen the wait.
      const refused = await ask();
      const wait = Number(refused.headers['retry-after']);
      answers.push(`${refused.statusCode} ${wait}`);
      vi.advanceTimersByTime(wait * 1000);
      answers.push((await ask()).statusCode);
    }
    // The wait doubles from 60 seconds to 1920; the next doubling, 3840, is cut to the hour's 3600
    // and stays there.
    expect(answers).toEqual([
      ...[200, 200, 200, 429],
      ...['429 60', 200, '429 120', 200, '429 240', 200, '429 480', 200],
      ...['429 960', 200, '429 1920', 200, '429 3600', 200, '429 3600', 200],
    ]);
  });

  it('limits the codes one network asks for, whatever the addresses', async () => {
    const app = await testServer({ limits: { resetCodesPerNetwork: 3 } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ask = async (address: string, from: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v2/auth/forgot-password',
          headers: API_HEADERS,
          remoteAddress: from,
          payload: { email: address },
        })
      ).statusCode;
    const answers = [];
    for (let i = 1; i <= 4; i++) answers.push(await ask(`learner${i}@example.com`, `10.2.2.${i}`));
    expect(answers).toEqual([200, 200, 200, 429]);
    expect(await ask('learner5@example.com', '10.2.3.1')).toBe(200);
  });
});
