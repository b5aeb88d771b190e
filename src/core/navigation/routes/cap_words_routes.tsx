import type { AppRoute } from '../app_route';
import { placeholderRoute } from './placeholder_route';

export const capWordsRoutes: AppRoute[] = [
  placeholderRoute('/cap-words', 'CapWordsView', {
    routes: [placeholderRoute('camera', 'CameraView')],
  }),
];
