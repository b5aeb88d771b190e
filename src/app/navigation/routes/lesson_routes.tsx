import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  GridLessonDetailRouteData,
  LessonListRouteData,
} from '../../../core/navigation/route_data/lesson_route_data';
import { yieldToPage } from '../../../core/utils/yield_to_page';
import type { GridWord } from '../../../features/lessons/presentation/widgets/cards/card_words';

const LessonHomeView = lazyScreen(
  () =>
    import('../../../features/lessons/presentation/views/lesson_home_view').then(
      (m) => m.LessonHomeView,
    ),
  'lessonsHome',
);
const LessonListView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/lesson_list_view').then(
    (m) => m.LessonListView,
  ),
);
const GridLessonView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/grid_lesson_view').then(
    (m) => m.GridLessonView,
  ),
);
const LessonDetailView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/lesson_detail_view').then(
    (m) => m.LessonDetailView,
  ),
);
const GridLessonDetailView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/grid_lesson_detail_view').then(
    (m) => m.GridLessonDetailView,
  ),
);
// The home embeds the course's lecture path; the two features meet here, not in each other.
const CoursePathLessonsWidget = lazyScreen(
  () =>
    import('../../../features/course/presentation/widgets/course/course_path_lessons_widget').then(
      (m) => m.CoursePathLessonsWidget,
    ),
  'lessonsHome',
);

/** A returning learner's first screen, loaded while the start's checks still run. */
export async function preloadLessonsHome(): Promise<void> {
  LessonHomeView.preload();
  // Announcing each screen's files takes a while: one screen a turn.
  await yieldToPage();
  CoursePathLessonsWidget.preload();
}

/** The lessons tab; the lesson detail reads its id from the location. */
export const lessonRoutes: AppRoute[] = [
  {
    path: '/lessons',
    name: 'LessonListView',
    builder: () => (
      <LessonHomeView
        coursePath={<CoursePathLessonsWidget key="course_view_lesson_path" isEmbedded />}
      />
    ),
    routes: [
      {
        path: 'list',
        builder: RouteBuilderUtils.buildWithOptional(LessonListRouteData, (state, data) => (
          <LessonListView displayOrder={data?.displayOrder ?? 0} pageKey={state.pageKey} />
        )),
      },
      {
        path: 'detail/:lessonId',
        name: 'LessonDetailView',
        builder: (state) => (
          <LessonDetailView
            lessonId={state.pathParameters.lessonId ?? ''}
            pageKey={state.pageKey}
          />
        ),
      },
      {
        path: 'grid',
        name: 'GridLessonView',
        builder: (state) => <GridLessonView pageKey={state.pageKey} />,
        routes: [
          {
            path: 'detail',
            name: 'GridLessonDetailView',
            // Its words come from the grid: opened at its address, it gives way to the grid.
            builder: RouteBuilderUtils.buildWith(
              GridLessonDetailRouteData,
              'GridLessonDetailView',
              (state, data) => (
                <GridLessonDetailView
                  initialIndex={data.initialIndex}
                  items={data.items as readonly GridWord[]}
                  pageKey={state.pageKey}
                />
              ),
            ),
          },
        ],
      },
    ],
  },
];
