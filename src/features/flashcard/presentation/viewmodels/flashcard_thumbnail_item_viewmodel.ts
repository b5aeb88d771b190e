/*
 * Handles the two taps of a card row: one sends the card's audio to the speech service, the other
 * records the chosen card with its surrounding list in the use case and then has the navigation
 * open the detail page.
 */
import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import type { AppService } from '../../../../core/service/app_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

export interface CardDetailNavigation {
  openCardDetail(topicId: string, deckId: string, card: FlashCard, isDefault: boolean): void;
}

/** A row of the card list: plays its word, and opens the card among all cards of the list. */
export class FlashCardThumbnailItemViewModel extends BaseViewModel {
  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly appService: Pick<AppService, 'playTextToSpeech'>,
    private readonly navigation: CardDetailNavigation,
  ) {
    super();
  }

  init(): void {
    this.notifyListeners();
  }

  onTapPlayAudio(card: FlashCard): void {
    this.appService.playTextToSpeech(card.audioUrl ?? '', card.vocabulary);
  }

  onTap(
    deckId: string,
    decks: readonly FlashCardDeck[],
    card: FlashCard,
    cards: FlashCard[],
    isDefault: boolean,
    topicId: string,
  ): void {
    // The selection goes to the use case before the page opens. openCardDetail gets neither the
    // card list nor the decks, so this call is the one that hands them over.
    this.useCase.selectFlashcard(deckId, decks, card, cards, isDefault, topicId);
    this.navigation.openCardDetail(topicId, deckId, card, isDefault);
  }
}
