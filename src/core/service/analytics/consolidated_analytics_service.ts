import { crashReporter } from '../../../platform/crash_reporting/crash_reporter';
import type { ApiErrorReporter } from '../../shared/api/api_error_reporter';
import { getPersistentDeviceId } from '../../utils/globals';
import { PrefData } from '../../utils/pref_data';
import type { FirebaseAnalyticsService } from './firebase_analytics_service';
import type { TenjinAppEventService } from './tenjin_app_event_service';
import type { UserLogsService } from './user_logs_service';

/** What the facade needs of the device-information upload; it never fails. */
export abstract class DeviceInfoUploader {
  abstract updateDeviceInfo(): Promise<void>;
}

/** The crash reporter's identity. */
export interface CrashIdentity {
  setUserIdentifier(id: string): void;
  setCustomKey(key: string, value: string): void;
}

/** An e-mail address is personal data and never an identity handed to the vendors. */
const isUserId = (id: string | undefined): id is string =>
  id !== undefined && id !== '' && !id.includes('@');

/** Starts work without waiting; a sink that throws does not stop the next one. */
function detached(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error) => console.warn('Report failed: ', error));
  } catch (error) {
    console.warn('Report failed: ', error);
  }
}

/** The names of a sink's reporting methods. */
type EventOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<void> ? K : never;
}[keyof T];

/** The events both the analytics vendor and the user log report, by the same method. */
type SharedEvent = EventOf<FirebaseAnalyticsService> & EventOf<UserLogsService>;

/** A facade method with the arguments of the sink's method it fans out to. */
type Reporter<F> = F extends (...args: infer A) => Promise<void>
  ? (...args: A) => Promise<void>
  : never;

/** Calls a sink's reporting method by name, on the sink. */
function callSink<T>(sink: T, event: keyof T, args: unknown[]): Promise<void> {
  return (sink[event] as (...given: unknown[]) => Promise<void>).apply(sink, args);
}

/**
 * The one entry point for usage reporting. Each reported action has one operation here, fanned
 * out to the analytics vendor, the attribution vendor and the backend's user log; it also sets
 * the crash reporter's identity and starts the device-information upload. Every sink catches its
 * own failures, so no operation fails, and none waits for the network.
 */
export class ConsolidatedAnalyticsService implements ApiErrorReporter {
  constructor(
    private readonly analytics: FirebaseAnalyticsService,
    private readonly tenjin: TenjinAppEventService,
    private readonly userLogs: UserLogsService,
    private readonly analyticsRepository: DeviceInfoUploader = { updateDeviceInfo: async () => {} },
    private readonly crash: CrashIdentity = crashReporter,
    private readonly persistentDeviceId: () => Promise<string> = getPersistentDeviceId,
  ) {}

  // Identity, properties and lifecycle

  /** Starts both vendors and names the installation to the crash reporter; waits for none. */
  async init(): Promise<void> {
    detached(() => this.analytics.init());
    detached(() => this.tenjin.init());
    detached(async () => {
      try {
        const deviceId = await this.persistentDeviceId();
        this.crash.setUserIdentifier(deviceId);
        this.crash.setCustomKey('device_id', deviceId);
      } catch {
        // The crash reporter goes on without an identity.
      }
    });
  }

  async initTenjin(): Promise<void> {
    await this.tenjin.init();
  }

  /** The backend user id; an e-mail address is refused. */
  async setUserId(userId: string): Promise<void> {
    if (!isUserId(userId)) {
      console.warn('Analytics identity refused: not a user id');
      return;
    }
    await this.analytics.setUserId(userId);
    await this.tenjin.setUserId(userId);
    this.crash.setUserIdentifier(userId);
  }

  /** Sign-out and account deletion. The crash reporter keeps the last identity it was given. */
  async clearUserData(): Promise<void> {
    await this.analytics.clearUserData();
    await this.tenjin.logout();
  }

  async updateDeviceInfo(): Promise<void> {
    await this.analyticsRepository.updateDeviceInfo();
  }

  checkRetentionMilestones(installDate: Date, now: Date = new Date()): void {
    detached(() => this.tenjin.checkRetentionMilestones(installDate, now));
  }

