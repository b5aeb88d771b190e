import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { FavoriteVocabularyStream } from '../../../../core/service/streams/favorite_vocabulary_stream';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import { failureToast } from './add_topic_viewmodel';

export const FAVORITE_DELAY_MS = 1000;
const SCREEN_NAME = 'add_flashcard_to_topic';

export interface AddToSetSheetNavigation {
  /** Closes the sheet. */
  close(): void;
  openCreateTopic(): void;
  toast(key: string, args?: readonly (string | number)[]): void;
}

/** The own sets whose name holds the text, case ignored; all of them for the empty text. */
export function filterTopics(topics: readonly FlashCardTopic[], text: string): FlashCardTopic[] {
  if (text === '') return [...topics];
  const needle = text.toLowerCase();
  return topics.filter((topic) => topic.name.toLowerCase().includes(needle));
}

/** The given words that the set does not hold yet, by their characters, in the given order. */
export function newWords(given: readonly FlashCard[], existing: readonly FlashCard[]): FlashCard[] {
  const held = new Set(existing.map((card) => card.vocabulary));
  return given.filter((card) => !held.has(card.vocabulary));
}

/**
 * The add-to-set sheet: the learner's own sets, filtered by name; a tap adds the words the set
 * lacks. The result shows only once the server has taken the words; a failure says so and
 * leaves the favourites alone.
 */
export class AddFlashcardToTopicBottomSheetViewModel extends BaseViewModel {
  topics: FlashCardTopic[] = [];
  private adding = false;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly dialogs: Pick<DialogService, 'showSuccessAddFlashcardToTopicView'>,
    private readonly favorites: Pick<FavoriteVocabularyStream<FlashCard>, 'addAllFavorite'>,
    private readonly analytics: Pick<ConsolidatedAnalyticsService, 'logSaveVocab'>,
    private readonly navigation: AddToSetSheetNavigation,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  get isAdding(): boolean {
    return this.adding;
  }

  async init(): Promise<void> {
    if (this.useCase.cachedTopics.length === 0) await this.useCase.fetchCachedTopic();
    if (this.disposed) return;
    this.topics = [...this.useCase.cachedTopics];
    this.setBusy(false);
  }

  searchTopics(text: string): void {
    this.topics = filterTopics(this.useCase.cachedTopics, text);
    this.notifyListeners();
  }

  /** The number of words the row shows: the stored items when loaded, else the server's count. */
  wordCount(topic: FlashCardTopic): number {
    const items = this.useCase.cachedTopicItems.get(topic.id) ?? [];
    return items.length > 0 ? items.length : topic.flashcardCount;
  }

  navigateToAddTopic(): void {
    this.navigation.close();
    this.navigation.openCreateTopic();
  }

  async addFlashcardsToTopic(topic: FlashCardTopic, words: readonly FlashCard[]): Promise<void> {
    if (words.length === 0 || this.adding) return;
    this.adding = true;
    this.notifyListeners();
    try {
      await this.add(topic, words);
    } finally {
      this.adding = false;
      this.notifyListeners();
    }
  }

  private async add(topic: FlashCardTopic, words: readonly FlashCard[]): Promise<void> {
    let existing = (this.useCase.cachedTopicItems.get(topic.id) ?? []).map((i) => i.flashcard);
    if (existing.length === 0) {
      try {
        existing = (await this.useCase.loadCachedTopicItems(topic.id)).map((i) => i.flashcard);
      } catch (error) {
        // Without the set's words every word would count as new and could be added twice.
        console.debug('Loading the set before adding failed:', error);
        this.navigation.toast('add_to_set_failed');
        return;
      }
    }
    const fresh = newWords(words, existing);
    if (fresh.length === 0) {
      this.navigation.close();
      if (words.length === 1) {
        void this.dialogs.showSuccessAddFlashcardToTopicView(
          words[0]!.vocabulary,
          topic.name,
          true,
        );
        this.logSave(topic, words[0]!.vocabulary);
      } else {
        this.navigation.toast('all_vocabulary_already_in_topic');
      }
      return;
    }
    const added = fresh.map((card) => card.copyWith());
    try {
      await this.useCase.updateItemForCachedTopic(topic, added);
    } catch (error) {
      console.debug('Adding the words to the set failed:', error);
      this.navigation.toast(...failureToast(error, 'add_to_set_failed'));
      return;
    }
    void this.afterAdded(topic, added);
    this.navigation.close();
    const text = added.map((card) => card.vocabulary).join(', ');
    void this.dialogs.showSuccessAddFlashcardToTopicView(text, topic.name);
    if (added.length === 1) this.logSave(topic, added[0]!.vocabulary);
  }

  /** A second after the server took the words: they become favourites, and the set reloads. */
  private async afterAdded(topic: FlashCardTopic, added: readonly FlashCard[]): Promise<void> {
    await this.wait(FAVORITE_DELAY_MS);
    this.favorites.addAllFavorite(added);
    await this.useCase.fetchCachedTopicById(topic.id);
  }

  private logSave(topic: FlashCardTopic, word: string): void {
    this.analytics
      .logSaveVocab(topic.id, SCREEN_NAME, word)
      .catch((error) => console.debug('Logging the saved word failed:', error));
  }
}
