import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { type Box, writeBatch } from '../../../../core/utils/hive_box';
import { openBox } from '../../../../core/utils/hive_setup';
import { RecentTopicFlashCard } from '../models/recent_topic_flash_card';

export const LEARNED_BOX = 'learned_flashcards_1';
export const STATE_BOX = 'flashcard_state_1';
export const FAVORITE_BOX = 'flashcard_favorite_1';
export const RECENT_BOX = 'flashcard_recent_topic_1';
export const THEME_BOX = 'flashcard_theme_1';
const LEARNED_KEY = 'learned';
const RECENT_KEY = 'recent';
const THEME_KEY = 'theme';

/**
 * The flashcard feature's device store. Store failures (a box that cannot open, a write that
 * does not commit) reach the caller; a write that fails leaves the box as it was.
 */
export abstract class FlashcardLocalDataSource {
  abstract saveLearnedFlashcards(cards: readonly FlashCard[]): Promise<void>;
  abstract getLearnedFlashcards(): Promise<FlashCard[]>;
  abstract saveFlashCardState(key: string, state: FlashCardState): Promise<void>;
  /** Several states in one commit: all are stored or none. */
  abstract saveFlashCardStates(states: ReadonlyMap<string, FlashCardState>): Promise<void>;
  abstract getFlashCardStateMap(): Promise<Map<string, FlashCardState>>;
  /** A finished practice: its states and, when given, the new learned list in one commit. */
  abstract savePracticeResult(
    states: ReadonlyMap<string, FlashCardState>,
    learned: readonly FlashCard[] | undefined,
  ): Promise<void>;
  abstract cacheFavoriteFlashcard(card: FlashCard): Promise<void>;
  abstract getCachedFavoriteFlashcards(): Promise<Map<string, FlashCard>>;
  abstract removeFavoriteFlashcard(key: string): Promise<void>;
  abstract cacheRecentFlashcard(list: readonly RecentTopicFlashCard[]): Promise<void>;
  abstract getCachedRecentFlashcard(): Promise<RecentTopicFlashCard[]>;
  abstract cacheTheme(address: string): Promise<void>;
  abstract getCachedTheme(): Promise<string | undefined>;
}

export class FlashcardLocalDataSourceImpl extends FlashcardLocalDataSource {
  async saveLearnedFlashcards(cards: readonly FlashCard[]): Promise<void> {
    const box = await openBox<FlashCard[]>(LEARNED_BOX);
    await box.put(LEARNED_KEY, [...cards]);
  }

  async getLearnedFlashcards(): Promise<FlashCard[]> {
    const box = await openBox<unknown>(LEARNED_BOX);
    return cardsOf(box.get(LEARNED_KEY));
  }

  async saveFlashCardState(key: string, state: FlashCardState): Promise<void> {
    const box = await openBox<FlashCardState>(STATE_BOX);
    await box.put(key, state);
  }

  async saveFlashCardStates(states: ReadonlyMap<string, FlashCardState>): Promise<void> {
    const box = (await openBox<FlashCardState>(STATE_BOX)) as Box<unknown>;
    await writeBatch([...states].map(([key, value]) => ({ box, key, value })));
  }

  async savePracticeResult(
    states: ReadonlyMap<string, FlashCardState>,
    learned: readonly FlashCard[] | undefined,
  ): Promise<void> {
    const stateBox = (await openBox<FlashCardState>(STATE_BOX)) as Box<unknown>;
    const operations: { box: Box<unknown>; key: string; value: unknown }[] = [...states].map(
      ([key, value]) => ({ box: stateBox, key, value }),
    );
    if (learned) {
      const learnedBox = (await openBox<FlashCard[]>(LEARNED_BOX)) as Box<unknown>;
      operations.push({ box: learnedBox, key: LEARNED_KEY, value: [...learned] });
    }
    await writeBatch(operations);
  }

  async getFlashCardStateMap(): Promise<Map<string, FlashCardState>> {
    const box = await openBox<unknown>(STATE_BOX);
    const map = new Map<string, FlashCardState>();
    for (const key of box.keys) {
      const value = box.get(key);
      if (value instanceof FlashCardState) map.set(String(key), value);
    }
    return map;
  }

  async cacheFavoriteFlashcard(card: FlashCard): Promise<void> {
    const box = await openBox<FlashCard>(FAVORITE_BOX);
    await box.put(card.vocabulary, card);
  }

  async getCachedFavoriteFlashcards(): Promise<Map<string, FlashCard>> {
    const box = await openBox<unknown>(FAVORITE_BOX);
    const cards = box.values().filter((value): value is FlashCard => value instanceof FlashCard);
    return new Map(cards.map((card) => [card.vocabulary, card]));
  }

  async removeFavoriteFlashcard(key: string): Promise<void> {
    const box = await openBox<FlashCard>(FAVORITE_BOX);
    if (box.containsKey(key)) await box.delete(key);
  }

  async cacheRecentFlashcard(list: readonly RecentTopicFlashCard[]): Promise<void> {
    const box = await openBox<RecentTopicFlashCard[]>(RECENT_BOX);
    await box.put(RECENT_KEY, [...list]);
  }

  async getCachedRecentFlashcard(): Promise<RecentTopicFlashCard[]> {
    const box = await openBox<unknown>(RECENT_BOX);
    return recentListOf(box.get(RECENT_KEY));
  }

  async cacheTheme(address: string): Promise<void> {
    const box = await openBox<string>(THEME_BOX);
    await box.put(THEME_KEY, address);
  }

  async getCachedTheme(): Promise<string | undefined> {
    const box = await openBox<unknown>(THEME_BOX);
    const theme = box.get(THEME_KEY);
    return typeof theme === 'string' ? theme : undefined;
  }
}

/** The cards of a stored list; anything that is not a card is left out. */
export function cardsOf(value: unknown): FlashCard[] {
  return Array.isArray(value) ? value.filter((item) => item instanceof FlashCard) : [];
}

/** Records as they are, JSON objects of earlier builds read as records, nulls dropped. */
export function recentListOf(value: unknown): RecentTopicFlashCard[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => item != null)
    .map((item) => {
      if (item instanceof RecentTopicFlashCard) return item;
      if (isJsonObject(item)) return RecentTopicFlashCard.fromJson(item);
      throw new TypeError('A recent set is neither a record nor a JSON object');
    });
}
