/*
 * Collects screens that stand on their own, as a flat list of absolute paths without children.
 * Builders turn the route state into props, several through the argument helpers, whose result is
 * spread onto the screen. Some screens are imported statically and three load on demand, while the
 * drawing and topic entries are placeholders that require route data.
 */
import { lessonCompletion } from '../../../features/lessons/domain/usecases/lesson_completion';
import { LessonUsecase } from '../../../features/lessons/domain/usecases/lesson_usecase';
import { sl } from '../../service_locator';
import { MaintenanceView } from '../../view/maintenance/maintenance_view';
import { ReportBugView } from '../../view/report_bug/report_bug_view';
import { ReportLectureBugView } from '../../view/report_bug/report_lecture_bug_view';
import { ResultView } from '../../view/result/result_view';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import {
  hanziStrokeArguments,
  reportBugArguments,
  reportLectureBugArguments,
  resultArguments,
} from '../route_arguments';
import { AddTopicRouteData, AddToTopicRouteData } from '../route_data/flashcard_route_data';
import { DrawingRouteData } from '../route_data/globals_route_data';
import { placeholderRoute, requiredPlaceholderRoute } from './placeholder_route';

/**
 * Loaded through a dynamic import, so the stroke screen's module is not requested just because
 * this table is evaluated.
 */
const HanziStrokeView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/hanzi_stroke_view').then(
    (m) => m.HanziStrokeView,
  ),
);
const ProfileView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/profile_view').then((m) => m.ProfileView),
);
const DailyStreakView = lazyScreen(() =>
  import('../../../features/setting/presentation/views/daily_streak_view').then(
    (m) => m.DailyStreakView,
  ),
);

/**
 * The first match wins, but no two patterns here can match the same path, so their order does not
 * decide a result.
 */
export const globalRoutes: AppRoute[] = [
  { path: '/profile', name: 'ProfileView', builder: () => <ProfileView /> },
  {
    path: '/daily-streak',
    name: 'DailyStreakView',
    builder: (s) => <DailyStreakView pageKey={s.pageKey} />,
  },
  {
    path: '/result/:id',
    name: 'ResultView',
    // '/result/7' matches with id '7', while '/result' alone does not, because segment counts must
    // agree. The use case is looked up when lessonCompletion calls the closure, not when this
    // table is created.
    builder: (state) => (
      <ResultView
        {...resultArguments(state)}
        pageKey={state.pageKey}
        lessons={lessonCompletion(() => sl.get(LessonUsecase))}
      />
    ),
  },
  {
    path: '/report-bug',
    name: 'ReportBugView',
    // `pageKey` follows the spread, so the route's own key wins over a field of that name among
    // the arguments.
    builder: (state) => <ReportBugView {...reportBugArguments(state)} pageKey={state.pageKey} />,
  },
  {
    path: '/report-lecture-bug',
    name: 'ReportLectureBugView',
    builder: (state) => (
      <ReportLectureBugView {...reportLectureBugArguments(state)} pageKey={state.pageKey} />
    ),
  },
  {
    path: '/hanzi-stroke',
    name: 'HanziStrokeView',
    builder: (state) => <HanziStrokeView {...hanziStrokeArguments(state)} />,
  },
  requiredPlaceholderRoute('/drawing', 'FlashCardDrawingView', DrawingRouteData),
  requiredPlaceholderRoute('/add-topic', 'AddFlashcardTopicView', AddTopicRouteData),
  requiredPlaceholderRoute('/add-to-topic', 'AddFlashcardToTopicView', AddToTopicRouteData),
  { path: '/maintenance', name: 'MaintenanceView', builder: () => <MaintenanceView /> },
];
