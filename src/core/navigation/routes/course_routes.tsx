/*
 * Builds the '/course' subtree: one lazily loaded screen with a flat list of children that all
 * require a route data object. Being flat, each child has a chain of two, '/course' and itself, so
 * the practice review has the course page as its parent and not the practice. Similar names do not
 * shadow each other, because matching compares whole segments: 'lecture-practice' does not accept
 * 'lecture-practice-review'. Where `messageName` is given, it differs from the route's own name,
 * as with 'LectureModeView' and 'LectureSetupView'.
 */
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import {
  ChatWithAiResultRouteData,
  ChatWithAiRouteData,
  LearnWithAiDetailRouteData,
  LearnWithAiRouteData,
  LearnWithAiSetupRouteData,
  LectureChemStoryRouteData,
  LectureDetailRouteData,
  LectureModeRouteData,
  LectureOverviewRouteData,
  LecturePassagePracticeRouteData,
  LecturePassageRouteData,
  LecturePracticeResultRouteData,
  LecturePracticeReviewRouteData,
  LecturePracticeRouteData,
  LectureResultRouteData,
  LectureVocabularyOverviewRouteData,
} from '../route_data/course_route_data';
import { requiredPlaceholderRoute } from './placeholder_route';

/**
 * The loader picks the named export out of the module, so renaming CourseView there must be
 * followed here.
 */
const CourseView = lazyScreen(() =>
  import('../../../features/course/presentation/views/course/course_view').then(
    (m) => m.CourseView,
  ),
);

/** One top route with sixteen children, in this order. */
export const courseRoutes: AppRoute[] = [
  {
    path: '/course',
    name: 'CourseView',
    // RouteScreen calls this as a plain function each time it renders, so it should do no more
    // than return an element. It needs no route data, which lets it stand in for a child that lost
    // its own: '/course/lecture-mode' without data ends at '/course'.
    builder: (state) => <CourseView pageKey={state.pageKey} />,
    routes: [
      requiredPlaceholderRoute('lecture-mode', 'LectureModeView', LectureModeRouteData, {
        messageName: 'LectureSetupView',
      }),
      requiredPlaceholderRoute('lecture-overview', 'LectureOverviewView', LectureOverviewRouteData),
      requiredPlaceholderRoute('lecture-detail', 'LectureDetailView', LectureDetailRouteData),
      requiredPlaceholderRoute('lecture-result', 'LectureResultView', LectureResultRouteData),
      requiredPlaceholderRoute(
        'lecture-practice-review',
        'LecturePracticeReviewView',
        LecturePracticeReviewRouteData,
        { messageName: 'LectureReviewView' },
      ),
      requiredPlaceholderRoute('lecture-practice', 'LecturePracticeView', LecturePracticeRouteData),
      requiredPlaceholderRoute('lecture-passage', 'LecturePassageView', LecturePassageRouteData),
      requiredPlaceholderRoute(
        'lecture-passage-practice',
        'LecturePassagePracticeView',
        LecturePassagePracticeRouteData,
        { messageName: 'LecturePassagePracticeModeView' },
      ),
      requiredPlaceholderRoute('lecture-chem-story', 'ChemStoryView', LectureChemStoryRouteData),
      requiredPlaceholderRoute(
        'lecture-vocabulary-overview',
        'LectureVocabularyOverviewView',
        LectureVocabularyOverviewRouteData,
      ),
      requiredPlaceholderRoute('chat-with-ai-view', 'ChatWithAiView', ChatWithAiRouteData),
      requiredPlaceholderRoute(
        'learn-with-ai-setup-view',
        'LearnWithAiSetupView',
        LearnWithAiSetupRouteData,
      ),
      requiredPlaceholderRoute('learn-with-ai-view', 'LearnWithAiView', LearnWithAiRouteData),
      requiredPlaceholderRoute(
        'lecture-practice-result',
        'LecturePracticeResultView',
        LecturePracticeResultRouteData,
        { messageName: 'FlashCardPracticeModeResultView' },
      ),
      requiredPlaceholderRoute(
        'chat-with-ai-result',
        'ChatWithAiResultView',
        ChatWithAiResultRouteData,
      ),
      requiredPlaceholderRoute(
        'learn-with-ai-detail-view',
        'LearnWithAiDetailView',
        LearnWithAiDetailRouteData,
        { messageName: 'FlashCardMatchingModeDetailView' },
      ),
    ],
  },
];
