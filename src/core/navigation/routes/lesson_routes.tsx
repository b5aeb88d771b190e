import type { GridWord } from '../../../features/lessons/presentation/widgets/cards/card_words';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
import { GridLessonDetailRouteData, LessonListRouteData } from '../route_data/lesson_route_data';
import { optionalPlaceholderRoute, placeholderRoute } from './placeholder_route';

const GridLessonDetailView = lazyScreen(() =>
  import('../../../features/lessons/presentation/views/grid_lesson_detail_view').then(
    (m) => m.GridLessonDetailView,
  ),
);

/** The lessons tab; the lesson detail reads its id from the location. */
export const lessonRoutes: AppRoute[] = [
  placeholderRoute('/lessons', 'LessonListView', {
    routes: [
      optionalPlaceholderRoute('list', undefined, LessonListRouteData),
      placeholderRoute('detail/:lessonId', 'LessonDetailView'),
      placeholderRoute('grid', 'GridLessonView', {
        routes: [
          {
            path: 'detail',
            name: 'GridLessonDetailView',
            builder: RouteBuilderUtils.buildWithOptional(
              GridLessonDetailRouteData,
              (state, data) => (
                <GridLessonDetailView
                  initialIndex={data?.initialIndex ?? 0}
                  items={(data?.items ?? []) as readonly GridWord[]}
                  pageKey={state.pageKey}
                />
              ),
            ),
          },
        ],
      }),
    ],
  }),
];
