// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { BrowserHistorySync } from './browser_history_sync';
import { LectureModeRouteData } from './route_data/course_route_data';
import { DrawingRouteData } from './route_data/globals_route_data';

const route = (path: string, routes: AppRoute[] = []): AppRoute => ({
  path,
  builder: () => null,
  routes,
});

const popState = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('BrowserHistorySync', () => {
  let sync: BrowserHistorySync | undefined;
  afterEach(() => sync?.stop());

  it('keeps the address and the back button in step with the stacks', async () => {
    const navigator = new AppNavigator(
      [route('/login')],
      [
        {
          label: 'lessons',
          initialLocation: '/lessons',
          routes: [route('/lessons', [route('list')])],
        },
      ],
    );
    navigator.go('/lessons');
    sync = new BrowserHistorySync(navigator);
    sync.start();
    const start = window.history.length;

    void navigator.push('/lessons/list');
    expect(window.location.pathname).toBe('/lessons/list');
    expect(window.history.length).toBe(start + 1);

    // The learner presses back: the page pops.
    const back = popState();
    window.history.back();
    await back;
    expect(navigator.location).toBe('/lessons');
    expect(window.location.pathname).toBe('/lessons');

    // The app pops: the browser goes back with it.
    void navigator.push('/login');
    const appBack = popState();
    navigator.pop();
    await appBack;
    expect(window.location.pathname).toBe('/lessons');
    expect(navigator.location).toBe('/lessons');
  });

  it('leaves a page that answers Back itself in place, with its history entry', async () => {
    const navigator = new AppNavigator([route('/a'), route('/b')], []);
    navigator.go('/a');
    sync = new BrowserHistorySync(navigator);
    sync.start();
    void navigator.push('/b');
    let asked = 0;
    const release = navigator.setBackHandler(navigator.topEntry()!.state.pageKey, () => asked++);
    const back = popState();
    window.history.back();
    await back;
    expect(asked).toBe(1);
    expect(navigator.location).toBe('/b');
    expect(window.location.pathname).toBe('/b');
    release();
    const again = popState();
    window.history.back();
    await again;
    expect(navigator.location).toBe('/a');
  });

  it('gives a reloaded page its route data back when it can be rebuilt', () => {
    const table = [route('/drawing'), route('/course/lecture-mode')];
    const open = (location: string, extra?: unknown) => {
      sync?.stop();
      const navigator = new AppNavigator(table, []);
      navigator.go(location, extra);
      sync = new BrowserHistorySync(navigator);
      sync.start();
      return navigator;
    };
    open('/drawing', new DrawingRouteData('学习'));
    // A reload starts a new app at the same history entry, without the argument.
    const reloaded = open('/drawing');
    expect(reloaded.topEntry()?.state.extra).toEqual(new DrawingRouteData('学习'));

    open('/course/lecture-mode', new LectureModeRouteData({ id: 'L1', open: () => undefined }));
    expect(open('/course/lecture-mode').topEntry()?.state.extra).toBeUndefined();
  });
});
