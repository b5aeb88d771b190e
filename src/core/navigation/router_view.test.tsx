// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { GoRouterNavigationService } from './go_router_navigation_service';
import { requiredPlaceholderRoute } from './placeholder_route';
import { LectureModeRouteData } from './route_data/course_route_data';
import { RouterView } from './router_view';

describe('RouterView', () => {
  afterEach(cleanup);

  it('shows the failure page, with a way home and no developer detail, for missing route data', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const navigator = new AppNavigator(
      [
        requiredPlaceholderRoute('/course/lecture-mode', 'LectureModeView', LectureModeRouteData, {
          messageName: 'LectureSetupView',
        }),
      ],
      [],
    );
    new GoRouterNavigationService().setRouter(navigator);
    navigator.go('/course/lecture-mode');
    render(<RouterView navigator={navigator} shellBuilder={() => null} />);
    // Translations are not loaded here, so texts read as their keys; the developer's message
    // stays off the screen.
    expect(screen.getByRole('heading', { name: 'route_error.something_went_wrong' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'route_error.go_home' })).toBeTruthy();
    expect(screen.queryByText(/LectureModeRouteData/)).toBeNull();
  });
});
