import type { FlashCard } from '../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../core/data/models/flash_card_topic';
import { tr } from '../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../core/navigation/go_router_navigation_service';
import type { BaseRouteData } from '../../../core/navigation/route_data/base_route_data';
import {
  AddTopicRouteData,
  AddToTopicRouteData,
  FlashcardDetailRouteData,
  FlashcardMatchingRouteData,
  FlashcardQuizRouteData,
  FlashcardStudyRouteData,
} from '../../../core/navigation/route_data/flashcard_route_data';
import { DrawingRouteData } from '../../../core/navigation/route_data/globals_route_data';
import { showCustomToast } from '../../../core/service/ui/custom_toast';
import type { DialogService } from '../../../core/service/ui/dialog_service';
import type { AddTopicNavigation } from './viewmodels/add_topic_viewmodel';
import type { CardDetailScreenNavigation } from './viewmodels/flashcard_detail_viewmodel';
import type { CardItemNavigation } from './viewmodels/flashcard_item_viewmodel';
import type { CardListNavigation } from './viewmodels/flashcard_list_viewmodel';
import type { CardDetailNavigation } from './viewmodels/flashcard_thumbnail_item_viewmodel';

const router = () => new GoRouterNavigationService();
const push = <T = unknown>(data: BaseRouteData) => router().push<T>(data.path, data);

/** Where browsing a set and editing own sets lead: the routes, the sheets and the notices. */
export class FlashcardBrowseNavigation
  implements
    CardListNavigation,
    CardDetailNavigation,
    CardItemNavigation,
    CardDetailScreenNavigation,
    AddTopicNavigation
{
  constructor(
    private readonly dialogs: DialogService,
    private readonly openSheet: (cards: readonly FlashCard[]) => void,
  ) {}

  openStudy(topic: FlashCardTopic, deck: FlashCardDeck, cards: readonly FlashCard[]): void {
    void push(new FlashcardStudyRouteData(topic, deck, cards));
  }

  openMatching(topic: FlashCardTopic, deck: FlashCardDeck, cards: readonly FlashCard[]): void {
    void push(new FlashcardMatchingRouteData(topic, deck, cards));
  }

  openQuiz(topic: FlashCardTopic, deck: FlashCardDeck, cards: readonly FlashCard[]): void {
    void push(new FlashcardQuizRouteData(topic, deck, cards));
  }

  openEditTopic(topic: FlashCardTopic, cards: readonly FlashCard[]): void {
    void push(new AddTopicRouteData(topic, cards));
  }

  openCardDetail(topicId: string, deckId: string, card: FlashCard, isDefault: boolean): void {
    void push(new FlashcardDetailRouteData(topicId, deckId, card, isDefault));
  }

  openDrawing(word: string): void {
    void push(new DrawingRouteData(word));
  }

  openAddToSet(cards: readonly FlashCard[]): void {
    this.openSheet(cards);
  }

  openCardChat(sessionId: string, vocabulary: string): void {
    void this.dialogs.showChatFlashCardPopupView({ sessionId, vocabulary });
  }

  openThemePicker(): void {
    this.dialogs
      .showThemeFlashCardBottomSheet()
      .catch((error) => console.debug('The theme picker did not open:', error));
  }

  pop(): void {
    router().pop();
  }

  goToFlashcardRoot(): void {
    router().go('/flashcard');
  }

  pickWords(words: readonly FlashCard[]): Promise<readonly FlashCard[] | undefined> {
    return push<readonly FlashCard[]>(new AddToTopicRouteData(words));
  }

  toast(key: string, args?: readonly (string | number)[]): void {
    showCustomToast(tr(key, args));
  }

  showSuccess(messageKey: string): void {
    void this.dialogs.showRemindDialog(tr(messageKey), tr('success'));
  }

  confirmDelete(onDelete: () => void): void {
    void this.dialogs.showConfirmDeleteFlashcardTopicDialog(onDelete);
  }
}
