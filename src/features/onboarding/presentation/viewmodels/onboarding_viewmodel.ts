import { OnboardingData } from '../../../../core/data/models/onboarding_data';
import { ReqAnonymousAuth } from '../../../../core/data/models/req_anonymous_auth';
import {
  DEFAULT_REMINDER_TIME,
  formatTimeOfDay,
  type TimeOfDay,
} from '../../../../core/data/models/study_reminder_schedule';
import { TimeTrackingMixin } from '../../../../core/mixins/time_tracking_mixin';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { OnboardingRequestOutbox } from '../../../../core/service/onboarding_request_outbox';
import { HSK } from '../../../../core/utils/enums/hsk';
import { openBox } from '../../../../core/utils/hive_setup';
import { PrefData } from '../../../../core/utils/pref_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { notificationPermissionStatus } from '../../../../platform/notifications/notification_permission';
import { removeNativeSplash } from '../../../../platform/splash/native_splash';
import type { OnboardingService } from '../../domain/onboarding_service';
import {
  ChineseProficiencyLevel,
  DailyStudyGoal,
  dailyGoalMinutes,
  GoalAchievement,
  onboardingStepIds,
  Person,
  ReasonLearn,
} from '../onboarding_constants';

export const ONBOARDING_PAGE_COUNT = 9;
/** Pages 0 to 5 show the progress bar and `skip`. */
export const PAGES_WITH_PROGRESS = 6;
export const PAGE_ANIMATION_MS = 250;

/** The starting level of the course and the practice tests for each answer. */
export const levelForProficiency: Readonly<Record<ChineseProficiencyLevel, HSK>> = {
  level1: HSK.HSK1,
  level2: HSK.HSK3,
  level3: HSK.HSK4,
};

export const studyPlanText = (goal: DailyStudyGoal): string =>
  `${goal} - ${dailyGoalMinutes[goal]} mins/day`;

/** What the questionnaire reaches beyond its collaborators; replaced in tests. */
export interface OnboardingPlatform {
  readonly navigation: Pick<GoRouterNavigationService, 'go'>;
  readonly gatherRequest: typeof ReqAnonymousAuth.gather;
  readonly requestNotificationPermission: () => Promise<void>;
  readonly notificationPermissionStatus: () => Promise<string>;
  /** Writes the level under "hsk" in the named box. */
  readonly storeLevel: (box: 'practice' | 'course', level: HSK) => Promise<void>;
}

/** The nine-page first-run questionnaire: answers, steps reported, and the end of the first run. */
export class OnboardingViewModel extends TimeTrackingMixin(BaseViewModel) {
  currentPageIndex = 0;
  selectedChineseCharacter: boolean | undefined;
  // Nothing is chosen for the learner: each list waits for a tap. A skipped questionnaire
  // sends the first answers (the second study plan), as before.
  selectedPersonIndex: number | undefined;
  selectedReasonIndex: number | undefined;
  selectedLevelIndex: number | undefined;
  /** The target level's chart always shows one level. */
  selectedGoalIndex = 0;
  selectedDailyGoalIndex: number | undefined;
  selectedDays: number[] = [1, 2, 3, 4, 5, 6, 7];
  notificationTime: TimeOfDay = DEFAULT_REMINDER_TIME;
  private completed = false;
  private askingPermission = false;
  /** Opened without a first run in progress; it only sends the learner on. */
  private redirected = false;

  constructor(
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly onboarding: OnboardingService,
    private readonly outbox: OnboardingRequestOutbox,
    private readonly platform: OnboardingPlatform,
  ) {
    super();
  }

  init(): void {
    if (!this.onboarding.isRunning) {
      // Opened by its address (a reload): the first run starts again at the language screen,
      // which keeps the stored language and the account the device already holds.
      const target = PrefData.getIsIntro() ? '/instruction-language' : '/lessons';
      this.redirected = true;
      queueMicrotask(() => this.platform.navigation.go(target));
      return;
    }
    this.startTimer();
    this.report(() => this.analytics.logOnboardingStart());
    removeNativeSplash();
  }

