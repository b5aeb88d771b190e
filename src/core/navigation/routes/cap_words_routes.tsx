import type { AppRoute } from '../app_route';
import { CameraRouteData } from '../route_data/camera_route_data';
import {
  CapWordDetailRouteData,
  CapWordsChemStoryRouteData,
  CapWordsGalleryRouteData,
  CapWordsQuizReviewRouteData,
  CapWordsQuizRouteData,
  ResultRouteData,
} from '../route_data/cap_words_route_data';
import { capWordsStudyResultRoute, capWordsStudyRoute } from './flashcard_practice_routes';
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
      capWordsStudyRoute,
      capWordsStudyResultRoute,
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
