import { GridLessonDetailRouteData } from '../../../../core/navigation/route_data/lesson_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { LessonWord } from '../../data/models/lesson';
import { type TypeDeck, typeDeckText } from '../../data/models/type_deck';
import type { LessonUsecase } from '../../domain/usecases/lesson_usecase';

/** Lower case without diacritics: "Nǐ hǎo" → "ni hao", "lǜ" → "lu". */
export const normalizeSearch = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const DECK_NAME_KEYS: Record<TypeDeck, string> = {
  beginner: 'beginner',
  intermediate: 'intermediate',
  advanced: 'advanced',
  hanziMnemonicBook: 'origin_chinese',
};

interface Indexed {
  readonly word: LessonWord;
  /** The first place of this same word in the deck. */
  readonly position: number;
  readonly hanzi: string;
  readonly pinyin: string;
}

export interface GridTiles {
  /** The text they were filtered by. */
  readonly query: string;
  readonly items: readonly LessonWord[];
  readonly positions: readonly number[];
}

export interface GridLessonDeps {
  readonly lessonUsecase: LessonUsecase;
  readonly navigation: { push(location: string, extra?: unknown): unknown };
}

/** Every word of the current deck as tiles, filtered by hanzi or pinyin as the learner types. */
export class GridLessonViewModel extends BaseViewModel {
  originalItems: readonly LessonWord[] = [];
  filteredItems: readonly LessonWord[] = [];
  /** Position among the shown tiles → position in the whole deck. */
  filteredToOriginalMap = new Map<number, number>();
  query = '';
  loadFailed = false;
  /** The tiles shown and each one's place in the whole deck, replaced together on each filter. */
  shown: GridTiles = { query: '', items: [], positions: [] };
  // Normalised once per load: the filter runs on every keystroke.
  private index: readonly Indexed[] = [];
  private filteredPositions: readonly number[] = [];

  constructor(private readonly deps: GridLessonDeps) {
    super();
  }

  get typeDeck(): TypeDeck {
    return this.deps.lessonUsecase.typeDeck;
  }

  /** The deck's name key. */
  get typeDeckString(): string {
    return DECK_NAME_KEYS[this.typeDeck];
  }

  async initSync(): Promise<void> {
    this.setBusy(true);
    this.loadFailed = false;
    const usecase = this.deps.lessonUsecase;
    try {
      if (usecase.categories.length === 0) await usecase.fetchCategories();
      const deck = usecase.typeDeck;
      const category = usecase.categories.find((c) => c.typeDeck === deck);
      if (!category) throw new Error(`Category not found for typeDeck: ${typeDeckText(deck)}`);
      this.setItems(await usecase.fetchAllLessonData(category.id, deck));
    } catch (error) {
      console.warn('Error in GridLessonViewModel.initSync: ', error);
      this.setItems([]);
      this.loadFailed = true;
    }
    if (!this.disposed) this.setBusy(false);
  }

  private setItems(items: readonly LessonWord[]): void {
    this.originalItems = items;
    const first = new Map<LessonWord, number>();
    items.forEach((word, position) => {
      if (!first.has(word)) first.set(word, position);
    });
    this.index = items.map((word) => ({
      word,
      position: first.get(word)!,
      hanzi: normalizeSearch(word.hanzi),
      pinyin: normalizeSearch(word.pinyin),
    }));
    this.filter(this.query);
  }

  private filter(text: string): void {
    const q = normalizeSearch(text);
    const shown =
      text === ''
        ? this.index
        : this.index.filter((w) => w.hanzi.includes(q) || w.pinyin.includes(q));
    this.filteredItems = shown.map((w) => w.word);
    this.filteredPositions = shown.map((w) => w.position);
    this.shown = { query: text, items: this.filteredItems, positions: this.filteredPositions };
    this.updateFilteredToOriginalMap();
  }

  /** The query is not trimmed: a space finds the words of several syllables. */
  searchHanzi(text: string): void {
    if (this.loadFailed) return;
    this.query = text;
    this.filter(text);
    this.notifyListeners();
  }

  private updateFilteredToOriginalMap(): void {
    this.filteredToOriginalMap = new Map(
      this.filteredPositions.map((position, i) => [i, position]),
    );
  }

  getOriginalIndex(position: number): number {
    return this.filteredToOriginalMap.get(position) ?? position;
  }

  /** Opens the cards at the tapped tile's place in the whole deck. */
  openDetail(position: number): void {
    this.openDeckPlace(this.getOriginalIndex(position));
  }

  /** Opens the cards at a place in the whole deck. */
  openDeckPlace(deckIndex: number): void {
    const data = new GridLessonDetailRouteData(deckIndex, this.originalItems);
    void this.deps.navigation.push(data.fullPath, data);
  }
}
