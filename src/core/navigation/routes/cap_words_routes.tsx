import type { AppRoute } from '../app_route';
import { CameraRouteData } from '../route_data/camera_route_data';
import {
  CapWordDetailRouteData,
  CapWordsChemStoryRouteData,
  CapWordsGalleryRouteData,
  CapWordsQuizReviewRouteData,
  CapWordsQuizRouteData,
  CapWordsStudyResultRouteData,
  CapWordsStudyRouteData,
  ResultRouteData,
} from '../route_data/cap_words_route_data';
import {
  optionalPlaceholderRoute,
  placeholderRoute,
  requiredPlaceholderRoute,
} from './placeholder_route';

/** Word capture: its home with nine children, outside the tab shell. */
export const capWordsRoutes: AppRoute[] = [
  placeholderRoute('/cap-words', 'CapWordsHomeView', {
    routes: [
      requiredPlaceholderRoute('gallery', 'CapWordsGalleryView', CapWordsGalleryRouteData),
      optionalPlaceholderRoute('camera', 'CapWordsCaptureContainerView', CameraRouteData),
      requiredPlaceholderRoute('result', 'CapWordsResultView', ResultRouteData),
      requiredPlaceholderRoute('detail', 'CapWordDetailView', CapWordDetailRouteData),
      requiredPlaceholderRoute('study', 'CapWordsStudyView', CapWordsStudyRouteData),
      requiredPlaceholderRoute(
        'study-result',
        'CapWordsStudyResultView',
        CapWordsStudyResultRouteData,
      ),
      requiredPlaceholderRoute('chem-story', 'CapWordsChemStoryView', CapWordsChemStoryRouteData),
      requiredPlaceholderRoute('quiz', 'CapWordsQuizView', CapWordsQuizRouteData),
      requiredPlaceholderRoute(
        'quiz-review',
        'CapWordsQuizReviewView',
        CapWordsQuizReviewRouteData,
      ),
    ],
  }),
];