  get formattedNotificationTime(): string {
    return formatTimeOfDay(this.notificationTime);
  }

  get progress(): number {
    return (this.currentPageIndex + 1) / ONBOARDING_PAGE_COUNT;
  }

  get showsProgress(): boolean {
    return this.currentPageIndex < PAGES_WITH_PROGRESS;
  }

  onPageChanged(index: number): void {
    this.currentPageIndex = index;
    this.startTimer();
    this.notifyListeners();
  }

  /** The current page's question is answered (pages without a list always are). */
  get hasAnswer(): boolean {
    const index = this.currentPageIndex - 1;
    return index < 0 || index > 4 || this.selectedValue(index) !== undefined;
  }

  onNextPressed(): void {
    if (!this.hasAnswer) return;
    this.trackingPageByIndex(this.currentPageIndex - 1);
    if (this.disposed) return;
    if (this.currentPageIndex >= ONBOARDING_PAGE_COUNT - 1) {
      void this.completeOnboarding();
      return;
    }
    this.onPageChanged(this.currentPageIndex + 1);
  }

  skipOnboarding(): void {
    const index = this.currentPageIndex - 1;
    const stepId = onboardingStepIds[index] ?? 'chinese_script';
    const seconds = this.calculateTimeSpent();
    const order = this.currentPageIndex + 1;
    this.report(() => this.analytics.logOnboardingStep(stepId, order, undefined, true, seconds));
    void this.completeOnboarding();
  }

  selectChineseCharacter(isTraditional: boolean): void {
    this.selectedChineseCharacter = isTraditional;
    this.notifyListeners();
  }

  confirmChineseCharacter(): void {
    const choice = this.selectedChineseCharacter;
    if (choice === undefined || this.disposed || this.currentPageIndex !== 0) return;
    void PrefData.setDisplayTraditionalChinese(choice);
    this.report(() => this.analytics.logZhCharacterSelect(choice ? 'traditional' : 'simplified'));
    this.onPageChanged(this.currentPageIndex + 1);
  }

  onPersonSelected(index: number): void {
    this.selectedPersonIndex = index;
    this.notifyListeners();
  }

  onReasonLearningSelected(index: number): void {
    this.selectedReasonIndex = index;
    this.report(() => this.analytics.logLearningReasonSelect(ReasonLearn.fromIndex(index)));
    this.notifyListeners();
  }

  onChineseLevelSelected(index: number): void {
    this.selectedLevelIndex = index;
    this.notifyListeners();
  }

  onGoalAchievementSelected(index: number): void {
    this.selectedGoalIndex = index;
    this.report(() => this.analytics.logLearningGoalSelect(GoalAchievement.fromIndex(index)));
    this.notifyListeners();
  }

  onDailyGoalSelected(index: number): void {
    this.selectedDailyGoalIndex = index;
    this.notifyListeners();
  }

  /** Removes the day when chosen, else appends it: the order is the order of choosing. */
  onDaySelected(day: number): void {
    this.selectedDays = this.selectedDays.includes(day)
      ? this.selectedDays.filter((d) => d !== day)
      : [...this.selectedDays, day];
    this.notifyListeners();
  }

  onTimeSelected(hour: number, minute: number): void {
    this.notificationTime = { hour, minute };
    this.notifyListeners();
  }

  /** The reminder page's `next`: asks for the permission; a refusal changes nothing else. */
  async turnOnNotifications(): Promise<void> {
    if (this.askingPermission) return;
    this.askingPermission = true;
    try {
      await this.platform.requestNotificationPermission();
      const status = await this.platform.notificationPermissionStatus();
      this.report(() => this.analytics.logNotificationPermissionResult(status));
      const days = [...this.selectedDays];
      const time = this.formattedNotificationTime;
      this.report(() => this.analytics.logReminderScheduleSet(days, time));
    } finally {
      this.askingPermission = false;
    }
    if (!this.disposed) this.onNextPressed();
  }

