/*
 * Builds the '/flashcard' subtree, at most three levels deep. The dashboard and the topic screen
 * are real components loaded on demand; the rest are placeholders, nearly all of which require
 * route data. Matching, study and quiz each own a 'detail' child, kept apart by the parent's
 * segment, as in '/flashcard/study/detail' and '/flashcard/quiz-mode/detail'. Those parents
 * require data of their own, so giving way to a parent may have to continue up to the dashboard,
 * which needs none.
 */
import type { CategoryModel } from '../../../features/media/data/models/category_model';
import type { AppRoute } from '../app_route';
import { lazyScreen } from '../lazy_screen';
import { RouteBuilderUtils } from '../route_builder_utils';
import {
  FlashCardPracticeReviewRouteData,
  FlashcardDeckRouteData,
  FlashcardDetailRouteData,
  FlashcardExamRouteData,
  FlashcardListRouteData,
  FlashcardMatchingDetailRouteData,
  FlashcardMatchingRouteData,
  FlashcardPracticeResultRouteData,
  FlashcardQuizDetailRouteData,
  FlashcardQuizRouteData,
  FlashcardStudyDetailRouteData,
  FlashcardStudyRouteData,
  FlashcardTopicRouteData,
} from '../route_data/flashcard_route_data';
import { groupingRoute, requiredPlaceholderRoute } from './placeholder_route';

/**
 * One shared component type for every build; creating it inside the builder would remount the
 * dashboard on each render.
 */
const FlashCardDashboardView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/flashcard_dashboard_view').then(
    (m) => m.FlashCardDashboardView,
  ),
);
/**
 * Its route casts `category` to CategoryModel without a run-time check, so the caller that fills
 * FlashcardTopicRouteData is responsible for the shape.
 */
const TopicView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/topic_view').then((m) => m.TopicView),
);

/** The flashcards tab. */
export const flashcardRoutes: AppRoute[] = [
  {
    path: '/flashcard',
    name: 'FlashCardDashboardView',
    // Uses only the page key from the state and no route data, so the tab can open from its
    // location alone.
    builder: (state) => <FlashCardDashboardView pageKey={state.pageKey} />,
    routes: [
      requiredPlaceholderRoute('list', 'FlashCardListView', FlashcardListRouteData),
      requiredPlaceholderRoute('deck', 'FlashCardDeckView', FlashcardDeckRouteData),
      {
        path: 'topic',
        name: 'FlashCardTopicView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardTopicRouteData,
          'FlashCardTopicView',
          (_, data) => <TopicView category={data.category as CategoryModel} color={data.color} />,
        ),
      },
      requiredPlaceholderRoute('detail', 'FlashCardDetailView', FlashcardDetailRouteData),
      requiredPlaceholderRoute('exam', 'FlashCardExamView', FlashcardExamRouteData),
      requiredPlaceholderRoute('matching', 'FlashCardMatchingView', FlashcardMatchingRouteData, {
        routes: [
          requiredPlaceholderRoute(
            'detail',
            'FlashCardMatchingDetailView',
            FlashcardMatchingDetailRouteData,
          ),
        ],
      }),
      requiredPlaceholderRoute('study', 'FlashCardStudyView', FlashcardStudyRouteData, {
        routes: [
          requiredPlaceholderRoute(
            'detail',
            'FlashCardStudyDetailView',
            FlashcardStudyDetailRouteData,
          ),
        ],
      }),
      requiredPlaceholderRoute('quiz-mode', 'FlashCardQuizView', FlashcardQuizRouteData, {
        routes: [
          requiredPlaceholderRoute(
            'detail',
            'FlashCardQuizDetailView',
            FlashcardQuizDetailRouteData,
          ),
        ],
      }),
      groupingRoute('practice-mode', 'FlashCardPracticeModeView', [
        requiredPlaceholderRoute(
          'review',
          'FlashCardPracticeReviewView',
          FlashCardPracticeReviewRouteData,
        ),
        requiredPlaceholderRoute(
          'result',
          'FlashCardPracticeResultView',
          FlashcardPracticeResultRouteData,
        ),
      ]),
    ],
  },
];
