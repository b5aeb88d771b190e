import { AnalyticsNavigatorObserver } from '../../core/navigation/analytics_navigator_observer';
import { AppNavigator } from '../../core/navigation/app_navigator';
import type { AppRoute, TabBranch } from '../../core/navigation/app_route';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { PictureFlights } from '../../core/navigation/picture_flight';
import type { ShellBuilder } from '../../core/navigation/router_view';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { sl } from '../../core/service_locator';
import { SPLASH_LOCATION } from '../../core/startup/startup_destination';
import { NavBarItem, NavBarItemInfo } from '../../core/utils/enums/nav_bar_item_info';
import { NavigationBarWidget } from '../../core/widgets/navigation_bar/navigation_bar_widget';
import { Haptics } from '../../platform/haptics/haptics';
import { sessionRecorder } from '../../platform/session_recorder/session_recorder';
import { removeNativeSplash } from '../../platform/splash/native_splash';
import { dictionaryRoutes } from './routes/dictionary_routes';
import { globalRoutes } from './routes/global_routes';
import { lessonRoutes } from './routes/lesson_routes';
import { onboardingRoutes } from './routes/onboarding_routes';
import { tabs } from './tabs';

/** The one router of the app, its tab shell and the bottom bar's items. */
export class AppRouter {
  private static routerValue: AppNavigator | undefined;

  static readonly navBarItems: readonly NavBarItem[] = [
    new NavBarItem(NavBarItemInfo.lesson),
    new NavBarItem(NavBarItemInfo.audio),
    new NavBarItem(NavBarItemInfo.aiTutor),
    new NavBarItem(NavBarItemInfo.practice),
    new NavBarItem(NavBarItemInfo.flashcard),
  ];

  /**
   * What the first screen can be: the splash, where it leads and the lessons tab. The other
   * tables (`route_tables.ts`) load after it; the tabs' places and first locations are known.
   */
  static readonly branches: readonly TabBranch[] = tabs.map((tab, index) => ({
    ...tab,
    routes: index === 0 ? lessonRoutes : [],
  }));

  /** The first screens' routes of the root navigator, in the order of all the tables. */
  static readonly rootRoutes: readonly AppRoute[] = [
    ...onboardingRoutes,
    ...dictionaryRoutes,
    ...globalRoutes,
  ];

  /** Built on first read, which also hands it to the navigation service. */
  static get router(): AppNavigator {
    if (!AppRouter.routerValue) {
      const router = new AppNavigator(AppRouter.rootRoutes, AppRouter.branches);
      router.deferRoutes(() => import('./route_tables').then((m) => m.routeTables));
      router.addObserver(
        new AnalyticsNavigatorObserver(() => sl.get(ConsolidatedAnalyticsService), sessionRecorder),
      );
      // Whichever screen shows first takes the launch overlay away, so a deep link or a
      // reload never stays behind it.
      router.subscribe(() => {
        const top = router.topEntry();
        if (top && top.state.path !== SPLASH_LOCATION) removeNativeSplash();
      });
      // Pictures tagged alike on the page left and the page shown fly between them.
      router.subscribe(new PictureFlights().onNavigate);
      new GoRouterNavigationService().setRouter(router);
      AppRouter.routerValue = router;
    }
    return AppRouter.routerValue;
  }

  static onDestinationSelected(index: number): void {
    Haptics.selectionClick();
    const item = AppRouter.navBarItems[index];
    // The tap is reported after the tab's first screen, which may wait for its routes.
    void AppRouter.router.goBranch(index).then(() => {
      if (item) sl.get(ConsolidatedAnalyticsService).logPageTracked(item.info.name);
    });
  }

  static readonly shellBuilder: ShellBuilder = (shell, location) => (
    <NavigationBarWidget
      key="ScaffoldWithNestedNavigation"
      shell={shell}
      items={AppRouter.navBarItems}
      onDestinationSelected={AppRouter.onDestinationSelected}
      location={location}
    />
  );
}
