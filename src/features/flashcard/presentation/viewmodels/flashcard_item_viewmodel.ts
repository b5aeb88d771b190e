import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { AppService } from '../../../../core/service/app_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { DictionaryLookup } from './flashcard_list_viewmodel';

export interface CardItemNavigation {
  openDrawing(word: string): void;
  openAddToSet(cards: readonly FlashCard[]): void;
  /** The small AI chat that explains the card's word. */
  openCardChat(sessionId: string, vocabulary: string): void;
}

/**
 * The meaning a card shows: its own, else its dictionary entry's first meaning without the
 * numbering, else nothing.
 */
export function cardMeaning(
  card: FlashCard | undefined,
  entry: DictionaryEntry | undefined,
): string {
  if (card && card.meaning !== '') return card.meaning;
  return entry?.meaning ?? '';
}

/** The full-page card: its dictionary entry, audio, handwriting, AI chat and add-to-set. */
export class FlashcardItemViewModel extends BaseViewModel {
  entry: DictionaryEntry | undefined;

  constructor(
    private readonly appService: Pick<AppService, 'playTextToSpeech' | 'removeOverlayDictionary'>,
    private readonly dictionary: DictionaryLookup,
    private readonly navigation: CardItemNavigation,
    private readonly newSessionId: () => string = () => crypto.randomUUID(),
  ) {
    super();
  }

  async init(card: FlashCard | undefined): Promise<void> {
    const entry = await this.dictionary.getDictionaryByHanzi(card?.vocabulary ?? '');
    if (this.disposed) return;
    this.entry = entry;
    this.notifyListeners();
  }

  getMeaning(card: FlashCard | undefined): string {
    return cardMeaning(card, this.entry);
  }

  /** The dictionary's han-nom reading, else the card's; empty when neither has one. */
  hanNomOf(card: FlashCard | undefined): string {
    return this.entry?.hanNom || card?.hanNom || '';
  }

  get wordTypes(): string[] {
    return (this.entry?.wordTypes ?? []).slice(0, 2);
  }

  onTap(): void {
    this.appService.removeOverlayDictionary();
  }

  playAudio(url: string | undefined, text: string): void {
    this.appService.playTextToSpeech(url ?? '', text);
  }

  navigateToDrawing(card: FlashCard | undefined): void {
    this.navigation.openDrawing(card?.vocabulary ?? '');
  }

  showChatFlashCardPopup(card: FlashCard | undefined): void {
    if (this.disposed) return;
    this.navigation.openCardChat(this.newSessionId(), card?.vocabulary ?? '');
  }

  uploadFlashcardToTopic(card: FlashCard | undefined): void {
    if (card) this.navigation.openAddToSet([card]);
  }
}
