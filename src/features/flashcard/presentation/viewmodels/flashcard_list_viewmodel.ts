/*
 * Shows the words of a server deck or an own set, with learn states, a status filter, games and a
 * CSV export. `init` subscribes and loads: cards are taken from the caller or fetched, given their
 * stored states, filtered and shown, and only then are empty meanings completed from the
 * dictionary. `flashcards` is the full list and `filteredFlashcards` is derived from it, so each
 * change of cards, states or filter must be followed by `updateFilteredFlashcards`. A vocabulary
 * message reloads an own set from the use case's cache.
 */
import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { type FlashCard, sameCard } from '../../../../core/data/models/flash_card';
import { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { LearnStatus } from '../../../../core/data/models/learn_status';
import { tr, trCount } from '../../../../core/extensions/translate';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FileShare } from '../../../../platform/share/file_share';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import { csvFileName, generateCSVContent } from '../utils/flashcard_csv';

/** Where the header collapses into the bar. */
export const LIST_COLLAPSE_OFFSET = 194;
/** Dictionary look-ups in flight at once while meanings are completed. */
const LOOKUP_CONCURRENCY = 12;
/** How long completed meanings wait to be drawn together. */
const REDRAW_MS = 150;

export interface DictionaryLookup {
  getDictionaryByHanzi(hanzi: string): Promise<DictionaryEntry | undefined>;
}

export interface CardListNavigation {
  openStudy(topic: FlashCardTopic, deck: FlashCardDeck, cards: readonly FlashCard[]): void;
  openMatching(topic: FlashCardTopic, deck: FlashCardDeck, cards: readonly FlashCard[]): void;
  openQuiz(topic: FlashCardTopic, deck: FlashCardDeck, cards: readonly FlashCard[]): void;
  openEditTopic(topic: FlashCardTopic, cards: readonly FlashCard[]): void;
}

export interface CardListNotices {
  toast(message: string): void;
}

/**
 * Fills a card's empty meaning, word types and han-nom reading from its dictionary entry; a card
 * that has a meaning is left as it is. Whether anything the row shows changed.
 */
export function completeFromDictionary(
  card: FlashCard,
  entry: DictionaryEntry | undefined,
): boolean {
  // Word types are compared by length alone, which is enough because they are only ever filled
  // when empty.
  const before = [card.meaning, card.wordType.length, card.hanNom];
  // Overwrites the meaning without looking at it, so callers must pass a card whose meaning is
  // empty, as `syncDataWithDictionary` does.
  card.meaning = entry?.meaning ?? '';
  // Copies the array, so later changes to the card's word types do not reach the dictionary entry.
  if (card.wordType.length === 0) card.wordType = [...(entry?.wordTypes ?? [])];
  if (card.hanNom === '') card.hanNom = entry?.hanNom ?? '';
  return (
    before[0] !== card.meaning || before[1] !== card.wordType.length || before[2] !== card.hanNom
  );
}

/** The words of one deck, or of an own set, with their learn states, a filter and the export. */
export class FlashcardListViewModel extends BaseViewModel {
  topic = new FlashCardTopic();
  flashcards: FlashCard[] = [];
  filteredFlashcards: FlashCard[] = [];
  learnStatus: LearnStatus | undefined;
  collapsed = false;
  /** The cards could not be loaded; the screen offers a retry. */
  loadFailed = false;
  private deck: FlashCardDeck | undefined;
  private subscription: StreamSubscription | undefined;
  private exporting = false;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly streamService: StreamService,
    private readonly dictionary: DictionaryLookup,
    private readonly navigation: CardListNavigation,
    private readonly notices: CardListNotices,
    private readonly fileShare: FileShare,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async init(
    topic: FlashCardTopic,
    cards: readonly FlashCard[],
    deck: FlashCardDeck,
  ): Promise<void> {
    this.listenCenter();
    this.topic = topic;
    this.deck = deck;
    await this.load(cards);
  }

