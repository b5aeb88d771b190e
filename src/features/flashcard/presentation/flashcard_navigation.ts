import type { CategoryModel } from '../../../core/data/models/category_model';
import type { FlashCard } from '../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../core/data/models/flash_card_topic';
import { GoRouterNavigationService } from '../../../core/navigation/go_router_navigation_service';
import type { BaseRouteData } from '../../../core/navigation/route_data/base_route_data';
import {
  AddTopicRouteData,
  FlashcardDeckRouteData,
  FlashcardExamRouteData,
  FlashcardListRouteData,
  FlashcardTopicRouteData,
} from '../../../core/navigation/route_data/flashcard_route_data';
import type { DialogService } from '../../../core/service/ui/dialog_service';
import { NotEnoughFlashcardBottomSheet } from '../../../core/widgets/practice_setup/not_enough_flashcard_bottom_sheet';
import type { DashboardNavigation } from './viewmodels/flashcard_dashboard_viewmodel';
import type { RecentTopicNavigation } from './viewmodels/recent_topic_list_viewmodel';
import type { CardListRequest, TopicItemNavigation } from './viewmodels/topic_item_viewmodel';
import type { TopicListNavigation } from './viewmodels/topic_list_viewmodel';
import { FlashcardTestBottomSheet } from './widgets/flashcard_test_bottom_sheet';
import { SRSInfoBottomSheet } from './widgets/srs_info_bottom_sheet';

const push = (data: BaseRouteData) => void new GoRouterNavigationService().push(data.path, data);

/** Where the flashcard tab's screens lead: its sheets and the routes it pushes. */
export class FlashcardNavigation
  implements DashboardNavigation, RecentTopicNavigation, TopicListNavigation, TopicItemNavigation
{
  constructor(private readonly dialogs: DialogService) {}

  showSrsInfo(): void {
    void SRSInfoBottomSheet.show(this.dialogs);
  }

  showReviewTest(_dueCount: number, start: (count: number) => void): void {
    void FlashcardTestBottomSheet.show(this.dialogs, start);
  }

  showNotEnough(): void {
    void NotEnoughFlashcardBottomSheet.show(this.dialogs);
  }

  openExam(cards: readonly FlashCard[]): void {
    push(new FlashcardExamRouteData(cards));
  }

  openCategory(category: CategoryModel, color: string): void {
    push(new FlashcardTopicRouteData(category, color));
  }

  openCreateTopic(): void {
    push(new AddTopicRouteData());
  }

  openDeck(topic: FlashCardTopic, color: string): void {
    push(new FlashcardDeckRouteData(topic, color));
  }

  openCardList({ topic, deck, decks, cards, deckIndex, color }: CardListRequest): void {
    push(new FlashcardListRouteData(topic, deck, decks, cards, deckIndex, color));
  }
}
