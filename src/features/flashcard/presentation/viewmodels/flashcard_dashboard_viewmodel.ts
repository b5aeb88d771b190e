import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { CategoryModel } from '../../../../core/data/models/category_model';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { tr } from '../../../../core/extensions/translate';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import type { SyncUseCase } from '../../domain/usecases/sync_use_case';

export const OWN_SETS_CATEGORY_ID = 'your_vocab_sets';

/** The sheets and the screen the dashboard opens, as the view provides them. */
export interface DashboardNavigation {
  showSrsInfo(): void;
  /** The review-test sheet; `start` receives the chosen number of words. */
  showReviewTest(dueCount: number, start: (count: number) => void): void;
  showNotEnough(): void;
  openExam(cards: readonly FlashCard[]): void;
}

/** The parts of start-up that reach the server; each can fail on its own and be retried. */
export type DashboardStep = 'categories' | 'ownSets';

/**
 * The flashcard tab's root: loads the flashcard caches once for every later screen, then shows
 * the due words, the learner's own sets and the server's categories. Each step of the start-up
 * is caught on its own, so a failed fetch never hides what the device holds.
 */
export class FlashcardDashboardViewModel extends BaseViewModel {
  categoryItems: CategoryModel[] = [];
  yourVocabularyCategory: CategoryModel | undefined;
  /** The steps whose last try failed; the screen offers to retry them. */
  failedSteps = new Set<DashboardStep>();
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly syncUseCase: SyncUseCase,
    private readonly streamService: StreamService,
    private readonly userService: UserService,
    private readonly navigation: DashboardNavigation,
  ) {
    super();
  }

  get flashcardsToReview(): FlashCard[] {
    return this.useCase.flashcardsToReview;
  }

  get notHaveFlashcardsToReview(): boolean {
    return this.flashcardsToReview.length === 0;
  }

  get me() {
    return this.userService.me;
  }

  get streakCount(): number | undefined {
    return this.me?.streakCount;
  }

  get hasRecentTopics(): boolean {
    return this.useCase.recentTopics.length > 0;
  }

  private get isSignedInAccount(): boolean {
    return this.me !== undefined && this.me.isAnonymous === false;
  }

  async init(): Promise<void> {
    this.setBusy(true);
    await this.syncUseCase.syncData();
    if (this.disposed) return;
    await this.loadLocal();
    await this.loadCategories();
    if (this.isSignedInAccount) await this.loadOwnSets();
    if (this.disposed) return;
    this.buildCategoryItems();
    this.listenToBus();
  }

  /** Tries again what failed at start-up. */
  async retry(): Promise<void> {
    const failed = new Set(this.failedSteps);
    if (failed.has('categories')) await this.loadCategories();
    if (failed.has('ownSets')) await this.loadOwnSets();
    if (this.disposed) return;
    this.buildCategoryItems();
  }

  private async loadLocal(): Promise<void> {
    const loads: [string, () => Promise<void>][] = [
      ['states', () => this.useCase.getFlashCardStateMap()],
      ['favourites', () => this.useCase.getFavoriteFlashcards()],
    ];
    for (const [what, load] of loads) await this.attempt(what, load);
  }

  private async loadCategories(): Promise<void> {
    await this.attempt('categories', () => this.useCase.getFlashcardCategories(), 'categories');
    await this.attempt('recent sets', () => this.useCase.getRecentFlashcard());
    await this.attempt('learned words', () => this.useCase.getLearnedFlashcards());
  }

  private async loadOwnSets(): Promise<void> {
    await this.attempt('own sets', () => this.useCase.reloadCachedTopics(), 'ownSets');
  }

  private async attempt(
    what: string,
    load: () => Promise<void>,
    step?: DashboardStep,
  ): Promise<void> {
    try {
      await load();
      if (step) this.failedSteps.delete(step);
    } catch (error) {
      console.warn(`Loading the ${what} failed:`, error);
      if (step) this.failedSteps.add(step);
    }
  }

  private buildCategoryItems(): void {
    this.categoryItems = [...this.useCase.categories.values()];
    this.yourVocabularyCategory = new CategoryModel(
      OWN_SETS_CATEGORY_ID,
      tr('your_vocab_sets'),
      this.useCase.cachedTopics,
      true,
      false,
    );
    this.setBusy(false);
  }

  private listenToBus(): void {
    if (this.subscription) return;
    this.subscription = this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.refreshMe) void this.onRefreshMe();
      else if (message.type === StreamType.updateFlashcardVocabularyStore)
        this.buildCategoryItems();
    });
  }

  private async onRefreshMe(): Promise<void> {
    if (this.me?.isAnonymous !== true) {
      await this.syncUseCase.syncData();
      if (this.isSignedInAccount) await this.loadOwnSets();
    }
    if (!this.disposed) this.buildCategoryItems();
  }

  showSRSInfoBottomSheet(): void {
    this.navigation.showSrsInfo();
  }

  showVocabularyOptionsBottomSheet(): void {
    const due = this.flashcardsToReview;
    if (due.length === 0) {
      this.navigation.showNotEnough();
      return;
    }
    this.navigation.showReviewTest(due.length, (count) => this.startReviewTest(count));
  }

  /** The first `count` due words in review order; fewer (or none) is not enough. */
  startReviewTest(count: number): void {
    const due = this.flashcardsToReview;
    if (count <= 0 || due.length < count) {
      this.navigation.showNotEnough();
      return;
    }
    this.navigation.openExam(due.slice(0, count));
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
