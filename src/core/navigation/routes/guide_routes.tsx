import { GuideTTSView } from '../../view/guide_tts/guide_tts_view';
import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const guideRoutes: AppRoute[] = [
  { path: '/guide-tts', name: 'GuideTTSView', builder: () => <GuideTTSView /> },
  placeholderRoute('/guidebook', 'GuidebookView'),
];
