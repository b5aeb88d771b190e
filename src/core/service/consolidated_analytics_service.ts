import { crashReporter } from '../../platform/crash_reporting/crash_reporter';
import type { ApiErrorReporter } from '../shared/api/api_error_reporter';
import type { HSK } from '../utils/enums/hsk';
import { getPersistentDeviceId } from '../utils/globals';
import { PrefData } from '../utils/pref_data';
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

  async setUserProperties(
    currentLevel: number,
    languageCode: string,
    notificationAllowed: boolean,
  ): Promise<void> {
    await this.analytics.setUserProperties(currentLevel, languageCode, notificationAllowed);
  }

  async setNativeLanguage(languageCode: string): Promise<void> {
    await this.analytics.setNativeLanguage(languageCode);
  }

  async setCurrentLevel(level: number): Promise<void> {
    await this.analytics.setCurrentLevel(level);
  }

  async setNotificationAllowed(allowed: boolean): Promise<void> {
    await this.analytics.setNotificationAllowed(allowed);
  }

  async setAppOpenCount(count: number): Promise<void> {
    await this.analytics.setAppOpenCount(count);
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

  async logSignUpAccount(): Promise<void> {
    await this.analytics.logSignUpAccount();
    await this.userLogs.logSignUpAccount();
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

  async logOnboardingStart(): Promise<void> {
    await this.analytics.logOnboardingStart();
    await this.userLogs.logOnboardingStart();
  }

  async logOnboardingStep(
    stepId: string,
    stepOrder: number,
    selectedValue: string | undefined,
    skipped: boolean,
    timeSpentSec: number,
  ): Promise<void> {
    await this.analytics.logOnboardingStep(stepId, stepOrder, selectedValue, skipped, timeSpentSec);
    await this.userLogs.logOnboardingStep(stepId, stepOrder, selectedValue, skipped, timeSpentSec);
  }

  async logZhCharacterSelect(characterType: string): Promise<void> {
    await this.analytics.logZhCharacterSelect(characterType);
  }

  async logLearningReasonSelect(reason: string): Promise<void> {
    await this.analytics.logLearningReasonSelect(reason);
  }

  async logLearningGoalSelect(targetLevel: string): Promise<void> {
    await this.analytics.logLearningGoalSelect(targetLevel);
  }

  /** `time` is "HH:mm". */
  async logReminderScheduleSet(days: readonly number[], time: string): Promise<void> {
    await this.analytics.logReminderScheduleSet(days, time);
    await this.userLogs.logReminderScheduleSet(days, time);
  }

  async logNotificationPermissionResult(status: string): Promise<void> {
    const lower = status.toLowerCase();
    await this.analytics.setNotificationAllowed(lower === 'granted' || lower === 'true');
    await this.analytics.logNotificationPermissionResult(status);
    await this.userLogs.logNotificationPermissionResult(status);
  }

  async logOnboardingComplete(totalTimeSec: number): Promise<void> {
    await this.analytics.logOnboardingComplete(totalTimeSec);
    await this.userLogs.logOnboardingComplete(totalTimeSec);
  }

  // Courses and hanzi lessons

  async logLectureEnroll(categoryName: string, level: HSK): Promise<void> {
    await this.analytics.logLectureEnroll(categoryName, level);
    await this.userLogs.logLectureEnroll(categoryName, level);
  }

  async logLectureStart(lectureId: string, mode: string): Promise<void> {
    await this.analytics.logLectureStart(lectureId, mode);
    await this.userLogs.logLectureStart(lectureId, mode);
  }

  async logLectureEnd(lectureId: string, mode: string): Promise<void> {
    await this.analytics.logLectureEnd(lectureId, mode);
    await this.userLogs.logLectureEnd(lectureId, mode);
  }

  async logLessonStart(lessonId: string, lessonType: string): Promise<void> {
    await this.analytics.logLessonStart(lessonId, lessonType);
    await this.userLogs.logLessonStart(lessonId, lessonType);
  }

  async logLessonFinish(lessonId: string, lessonType: string): Promise<void> {
    await this.analytics.logLessonFinish(lessonId, lessonType);
    await this.userLogs.logLessonFinish(lessonId, lessonType);
  }

  // HSK practice tests

  async logPracticeStart(level: string, number: number, skill: string): Promise<void> {
    await this.analytics.logPracticeStart(level, number, skill);
    await this.userLogs.logPracticeStart(level, number, skill);
  }

  async logPracticeExit(
    durationSec: number,
    level: string,
    number: number,
    skill: string,
  ): Promise<void> {
    await this.analytics.logPracticeExit(durationSec, level, number, skill);
    await this.userLogs.logPracticeExit(durationSec, level, number, skill);
  }

  // Flashcards and dictionary

  async logFlashcardCreate(): Promise<void> {
    await this.analytics.logFlashcardCreate();
    await this.userLogs.logFlashcardCreate();
  }

  async logSaveVocab(collectionId: string, fromScreen: string, word: string): Promise<void> {
    await this.analytics.logSaveVocab(collectionId, fromScreen, word);
    await this.userLogs.logSaveVocab(collectionId, fromScreen, word);
  }

  async logWordTranslate(fromScreen: string, word: string): Promise<void> {
    await this.analytics.logWordTranslate(fromScreen, word);
    await this.userLogs.logWordTranslate(fromScreen, word);
  }

  async logFlashcardViewStart(): Promise<void> {
    await this.analytics.logFlashcardViewStart();
    await this.userLogs.logFlashcardViewStart();
  }

  async logFlashcardViewEnd(timeSpentSec: number): Promise<void> {
    await this.analytics.logFlashcardViewEnd(timeSpentSec);
    await this.userLogs.logFlashcardViewEnd(timeSpentSec);
  }

  async logFlashcardStudyStart(): Promise<void> {
    await this.analytics.logFlashcardStudyStart();
    await this.userLogs.logFlashcardStudyStart();
  }

  async logFlashcardStudyEnd(timeSpentSec: number): Promise<void> {
    await this.analytics.logFlashcardStudyEnd(timeSpentSec);
    await this.userLogs.logFlashcardStudyEnd(timeSpentSec);
  }

  async logFlashcardQuizStart(): Promise<void> {
    await this.analytics.logFlashcardQuizStart();
    await this.userLogs.logFlashcardQuizStart();
  }

  async logFlashcardQuizEnd(timeSpentSec: number): Promise<void> {
    await this.analytics.logFlashcardQuizEnd(timeSpentSec);
    await this.userLogs.logFlashcardQuizEnd(timeSpentSec);
  }

  async logFlashcardTestStart(): Promise<void> {
    await this.analytics.logFlashcardTestStart();
    await this.userLogs.logFlashcardTestStart();
  }

  /** `score` is absent when nothing was answered. */
  async logFlashcardTestEnd(
    timeSpentSec: number,
    correctCount: number,
    score?: number,
  ): Promise<void> {
    await this.analytics.logFlashcardTestEnd(timeSpentSec, correctCount, score);
    await this.userLogs.logFlashcardTestEnd(timeSpentSec, correctCount, score);
  }

  async logFlashcardMatchingStart(): Promise<void> {
    await this.analytics.logFlashcardMatchingStart();
    await this.userLogs.logFlashcardMatchingStart();
  }

  async logFlashcardMatchingEnd(timeSpentSec: number): Promise<void> {
    await this.analytics.logFlashcardMatchingEnd(timeSpentSec);
    await this.userLogs.logFlashcardMatchingEnd(timeSpentSec);
  }

  // AI tutor

  async logAiChatStart(chatId: string): Promise<void> {
    await this.analytics.logAiChatStart(chatId);
    await this.userLogs.logAiChatStart(chatId);
  }

  async logAiChatEnd(chatId: string, durationSec: number): Promise<void> {
    await this.analytics.logAiChatEnd(chatId, durationSec);
    await this.userLogs.logAiChatEnd(chatId, durationSec);
  }

  async logAiFreestyleStart(chatId: string): Promise<void> {
    await this.analytics.logAiFreestyleStart(chatId);
    await this.userLogs.logAiFreestyleStart(chatId);
  }

  async logAiFreestyleEnd(chatId: string, durationSec: number): Promise<void> {
    await this.analytics.logAiFreestyleEnd(chatId, durationSec);
    await this.userLogs.logAiFreestyleEnd(chatId, durationSec);
  }

  async logAiHint(chatId?: string): Promise<void> {
    await this.analytics.logAiHint(chatId);
    await this.userLogs.logAiHint(chatId);
  }

  async logAiImprovement(): Promise<void> {
    await this.analytics.logAiImprovement();
    await this.userLogs.logAiImprovement();
  }

  // Books, news and scanned pages

  async logBookStart(bookId: string): Promise<void> {
    await this.analytics.logBookStart(bookId);
    await this.userLogs.logBookStart(bookId);
  }

  async logBookEnd(
    bookId: string,
    chapterNumber: number | undefined,
    percentCompleted: number,
    timeSpentSec: number,
  ): Promise<void> {
    await this.analytics.logBookEnd(bookId, chapterNumber, percentCompleted, timeSpentSec);
    await this.userLogs.logBookEnd(bookId, chapterNumber, percentCompleted, timeSpentSec);
  }

  async logNewsStart(articleId: string): Promise<void> {
    await this.analytics.logNewsStart(articleId);
    await this.userLogs.logNewsStart(articleId);
  }

  async logNewsEnd(
    articleId: string,
    percentCompleted: number,
    timeSpentSec: number,
  ): Promise<void> {
    await this.analytics.logNewsEnd(articleId, percentCompleted, timeSpentSec);
    await this.userLogs.logNewsEnd(articleId, percentCompleted, timeSpentSec);
  }

  async logOpenMyBook(): Promise<void> {
    await this.analytics.logOpenMyBook();
  }

  /** `source` is "camera" or "gallery". */
  async logScanStarted(source: string): Promise<void> {
    await this.analytics.logScanStarted(source);
  }

  async logScanBook(durationSec: number, passageCount: number): Promise<void> {
    await this.analytics.logScanBook(durationSec, passageCount);
  }

  async logScanBookFailed(errorType: string): Promise<void> {
    await this.analytics.logScanBookFailed(errorType);
  }

  async logRescanBook(): Promise<void> {
    await this.analytics.logRescanBook();
  }

  // YouTube practice

  async logVideoStart(categoryName: string, videoId: string): Promise<void> {
    await this.analytics.logVideoStart(categoryName, videoId);
    await this.userLogs.logVideoStart(categoryName, videoId);
  }

  async logVideoExit(
    categoryName: string,
    isCompleted: boolean,
    mode: string,
    percentWatched: number | undefined,
    timeSpentSec: number,
    videoId: string,
  ): Promise<void> {
    await this.analytics.logVideoExit(
      categoryName,
      isCompleted,
      mode,
      percentWatched,
      timeSpentSec,
      videoId,
    );
    await this.userLogs.logVideoExit(
      categoryName,
      isCompleted,
      mode,
      percentWatched,
      timeSpentSec,
      videoId,
    );
  }

  async logVideoModeSwitched(mode: string, videoId: string): Promise<void> {
    await this.analytics.logVideoModeSwitched(mode, videoId);
  }

  async logOpenMyVideo(): Promise<void> {
    await this.analytics.logOpenMyVideo();
  }

  async logAddYoutubeVideo(): Promise<void> {
    await this.analytics.logAddYoutubeVideo();
  }

  async logAddYoutubeVideoFailed(errorType: string): Promise<void> {
    await this.analytics.logAddYoutubeVideoFailed(errorType);
  }

  async logPhraseSaved(videoId: string): Promise<void> {
    await this.analytics.logPhraseSaved(videoId);
  }

  async logShadowingRecorded(
    autoEcho: boolean,
    sentenceIndex: number,
    videoId: string,
  ): Promise<void> {
    await this.analytics.logShadowingRecorded(autoEcho, sentenceIndex, videoId);
  }

  async logDictationSentenceDone(
    hintUsed: boolean,
    sentenceIndex: number,
    videoId: string,
  ): Promise<void> {
    await this.analytics.logDictationSentenceDone(hintUsed, sentenceIndex, videoId);
  }
}
