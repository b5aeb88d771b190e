import type { AppRoute } from '../app_route';
import {
  HSKHistoryDetailRouteData,
  HSKHistoryRouteData,
  HSKKHistoryRouteData,
  HSKKOverviewRouteData,
  HSKKResultRouteData,
  HSKKReviewRouteData,
  HSKKTestDetailRouteData,
  HSKOverviewRouteData,
  HSKPartListRouteData,
  HSKResultRouteData,
  HSKReviewRouteData,
  HSKTestRouteData,
  PracticeTestListRouteData,
} from '../route_data/practice_route_data';
import { placeholderRoute, requiredPlaceholderRoute } from './placeholder_route';

/** The practice tab. */
export const practiceRoutes: AppRoute[] = [
  placeholderRoute('/practice', 'PracticeView', {
    routes: [
      requiredPlaceholderRoute('test-list', 'PracticeTestListView', PracticeTestListRouteData),
      requiredPlaceholderRoute('hsk-part-list', 'HSKPartListView', HSKPartListRouteData),
      requiredPlaceholderRoute('hsk-overview', 'HSKOverviewView', HSKOverviewRouteData),
      requiredPlaceholderRoute('hsk-test', 'HSKTestView', HSKTestRouteData, {
        messageName: 'HSKDetailView',
      }),
      requiredPlaceholderRoute('hsk-result', 'HSKResultView', HSKResultRouteData),
      requiredPlaceholderRoute('hsk-review', 'HSKReviewView', HSKReviewRouteData),
      requiredPlaceholderRoute('hsk-history', 'HSKHistoryView', HSKHistoryRouteData),
      requiredPlaceholderRoute(
        'hsk-history-detail',
        'HSKHistoryDetailView',
        HSKHistoryDetailRouteData,
      ),
      requiredPlaceholderRoute('hskk-overview', 'HSKKOverviewView', HSKKOverviewRouteData),
      requiredPlaceholderRoute('hskk-test-detail', 'HSKKTestDetailView', HSKKTestDetailRouteData),
      requiredPlaceholderRoute('hskk-result', 'HSKKResultView', HSKKResultRouteData),
      requiredPlaceholderRoute('hskk-review', 'HSKKReviewView', HSKKReviewRouteData),
      requiredPlaceholderRoute('hskk-history', 'HSKKHistoryView', HSKKHistoryRouteData),
    ],
  }),
];
