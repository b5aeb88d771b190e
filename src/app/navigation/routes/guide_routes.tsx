import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { GuideTTSView } from '../../../core/view/guide_tts/guide_tts_view';

const GuidebookView = lazyScreen(() =>
  import('../../../features/guidebook/presentation/views/guidebook_view').then(
    (m) => m.GuidebookView,
  ),
);

export const guideRoutes: AppRoute[] = [
  { path: '/guide-tts', parent: '/lessons', name: 'GuideTTSView', builder: () => <GuideTTSView /> },
  {
    path: '/guidebook',
    parent: '/lessons',
    name: 'GuidebookView',
    builder: (s) => <GuidebookView pageKey={s.pageKey} />,
  },
];
