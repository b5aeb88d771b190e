import type { AppRoute } from '../app_route';
import { PinyinPronunciationDetailRouteData } from '../route_data/pronunciation_route_data';
import { placeholderRoute, requiredPlaceholderRoute } from './placeholder_route';

/** The detail takes its id and pinyin from the route data, not from the location. */
export const pronunciationRoutes: AppRoute[] = [
  placeholderRoute('/pinyin-pronunciation', 'PinyinPronunciationView'),
  requiredPlaceholderRoute(
    '/pinyin-pronunciation/:id',
    'PinyinPronunciationDetailView',
    PinyinPronunciationDetailRouteData,
  ),
];