  retry(): Promise<void> {
    // An empty list makes `load` fetch, even if the cards first came from the caller.
    return this.load([]);
  }

  private async load(given: readonly FlashCard[]): Promise<void> {
    this.loadFailed = false;
    this.setBusy(true);
    let cards: FlashCard[];
    try {
      // The array is copied but the cards are not: completed meanings and merged states also show
      // on the caller's card objects.
      cards = given.length > 0 ? [...given] : await this.fetchCards();
    } catch (error) {
      console.debug('Loading the words of the list failed:', error);
      if (this.disposed) return;
      this.loadFailed = true;
      this.flashcards = [];
      this.updateFilteredFlashcards();
      this.setBusy(false);
      return;
    }
    if (this.disposed) return;
    this.flashcards = cards;
    // Must come before the filter, which reads the state set here.
    this.mergeLearnStatus();
    this.updateFilteredFlashcards();
    // Ends the busy state before the look-ups, so the list can be used while meanings are still
    // arriving.
    this.setBusy(false);
    await this.syncDataWithDictionary(cards);
  }

  private async fetchCards(): Promise<FlashCard[]> {
    if (this.topic.isCached) {
      const items = await this.useCase.loadCachedTopicItems(this.topic.id);
      return items.map((item) => item.flashcard);
    }
    return this.useCase.loadFlashCardsByDeckId(this.deck?.id ?? '');
  }

  /**
   * Completes empty meanings through the dictionary, many look-ups at once; results reach the
   * cards in list order, so a row never shows a later word's change before an earlier one's.
   */
  private async syncDataWithDictionary(cards: readonly FlashCard[]): Promise<void> {
    const pending = cards.filter((card) => card.meaning === '');
    if (pending.length === 0) return;
    // `null` marks a look-up still open, while `undefined` marks one that ended without an entry;
    // mixing them up would stall the list or skip words.
    const results = new Array<DictionaryEntry | undefined | null>(pending.length).fill(null);
    // `applied` is the next card to complete and `next` the next one to look up. The workers share
    // both without a lock, since nothing else runs between two awaits.
    let applied = 0;
    let next = 0;
    // One redraw per batch of answers, not one per word, and none for answers that change
    // nothing on screen (words the dictionary does not know).
    let redraw: ReturnType<typeof setTimeout> | undefined;
    let changed = false;
    const applyReady = () => {
      // Stops at the first open slot. If answers come for cards 2, 0 and 1, the first applies
      // nothing, the second applies card 0, and the third applies cards 1 and 2.
      while (applied < pending.length && results[applied] !== null) {
        if (completeFromDictionary(pending[applied]!, results[applied] ?? undefined))
          changed = true;
        applied++;
      }
      // A timer already running will draw this change too, so no second one is started.
      if (!changed || redraw !== undefined) return;
      redraw = setTimeout(() => {
        redraw = undefined;
        // Reset with the draw, so the check after the workers finish sees only changes not yet
        // drawn.
        changed = false;
        this.notifyListeners();
      }, REDRAW_MS);
    };
    const worker = async () => {
      // Disposal stops new look-ups; those already under way still finish.
      while (next < pending.length && !this.disposed) {
        // The index is claimed before the await, so no two workers look up the same card.
        const index = next++;
        const card = pending[index]!;
        let entry: DictionaryEntry | undefined;
        try {
          entry = await this.dictionary.getDictionaryByHanzi(card.vocabulary);
        } catch {
          // A failed look-up counts as no entry. Its slot has to be filled, or the cards after it
          // would never be completed.
          entry = undefined;
        }
        results[index] = entry;
        applyReady();
      }
    };
    // With 30 cards 12 workers start, with 5 cards only 5.
    await Promise.all(Array.from({ length: Math.min(LOOKUP_CONCURRENCY, pending.length) }, worker));
    // Drops a waiting timer and draws the remainder at once, so the last answers do not wait out
    // the delay.
    clearTimeout(redraw);
    if (changed) this.notifyListeners();
  }

