import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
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
import { requiredPlaceholderRoute } from './placeholder_route';

const HSKOverviewView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_overview_view').then(
    (m) => m.HSKOverviewView,
  ),
);
const HSKPartListView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_part_list_view').then(
    (m) => m.HSKPartListView,
  ),
);
const HSKTestView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_test_view').then((m) => m.HSKTestView),
);
const PracticeTestListView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/practice_test_list_view').then(
    (m) => m.PracticeTestListView,
  ),
);
const PracticeView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/practice_view').then((m) => m.PracticeView),
);

/** The practice tab. */
export const practiceRoutes: AppRoute[] = [
  {
    path: '/practice',
    name: 'PracticeView',
    builder: () => <PracticeView />,
    routes: [
      {
        path: 'test-list',
        name: 'PracticeTestListView',
        builder: RouteBuilderUtils.buildWith(
          PracticeTestListRouteData,
          'PracticeTestListView',
          (state, data) => <PracticeTestListView data={data} pageKey={state.pageKey} />,
        ),
      },
      {
        path: 'hsk-part-list',
        name: 'HSKPartListView',
        builder: RouteBuilderUtils.buildWith(
          HSKPartListRouteData,
          'HSKPartListView',
          (state, data) => (
            <HSKPartListView
              topicModel={data.topicModel}
              totalQuestions={data.totalQuestions}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'hsk-overview',
        name: 'HSKOverviewView',
        builder: RouteBuilderUtils.buildWith(
          HSKOverviewRouteData,
          'HSKOverviewView',
          (state, data) => <HSKOverviewView topicModel={data.topicModel} pageKey={state.pageKey} />,
        ),
      },
      {
        path: 'hsk-test',
        name: 'HSKTestView',
        builder: RouteBuilderUtils.buildWith(HSKTestRouteData, 'HSKDetailView', (_state, data) => (
          <HSKTestView data={data} />
        )),
      },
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
  },
];
