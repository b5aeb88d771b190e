import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import { PinyinPronunciationDetailRouteData } from '../../../core/navigation/route_data/pronunciation_route_data';

const PinyinPronunciationView = lazyScreen(() =>
  import('../../../features/pronunciation/presentation/views/pinyin_pronunciation_view').then(
    (m) => m.PinyinPronunciationView,
  ),
);
const PinyinPronunciationDetailView = lazyScreen(() =>
  import(
    '../../../features/pronunciation/presentation/views/pinyin_pronunciation_detail_view'
  ).then((m) => m.PinyinPronunciationDetailView),
);

/** The detail takes its id and pinyin from the route data, not from the location. */
export const pronunciationRoutes: AppRoute[] = [
  {
    path: '/pinyin-pronunciation',
    parent: '/lessons',
    name: 'PinyinPronunciationView',
    builder: () => <PinyinPronunciationView />,
  },
  {
    path: '/pinyin-pronunciation/:id',
    parent: '/pinyin-pronunciation',
    name: 'PinyinPronunciationDetailView',
    builder: RouteBuilderUtils.buildWith(
      PinyinPronunciationDetailRouteData,
      'PinyinPronunciationDetailView',
      (_state, data) => <PinyinPronunciationDetailView id={data.id} pinyin={data.pinyin} />,
    ),
  },
];
