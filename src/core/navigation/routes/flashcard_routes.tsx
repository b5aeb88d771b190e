import type { AppRoute } from '../app_route';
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
import { groupingRoute, placeholderRoute, requiredPlaceholderRoute } from './placeholder_route';

/** The flashcards tab. */
export const flashcardRoutes: AppRoute[] = [
  placeholderRoute('/flashcard', 'FlashCardDashboardView', {
    routes: [
      requiredPlaceholderRoute('list', 'FlashCardListView', FlashcardListRouteData),
      requiredPlaceholderRoute('deck', 'FlashCardDeckView', FlashcardDeckRouteData),
      requiredPlaceholderRoute('topic', 'FlashCardTopicView', FlashcardTopicRouteData),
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
  }),
];
