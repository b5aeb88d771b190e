import { BroadcastStream, type Stream } from '../common/broadcast_stream';

/** What the stream needs of the flashcard use case: its favourites map and its two changes. */
export interface FavoriteFlashcards<C extends { readonly vocabulary: string }> {
  readonly favoriteFlashcards: ReadonlyMap<string, C>;
  addToFavorites(card: C): Promise<void>;
  removeFromFavorites(card: C): Promise<void>;
}

/** The words of the favourite flashcards, broadcast as a set whenever it changes. */
export class FavoriteVocabularyStream<
  C extends { readonly vocabulary: string } = { readonly vocabulary: string },
> {
  private readonly controller = new BroadcastStream<Set<string>>();

  constructor(private readonly useCase: FavoriteFlashcards<C>) {}

  get stream(): Stream<Set<string>> {
    return this.controller.stream;
  }

  get currentFavorites(): Set<string> {
    return new Set(this.useCase.favoriteFlashcards.keys());
  }

  isFavorite(word: string): boolean {
    return this.useCase.favoriteFlashcards.has(word);
  }

  /** Publishes the current set, so that a view that has just subscribed gets one. */
  init(): void {
    this.controller.add(this.currentFavorites);
  }

  addAllFavorite(cards: readonly C[]): void {
    this.changeAll(cards, (card) => this.useCase.addToFavorites(card));
  }

  removeAllFavorite(cards: readonly C[]): void {
    this.changeAll(cards, (card) => this.useCase.removeFromFavorites(card));
  }

  // The map changes at once; the store writes follow and are not waited for.
  private changeAll(cards: readonly C[], change: (card: C) => Promise<void>): void {
    for (const card of cards) {
      change(card).catch((error) => console.warn('Saving the favourites failed:', error));
      this.controller.add(this.currentFavorites);
    }
    this.controller.add(this.currentFavorites);
  }
}
