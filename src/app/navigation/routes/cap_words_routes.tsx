/*
 * Declares the word capture area as one route with nested children, and turns the data object
 * handed over on navigation into the props of a screen. RouteBuilderUtils ties a child to a route
 * data class and passes the state and the data to a callback, which picks out the fields. The
 * study and study-result children are finished route objects imported from the flashcard routes,
 * so this module must load after that one. The quiz and its review reuse the lecture practice
 * screens instead of having their own.
 */
import type { FlashCard } from '../../../core/data/models/flash_card';
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import { CameraRouteData } from '../../../core/navigation/route_data/camera_route_data';
import {
  CapWordDetailRouteData,
  CapWordsChemStoryRouteData,
  CapWordsGalleryRouteData,
  CapWordsQuizReviewRouteData,
  CapWordsQuizRouteData,
  ResultRouteData,
} from '../../../core/navigation/route_data/cap_words_route_data';
import type { CapWordModel } from '../../../features/cap_words/data/models/cap_word_model';
import { capWordsStudyResultRoute, capWordsStudyRoute } from './flashcard_practice_routes';

/**
 * The camera child uses buildWithOptional, so its data may be undefined. The optional chaining
 * then passes previousRoute as undefined, and the screen has to cope with that.
 */
const CaptureContainerView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/capture_container_view').then(
    (m) => m.CaptureContainerView,
  ),
);
/**
 * The cast of capWords to CapWordModel is a compile-time statement and converts nothing. Whoever
 * fills the route data must put real CapWordModel objects in the list.
 */
const CapWordsGalleryView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/cap_words_gallery_view').then(
    (m) => m.CapWordsGalleryView,
  ),
);
/**
 * Receives the whole list together with selectedWordId. The route does not check that the id
 * occurs in the list, so the caller must keep the two consistent.
 */
const CapWordDetailView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/cap_word_detail_view').then(
    (m) => m.CapWordDetailView,
  ),
);
const CapWordsChemStoryView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/cap_words_chem_story_view').then(
    (m) => m.CapWordsChemStoryView,
  ),
);
/**
 * The course routes load the same component and give it a lecture. Here it gets capWordCards and
 * no lecture, so a change to its props has to keep both ways of calling it working.
 */
const PracticeView = lazyScreen(() =>
  import('../../../features/course/lecture_practice/presentation/views/practice_view').then(
    (m) => m.PracticeView,
  ),
);
/**
 * Also shared with the course routes, where it receives the same two props: practiceResults from
 * the data and pageKey from the state.
 */
const PracticeReviewView = lazyScreen(() =>
  import('../../../features/course/lecture_practice/presentation/views/practice_review_view').then(
    (m) => m.PracticeReviewView,
  ),
);
const CapWordsHomeView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/cap_words_home_view').then(
    (m) => m.CapWordsHomeView,
  ),
);
/**
 * The three fields are passed without casts, so the compiler checks ResultRouteData against the
 * props of this screen.
 */
const ResultView = lazyScreen(() =>
  import('../../../features/cap_words/presentation/views/result_view').then((m) => m.ResultView),
);

/** Word capture: its home with nine children, outside the tab shell. */
export const capWordsRoutes: AppRoute[] = [
  {
    path: '/cap-words',
    parent: '/lessons',
    name: 'CapWordsHomeView',
    // The home needs neither state nor data. Its children have paths without a leading slash, so
    // 'gallery' belongs to '/cap-words/gallery'.
    builder: () => <CapWordsHomeView />,
    routes: [
      {
        path: 'gallery',
        name: 'CapWordsGalleryView',
        builder: RouteBuilderUtils.buildWith(
          CapWordsGalleryRouteData,
          'CapWordsGalleryView',
          (_, data) => (
            <CapWordsGalleryView
              title={data.title}
              heroTag={data.heroTag}
              capWords={data.capWords as readonly CapWordModel[]}
            />
          ),
        ),
      },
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
            capturedImages={data.capturedImages}
            vocabularyCapture={data.vocabularyCapture}
            previousRoute={data.previousRoute}
          />
        )),
      },
      {
        path: 'detail',
        name: 'CapWordDetailView',
        builder: RouteBuilderUtils.buildWith(
          CapWordDetailRouteData,
          'CapWordDetailView',
          (_, data) => (
            <CapWordDetailView
              capWords={data.capWords as readonly CapWordModel[]}
              selectedWordId={data.selectedWordId}
            />
          ),
        ),
      },
      capWordsStudyRoute,
      capWordsStudyResultRoute,
      {
        path: 'chem-story',
        name: 'CapWordsChemStoryView',
        builder: RouteBuilderUtils.buildWith(
          CapWordsChemStoryRouteData,
          'CapWordsChemStoryView',
          (_, data) => (
            <CapWordsChemStoryView flashCards={data.flashCards as readonly FlashCard[]} />
          ),
        ),
      },
      {
        path: 'quiz',
        name: 'CapWordsQuizView',
        builder: RouteBuilderUtils.buildWith(
          CapWordsQuizRouteData,
          'CapWordsQuizView',
          (state, data) => (
            <PracticeView
              capWordCards={data.flashCards as readonly FlashCard[]}
              pageKey={state.pageKey}
            />
          ),
        ),
      },
      {
        path: 'quiz-review',
        name: 'CapWordsQuizReviewView',
        builder: RouteBuilderUtils.buildWith(
          CapWordsQuizReviewRouteData,
          'CapWordsQuizReviewView',
          (state, data) => (
            <PracticeReviewView practiceResults={data.practiceResults} pageKey={state.pageKey} />
          ),
        ),
      },
    ],
  },
];