  logStreakUpdate(streakCount: number): void {
    detached(() => this.tenjin.onStreakUpdate(streakCount));
  }

  /** Once per installation, remembered even when the attribution vendor was not started. */
  logOnboardingCompleteAfterTrackingAuth(): void {
    if (PrefData.getIsTrackingOnboardingCompleted()) return;
    detached(() => this.tenjin.onOnboardingComplete());
    PrefData.setIsTrackingOnboardingCompleted();
  }

  logPageTracked(pageName: string): void {
    detached(() => this.analytics.logScreenView(pageName, pageName));
    detached(() => this.tenjin.logPageTracked());
    detached(() => this.userLogs.logPageTracked(pageName));
  }

  /** A failed backend request; user log only. */
  async logApiError(
    failureKind: string,
    errorMessage: string,
    eventName: string,
    path: string,
    rootCause?: string,
    statusCode?: number,
  ): Promise<void> {
    await this.userLogs.logApiError(
      failureKind,
      errorMessage,
      eventName,
      path,
      rootCause,
      statusCode,
    );
  }

  // Account

  /** `userId` is the backend id of the signed-in account, which becomes the vendors' identity. */
  async logLoginAccount(isSuccess: boolean, loginMethod: string, userId?: string): Promise<void> {
    const id = isUserId(userId) ? userId : undefined;
    if (isSuccess && id !== undefined) await this.setUserId(id);
    await this.analytics.logLoginAccount(isSuccess, loginMethod);
    await this.userLogs.logLoginAccount(isSuccess, loginMethod, id);
  }

  async logLogoutAccount(): Promise<void> {
    await this.analytics.logLogoutAccount();
    await this.userLogs.logLogoutAccount();
    await this.tenjin.logout();
  }

  async logDeleteAccount(): Promise<void> {
    await this.analytics.logDeleteAccount();
    await this.userLogs.logDeleteAccount();
    await this.tenjin.logout();
  }

  // Onboarding and language

  async logNativeLanguageSelect(languageCode: string): Promise<void> {
    await this.analytics.setNativeLanguage(languageCode);
    await this.analytics.logNativeLanguageSelect(languageCode);
    await this.userLogs.logNativeLanguageSelect(languageCode);
  }

  async logNotificationPermissionResult(status: string): Promise<void> {
    const lower = status.toLowerCase();
    await this.analytics.setNotificationAllowed(lower === 'granted' || lower === 'true');
    await this.analytics.logNotificationPermissionResult(status);
    await this.userLogs.logNotificationPermissionResult(status);
  }
  // Events reported the same way to the analytics vendor and to the backend's user log: each
  // record names the method both sinks have, which takes the same arguments on both.

