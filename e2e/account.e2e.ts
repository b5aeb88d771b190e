import { expect, test } from './fixtures';
import { type ServedPage, servePage } from './test_pages';

/*
 * The account layer in Chromium: a page of its own (e2e/pages) wires the app's sign-up over the
 * app's API client, and the local backend answers through the page's origin.
 */

type PageWindow = { accountPage: { signUp(email: string, password: string): Promise<boolean> } };

test.describe('sign-up', () => {
  let site: ServedPage | undefined;

  test.beforeAll(async ({ server }) => {
    site = await servePage('account.html', {
      url: server.url,
      paths: ['/remote-config.json', '/api'],
    });
  });

  test.afterAll(async () => site?.close());

  test("with an address that has an account shows the backend's message", async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await backend.control('POST', '/api/v2/auth/sign-up', {
      email: 'ann@example.com',
      password: 'long enough 1',
      confirm_password: 'long enough 1',
    });
    await page.goto(site?.url ?? '');
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();

    const created = await page.evaluate(() =>
      (window as unknown as PageWindow).accountPage.signUp('ann@example.com', 'long enough 2'),
    );
    expect(created).toBe(false);
    await expect(page.getByTestId('custom-toast')).toHaveText(/This email is already registered/);

    // The refusal is an HTTP 400, which the browser itself reports; nothing else may appear.
    const unexpected = consoleErrors.filter((e) => !/status of 400/.test(e));
    consoleErrors.length = 0;
    expect(unexpected).toEqual([]);
  });
});
