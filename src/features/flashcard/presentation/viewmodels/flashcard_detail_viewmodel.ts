/*
 * Drives the screen that pages through the use case's current cards on a themed background. `init`
 * starts the timer, waits for the theme, finds the page of the tapped card and only then ends the
 * loading state; `listenCenter` is a separate call that keeps background and cards up to date.
 * Each page change speaks the word and saves it as last seen. `dispose` reports the time spent and
 * tells other listeners to refresh.
 */
import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { type FlashCard, indexOfCard } from '../../../../core/data/models/flash_card';
import { TimeTrackingMixin } from '../../../../core/mixins/time_tracking_mixin';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AppService } from '../../../../core/service/app_service';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import type { ThemeFlashCardUseCase } from '../../domain/usecases/theme_flash_card_use_case';

export interface CardDetailScreenNavigation {
  pop(): void;
  openThemePicker(): void;
}

/** Pages through the cards being browsed, over the learner's card theme. */
export class FlashcardDetailViewModel extends TimeTrackingMixin(BaseViewModel) {
  loading = true;
  background = '';
  startIndex = 0;
  private topicId = '';
  private deckId = '';
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly themes: ThemeFlashCardUseCase,
    private readonly appService: Pick<AppService, 'playTextToSpeech' | 'removeOverlayDictionary'>,
    private readonly streamService: StreamService,
    private readonly analytics: Pick<
      ConsolidatedAnalyticsService,
      'logFlashcardViewStart' | 'logFlashcardViewEnd'
    >,
    private readonly navigation: CardDetailScreenNavigation,
  ) {
    super();
  }

  get flashcards(): readonly FlashCard[] {
    return this.useCase.currentFlashcards;
  }

  get deck(): string {
    // Gives the id passed to `init`, not a deck object.
    return this.deckId;
  }

  async init(deckId: string, card: FlashCard, topicId: string): Promise<void> {
    this.topicId = topicId;
    this.deckId = deckId;
    this.startTimer();
    // Analytics is neither awaited nor allowed to fail loudly, so it cannot delay or break the
    // opening of the card.
    void this.analytics.logFlashcardViewStart().catch(() => {});
    try {
      // `currentTheme` is read only after this has settled; if it fails, the screen still opens
      // with whatever theme the use case holds.
      await this.themes.getTheme();
    } catch (error) {
      console.debug('Reading the card theme failed:', error);
    }
    if (this.disposed) return;
    this.background = this.themes.currentTheme;
    // Background and start page are set before `loading` turns false, so a view that waits for it
    // finds both ready.
    this.startIndex = indexOfCard(this.useCase.currentFlashcards, card);
    this.loading = false;
    this.setBusy(false);
    // Runs last and is not awaited, so slow theme lists do not hold back the card.
    this.initBackground();
  }

  /** Loads the theme lists for the picker, each once. */
  initBackground(): void {
    const log = (error: unknown) => console.debug('Loading the card themes failed:', error);
    this.themes.getThemeCategories().catch(log);
    this.themes.getThemeFlashcards().catch(log);
  }

  listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.streamService.streamCenter.listen((message) => {
      try {
        if (message.type === StreamType.updateTheme) {
          // A message without a string payload clears the background instead of keeping the old
          // one.
          this.background = typeof message.data === 'string' ? message.data : '';
          this.notifyListeners();
        } else if (message.type === StreamType.updateFlashcardVocabularyStore) {
          this.notifyListeners();
        }
      } catch (error) {
        console.debug('Handling a card detail event failed:', error);
      }
    });
  }

  /** The pager moved: the word popup closes (whether or not a card is there). */
  onPagerMoved(): void {
    this.appService.removeOverlayDictionary();
  }

  onPageChanged(card: FlashCard | undefined): void {
    // A page without a card plays nothing and saves nothing.
    if (!card) return;
    this.appService.playTextToSpeech(card.audioUrl ?? '', card.vocabulary);
    this.appService.removeOverlayDictionary();
    // Saved under the topic given to `init`; a failed save is only logged, so paging goes on.
    this.useCase
      .updateLastSeenFlashCard(card, this.topicId)
      .catch((error) => console.debug('Saving the last card seen failed:', error));
  }

  onTapTheme(): void {
    // The word popup is an overlay outside this screen's state, so it is removed before another
    // screen opens.
    this.appService.removeOverlayDictionary();
    this.navigation.openThemePicker();
  }

  onTapOptions(): void {
    this.appService.removeOverlayDictionary();
    this.navigation.pop();
  }

  override dispose(): void {
    // Measures from the `startTimer` call in `init`.
    void this.analytics.logFlashcardViewEnd(this.calculateTimeSpent()).catch(() => {});
    // Cancelled before the message below is sent, so this view model does not react to its own
    // notice while closing.
    this.subscription?.cancel();
    // The list below marks the card last seen here.
    this.streamService.addStream(new StreamMessage(StreamType.updateFlashcardVocabularyStore, {}));
    super.dispose();
  }
}