  readonly logSignUpAccount = this.mirrored('logSignUpAccount');
  readonly logOnboardingStart = this.mirrored('logOnboardingStart');
  readonly logOnboardingStep = this.mirrored('logOnboardingStep');
  /** `time` is "HH:mm". */
  readonly logReminderScheduleSet = this.mirrored('logReminderScheduleSet');
  readonly logOnboardingComplete = this.mirrored('logOnboardingComplete');
  readonly logLectureEnroll = this.mirrored('logLectureEnroll');
  readonly logLectureStart = this.mirrored('logLectureStart');
  readonly logLectureEnd = this.mirrored('logLectureEnd');
  readonly logLessonStart = this.mirrored('logLessonStart');
  readonly logLessonFinish = this.mirrored('logLessonFinish');
  readonly logPracticeStart = this.mirrored('logPracticeStart');
  readonly logPracticeExit = this.mirrored('logPracticeExit');
  readonly logFlashcardCreate = this.mirrored('logFlashcardCreate');
  readonly logSaveVocab = this.mirrored('logSaveVocab');
  readonly logWordTranslate = this.mirrored('logWordTranslate');
  readonly logFlashcardViewStart = this.mirrored('logFlashcardViewStart');
  readonly logFlashcardViewEnd = this.mirrored('logFlashcardViewEnd');
  readonly logFlashcardStudyStart = this.mirrored('logFlashcardStudyStart');
  readonly logFlashcardStudyEnd = this.mirrored('logFlashcardStudyEnd');
  readonly logFlashcardQuizStart = this.mirrored('logFlashcardQuizStart');
  readonly logFlashcardQuizEnd = this.mirrored('logFlashcardQuizEnd');
  readonly logFlashcardTestStart = this.mirrored('logFlashcardTestStart');
  /** `score` is absent when nothing was answered. */
  readonly logFlashcardTestEnd = this.mirrored('logFlashcardTestEnd');
  readonly logFlashcardMatchingStart = this.mirrored('logFlashcardMatchingStart');
  readonly logFlashcardMatchingEnd = this.mirrored('logFlashcardMatchingEnd');
  readonly logAiChatStart = this.mirrored('logAiChatStart');
  readonly logAiChatEnd = this.mirrored('logAiChatEnd');
  readonly logAiFreestyleStart = this.mirrored('logAiFreestyleStart');
  readonly logAiFreestyleEnd = this.mirrored('logAiFreestyleEnd');
  readonly logAiHint = this.mirrored('logAiHint');
  readonly logAiImprovement = this.mirrored('logAiImprovement');
  readonly logBookStart = this.mirrored('logBookStart');
  readonly logBookEnd = this.mirrored('logBookEnd');
  readonly logNewsStart = this.mirrored('logNewsStart');
  readonly logNewsEnd = this.mirrored('logNewsEnd');
  readonly logVideoStart = this.mirrored('logVideoStart');
  readonly logVideoExit = this.mirrored('logVideoExit');

  // User properties and events the analytics vendor alone receives.

  readonly setUserProperties = this.analyticsOnly('setUserProperties');
  readonly setNativeLanguage = this.analyticsOnly('setNativeLanguage');
  readonly setCurrentLevel = this.analyticsOnly('setCurrentLevel');
  readonly setNotificationAllowed = this.analyticsOnly('setNotificationAllowed');
  readonly setAppOpenCount = this.analyticsOnly('setAppOpenCount');
  readonly logZhCharacterSelect = this.analyticsOnly('logZhCharacterSelect');
  readonly logLearningReasonSelect = this.analyticsOnly('logLearningReasonSelect');
  readonly logLearningGoalSelect = this.analyticsOnly('logLearningGoalSelect');
  readonly logOpenMyBook = this.analyticsOnly('logOpenMyBook');
  /** `source` is "camera" or "gallery". */
  readonly logScanStarted = this.analyticsOnly('logScanStarted');
  readonly logScanBook = this.analyticsOnly('logScanBook');
  readonly logScanBookFailed = this.analyticsOnly('logScanBookFailed');
  readonly logRescanBook = this.analyticsOnly('logRescanBook');
  readonly logVideoModeSwitched = this.analyticsOnly('logVideoModeSwitched');
  readonly logOpenMyVideo = this.analyticsOnly('logOpenMyVideo');
  readonly logAddYoutubeVideo = this.analyticsOnly('logAddYoutubeVideo');
  readonly logAddYoutubeVideoFailed = this.analyticsOnly('logAddYoutubeVideoFailed');
  readonly logPhraseSaved = this.analyticsOnly('logPhraseSaved');
  readonly logShadowingRecorded = this.analyticsOnly('logShadowingRecorded');
  readonly logDictationSentenceDone = this.analyticsOnly('logDictationSentenceDone');

  /** The one fan-out of a mirrored event: the analytics vendor, then the user log. */
  private mirrored<K extends SharedEvent>(event: K): Reporter<FirebaseAnalyticsService[K]> {
    const report = async (...args: unknown[]) => {
      await callSink(this.analytics, event, args);
      await callSink(this.userLogs, event, args);
    };
    return report as Reporter<FirebaseAnalyticsService[K]>;
  }

  private analyticsOnly<K extends EventOf<FirebaseAnalyticsService>>(
    event: K,
  ): Reporter<FirebaseAnalyticsService[K]> {
    const report = async (...args: unknown[]) => {
      await callSink(this.analytics, event, args);
    };
    return report as Reporter<FirebaseAnalyticsService[K]>;
  }
}
