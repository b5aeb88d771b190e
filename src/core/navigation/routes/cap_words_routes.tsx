/*
 * Builds the '/cap-words' subtree, whose home needs no data while most of the children shown here
 * ask for a route data object. Three screens load on demand, and their builders unpack the data
 * into props. The two study routes are defined with the flashcard practice routes and only take
 * their place in this list.
 */
import type {
  CapturedImagesModel,
  VocabularyCaptureModel,
} from '../../../features/cap_words/data/models/capture_models';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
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
import { requiredPlaceholderRoute } from './placeholder_route';

/**
 * Its route treats the data as optional: opened without any, `data?.previousRoute` hands the
 * screen undefined instead of failing.
 */
const CaptureContainerView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/capture_container_view').then(
    (m) => m.CaptureContainerView,
  ),
);
/**
 * Kept at module level so that repeated builds use the same component type and React keeps the
 * mounted screen.
 */
const CapWordsHomeView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/cap_words_home_view').then(
    (m) => m.CapWordsHomeView,
  ),
);
/**
 * The casts in its route convince the compiler only and check nothing at run time, so whoever
 * opens the result must put the matching models into ResultRouteData.
 */
const ResultView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/result_view').then((m) => m.ResultView),
);

/** Word capture: its home with nine children, outside the tab shell. */
export const capWordsRoutes: AppRoute[] = [
  {
    path: '/cap-words',
    name: 'CapWordsHomeView',
    // Takes no state, so the home can still be built when a child's data are missing.
    builder: () => <CapWordsHomeView />,
    routes: [
      requiredPlaceholderRoute('gallery', 'CapWordsGalleryView', CapWordsGalleryRouteData),
      {
        path: 'camera',
        name: 'CapWordsCaptureContainerView',
        builder: RouteBuilderUtils.buildWithOptional(CameraRouteData, (_, data) => (
          <CaptureContainerView previousRoute={data?.previousRoute} />
        )),
      },
      {
        path: 'result',
        name: 'CapWordsResultView',
        builder: RouteBuilderUtils.buildWith(ResultRouteData, 'CapWordsResultView', (_, data) => (
          <ResultView
            capturedImages={data.capturedImages as CapturedImagesModel}
            vocabularyCapture={data.vocabularyCapture as VocabularyCaptureModel | undefined}
            previousRoute={data.previousRoute}
          />
        )),
      },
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
  },
];
