/*
 * Loads the decks of one flashcard topic, tracks whether the header has collapsed, and hands a
 * tapped deck on to the navigation. `init` stores the topic, subscribes to the stream once and
 * starts a fetch, while a `refreshMe` message starts another that does not raise the busy flag.
 * Fetches share a counter, and only the newest may replace `decks`, report a failure or clear the
 * busy flag. The row's view model keeps no state and passes on an empty card list.
 */
import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

/** Where the cover collapses into the bar. */
export const DECK_COLLAPSE_OFFSET = 394;

/** One set from the server with its decks, fetched at once. */
export class DeckViewModel extends BaseViewModel {
  topic = new FlashCardTopic();
  decks: FlashCardDeck[] = [];
  collapsed = false;
  /** The decks could not be fetched; the screen offers a retry. */
  loadFailed = false;
  private subscription: StreamSubscription | undefined;
  private request = 0;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly streamService: StreamService,
  ) {
    super();
  }

  init(topic: FlashCardTopic): void {
    this.topic = topic;
    // A second `init` keeps the first subscription; the handler reads `this.topic` when a message
    // arrives, so it follows the latest topic.
    this.subscription ??= this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.refreshMe && this.topic.id !== '') {
        void this.fetchTopicDetailByTopicId(this.topic.id, false);
      }
    });
    void this.fetchTopicDetailByTopicId(topic.id);
  }

  retry(): Promise<void> {
    return this.fetchTopicDetailByTopicId(this.topic.id);
  }

  /** A later fetch wins over an earlier one still on its way. */
  async fetchTopicDetailByTopicId(id: string, showBusy = true): Promise<void> {
    // If fetch 1 answers after fetch 2 has started, 1 no longer equals the counter's 2 and its
    // result is dropped.
    const request = ++this.request;
    this.loadFailed = false;
    if (showBusy) this.setBusy(true);
    try {
      const topic = await this.useCase.fetchGroupByTopicId(id);
      if (this.disposed || request !== this.request) return;
      this.decks = topic.flashcardSets;
    } catch (error) {
      console.debug('Fetching the decks failed:', error);
      if (this.disposed || request !== this.request) return;
      // A failed refresh keeps decks already on screen, so the failure is reported only when there
      // are none.
      this.loadFailed = this.decks.length === 0;
    }
    // Runs for quiet fetches too: one that overtakes a busy fetch must clear the flag, since the
    // overtaken one returns early.
    this.setBusy(false);
  }

  onScroll(offset: number): void {
    const collapsed = offset >= DECK_COLLAPSE_OFFSET;
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }

  get getOpacity(): number {
    return this.collapsed ? 1 : 0;
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}

export interface DeckItemNavigation {
  openCardList(request: {
    topic: FlashCardTopic;
    deck: FlashCardDeck;
    decks: readonly FlashCardDeck[];
    cards: readonly [];
    deckIndex: number;
    color: string;
  }): void;
}

/** A deck row's tap: the deck's words, which the list loads itself. */
export class DeckItemViewModel extends BaseViewModel {
  constructor(private readonly navigation: DeckItemNavigation) {
    super();
  }

  onTapDeck(
    color: string,
    decks: readonly FlashCardDeck[],
    deck: FlashCardDeck,
    deckIndex: number,
    topic: FlashCardTopic,
  ): void {
    this.navigation.openCardList({ topic, deck, decks, cards: [], deckIndex, color });
  }
}
