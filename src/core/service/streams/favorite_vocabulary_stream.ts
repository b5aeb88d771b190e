import { BroadcastStream, type Stream } from '../../common/broadcast_stream';

/**
 * What the stream needs of the flashcard use case, whose favourites map (word to card) is the
 * one source of the set. `addToFavorites` makes the map entry at once and writes to the store
 * after; the stream does not wait for the write.
 */
export interface FavoriteVocabularySource<Card> {
  readonly favorites: ReadonlyMap<string, Card>;
  addToFavorites(card: Card): Promise<unknown>;
  removeFromFavorites(card: Card): Promise<unknown>;
}

/**
 * Broadcasts the words of the favourite flashcards, as a fresh set at every change, to the word
 * popups, the word-segmented texts and the flashcard items. The flashcards feature registers it
 * with its use case as the source.
 */
export class FavoriteVocabularyStream<Card = unknown> {
  private readonly controller = new BroadcastStream<ReadonlySet<string>>();

  constructor(private readonly source: FavoriteVocabularySource<Card>) {}

  get stream(): Stream<ReadonlySet<string>> {
    return this.controller.stream;
  }

  get currentFavorites(): Set<string> {
    return new Set(this.source.favorites.keys());
  }

  isFavorite(word: string): boolean {
    return this.source.favorites.has(word);
  }

  /** Gives a view that has just subscribed its first set. */
  init(): void {
    this.controller.add(this.currentFavorites);
  }

  addAllFavorite(cards: readonly Card[]): void {
    this.changeAll(cards, (card) => this.source.addToFavorites(card));
  }

  removeAllFavorite(cards: readonly Card[]): void {
    this.changeAll(cards, (card) => this.source.removeFromFavorites(card));
  }

  // One set per card as it changes, and one more after the last.
  private changeAll(cards: readonly Card[], change: (card: Card) => Promise<unknown>): void {
    for (const card of cards) {
      change(card).catch((error: unknown) => console.warn('Favourite not saved:', error));
      this.controller.add(this.currentFavorites);
    }
    this.controller.add(this.currentFavorites);
  }
}
