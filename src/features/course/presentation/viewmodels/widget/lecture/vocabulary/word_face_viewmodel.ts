import type { FlashCard } from '../../../../../../../core/data/models/flash_card';
import { DrawingRouteData } from '../../../../../../../core/navigation/route_data/globals_route_data';
import type { ChatVocabularyModel } from '../../../../../../../core/service/ui/dialog_service';
import { BaseViewModel } from '../../../../../../../core/widgets/base_view/base_view_model';
import type { CardSpeech } from '../study_deck_deps';

export interface FaceNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
}

export interface ChatPopupOpener {
  showChatFlashCardPopupView(model: ChatVocabularyModel): Promise<unknown>;
}

export interface WordFaceDeps {
  readonly speech: CardSpeech;
  readonly navigation: FaceNavigator;
  readonly dialogs: ChatPopupOpener;
  readonly newSessionId?: () => string;
}

/** What both faces of a word card do, on the card study deck and on the overview deck. */
export abstract class WordFaceViewModel extends BaseViewModel {
  private card: FlashCard | undefined;

  constructor(private readonly face: WordFaceDeps) {
    super();
  }

  get currentCard(): FlashCard {
    if (!this.card) throw new Error('The face has no card before init');
    return this.card;
  }

  protected setCard(card: FlashCard): void {
    this.card = card;
  }

  abstract isUnlockedWord(card: FlashCard): boolean;

  /** The lecture title that a content report names. */
  protected abstract get reportTitle(): string;

  playTextToSpeech(audioUrl: string | undefined, text: string): void {
    this.face.speech.playTextToSpeech(audioUrl ?? '', text);
  }

  navigateToDictionaryDetail(word: string): void {
    void this.face.navigation.push(`/dictionary-detail/${encodeURIComponent(word)}`);
  }

  navigateToDrawing(card: FlashCard): void {
    void this.face.navigation.push('/drawing', new DrawingRouteData(card.vocabulary));
  }

  showChatAiDialog(): void {
    const sessionId = (this.face.newSessionId ?? (() => crypto.randomUUID()))();
    // A face that has left the screen opens nothing.
    if (this.disposed) return;
    void this.face.dialogs.showChatFlashCardPopupView({
      sessionId,
      vocabulary: this.currentCard.vocabulary,
    });
  }

  reportBug(): void {
    void this.face.navigation.push('/report-lecture-bug', {
      subTitle: `${this.reportTitle}_${this.currentCard.vocabulary}`,
    });
  }
}
