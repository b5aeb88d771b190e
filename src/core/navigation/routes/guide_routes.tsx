import { GuideTTSView } from '../../view/guide_tts/guide_tts_view';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';

const GuidebookView = lazyScreen(() =>
  import('../../../features/guidebook/presentation/views/guidebook_view').then(
    (m) => m.GuidebookView,
  ),
);

export const guideRoutes: AppRoute[] = [
  { path: '/guide-tts', name: 'GuideTTSView', builder: () => <GuideTTSView /> },
  {
    path: '/guidebook',
    name: 'GuidebookView',
    builder: (s) => <GuidebookView pageKey={s.pageKey} />,
  },
];
