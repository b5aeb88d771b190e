/*
 * Drives the navigator through small route tables without rendering anything, and checks its
 * stacks, its promises and what its observers hear. The first group has all tables from the start;
 * the second hands over the media tab's routes later, so some navigations have to wait. Each test
 * builds its own navigator, because stacks, pending results and the log carry over from one call
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavEntry, reportedName } from './app_navigator';
import type { AppRoute, TabBranch } from './app_route';

/**
 * `extra` is spread last, so a case can add a parent, child routes or a page kind, or override the
 * defaults.
 */
const screen = (path: string, name?: string, extra: Partial<AppRoute> = {}): AppRoute => ({
  path,
  name,
  builder: () => null,
  ...extra,
});

/**
 * The order gives the tab indices used below: 0 is lessons, 1 is media. The "audiobook" route has
 * no builder, which makes it a pure grouping level.
 */
const branches: TabBranch[] = [
  {
    label: 'lessons',
    initialLocation: '/lessons',
    routes: [
      screen('/lessons', 'LessonListView', {
        routes: [screen('list'), screen('detail/:lessonId', 'LessonDetailView')],
      }),
    ],
  },
  {
    label: 'media',
    initialLocation: '/media',
    routes: [
      screen('/media', 'MediaView', {
        routes: [{ path: 'audiobook', routes: [screen('overview', 'AudioBookOverviewView')] }],
      }),
    ],
  },
];

/**
 * Parents form chains: "/notifications" lies on "/settings", which lies on "/lessons/list" in the
 * first tab. "/loop" names itself as its parent to test that following the chain ends.
 */
const rootRoutes: AppRoute[] = [
  screen('/splash', 'SplashView', { page: { kind: 'none' } }),
  screen('/login', 'LoginView'),
  screen('/settings', 'SettingView', { parent: '/lessons/list' }),
  screen('/notifications', 'NotificationsView', { parent: '/settings' }),
  { path: '/video', parent: '/media', routes: [screen('detail', 'VideoDetailView')] },
  screen('/loop', 'LoopView', { parent: '/loop' }),
];

function navigatorWithLog() {
  const navigator = new AppNavigator(rootRoutes, branches);
  const log: string[] = [];
  const record = (kind: string) => (entry: NavEntry) => {
    // Pages without a reported name leave no line, so the log can be shorter than the list of
    // pages opened.
    const name = reportedName(entry);
    if (name) log.push(`${kind} ${name}`);
  };
  navigator.addObserver({
    didPush: record('push'),
    didReplace: record('replace'),
    didPop: record('pop'),
  });
  return { navigator, log };
}

const locations = (navigator: AppNavigator, tab: number) =>
  navigator.snapshot.tabs[tab]?.map((e) => e.state.location);