  mergeLearnStatus(): void {
    for (const card of this.flashcards) {
      // States are keyed by the word itself; a card without a stored state keeps the one it has.
      const state = this.useCase.flashCardStates.get(card.vocabulary);
      if (state) card.state = state;
    }
  }

  updateFilteredFlashcards(): void {
    const status = this.learnStatus;
    this.filteredFlashcards =
      status === undefined
        ? this.flashcards
        : this.flashcards.filter((card) => card.state.learnStatus === status);
  }

  setLearnStatus(status: LearnStatus | undefined): void {
    this.learnStatus = status;
    this.updateFilteredFlashcards();
    this.notifyListeners();
  }

  listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.streamService.streamCenter.listen((message) => {
      if (message.type !== StreamType.updateFlashcardVocabularyStore) return;
      if (this.topic.id === '') return;
      // Matches own sets only. A server set is not found here and keeps its topic and cards.
      const own = this.useCase.cachedTopics.find((t) => t.id === this.topic.id);
      if (own && own.id !== '') {
        this.topic = own;
        // A set whose items are not in the cache shows as empty.
        this.flashcards = (this.useCase.cachedTopicItems.get(own.id) ?? []).map((i) => i.flashcard);
        this.mergeLearnStatus();
        this.updateFilteredFlashcards();
      }
      this.setBusy(false);
    });
  }

  /** Redraws only when the header crosses the collapse point. */
  onScroll(offset: number): void {
    const collapsed = offset >= LIST_COLLAPSE_OFFSET;
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }

  get getOpacity(): number {
    return this.collapsed ? 1 : 0;
  }

  /** The set's last-seen card, from the recent sets. */
  get lastSeenFlashCard(): FlashCard | undefined {
    // Looked up by topic, not by deck, so a card seen in another deck of the same topic is
    // returned too.
    return this.useCase.recentTopics.find((t) => t.topicId === this.topic.id)?.recentDeck
      .lastSeenFlashCard;
  }

  isHighlighted(card: FlashCard): boolean {
    const seen = this.lastSeenFlashCard;
    return seen !== undefined && sameCard(seen, card);
  }

  /** Familiar words only; mastered ones are not counted. */
  get learnedFlashCardsLength(): number {
    return this.flashcards.filter((card) => card.state.learnStatus === 'familiar').length;
  }

  navigateToStudyMode(): void {
    // Study, like the games and the export, gets the full list whatever filter is set.
    this.navigation.openStudy(this.topic, this.currentDeck, this.flashcards);
  }

  navigateToMatchingGame(): void {
    this.navigation.openMatching(this.topic, this.currentDeck, this.flashcards);
  }

  navigateToFlashcardQuiz(): void {
    this.navigation.openQuiz(this.topic, this.currentDeck, this.flashcards);
  }

  navigateToEditFlashcard(): void {
    this.navigation.openEditTopic(this.topic, this.flashcards);
  }

  private get currentDeck(): FlashCardDeck {
    return this.deck ?? new FlashCardDeck();
  }

  generateCSVContent(): string {
    return generateCSVContent(this.flashcards);
  }

  async exportToCSV(): Promise<void> {
    // A second tap while the share sheet is open does nothing.
    if (this.exporting) return;
    this.exporting = true;
    try {
      const content = this.generateCSVContent();
      const name = csvFileName(this.topic.name, this.now());
      // Awaited, so the success notice appears only once sharing has finished.
      await this.fileShare.shareFile(new File([content], name, { type: 'text/csv;charset=utf-8' }));
      this.notices.toast(trCount('export_csv_success', this.flashcards.length));
    } catch (error) {
      // The learner closing the share sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      console.debug('Exporting the set to CSV failed:', error);
      this.notices.toast(tr('export_csv_failed'));
    } finally {
      // Also runs after the early return for a closed share sheet, so the export can be started
      // again.
      this.exporting = false;
    }
  }

  clear(): void {
    this.subscription?.cancel();
    // Forgetting the subscription lets a later `listenCenter` subscribe anew.
    this.subscription = undefined;
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }
}