  trackingPageByIndex(index: number): void {
    if (index < 0) return;
    const stepId = onboardingStepIds[index] ?? 'unknown';
    const value = this.selectedValue(index);
    const seconds = this.calculateTimeSpent();
    this.report(() => this.analytics.logOnboardingStep(stepId, index + 1, value, false, seconds));
  }

  /** Runs once: the account request, the starting level, the end of the first run. */
  async completeOnboarding(): Promise<void> {
    if (this.completed) return;
    this.completed = true;
    void this.createAnonymousUser();
    void this.storeHSKLevel();
    PrefData.setIsIntro();
    this.analytics.logOnboardingCompleteAfterTrackingAuth();
    this.platform.navigation.go('/download-dictionary');
  }

  /** The answers are copied before the first wait; the outbox keeps them until delivered. */
  async createAnonymousUser(): Promise<void> {
    const onboardingData = this.onboardingData();
    const days = [...this.selectedDays];
    const time = this.notificationTime;
    let request: ReqAnonymousAuth;
    try {
      request = await this.platform.gatherRequest({ days, time, onboardingData });
    } catch (error) {
      console.debug(`Error creating anonymous user: ${error}`);
      return;
    }
    await this.outbox.submit(request);
  }

  onboardingData(): OnboardingData {
    return new OnboardingData(
      Person.fromIndex(this.selectedPersonIndex ?? 0),
      ReasonLearn.fromIndex(this.selectedReasonIndex ?? 0),
      ChineseProficiencyLevel.fromIndex(this.selectedLevelIndex ?? 0),
      GoalAchievement.fromIndex(this.selectedGoalIndex),
      studyPlanText(DailyStudyGoal.fromIndex(this.selectedDailyGoalIndex ?? 1)),
    );
  }

  get startingLevel(): HSK {
    return levelForProficiency[ChineseProficiencyLevel.fromIndex(this.selectedLevelIndex ?? 0)];
  }

  async storeHSKLevel(): Promise<void> {
    const level = this.startingLevel;
    const store = (box: 'practice' | 'course') =>
      this.platform
        .storeLevel(box, level)
        .catch((error: unknown) => console.warn(`Could not store the ${box} level: `, error));
    await Promise.all([store('practice'), store('course')]);
  }

  override dispose(): void {
    if (this.completed) {
      const level = (this.selectedLevelIndex ?? 0) + 1;
      const seconds = this.onboarding.count;
      this.report(() => this.analytics.setCurrentLevel(level));
      this.report(() => this.analytics.logOnboardingComplete(seconds));
    }
    // The stopwatch a redirected screen never used belongs to the first run it sent on.
    if (!this.redirected) this.onboarding.stop();
    super.dispose();
  }

  private selectedValue(index: number): string | undefined {
    const answer = <T>(chosen: number | undefined, of: (i: number) => T) =>
      chosen === undefined ? undefined : of(chosen);
    switch (index) {
      case 0:
        return answer(this.selectedPersonIndex, Person.fromIndex);
      case 1:
        return answer(this.selectedReasonIndex, ReasonLearn.fromIndex);
      case 2:
        return answer(this.selectedLevelIndex, ChineseProficiencyLevel.fromIndex);
      case 3:
        return GoalAchievement.fromIndex(this.selectedGoalIndex);
      case 4:
        return answer(this.selectedDailyGoalIndex, DailyStudyGoal.fromIndex);
      default:
        return undefined;
    }
  }

  /** Analytics never holds up or breaks the flow. */
  private report(send: () => Promise<void>): void {
    try {
      send().catch(() => {});
    } catch {
      // Reporting is best effort.
    }
  }
}

export const browserOnboardingPlatform = (
  navigation: Pick<GoRouterNavigationService, 'go'>,
  requestPermission: () => Promise<void>,
): OnboardingPlatform => ({
  navigation,
  gatherRequest: (options) => ReqAnonymousAuth.gather(options),
  requestNotificationPermission: requestPermission,
  notificationPermissionStatus,
  storeLevel: async (box, level) => {
    await (await openBox<HSK>(box)).put('hsk', level);
  },
});
