import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const guideRoutes: AppRoute[] = [
  placeholderRoute('/guide-tts', 'GuideTTSView'),
  placeholderRoute('/guidebook', 'GuidebookView'),
];
