import { expect, test } from './fixtures';
import { type ServedPage, servePage } from './test_pages';

/*
 * The tutor's chat store on the app's SQLite worker, in a page of its own (e2e/pages) built as
 * the app's modules are: what a conversation stored survives a reload and a crashed tab.
 */

interface ChatStorePage {
  save(turns: string[]): Promise<number>;
  read(): Promise<unknown>;
}
type PageWindow = { chatStore: ChatStorePage };

test.describe('the chat store', () => {
  let site: ServedPage | undefined;

  test.beforeAll(async ({ server }) => {
    site = await servePage('chat_store.html', { url: server.url, paths: [] });
  });

  test.afterAll(async () => site?.close());

  const open = async (page: import('@playwright/test').Page) => {
    await page.goto(site?.url ?? '');
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  };
  const save = (page: import('@playwright/test').Page, turns: string[]) =>
    page.evaluate((t) => (window as unknown as PageWindow).chatStore.save(t), turns);
  const read = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as PageWindow).chatStore.read());

  const stored = [{ id: 1, turns: ['我叫大卫。', '我是越南人。'], grade: '{"overallStars":2}' }];

  test('keeps every turn and grade through a reload', async ({ page }) => {
    await open(page);
    expect(await save(page, ['我叫大卫。', '我是越南人。'])).toBe(1);
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(await read(page)).toEqual(stored);
  });

  test('keeps every turn and grade when the tab is killed', async ({ page, context }) => {
    await open(page);
    await save(page, ['我叫大卫。', '我是越南人。']);
    const cdp = await context.newCDPSession(page);
    // The renderer dies at once: the answer to the command never comes.
    const crashed = page.waitForEvent('crash');
    cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    const next = await context.newPage();
    await open(next);
    expect(await read(next)).toEqual(stored);
    await next.close();
  });

  test('a second tab is told the store is in use, while the first keeps its rows', async ({
    page,
    context,
  }) => {
    // The second tab waits for the store as long as a reload would, then says so.
    test.setTimeout(90_000);
    await open(page);
    await save(page, ['我叫大卫。', '我是越南人。']);
    const second = await context.newPage();
    await open(second);
    expect(await read(second)).toEqual({
      error: expect.stringContaining('The chat history cannot be opened'),
    });
    expect(await read(page)).toEqual(stored);
    await second.close();
  });
});
