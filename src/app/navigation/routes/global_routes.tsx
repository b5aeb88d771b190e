import type { FlashCard } from '../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../core/data/models/flash_card_topic';
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import {
  hanziStrokeArguments,
  reportBugArguments,
  reportLectureBugArguments,
  resultArguments,
} from '../../../core/navigation/route_arguments';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  AddTopicRouteData,
  AddToTopicRouteData,
} from '../../../core/navigation/route_data/flashcard_route_data';
import { MaintenanceView } from '../../../core/view/maintenance/maintenance_view';
import { drawingRoute } from './flashcard_practice_routes';

const LessonResultView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/lesson_result_view').then(
    (m) => m.LessonResultView,
  ),
);
const ReportBugView = lazyScreen(() =>
  import('../../../core/view/report_bug/report_bug_view').then((m) => m.ReportBugView),
);
const ReportLectureBugView = lazyScreen(() =>
  import('../../../core/view/report_bug/report_lecture_bug_view').then(
    (m) => m.ReportLectureBugView,
  ),
);
const HanziStrokeView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/hanzi_stroke_view').then(
    (m) => m.HanziStrokeView,
  ),
);
const AddTopicView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/add_topic_view').then(
    (m) => m.AddTopicView,
  ),
);
const AddFlashcardToTopicView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/add_flashcard_to_topic_view').then(
    (m) => m.AddFlashcardToTopicView,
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

export const globalRoutes: AppRoute[] = [
  { path: '/profile', parent: '/lessons', name: 'ProfileView', builder: () => <ProfileView /> },
  {
    path: '/daily-streak',
    name: 'DailyStreakView',
    builder: (s) => <DailyStreakView pageKey={s.pageKey} />,
  },
  {
    path: '/result/:id',
    name: 'ResultView',
    builder: (state) => <LessonResultView {...resultArguments(state)} pageKey={state.pageKey} />,
  },
  {
    path: '/report-bug',
    parent: '/lessons',
    name: 'ReportBugView',
    builder: (state) => <ReportBugView {...reportBugArguments(state)} pageKey={state.pageKey} />,
  },
  {
    path: '/report-lecture-bug',
    parent: '/course',
    name: 'ReportLectureBugView',
    builder: (state) => (
      <ReportLectureBugView {...reportLectureBugArguments(state)} pageKey={state.pageKey} />
    ),
  },
  {
    path: '/hanzi-stroke',
    parent: '/lessons',
    name: 'HanziStrokeView',
    builder: (state) => <HanziStrokeView {...hanziStrokeArguments(state)} />,
  },
  { ...drawingRoute, parent: '/flashcard' },
  {
    path: '/add-topic',
    parent: '/flashcard',
    name: 'AddFlashcardTopicView',
    builder: RouteBuilderUtils.buildWith(AddTopicRouteData, 'AddFlashcardTopicView', (_, d) => (
      <AddTopicView
        topic={d.topic as FlashCardTopic | undefined}
        flashcards={d.flashcards as readonly FlashCard[] | undefined}
      />
    )),
  },
  {
    path: '/add-to-topic',
    parent: '/flashcard',
    name: 'AddFlashcardToTopicView',
    builder: RouteBuilderUtils.buildWith(
      AddToTopicRouteData,
      'AddFlashcardToTopicView',
      (state, d) => (
        <AddFlashcardToTopicView
          flashcards={d.flashcards as readonly FlashCard[]}
          pageKey={state.pageKey}
        />
      ),
    ),
  },
  { path: '/maintenance', name: 'MaintenanceView', builder: () => <MaintenanceView /> },
];
