import { lessonCompletion } from '../../../features/lessons/domain/usecases/lesson_completion';
import { LessonUsecase } from '../../../features/lessons/domain/usecases/lesson_usecase';
import { sl } from '../../service_locator';
import { MaintenanceView } from '../../view/maintenance/maintenance_view';
import { ReportBugView } from '../../view/report_bug/report_bug_view';
import { ReportLectureBugView } from '../../view/report_bug/report_lecture_bug_view';
import { ResultView } from '../../view/result/result_view';
import type { AppRoute, RouteState } from '../app_route';
import {
  hanziStrokeArguments,
  reportBugArguments,
  reportLectureBugArguments,
  resultArguments,
} from '../route_arguments';
import { AddTopicRouteData, AddToTopicRouteData } from '../route_data/flashcard_route_data';
import { DrawingRouteData } from '../route_data/globals_route_data';
import { placeholderRoute, placeholderScreen, requiredPlaceholderRoute } from './placeholder_route';

/** A screen taking a map of named values: the map is checked before the screen is built. */
function mapRoute(
  path: string,
  name: string,
  readArguments: (state: RouteState) => unknown,
): AppRoute {
  const screen = placeholderScreen(name);
  return {
    path,
    name,
    builder: (state) => {
      readArguments(state);
      return screen(state);
    },
  };
}

export const globalRoutes: AppRoute[] = [
  placeholderRoute('/profile', 'ProfileView'),
  placeholderRoute('/daily-streak', 'DailyStreakView'),
  {
    path: '/result/:id',
    name: 'ResultView',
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
    builder: (state) => <ReportBugView {...reportBugArguments(state)} pageKey={state.pageKey} />,
  },
  {
    path: '/report-lecture-bug',
    name: 'ReportLectureBugView',
    builder: (state) => (
      <ReportLectureBugView {...reportLectureBugArguments(state)} pageKey={state.pageKey} />
    ),
  },
  mapRoute('/hanzi-stroke', 'HanziStrokeView', hanziStrokeArguments),
  requiredPlaceholderRoute('/drawing', 'FlashCardDrawingView', DrawingRouteData),
  requiredPlaceholderRoute('/add-topic', 'AddFlashcardTopicView', AddTopicRouteData),
  requiredPlaceholderRoute('/add-to-topic', 'AddFlashcardToTopicView', AddToTopicRouteData),
  { path: '/maintenance', name: 'MaintenanceView', builder: () => <MaintenanceView /> },
];
