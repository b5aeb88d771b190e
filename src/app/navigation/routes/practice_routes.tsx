import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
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
} from '../../../core/navigation/route_data/practice_route_data';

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
const HSKResultView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_result_view').then(
    (m) => m.HSKResultView,
  ),
);
const HSKReviewView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_review_view').then(
    (m) => m.HSKReviewView,
  ),
);
const HSKHistoryView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_history_view').then(
    (m) => m.HSKHistoryView,
  ),
);
const HSKHistoryDetailView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_history_detail_view').then(
    (m) => m.HSKHistoryDetailView,
  ),
);
const HSKTestView = lazyScreen(() =>
  import('../../../features/practice/presentation/views/hsk_test_view').then((m) => m.HSKTestView),
);
const HSKKOverviewView = lazyScreen(() =>
  import('../../../features/hskk/presentation/views/hskk_overview_view').then(
    (m) => m.HSKKOverviewView,
  ),
);
const HSKKTestDetailView = lazyScreen(() =>
  import('../../../features/hskk/presentation/views/hskk_test_detail_view').then(
    (m) => m.HSKKTestDetailView,
  ),
);
const HSKKResultView = lazyScreen(() =>
  import('../../../features/hskk/presentation/views/hskk_result_view').then(
    (m) => m.HSKKResultView,
  ),
);
const HSKKReviewView = lazyScreen(() =>
  import('../../../features/hskk/presentation/views/hskk_review_view').then(
    (m) => m.HSKKReviewView,
  ),
);
const HSKKHistoryView = lazyScreen(() =>
  import('../../../features/hskk/presentation/views/hskk_history_view').then(
    (m) => m.HSKKHistoryView,
  ),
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
        builder: RouteBuilderUtils.buildWith(HSKTestRouteData, 'HSKDetailView', (state, data) => (
          <HSKTestView data={data} pageKey={state.pageKey} />
        )),
      },
      {
        path: 'hsk-result',
        name: 'HSKResultView',
        builder: RouteBuilderUtils.buildWith(
          HSKResultRouteData,
          'HSKResultView',
          (_state, data) => (
            <HSKResultView practiceResultModel={data.practiceResultModel} level={data.level} />
          ),
        ),
      },
      {
        path: 'hsk-review',
        name: 'HSKReviewView',
        builder: RouteBuilderUtils.buildWith(HSKReviewRouteData, 'HSKReviewView', (state, data) => (
          <HSKReviewView
            index={data.index}
            historyList={data.historyList}
            pageKey={state.pageKey}
          />
        )),
      },
      {
        path: 'hsk-history',
        name: 'HSKHistoryView',
        builder: RouteBuilderUtils.buildWith(
          HSKHistoryRouteData,
          'HSKHistoryView',
          (_state, data) => (
            <HSKHistoryView hsk={data.hsk} typePractice={data.typePractice} refId={data.refId} />
          ),
        ),
      },
      {
        path: 'hsk-history-detail',
        name: 'HSKHistoryDetailView',
        builder: RouteBuilderUtils.buildWith(
          HSKHistoryDetailRouteData,
          'HSKHistoryDetailView',
          (_state, data) => <HSKHistoryDetailView practiceResultModel={data.practiceResultModel} />,
        ),
      },
      {
        path: 'hskk-overview',
        name: 'HSKKOverviewView',
        builder: RouteBuilderUtils.buildWith(
          HSKKOverviewRouteData,
          'HSKKOverviewView',
          (state, data) => (
            <HSKKOverviewView topicModel={data.topicModel} pageKey={state.pageKey} />
          ),
        ),
      },
      {
        path: 'hskk-test-detail',
        name: 'HSKKTestDetailView',
        builder: RouteBuilderUtils.buildWith(
          HSKKTestDetailRouteData,
          'HSKKTestDetailView',
          (state, data) => (
            <HSKKTestDetailView
              topicModel={data.topicModel}
              isTestMode={data.isTestMode}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'hskk-result',
        name: 'HSKKResultView',
        builder: RouteBuilderUtils.buildWith(
          HSKKResultRouteData,
          'HSKKResultView',
          (_state, data) => <HSKKResultView result={data.result} />,
        ),
      },
      {
        path: 'hskk-review',
        name: 'HSKKReviewView',
        builder: RouteBuilderUtils.buildWith(
          HSKKReviewRouteData,
          'HSKKReviewView',
          (state, data) => <HSKKReviewView result={data.result} pageKey={state.pageKey} />,
        ),
      },
      {
        path: 'hskk-history',
        name: 'HSKKHistoryView',
        builder: RouteBuilderUtils.buildWith(
          HSKKHistoryRouteData,
          'HSKKHistoryView',
          (_state, data) => <HSKKHistoryView level={data.level} testId={data.id} />,
        ),
      },
    ],
  },
];
