// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { GoRouterNavigationService } from './go_router_navigation_service';
import { placeholderRoute, requiredPlaceholderRoute } from './placeholder_route';
import { LectureModeRouteData } from './route_data/course_route_data';
import { RouterView } from './router_view';

describe('RouterView', () => {
  afterEach(cleanup);

  it.each([
    { below: 'its parent beneath', stack: ['/course', '/course/lecture-mode'], depth: 1 },
    { below: 'nothing', stack: ['/course/lecture-mode'], depth: 1 },
  ])(
    'a page whose route data are gone gives way to its parent, with $below',
    async ({ stack, depth }) => {
      // React reports an error caught by a boundary through console.error, so the missing data
      // provoked here on purpose would otherwise fill the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const navigator = new AppNavigator(
        [
          placeholderRoute('/course', 'CourseView', {
            routes: [
              requiredPlaceholderRoute('lecture-mode', 'LectureModeView', LectureModeRouteData, {
                messageName: 'LectureSetupView',
              }),
            ],
          }),
        ],
        [],
      );
      new GoRouterNavigationService().setRouter(navigator);
      navigator.go(stack[0]!);
      if (stack[1]) void navigator.push(stack[1]);
      render(<RouterView navigator={navigator} shellBuilder={() => null} />);
      // The missing data surface only while the page renders, so the move to the parent and the
      // transition that draws it come after the first render; the empty async act lets both
      // finish.
      await act(async () => {});
      expect(navigator.location).toBe('/course');
      // One page is expected in both cases: with '/course' already beneath, stacking another
      // '/course' would give two.
      expect(navigator.visibleStack()).toHaveLength(depth);
      // Neither the failure page nor the developer's message is shown.
      expect(
        screen.queryByRole('heading', { name: 'route_error.something_went_wrong' }),
      ).toBeNull();
      expect(screen.queryByText(/LectureModeRouteData/)).toBeNull();
    },
  );

  it('draws the pages a link builds beneath its page only once Back reaches them', async () => {
    // Logs the builder calls in order, so a page built too early or built twice shows up as an
    // extra item.
    const built: string[] = [];
    const screenOf = (path: string, routes?: AppRoute[]): AppRoute => ({
      path,
      builder: (state) => {
        built.push(state.path);
        return <h1>{state.path}</h1>;
      },
      routes,
    });
    const navigator = new AppNavigator(
      [
        screenOf('/settings', [screenOf('notifications')]),
        { ...screenOf('/profile'), parent: '/home' },
      ],
      [{ label: 'home', initialLocation: '/home', routes: [screenOf('/home')] }],
    );
    navigator.go('/settings/notifications');
    // Passing the body through lets the tab's pages mount; a shell that dropped it would keep
    // '/home' from being built at all.
    render(<RouterView navigator={navigator} shellBuilder={(shell) => shell.body} />);
    await act(async () => {});
    // '/settings' is mounted but hidden, and its `drawn` flag is still false.
    expect(built).toEqual(['/settings/notifications']);
    act(() => navigator.pop());
    expect(built).toEqual(['/settings/notifications', '/settings']);

    // '/home' is the top page of its tab here, so `active` alone would draw it; `covered` holds it
    // back while '/profile' lies above the shell.
    navigator.go('/profile');
    await act(async () => {});
    // The first two items belong to the settings half of the test.
    expect(built.slice(2)).toEqual(['/profile']);
    act(() => navigator.pop());
    await act(async () => {});
    expect(built.slice(2)).toEqual(['/profile', '/home']);
    expect(screen.getByRole('heading', { name: '/home' })).toBeDefined();
  });
});
