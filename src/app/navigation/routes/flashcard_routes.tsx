import type { CategoryModel } from '../../../core/data/models/category_model';
import type { FlashCard } from '../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../core/data/models/flash_card_topic';
import type { AppRoute } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { groupingRoute } from '../../../core/navigation/placeholder_route';
import { RouteBuilderUtils } from '../../../core/navigation/route_builder_utils';
import {
  FlashcardDeckRouteData,
  FlashcardDetailRouteData,
  FlashcardListRouteData,
  FlashcardTopicRouteData,
} from '../../../core/navigation/route_data/flashcard_route_data';
import { flashcardPracticeRoutes, practiceModeRoutes } from './flashcard_practice_routes';

const FlashCardDashboardView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/flashcard_dashboard_view').then(
    (m) => m.FlashCardDashboardView,
  ),
);
const DeckView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/deck_view').then((m) => m.DeckView),
);
const FlashCardListView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/flashcard_list_view').then(
    (m) => m.FlashCardListView,
  ),
);
const FlashCardDetailView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/flashcard_detail_view').then(
    (m) => m.FlashCardDetailView,
  ),
);
const TopicView = lazyScreen(() =>
  import('../../../features/flashcard/presentation/views/topic_view').then((m) => m.TopicView),
);

/** The flashcards tab. */
export const flashcardRoutes: AppRoute[] = [
  {
    path: '/flashcard',
    name: 'FlashCardDashboardView',
    builder: (state) => <FlashCardDashboardView pageKey={state.pageKey} />,
    routes: [
      {
        path: 'list',
        name: 'FlashCardListView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardListRouteData,
          'FlashCardListView',
          (_, d) => (
            <FlashCardListView
              topic={d.topic as FlashCardTopic}
              deck={d.deck as FlashCardDeck}
              decks={d.decks as readonly FlashCardDeck[]}
              flashcards={d.flashcards as readonly FlashCard[]}
              deckIndex={d.deckIndex}
            />
          ),
        ),
      },
      {
        path: 'deck',
        name: 'FlashCardDeckView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardDeckRouteData,
          'FlashCardDeckView',
          (_, d) => <DeckView topic={d.topic as FlashCardTopic} color={d.color} />,
        ),
      },
      {
        path: 'topic',
        name: 'FlashCardTopicView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardTopicRouteData,
          'FlashCardTopicView',
          (_, data) => <TopicView category={data.category as CategoryModel} color={data.color} />,
        ),
      },
      {
        path: 'detail',
        name: 'FlashCardDetailView',
        builder: RouteBuilderUtils.buildWith(
          FlashcardDetailRouteData,
          'FlashCardDetailView',
          (_, d) => (
            <FlashCardDetailView
              topicId={d.topicId}
              deckId={d.deckId}
              flashcard={d.flashcard as FlashCard}
              isDefault={d.isDefault}
            />
          ),
        ),
      },
      ...flashcardPracticeRoutes,
      groupingRoute('practice-mode', 'FlashCardPracticeModeView', practiceModeRoutes),
    ],
  },
];
