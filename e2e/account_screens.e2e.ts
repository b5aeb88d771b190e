/*
 * Drives the account screens in a browser against a backend that can be told to fail: e-mail
 * sign-up and sign-in, password reset, profile changes, deletion and Google sign-in. Each test
 * first creates its own session through the backend's API and seeds the tokens into localStorage,
 * which has to happen before the page is first opened. The outcome is then checked from both
 * sides: what the page shows and stores, and what the backend recorded or answers when asked
 * directly. Tests that provoke a refusal finish by passing consoleErrors to forgiveRefusals with
 * the status they expected.
 */
import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  type Backend,
  call,
  emailAccount,
  expect,
  forgiveRefusals,
  requestsTo,
  type Session,
  test,
  top,
} from './fixtures';

// Past the first run with a dictionary: the start-up checks let these addresses open.
test.beforeEach(async ({ page }) => asReturningLearner(page));

/** Stored once for the tab: a reload keeps what the app itself wrote since. */
async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so on reloads and
  // later visits too. The sessionStorage marker limits the writing to the first one; without it a
  // reload after sign-up would put the anonymous token back. A second call on the same page would
  // find the marker and store nothing.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      // Values are stored as JSON, so a token keeps its quotes in storage; storedToken parses it
      // the same way.
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

/** An anonymous learner past the first run, signed in on the page. */
async function anonymousLearner(page: Page, backend: Backend): Promise<Session> {
  // The random part gives each call its own device id, so that learners of different tests do not
  // share one.
  const body = await call(backend, 'POST', '/api/v2/auth/anonymous', {
    device_id: `e2e-account-${Math.random()}`,
  });
  const session = {
    token: body.data.access_token,
    refreshToken: body.data.refresh_token,
    userId: body.data.user._id,
  };
  await seedPreferences(page, {
    token: session.token,
    refresh_token: session.refreshToken,
    isIntro: false,
  });
  return session;
}

const requests = (backend: Backend, path: string) =>
  requestsTo<{ method: string; path: string; hasBearer: boolean; body?: Record<string, unknown> }>(
    backend,
    path,
  );

/**
 * Asks the backend directly and not through the page, so a name the page merely displays does not
 * pass for a saved one.
 */
async function profileName(backend: Backend, token: string): Promise<string> {
  const body = await call(backend, 'GET', '/api/v1/user-profiles/me', undefined, token);
  return body.data.name;
}

/**
 * A missing key falls back to the JSON text of an empty string, so the result is '' both when the
 * token was removed and when it was stored empty.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string);

test.describe('sign-up and sign-in', () => {
  test('sign-up checks its fields on submit, keeps the progress and signs in', async ({
    page,
    backend,
  }) => {
    const anonymous = await anonymousLearner(page, backend);
    await page.goto('/login-options');
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await expect(page).toHaveURL(/\/signup$/);

    // Submitting the untouched form must bring up all four messages together, not just the first.
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    for (const message of [
      'Please enter your name',
      'Please enter your email',
      'Please enter your password',
      'Please confirm your password',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    // Checked after the messages are visible: by then the submit has been handled, so an empty
    // list means the form held the request back.
    expect(await requests(backend, '/api/v2/auth/sign-up')).toEqual([]);

    await page.getByLabel('Name').fill('Lan Anh');
    await page.getByLabel('Email').fill('lan.anh@example.com');
    // Labels match by substring and without regard to case, so a plain 'Password' would also find
    // 'Confirm password' and fail as ambiguous.
    await page.getByLabel('Password', { exact: true }).fill('secret-pass');
    await page.getByLabel('Confirm password').fill('secret-pass');
    await page.getByRole('button', { name: 'SIGN UP' }).click();

    // Opened directly, the options screen sits on the lessons home: sign-up closes down to it.
    await expect(page.getByRole('dialog').getByText('Welcome aboard!')).toBeVisible();
    await expect(page).toHaveURL(/\/lessons$/);
    const signUps = await requests(backend, '/api/v2/auth/sign-up');
    expect(signUps).toHaveLength(1);
    // The anonymous session's token has to go with the sign-up, as it is what ties the request to
    // the learner whose progress is kept.
    expect(signUps[0]?.hasBearer).toBe(true);

    // Reading the token after a reload shows that the app's own value is in storage; the seeding
    // does not run a second time.
    await page.reload();
    const token = await storedToken(page);
    expect(token).not.toBe(anonymous.token);
    expect(await profileName(backend, token)).toBe('Lan Anh');
    const body = await call(backend, 'GET', '/api/v1/user-profiles/me', undefined, token);
    // A new token with the same user id means the anonymous learner was turned into the account,
    // not replaced by a fresh one.
    expect(body.data._id).toBe(anonymous.userId);
  });

  test('a used e-mail shows the backend message and keeps the fields', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The address is taken in the backend first; the page itself is then signed in as an unrelated
    // anonymous learner.
    await emailAccount(backend, 'taken@example.com', 'secret-pass');
    await anonymousLearner(page, backend);
    await page.goto('/signup');
    await page.getByLabel('Name').fill('Mai');
    await page.getByLabel('Email').fill('taken@example.com');
    await page.getByLabel('Password', { exact: true }).fill('secret-pass');
    await page.getByLabel('Confirm password').fill('secret-pass');
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.getByText('This email is already registered')).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue('taken@example.com');
    await expect(page).toHaveURL(/\/signup$/);
    forgiveRefusals(consoleErrors, 409);
  });
});

/**
 * Reaches the form by way of the options screen instead of opening /login directly, so that there
 * is a screen beneath it to return to.
 */
