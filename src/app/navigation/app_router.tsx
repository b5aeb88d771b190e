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
import { aiTutorRoutes } from './routes/ai_tutor_routes';
import { authRoutes } from './routes/auth_routes';
import { capWordsRoutes } from './routes/cap_words_routes';
import { courseRoutes } from './routes/course_routes';
import { dictionaryRoutes } from './routes/dictionary_routes';
import { flashcardRoutes } from './routes/flashcard_routes';
import { globalRoutes } from './routes/global_routes';
import { guideRoutes } from './routes/guide_routes';
import { lessonRoutes } from './routes/lesson_routes';
import { mediaRoutes } from './routes/media_routes';
import { onboardingRoutes } from './routes/onboarding_routes';
import { practiceRoutes } from './routes/practice_routes';
import { pronunciationRoutes } from './routes/pronunciation_routes';
import { settingRoutes } from './routes/setting_routes';
import { youtubeRoutes } from './routes/youtube_routes';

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

  static readonly branches: readonly TabBranch[] = [
    { label: 'lessons', initialLocation: '/lessons', routes: lessonRoutes },
    { label: 'media', initialLocation: '/media', routes: mediaRoutes },
    { label: 'ai-tutor', initialLocation: '/ai-tutor', routes: aiTutorRoutes },
    { label: 'practice', initialLocation: '/practice', routes: practiceRoutes },
    { label: 'flashcard', initialLocation: '/flashcard', routes: flashcardRoutes },
  ];

  /** Routes of the root navigator, ahead of the tab shell, in this order. */
  static readonly rootRoutes: readonly AppRoute[] = [
    ...onboardingRoutes,
    ...authRoutes,
    ...settingRoutes,
    ...pronunciationRoutes,
    ...dictionaryRoutes,
    ...courseRoutes,
    ...guideRoutes,
    ...globalRoutes,
    ...capWordsRoutes,
    ...youtubeRoutes,
  ];

  /** Built on first read, which also hands it to the navigation service. */
  static get router(): AppNavigator {
    if (!AppRouter.routerValue) {
      const router = new AppNavigator(AppRouter.rootRoutes, AppRouter.branches);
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
    AppRouter.router.goBranch(index);
    const item = AppRouter.navBarItems[index];
    if (item) sl.get(ConsolidatedAnalyticsService).logPageTracked(item.info.name);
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
