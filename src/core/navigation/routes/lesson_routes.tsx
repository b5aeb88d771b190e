import type { AppRoute } from '../app_route';
import { GridLessonDetailRouteData, LessonListRouteData } from '../route_data/lesson_route_data';
import { optionalPlaceholderRoute, placeholderRoute } from './placeholder_route';

/** The lessons tab; the lesson detail reads its id from the location. */
export const lessonRoutes: AppRoute[] = [
  placeholderRoute('/lessons', 'LessonListView', {
    routes: [
      optionalPlaceholderRoute('list', undefined, LessonListRouteData),
      placeholderRoute('detail/:lessonId', 'LessonDetailView'),
      placeholderRoute('grid', 'GridLessonView', {
        routes: [
          optionalPlaceholderRoute('detail', 'GridLessonDetailView', GridLessonDetailRouteData),
        ],
      }),
    ],
  }),
];