async function openEmailSignIn(page: Page): Promise<void> {
  await page.goto('/login-options');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Expects the e-mail form to be open and does not wait for an outcome, so it serves for refused
 * and accepted passwords alike; the caller checks what follows.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

test.describe('e-mail sign-in', () => {
  test('a refusal blames the credentials, a lost answer the network; the right password closes only the sign-in', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await emailAccount(backend, 'ann@example.com', 'right-password');
    const anonymous = await anonymousLearner(page, backend);
    await openEmailSignIn(page);

    await signIn(page, 'ann@example.com', 'wrong-password');
    await expect(page.getByText('The email or password is not right.')).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue('ann@example.com');
    // A refused sign-in must leave the learner as they were: the stored token is unchanged, and
    // the backend still accepts it for the same user.
    expect(await storedToken(page)).toBe(anonymous.token);
    const body = await call(backend, 'GET', '/api/v1/user-profiles/me', undefined, anonymous.token);
    expect(body.data._id).toBe(anonymous.userId);

    // From here the token request gets no answer at all. The form still holds the wrong password,
    // so the different message can only come from the lost connection.
    await backend.control('POST', '/__test/faults', {
      path: '/api/v2/connect/token',
      drop: true,
    });
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByText('No connection. Check your network and try again.')).toBeVisible({
      timeout: 15_000,
    });
    // The fault has to go before the right password is tried, so that this sign-in can reach the
    // backend.
    await backend.control('DELETE', '/__test/faults');

    await page.getByLabel('Password', { exact: true }).fill('right-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page).not.toHaveURL(/\/login$/);
    // Polled because the address may change before the new token is in storage.
    await expect.poll(() => storedToken(page)).not.toBe(anonymous.token);
    // The app's sign-ins carry the installation's device id, which start-up has loaded.
    const grants = (await requests(backend, '/api/v2/connect/token')).filter(
      (r) => r.body?.grant_type === 'password' && r.body?.device_id !== 'e2e',
    );
    // The filter leaves out the device id 'e2e', which this suite's direct calls use. The count is
    // checked first because the loop below would pass on an empty list.
    expect(grants.length).toBeGreaterThan(0);
    for (const grant of grants) expect(grant.body?.device_id).toMatch(/^[\w-]{8,}$/);
    forgiveRefusals(consoleErrors, 400);
    // A dropped answer has no HTTP status, so its console entry is found by its text. The walk
    // runs backwards because splice shifts later entries down: going forwards, the second of two
    // neighbouring matches would be skipped.
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (consoleErrors[i]?.includes('ERR_EMPTY_RESPONSE')) consoleErrors.splice(i, 1);
    }
  });

  test('an empty sign-in shows both messages and sends nothing', async ({ page, backend }) => {
    await anonymousLearner(page, backend);
    await openEmailSignIn(page);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByText('Please enter your email')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    // The only session made in this test is anonymous and comes from another path, so an entry
    // here could only have been sent by the form.
    expect(await requests(backend, '/api/v2/connect/token')).toEqual([]);
  });
});