describe('AppNavigator', () => {
  it('go to a tab location builds the stack the location implies', () => {
    const { navigator, log } = navigatorWithLog();
    navigator.go('/splash');
    navigator.go('/lessons/detail/42');
    // The nested route "detail/:lessonId" lies under "/lessons", so one location yields two pages,
    // the list at the bottom.
    expect(locations(navigator, 0)).toEqual(['/lessons', '/lessons/detail/42']);
    expect(navigator.topEntry()?.state.pathParameters).toEqual({ lessonId: '42' });
    expect(navigator.shellBuilt).toBe(true);
    // The splash page has no transition, so it carries no name.
    expect(log).toEqual(['push LessonListView', 'push LessonDetailView']);
  });

  it('a stack rebuilt from a location passes over a grouping route without a screen', () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/media/audiobook/overview');
    expect(locations(navigator, 1)).toEqual(['/media', '/media/audiobook/overview']);
  });

  it('keeps every tab stack while another tab is shown', () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/lessons');
    // These pages stay open, so their promises remain pending and are deliberately not awaited.
    void navigator.push('/lessons/list');
    void navigator.push('/lessons/detail/1');
    void navigator.push('/lessons/detail/2');
    const before = navigator.snapshot.tabs[0];
    navigator.goBranch(1);
    expect(navigator.location).toBe('/media');
    navigator.goBranch(0);
    // Identity, not just equality: a tab switch keeps the same array for a stack that already has
    // pages, so its entries and their keys survive.
    expect(navigator.snapshot.tabs[0]).toBe(before);
    expect(navigator.location).toBe('/lessons/detail/2');
  });

  it('tapping the current tab changes nothing', () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/lessons/list');
    // Each committed change raises the version by one, so an equal version shows that nothing was
    // committed and no listener was called.
    const version = navigator.snapshot.version;
    navigator.goBranch(0);
    expect(navigator.snapshot.version).toBe(version);
  });

  it('push resolves with the pop result and reports the same name twice', async () => {
    const { navigator, log } = navigatorWithLog();
    navigator.go('/lessons');
    // Drops the line for "/lessons", leaving only what the push and the pop report.
    log.length = 0;
    const result = navigator.push<string>('/lessons/list');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    // This route has no name of its own and is reported by its path, "list".
    expect(log).toEqual(['push list', 'pop list']);
  });

  it('a page with a pop result hands it back when popped without one, and only that page', async () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/lessons');
    const first = navigator.push<string[]>('/lessons/list');
    // A provider is forgotten once its page completes, so the second push registers its own and
    // the third, without one, resolves with undefined.
    navigator.setPopResult(navigator.topEntry()!.state.pageKey, () => ['kept']);
    navigator.pop();
    await expect(first).resolves.toEqual(['kept']);
    const explicit = navigator.push<string[]>('/lessons/list');
    navigator.setPopResult(navigator.topEntry()!.state.pageKey, () => ['kept']);
    navigator.pop(['given']);
    await expect(explicit).resolves.toEqual(['given']);
    const plain = navigator.push('/lessons/list');
    navigator.pop();
    await expect(plain).resolves.toBeUndefined();
  });
  it('a root route covers the shell and pops back to it', async () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/lessons');
    // "/login" belongs to no tab, so it lies on the root stack above the shell and the tab stack
    // beneath stays as it was.
    const result = navigator.push('/login');
    expect(navigator.location).toBe('/login');
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.location).toBe('/lessons');
  });

  it.each([
    ['/video/detail', 1, ['/media'], ['/video/detail']],
    ['/notifications', 0, ['/lessons', '/lessons/list'], ['/settings', '/notifications']],
  ])(
    'go to %s alone puts its parents beneath it, the tab bar at the bottom',
    (location, tab, tabStack, rootPages) => {
      const { navigator, log } = navigatorWithLog();
      // With only the splash page up there is no shell yet, so the next call has to bring it in
      // along with the parents.
      navigator.go('/splash');
      navigator.go(location);
      const { root, currentTab } = navigator.snapshot;
      expect(root[0]?.kind).toBe('shell');
      expect(currentTab).toBe(tab);
      expect(locations(navigator, tab)).toEqual(tabStack);
      expect(navigator.visibleStack().map((e) => e.state.location)).toEqual([
        ...tabStack,
        ...rootPages,
      ]);
      // Pages are announced bottom first, so the last line belongs to the page on top.
      expect(log.at(-1)).toBe(`push ${reportedName(navigator.topEntry()!)}`);
      // One pop for each root page uncovers the shell, with the tab stack still whole.
      for (const _ of rootPages) navigator.pop();
      expect(navigator.shellOnTop).toBe(true);
      expect(navigator.location).toBe(tabStack.at(-1));
    },
  );

  it('opens a route whose parents loop once, and a route without a parent alone', () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/loop');
    // The bound is loose on purpose: it only asks that the parent chain ends, not how many pages
    // it leaves.
    expect(navigator.visibleStack().length).toBeLessThan(10);
    navigator.go('/login');
    expect(navigator.snapshot.root.map((item) => item.kind)).toEqual(['page']);
  });

  it('replace hands its result to whoever waited on the replaced page', async () => {
    const { navigator, log } = navigatorWithLog();
    navigator.go('/lessons');
    const first = navigator.push('/lessons/list');
    // "/lessons/list" gives up its place, so the stack stays two pages deep. Its waiting caller is
    // tied to the new page's promise, which is why the later `pop(3)` resolves `first`.
    void navigator.replace('/lessons/detail/7');
    expect(locations(navigator, 0)).toEqual(['/lessons', '/lessons/detail/7']);
    navigator.pop(3);
    await expect(first).resolves.toBe(3);
    // The last line is the pop, so the replace is the one before it.
    expect(log.at(-2)).toBe('replace LessonDetailView');
  });

  it('go completes the futures of the pages it removes', async () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/lessons');
    const pending = navigator.push('/login');
    // "/login" is removed without a result, so its caller gets undefined instead of waiting for
    // ever.
    navigator.go('/media');
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.snapshot.root).toEqual([{ kind: 'shell' }]);
  });

  it('popUntilFirst stops at the first page and does nothing on a single page', () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/login');
    // A single root page cannot be popped, so the loop ends before its first step.
    navigator.popUntilFirst();
    expect(navigator.location).toBe('/login');
    navigator.go('/lessons/detail/1');
    // The tab now holds "/lessons", "/lessons/detail/1" and "/lessons/list"; two pops leave the
    // first.
    void navigator.push('/lessons/list');
    navigator.popUntilFirst();
    expect(locations(navigator, 0)).toEqual(['/lessons']);
  });

  it.each([
    ['/nope', undefined],
    ['/lessons/', '/lessons'],
    ['/lessons?tab=2', '/lessons'],
    ['/lessons/detail/%E4%BD%A0%2F%3F', '/lessons/detail/:lessonId'],
  ])('matches %s', (location, pattern) => {
    const { navigator } = navigatorWithLog();
    navigator.go(location);
    // An unknown location still opens a page, only without a compiled route. A trailing slash or a
    // query is ignored for matching, but the location keeps them as given.
    expect(navigator.topEntry()?.compiled?.pattern).toBe(pattern);
    expect(navigator.location).toBe(location);
  });

  it('decodes path parameters', () => {
    const { navigator } = navigatorWithLog();
    navigator.go('/lessons/detail/%E4%BD%A0%2F%3F');
    // "%E4%BD%A0" decodes to "你", "%2F" to "/" and "%3F" to "?"; the encoded slash does not split
    // the segment in two.
    expect(navigator.topEntry()?.state.pathParameters.lessonId).toBe('你/?');
  });

  it('restores the argument of the page on top only while it has none', () => {
    const { navigator, log } = navigatorWithLog();
    navigator.go('/lessons');
    void navigator.push('/lessons/list');
    const before = navigator.topEntry()!;
    expect(navigator.restoreExtra({ a: 1 })).toBe(true);
    const after = navigator.topEntry()!;
    // The entry is a new object with the old key, so keys are compared, not references.
    expect(after.key).toBe(before.key);
    expect(after.state.extra).toEqual({ a: 1 });
    // The page now has an argument, and a second restore must not overwrite it.
    expect(navigator.restoreExtra({ a: 2 })).toBe(false);
    expect(log).toEqual(['push LessonListView', 'push list']);
  });

  it('changes the argument of a page by its key, in place and without sliding it in again', () => {
    const { navigator, log } = navigatorWithLog();
    navigator.go('/lessons');
    void navigator.push('/lessons/list', { tab: 'a' });
    const before = navigator.topEntry()!;
    expect(before.animated).toBe(true);
    expect(navigator.updateExtra(before.state.pageKey, { tab: 'b' })).toBe(true);
    const after = navigator.topEntry()!;
    expect([after.key, after.state.extra, after.animated]).toEqual([
      before.key,
      { tab: 'b' },
      false,
    ]);
    expect(navigator.visibleStack()).toHaveLength(2);
    // An unknown page key changes nothing and is answered with false.
    expect(navigator.updateExtra('gone', {})).toBe(false);
    expect(log).toEqual(['push LessonListView', 'push list']);
  });
});

