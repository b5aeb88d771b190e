// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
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
      await act(async () => {});
      expect(navigator.location).toBe('/course');
      expect(navigator.visibleStack()).toHaveLength(depth);
      // Neither the failure page nor the developer's message is shown.
      expect(
        screen.queryByRole('heading', { name: 'route_error.something_went_wrong' }),
      ).toBeNull();
      expect(screen.queryByText(/LectureModeRouteData/)).toBeNull();
    },
  );
});