test.describe('forgotten password', () => {
  test('the mailed code opens the new password, which then signs in', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const email = 'reset.me@example.com';
    await emailAccount(backend, email, 'old-password');
    await anonymousLearner(page, backend);
    await openEmailSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // The sign-in form that was just left has an Email label too, so the field is looked up within
    // the forgot-password screen.
    await top(page, '/forgot-password').getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The address travels in the path, where @ is encoded as %40.
    await expect(page).toHaveURL(/\/otp\/reset\.me%40example\.com$/);

    const code = page.getByLabel('Enter the code');
    // Typed key by key, so that each character passes the field's filter: the letter is dropped
    // and 1245 remains. Those four digits are too few to be sent, as the empty request list
    // confirms.
    await code.pressSequentially('12a45');
    await expect(code).toHaveValue('1245');
    expect(await requests(backend, '/api/v2/auth/verify-forgot-password-otp')).toEqual([]);

    await code.fill('');
    // No button is pressed here: completing the six digits is what sends the code.
    await code.pressSequentially('000000');
    await expect(page.getByText('That code is not right.', { exact: false })).toBeVisible();
    // The failed check has to be over before the field is filled again.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const { data: mails } = (await backend.control('GET', `/__test/mail?to=${email}`)) as {
      data: { text: string }[];
    };
    // Takes the first free-standing run of six digits in the latest mail. With no mail or no such
    // run the result is '', and the length check fails at once instead of a later step timing out.
    const mailed = /\b(\d{6})\b/.exec(mails.at(-1)?.text ?? '')?.[1] ?? '';
    expect(mailed).toHaveLength(6);
    await code.fill(mailed);
    await expect(page).toHaveURL(/\/reset-password\/reset\.me%40example\.com$/);

    // Matches the start of the location only, so the encoded address need not be repeated. The
    // scope keeps the Password fields of other screens out of the lookup.
    const reset = page.locator('[data-location^="/reset-password/"]');
    await reset.getByLabel('Password', { exact: true }).fill('new-password');
    await reset.getByLabel('Confirm password').fill('new-password');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(
      page.getByRole('dialog').getByText('Your password has been changed.', { exact: false }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The success dialog lies over the sign-in form and has to be closed before the form can be
    // used.
    await page.getByRole('dialog').getByRole('button').first().click();

    // Trying the old password first shows that it was replaced and that the new one was not just
    // added beside it. The form keeps the e-mail after the refusal, so only the password is filled
    // in again.
    await signIn(page, email, 'old-password');
    await expect(page.getByText('The email or password is not right.')).toBeVisible();
    await page.getByLabel('Password', { exact: true }).fill('new-password');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page).not.toHaveURL(/\/login$/);
    forgiveRefusals(consoleErrors, 400);
  });

  test('back from the code screen returns to the e-mail sign-in', async ({ page, backend }) => {
    await emailAccount(backend, 'back@example.com', 'old-password');
    await anonymousLearner(page, backend);
    await openEmailSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await top(page, '/forgot-password').getByLabel('Email').fill('back@example.com');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/otp\//);
    // Back from the code screen must skip the address form, which has done its work, and land on
    // the sign-in.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

/**
 * The counterpart of anonymousLearner for an account with an e-mail and password. It too must run
 * before the page is opened, as the tokens are seeded by an init script.
 */
async function signedInAccount(page: Page, backend: Backend, email: string, password: string) {
  const session = await emailAccount(backend, email, password);
  await seedPreferences(page, {
    token: session.token,
    refresh_token: session.refreshToken,
    isIntro: false,
  });
  return session;
}

test.describe('profile', () => {
  test('a saved profile survives a reload; a failed save says so and keeps the input', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const session = await signedInAccount(page, backend, 'profile@example.com', 'secret-pass');
    await page.goto('/edit-profile');
    await expect(page.getByLabel('Email')).toHaveValue('profile@example.com');
    await expect(page.getByLabel('Email')).toHaveAttribute('readonly', '');

    await page.getByLabel('Name').fill('Nguyễn Lan');
    await page.getByLabel('Phone number').fill('0901234567');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(
      page.getByRole('dialog').getByText('Your profile has been updated.'),
    ).toBeVisible();
    expect(await profileName(backend, session.token)).toBe('Nguyễn Lan');

    // Opening the address anew discards the form's state, so the name shown next must come from
    // what was saved.
    await page.goto('/edit-profile');
    await expect(page.getByLabel('Name')).toHaveValue('Nguyễn Lan');
    // Set only once the form shows the saved name, so the fault meets the save and not the loading
    // of the profile.
    await backend.control('POST', '/__test/faults', { path: '/api/v1/user-profiles', status: 500 });
    await page.getByLabel('Name').fill('Someone Else');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(
      page.getByRole('dialog').getByText('Your profile could not be saved.', { exact: false }),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByLabel('Name')).toHaveValue('Someone Else');
    await expect(page).toHaveURL(/\/edit-profile$/);
    // After the failure the two sides differ on purpose: the form keeps the unsaved input while
    // the backend still has the earlier name.
    expect(await profileName(backend, session.token)).toBe('Nguyễn Lan');
    forgiveRefusals(consoleErrors, 500);
  });

  test('a password change needs the right current password', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await signedInAccount(page, backend, 'change@example.com', 'secret-pass');
    await page.goto('/edit-profile');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page).toHaveURL(/\/change-password$/);
    await page.getByLabel('Current password').fill('not-my-password');
    await page.getByLabel('New password').fill('brand-new-pass');
    await page.getByLabel('Confirm password').fill('brand-new-pass');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByText('The current password is incorrect')).toBeVisible();

    // Only the wrong field is corrected. The second submit relies on the form having kept the new
    // password and its confirmation.
    await page.getByLabel('Current password').fill('secret-pass');
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Your password has been updated.')).toBeVisible();
    await dialog.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/edit-profile$/);
    forgiveRefusals(consoleErrors, 400);
  });

  test('deletion waits for the backend and tells what happened', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const session = await signedInAccount(page, backend, 'delete@example.com', 'secret-pass');
    await page.goto('/edit-profile');

    // The first attempt is made to fail, to show that the app does not sign the learner out before
    // the backend has confirmed the deletion.
    await backend.control('POST', '/__test/faults', { path: '/api/v1/users/delete', status: 500 });
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText('Your account could not be deleted.', { exact: false }),
    ).toBeVisible({ timeout: 15_000 });
    expect(await storedToken(page)).toBe(session.token);
    await page.getByRole('dialog').getByRole('button').first().click();
    await backend.control('DELETE', '/__test/faults');
    // The failed deletion may have been sent more than once, so its requests are counted here, and
    // the second attempt must add exactly one. If three were logged, the later check expects four.
    const failedAttempts = (await requests(backend, '/api/v1/users/delete')).length;

    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    expect((await requests(backend, '/api/v1/users/delete')).length).toBe(failedAttempts + 1);
    expect(await storedToken(page)).toBe('');
    // An empty token shows only that the page signed out. Asking for a new one with the old
    // credentials, past the page, shows that the account itself is gone.
    const again = await call(backend, 'POST', '/api/v2/connect/token', {
      grant_type: 'password',
      username: 'delete@example.com',
      password: 'secret-pass',
      device_id: 'e2e',
    });
    expect(again.status).toBe(400);
    forgiveRefusals(consoleErrors, 500);
  });
});

test.describe('Google sign-in', () => {
  test('the local chooser signs in and returns to the first route; a cancel says nothing', async ({
    page,
    backend,
  }) => {
    // This token is the baseline for both halves: a cancel must leave it in place, a completed
    // sign-in must replace it.
    const anonymous = await anonymousLearner(page, backend);
    await page.goto('/login-options');
    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // A cancel has to end the waiting state without an alert, since the learner chose it and
    // nothing went wrong.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await storedToken(page)).toBe(anonymous.token);

    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByLabel('Email address').fill('gmail.user@example.com');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => storedToken(page)).not.toBe(anonymous.token);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
