import type { FlashCard } from '../../../../core/data/models/flash_card';
import { CACHE_VOCABULARY, FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { UserFlashcardStatus } from '../../../../core/data/models/user_flashcard_status';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { FavoriteVocabularyStream } from '../../../../core/service/streams/favorite_vocabulary_stream';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { ownSetCapOf } from '../../data/datasources/flashcard_topic_remote_data_source';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

const SCREEN_NAME = 'add_flashcard_topic';

export interface AddTopicNavigation {
  pop(): void;
  goToFlashcardRoot(): void;
  /** The word picker; resolves with its selection however it is left. */
  pickWords(words: readonly FlashCard[]): Promise<readonly FlashCard[] | undefined>;
  toast(key: string, args?: readonly (string | number)[]): void;
  showSuccess(messageKey: string): void;
  confirmDelete(onDelete: () => void): void;
}

/** The message of a refusal at a cap of the own sets (with the cap), else `fallbackKey`. */
export function failureToast(
  error: unknown,
  fallbackKey: string,
): [key: string, args: readonly number[]] {
  const cap = ownSetCapOf(error);
  if (!cap) return [fallbackKey, []];
  return [
    cap.limit === 'own_sets' ? 'own_sets_limit_reached' : 'set_items_limit_reached',
    [cap.max],
  ];
}

/** Why a name cannot be saved: empty (said by the disabled button) or another set's. */
export type NameProblem = 'empty' | 'duplicate' | undefined;

/** Checks a trimmed name against the own sets; the set's own first name passes when editing. */
export function validateTopicName(
  name: string,
  topics: readonly FlashCardTopic[],
  originalName?: string,
): NameProblem {
  if (name === '') return 'empty';
  if (originalName !== undefined && name === originalName) return undefined;
  return topics.some((topic) => topic.name === name) ? 'duplicate' : undefined;
}

/** What saving changes: the chosen words the set lacks, and the stored items no longer chosen. */
export function diffTopicWords(
  chosen: readonly FlashCard[],
  stored: readonly UserFlashcardStatus[],
): { added: FlashCard[]; dropped: UserFlashcardStatus[] } {
  const storedWords = new Set(stored.map((item) => item.flashcard.vocabulary));
  const chosenWords = new Set(chosen.map((card) => card.vocabulary));
  return {
    added: chosen.filter((card) => !storedWords.has(card.vocabulary)),
    dropped: stored.filter((item) => !chosenWords.has(item.flashcard.vocabulary)),
  };
}

/**
 * Creates an own set or edits one: its name and its words, and deletes it. The primary button
 * makes one request at a time; every failure says so and keeps what the learner entered.
 */
export class AddTopicViewModel extends BaseViewModel {
  topicId: string | undefined;
  originalName: string | undefined;
  name = '';
  flashcards: FlashCard[] = [];
  isUpdated = false;
  saving = false;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly userService: Pick<UserService, 'checkAndShowDialogLogin'>,
    private readonly streamService: StreamService,
    private readonly favorites: Pick<
      FavoriteVocabularyStream<FlashCard>,
      'addAllFavorite' | 'removeAllFavorite'
    >,
    private readonly analytics: Pick<
      ConsolidatedAnalyticsService,
      'logFlashcardCreate' | 'logSaveVocab'
    >,
    private readonly navigation: AddTopicNavigation,
  ) {
    super();
  }

  init(topic?: FlashCardTopic, words?: readonly FlashCard[]): void {
    if (topic) {
      this.topicId = topic.id;
      this.originalName = topic.name;
      this.name = topic.name;
      this.isUpdated = true;
    }
    if (words) this.flashcards = [...words];
    this.notifyListeners();
  }

  get nextIndex(): number {
    return this.useCase.cachedTopics.length;
  }

  /**
   * The name a new set takes when the learner gives none. It is offered in the empty field, not
   * written into it, so that a name typed there is the learner's alone.
   */
  get defaultName(): string {
    return this.isUpdated ? '' : `Default ${this.nextIndex}`;
  }

  /** The name that saving uses: the one typed, else the default one. */
  private get chosenName(): string {
    return this.name.trim() || this.defaultName;
  }

  get canSave(): boolean {
    return this.chosenName !== '';
  }

  private get cacheFlashcards(): UserFlashcardStatus[] {
    return this.useCase.cachedTopicItems.get(this.topicId ?? '') ?? [];
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  private validate(name: string): boolean {
    const problem = validateTopicName(
      name,
      this.useCase.cachedTopics,
      this.isUpdated ? this.originalName : undefined,
    );
    if (problem === 'duplicate') this.navigation.toast('topic_name_exists');
    return problem === undefined;
  }

  private buildTopic(name: string): FlashCardTopic {
    return new FlashCardTopic({
      id: this.topicId ?? '',
      flashcardCategoryId: CACHE_VOCABULARY,
      name,
    });
  }

  /** Runs one save at a time: presses during a request do nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    try {
      await run();
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  createNewTopic(): Promise<void> {
    return this.once(async () => {
      if (!this.userService.checkAndShowDialogLogin()) return;
      const name = this.chosenName;
      if (!this.validate(name)) return;
      let created: FlashCardTopic;
      try {
        created = await this.useCase.createCachedTopic(this.buildTopic(name), this.flashcards);
      } catch (error) {
        console.debug('Creating the set failed:', error);
        this.navigation.toast(...failureToast(error, 'topic_create_failed'));
        return;
      }
      this.analytics.logFlashcardCreate().catch(() => {});
      this.logSave(created.id, this.flashcards[0]?.vocabulary ?? '');
      await this.useCase.fetchCachedTopicById(created.id);
      if (this.disposed) return;
      this.notifyChangesAndNavigateBack();
      this.navigation.showSuccess('topic_created_successfully_content');
    });
  }

  updateTopic(): Promise<void> {
    return this.once(async () => {
      const name = this.chosenName;
      if (!this.validate(name)) return;
      const topic = this.buildTopic(name);
      const { added, dropped } = diffTopicWords(this.flashcards, this.cacheFlashcards);
      try {
        if (added.length > 0) {
          await this.useCase.updateItemForCachedTopic(topic, added);
          this.logSave(topic.id, added[0]!.vocabulary);
        }
        this.favorites.addAllFavorite(added);
        if (dropped.length > 0) {
          await this.useCase.deleteItemForCachedTopic(topic, dropped);
          this.favorites.removeAllFavorite(dropped.map((item) => item.flashcard));
        }
        await this.useCase.updateCachedTopic(topic);
      } catch (error) {
        console.debug('Error updating topic: ', error);
        // What did reach the server is read back, so that the next save compares with it.
        await this.useCase.fetchCachedTopicById(topic.id);
        if (!this.disposed) this.navigation.toast(...failureToast(error, 'topic_update_failed'));
        return;
      }
      await this.useCase.fetchCachedTopicById(topic.id);
      if (this.disposed) return;
      this.notifyChangesAndNavigateBack();
      this.navigation.showSuccess('topic_updated_successfully_content');
    });
  }

  async navigatorToAddFlashcard(): Promise<void> {
    const picked = await this.navigation.pickWords(this.flashcards);
    if (this.disposed) return;
    this.flashcards = [...(picked ?? [])];
    this.notifyListeners();
  }

  removeVocabularyItem(index: number): void {
    if (index < 0 || index >= this.flashcards.length) return;
    this.flashcards.splice(index, 1);
    this.notifyListeners();
  }

  showConfirmDeleteTopicDialog(): void {
    this.navigation.confirmDelete(() => void this.deleteTopic());
  }

  /** The set goes from the tab only once the server has deleted it. */
  deleteTopic(): Promise<void> {
    return this.once(async () => {
      const id = this.topicId;
      if (!id) return;
      const words = this.cacheFlashcards.map((item) => item.flashcard);
      try {
        await this.useCase.deleteCachedTopic(id);
      } catch (error) {
        console.debug('Deleting the set failed:', error);
        if (!this.disposed) this.navigation.toast('topic_delete_failed');
        return;
      }
      if (this.disposed) return;
      this.favorites.removeAllFavorite(words);
      this.notifyChangesAndNavigateBack(true);
      this.navigation.showSuccess('topic_deleted_successfully_content');
    });
  }

  private notifyChangesAndNavigateBack(isDelete = false): void {
    this.streamService.addStream(new StreamMessage(StreamType.updateFlashcardVocabularyStore, {}));
    this.navigation.pop();
    if (isDelete) this.navigation.goToFlashcardRoot();
  }

  private logSave(topicId: string, word: string): void {
    this.analytics
      .logSaveVocab(topicId, SCREEN_NAME, word)
      .catch((error) => console.debug('Logging the saved word failed:', error));
  }
}
