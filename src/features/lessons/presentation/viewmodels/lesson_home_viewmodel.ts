import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { LessonListRouteData } from '../../../../core/navigation/route_data/lesson_route_data';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { isNewerVersion } from '../../../../core/utils/version_utils';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { LessonCategory } from '../../data/models/lesson_category';
import type { RecentLesson } from '../../data/models/recent_lesson';
import { TypeDeck } from '../../data/models/type_deck';
import type { LessonUsecase } from '../../domain/usecases/lesson_usecase';

export const UPDATE_DIALOG_DELAY_MS = 2000;

/** What the home needs of the app around it, so that it is tested without a browser. */
export interface LessonHomeDeps {
  readonly lessonUsecase: LessonUsecase;
  readonly streamService: StreamService;
  readonly notifications: { initialize(): Promise<void> };
  readonly remoteConfig: { readonly latestVersion: string };
  readonly review: { openStoreListing(): Promise<void> };
  readonly dialogs: { showUpdateDialog(onUpdate: () => void): unknown };
  readonly navigation: { push(location: string, extra?: unknown): unknown };
  /** The installed version without its build number; "" before it is known. */
  readonly currentVersion: () => Promise<string>;
  readonly preferences: {
    getDismissedUpdateVersion(): string | undefined;
    setDismissedUpdateVersion(value: string): void;
  };
  /** The globals' start-up: speech, package information, the device id. */
  readonly initGlobals: () => Promise<void>;
  readonly removeSplash: () => void;
}

/**
 * The lessons tab's first screen. Besides its own sections it starts the app-wide duties of the
 * first real screen: the splash goes, the update check and the push set-up start.
 */
export class LessonHomeViewModel extends BaseViewModel {
  recentLessons: readonly RecentLesson[] = [];
  recentCategories: readonly LessonCategory[] = [];
  /** Set when the categories could not be loaded; the screen offers a retry. */
  loadFailed = false;
  private subscription: StreamSubscription | undefined;
  private updateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: LessonHomeDeps) {
    super();
  }

  /** The vocabulary decks' categories, in their order. */
  get lessonCategories(): LessonCategory[] {
    return this.deps.lessonUsecase.categories.filter(
      (category) => category.typeDeck !== TypeDeck.hanziMnemonicBook,
    );
  }

  async init(): Promise<void> {
    this.setBusy(true);
    this.deps.removeSplash();
    void this.checkForUpdate();
    this.deps
      .initGlobals()
      .catch((error: unknown) => console.warn('Error initializing globals: ', error));
    this.listenCenter();
    this.initializeServices();
    await this.load();
  }

  /** The categories and recent lessons; a failure leaves the screen idle with a retry. */
  async load(): Promise<void> {
    this.setBusy(true);
    this.loadFailed = false;
    try {
      await this.deps.lessonUsecase.fetchCategories();
    } catch (error) {
      console.warn('LessonHomeViewModel init error: ', error);
      this.loadFailed = true;
    }
    try {
      await this.initRecentLesson();
    } catch (error) {
      console.warn('LessonHomeViewModel init error: ', error);
    }
    if (!this.disposed) this.setBusy(false);
  }

  initializeServices(): void {
    this.deps.notifications
      .initialize()
      .catch((error: unknown) => console.debug('Error initializing notifications: ', error));
  }

  /** Offers the update once for each published version, whatever the learner does with it. */
  async checkForUpdate(): Promise<void> {
    try {
      const latest = this.deps.remoteConfig.latestVersion;
      if (latest === '') {
        console.debug('Latest version not configured in Firebase Remote Config');
        return;
      }
      const current = await this.deps.currentVersion();
      console.debug(`Current version: ${current}`);
      console.debug(`Latest version: ${latest}`);
      const { preferences } = this.deps;
      const dismissed = preferences.getDismissedUpdateVersion();
      if (!dismissed) preferences.setDismissedUpdateVersion(current);
      if (dismissed === latest) {
        console.debug(`User already dismissed update for version: ${latest}`);
        return;
      }
      if (!isNewerVersion(current, latest) || this.disposed) return;
      preferences.setDismissedUpdateVersion(latest);
      this.updateTimer = setTimeout(() => {
        this.updateTimer = undefined;
        if (this.disposed) return;
        this.deps.dialogs.showUpdateDialog(() => void this.deps.review.openStoreListing());
      }, UPDATE_DIALOG_DELAY_MS);
    } catch (error) {
      console.debug('Error checking for update: ', error);
    }
  }

  private listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.deps.streamService.streamCenter.listen((message) => {
      if (message.type !== StreamType.updateRecentLesson) return;
      void this.initRecentLesson()
        .catch((error: unknown) => console.warn('Error loading recent lessons: ', error))
        .then(() => {
          if (!this.disposed) this.setBusy(false);
        });
    });
  }

  private async initRecentLesson(): Promise<void> {
    const recent = await this.deps.lessonUsecase.getAllRecentLessons();
    const categories = this.deps.lessonUsecase.categories;
    this.recentLessons = recent;
    this.recentCategories = recent.flatMap((lesson) => {
      const category = categories.find((c) => c.typeDeck === lesson.typeDeck);
      return category ? [category] : [];
    });
  }

  /** Makes the deck the current one and opens its path. */
  updateTypeDeck(typeDeck: TypeDeck): void {
    this.deps.lessonUsecase.updateTypeDeck(typeDeck);
    const recent = this.recentLessons.find((lesson) => lesson.typeDeck === typeDeck);
    const order = recent?.lesson.displayOrder ?? 0;
    void this.deps.navigation.push('/lessons/list', new LessonListRouteData(order));
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    clearTimeout(this.updateTimer);
    super.dispose();
  }
}
