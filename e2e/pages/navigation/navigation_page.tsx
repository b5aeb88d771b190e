import '../../../src/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { AppRouter } from '../../../src/app/navigation/app_router';
import { applyAppColors } from '../../../src/core/common/app_colors';
import { AppNavigator } from '../../../src/core/navigation/app_navigator';
import { BrowserHistorySync } from '../../../src/core/navigation/browser_history_sync';
import { GoRouterNavigationService } from '../../../src/core/navigation/go_router_navigation_service';
import { placeholderRoute } from '../../../src/core/navigation/placeholder_route';
import { RouterView } from '../../../src/core/navigation/router_view';

// Routes of the app's shape whose screens stay placeholders: root pages over two tabs, with
// full-screen children. The real screens need the whole start-up around them.
const rootRoutes = [
  placeholderRoute('/login', 'LoginView'),
  placeholderRoute('/settings', 'SettingView'),
];
const branches = [
  {
    label: 'lessons',
    initialLocation: '/lessons',
    routes: [
      placeholderRoute('/lessons', 'LessonListView', {
        routes: [
          placeholderRoute('list', 'LessonListPage'),
          placeholderRoute('detail/:lessonId', 'LessonDetailView'),
        ],
      }),
    ],
  },
  {
    label: 'media',
    initialLocation: '/media',
    routes: [
      placeholderRoute('/media', 'MediaView', {
        routes: [placeholderRoute('scanned-readings', 'ScannedLibraryView')],
      }),
    ],
  },
];

// Navigation as view models do it, through the navigation service; the test calls it.
const navigator = new AppNavigator(rootRoutes, branches);
const navigation = new GoRouterNavigationService();
navigation.setRouter(navigator);
navigator.go(new URLSearchParams(window.location.search).get('start') ?? '/lessons');
new BrowserHistorySync(navigator).start();
applyAppColors();

const api = {
  push: (location: string) => void navigation.push(location),
  go: (location: string) => navigation.go(location),
  replace: (location: string) => void navigation.replace(location),
};
(window as unknown as { navigationPage: typeof api }).navigationPage = api;

const element = document.getElementById('root');
if (element) {
  createRoot(element).render(
    <RouterView navigator={navigator} shellBuilder={AppRouter.shellBuilder} />,
  );
}
document.body.dataset.ready = 'true';