describe('AppNavigator with route tables that load later', () => {
  /** Starts with the splash, the login and the lessons tab; the media tab's routes come later. */
  function deferred(load: () => Promise<void> = () => Promise.resolve()) {
    // The media tab keeps its place and first location but loses its routes, so tab indices agree
    // with the full tables while "/media" is still unknown.
    const firstTables = branches.map((branch, i) => (i === 0 ? branch : { ...branch, routes: [] }));
    const navigator = new AppNavigator(rootRoutes, firstTables);
    let loads = 0;
    navigator.deferRoutes(async () => {
      // Counts attempts, including those that fail.
      loads++;
      await load();
      return { rootRoutes, branches };
    });
    return { navigator, loads: () => loads };
  }

  it('opens a location of the first tables at once and waits for the rest only where needed', async () => {
    const { navigator, loads } = deferred();
    navigator.go('/lessons');
    expect(navigator.location).toBe('/lessons');
    expect(loads()).toBe(0);

    const shown = navigator.goBranch(1);
    // The first visit to media needs the later tables, so the old tab stays shown until the
    // returned promise resolves.
    expect(navigator.snapshot.currentTab).toBe(0);
    await shown;
    expect(navigator.snapshot.currentTab).toBe(1);
    expect(locations(navigator, 1)).toEqual(['/media']);

    // The tables are in place by now, so the push no longer waits for a load and the pop below
    // meets the new page.
    const result = navigator.push<string>('/media/audiobook/overview');
    await Promise.resolve();
    expect(navigator.location).toBe('/media/audiobook/overview');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(loads()).toBe(1);
  });

  it('shows a location as unknown when the tables fail to load, and tries again on the next', async () => {
    let fail = true;
    const { navigator, loads } = deferred(async () => {
      // The flag is read at each load, so clearing it later lets the next attempt succeed.
      if (fail) throw new Error('offline');
    });
    navigator.go('/splash');
    navigator.go('/media/audiobook/overview');
    await vi.waitFor(() => expect(navigator.location).toBe('/media/audiobook/overview'));
    // A failed load still runs the navigation, but against the first tables, which do not know
    // this location.
    expect(navigator.topEntry()?.compiled).toBeUndefined();

    fail = false;
    navigator.go('/media/audiobook/overview');
    // The location is the same as before, so only the compiled route tells that the second attempt
    // has arrived.
    await vi.waitFor(() => expect(navigator.topEntry()?.compiled).toBeDefined());
    expect(reportedName(navigator.topEntry()!)).toBe('AudioBookOverviewView');
    // A failure clears the pending load but keeps the loader, which is why a second attempt is
    // possible.
    expect(loads()).toBe(2);
  });

  it('waits for the tables that hold the parent of a location the first tables know', async () => {
    // "/saved" itself is in the first tables, but its parent "/media" is not; opening it at once
    // would leave no proper page beneath it.
    const firstRoutes = [...rootRoutes, screen('/saved', 'SavedView', { parent: '/media' })];
    const firstTabs = branches.map((branch, i) => (i === 0 ? branch : { ...branch, routes: [] }));
    const navigator = new AppNavigator(firstRoutes, firstTabs);
    navigator.deferRoutes(async () => ({ rootRoutes: firstRoutes, branches }));
    navigator.go('/saved');
    await vi.waitFor(() => expect(navigator.location).toBe('/saved'));
    // A compiled route here shows that the page beneath was built from the loaded tables, not as
    // an unknown location.
    expect(navigator.snapshot.tabs[1]?.[0]?.compiled).toBeDefined();
    expect(navigator.visibleStack().map((e) => e.state.location)).toEqual(['/media', '/saved']);
  });
});
