/*
 * Translates the app's reported actions into backend log entries made of a module, an event name
 * and optional metadata. Every public log method just picks those three and hands them to
 * _logEvent, which passes them to the gateway and turns a failure into a console warning. Names
 * and keys are the format the backend receives, and they differ in places from what analytics gets
 * for the same action. Parameters with a leading underscore are accepted so that calls line up
 * with the facade, but are not logged.
 */
import type { UserLogMetadata, UserLogsGateway } from '../../gateway/user_logs_gateway';
import type { HSK } from '../../utils/enums/hsk';

/** The key under which `network` events carry the HTTP client's failure kind. */
export const FAILURE_KIND_KEY = 'failure_kind';

/** Adds the entry only when the value is given. */
const optional = (key: string, value: unknown): UserLogMetadata =>
  value === undefined ? {} : { [key]: value };

/**
 * The backend's user log: each reported action becomes one event of a module, with its details
 * as metadata. Arguments are those of the facade's operation of the same name. Best effort:
 * nothing here fails its caller.
 */
export class UserLogsService {
  constructor(private readonly gateway: UserLogsGateway) {}

  /**
   * Takes the event before the module, while the gateway wants the module last, after the
   * metadata. All three being easy to mix up, check the order when adding a method: event and
   * module are both plain strings, so the compiler won't notice a swap.
   */
  async _logEvent(event: string, module: string, metadata?: UserLogMetadata): Promise<void> {
    try {
      // The await matters: without it a rejected promise would bypass the catch and reach the
      // caller.
      await this.gateway.logUserEvent(event, metadata, module);
    } catch (error) {
      console.warn('User logs API call failed: ', error);
    }
  }

  // Account

  logLoginAccount(isSuccess: boolean, loginMethod: string, userId?: string): Promise<void> {
    // The flag is sent as text, 'true' or 'false'. A login without a user id has no user_id key;
    // an empty id would still be sent, since optional tests for undefined alone.
    return this._logEvent('login', 'account', {
      login_method: loginMethod,
      is_success: isSuccess ? 'true' : 'false',
      ...optional('user_id', userId),
    });
  }

  logSignUpAccount(): Promise<void> {
    return this._logEvent('signup', 'account');
  }

  logLogoutAccount(): Promise<void> {
    return this._logEvent('logout', 'account');
  }

  logDeleteAccount(): Promise<void> {
    return this._logEvent('delete_account', 'account');
  }

  // Onboarding

  logNativeLanguageSelect(languageCode: string): Promise<void> {
    return this._logEvent('native_language_select', 'onboarding', { language_code: languageCode });
  }

  logOnboardingStart(): Promise<void> {
    return this._logEvent('start', 'onboarding');
  }

  logOnboardingStep(
    stepId: string,
    stepOrder: number,
    selectedValue: string | undefined,
    skipped: boolean,
    timeSpentSec: number,
  ): Promise<void> {
    // skipped stays a boolean here, unlike is_success above. The spread of optional adds nothing
    // when no value was selected.
    return this._logEvent('step', 'onboarding', {
      step_id: stepId,
      step_order: stepOrder,
      ...optional('selected_value', selectedValue),
      skipped,
      time_spent_sec: timeSpentSec,
    });
  }

  logReminderScheduleSet(days: readonly number[], time: string): Promise<void> {
    // Days [1, 3, 5] become '1,3,5' with a days_count of 3; an empty list gives an empty text and
    // 0.
    return this._logEvent('reminder_schedule_set', 'onboarding', {
      days: days.join(','),
      time,
      days_count: days.length,
    });
  }

  logNotificationPermissionResult(status: string): Promise<void> {
    return this._logEvent('notification_opt_in', 'onboarding', { status });
  }

  logOnboardingComplete(totalTimeSec: number): Promise<void> {
    return this._logEvent('complete', 'onboarding', { total_time_sec: totalTimeSec });
  }

  // Courses and hanzi lessons

  logLectureEnroll(categoryName: string, level: HSK): Promise<void> {
    // The enum value itself is sent, such as 'HSK3', under the key hsk.
    return this._logEvent('lecture_enroll', 'course', { hsk: level, category_name: categoryName });
  }

  logLectureStart(lectureId: string, mode: string): Promise<void> {
    // The caller's mode is stored under type. The event is plain 'start', so the module is what
    // tells it from a lesson, book or video start.
    return this._logEvent('start', 'lecture', { id: lectureId, type: mode });
  }

  logLectureEnd(lectureId: string, mode: string): Promise<void> {
    return this._logEvent('end', 'lecture', { id: lectureId, type: mode });
  }

  logLessonStart(lessonId: string, lessonType: string): Promise<void> {
    return this._logEvent('start', 'lesson', { lesson_type: lessonType, lesson_id: lessonId });
  }

  logLessonFinish(lessonId: string, lessonType: string): Promise<void> {
    // Finishing is logged as 'end', to pair with the 'start' above.
    return this._logEvent('end', 'lesson', { lesson_type: lessonType, lesson_id: lessonId });
  }

  // HSK practice tests

  logPracticeStart(level: string, number: number, skill: string): Promise<void> {
    return this._logEvent('start', 'practice', { skill, number, level });
  }

  logPracticeExit(
    durationSec: number,
    level: string,
    number: number,
    skill: string,
  ): Promise<void> {
    // This key is duration_seconds, while other methods use time_spent_sec or duration_ms;
    // anything that reads the log has to know all three.
    return this._logEvent('exit', 'practice', {
      skill,
      number,
      level,
      duration_seconds: durationSec,
    });
  }

  // Flashcards and dictionary

  logFlashcardCreate(): Promise<void> {
    return this._logEvent('create', 'flashcard');
  }

  logSaveVocab(collectionId: string, _fromScreen: string, word: string): Promise<void> {
    // The screen is dropped here, although logWordTranslate does record it.
    return this._logEvent('save', 'words', { word, collection_id: collectionId });
  }

  logWordTranslate(fromScreen: string, word: string): Promise<void> {
    return this._logEvent('translate', 'words', { from_screen: fromScreen, word });
  }

  logFlashcardViewStart(): Promise<void> {
    return this._logEvent('view_start', 'flashcard');
  }

  logFlashcardViewEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('view_end', 'flashcard', { time_spent_sec: timeSpentSec });
  }

  logFlashcardStudyStart(): Promise<void> {
    // Study is logged as swipe, both here and at the end, so the pair can be matched by prefix.
    return this._logEvent('swipe_start', 'flashcard');
  }

  logFlashcardStudyEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('swipe_end', 'flashcard', { time_spent_sec: timeSpentSec });
  }

  logFlashcardQuizStart(): Promise<void> {
    return this._logEvent('quiz_start', 'flashcard');
  }

  logFlashcardQuizEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('quiz_end', 'flashcard', { time_spent_sec: timeSpentSec });
  }

  logFlashcardTestStart(): Promise<void> {
    return this._logEvent('test_start', 'flashcard');
  }

  logFlashcardTestEnd(timeSpentSec: number, _correctCount: number, _score?: number): Promise<void> {
    // The correct count and the score are left out; a test ends in this log with its time alone,
    // like the other flashcard modes.
    return this._logEvent('test_end', 'flashcard', { time_spent_sec: timeSpentSec });
  }

  logFlashcardMatchingStart(): Promise<void> {
    return this._logEvent('matching_start', 'flashcard');
  }

  logFlashcardMatchingEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('matching_end', 'flashcard', { time_spent_sec: timeSpentSec });
  }

  // AI tutor: the user log gets the chat's length in milliseconds, as its key says.

  logAiChatStart(chatId: string): Promise<void> {
    return this._logEvent('chat_start', 'ai', { chat_id: chatId });
  }

  logAiChatEnd(chatId: string, durationSec: number): Promise<void> {
    // Callers pass seconds: 65 becomes 65000.
    return this._logEvent('chat_end', 'ai', { chat_id: chatId, duration_ms: durationSec * 1000 });
  }

  logAiFreestyleStart(chatId: string): Promise<void> {
    return this._logEvent('freestyle_start', 'ai', { chat_id: chatId });
  }

  logAiFreestyleEnd(chatId: string, durationSec: number): Promise<void> {
    return this._logEvent('freestyle_end', 'ai', {
      chat_id: chatId,
      duration_ms: durationSec * 1000,
    });
  }

  logAiHint(_chatId?: string): Promise<void> {
    // Sends no metadata, so a hint can't be traced to its chat from this log.
    return this._logEvent('suggest', 'ai');
  }

  logAiImprovement(): Promise<void> {
    return this._logEvent('feedback', 'ai');
  }

  // Books and news

  logBookStart(bookId: string): Promise<void> {
    return this._logEvent('start', 'book', { book_id: bookId });
  }

  logBookEnd(
    bookId: string,
    _chapterNumber: number | undefined,
    _percentCompleted: number,
    timeSpentSec: number,
  ): Promise<void> {
    // Chapter and percentage are ignored, which is why the entry is the same with or without a
    // chapter.
    return this._logEvent('end', 'book', { book_id: bookId, time_spent_sec: timeSpentSec });
  }

  logNewsStart(articleId: string): Promise<void> {
    return this._logEvent('start', 'article', { article_id: articleId });
  }

  logNewsEnd(articleId: string, _percentCompleted: number, timeSpentSec: number): Promise<void> {
    // The percentage sits between the id and the time in the parameters; it is skipped here, and
    // time_spent_sec takes the third argument.
    return this._logEvent('end', 'article', {
      article_id: articleId,
      time_spent_sec: timeSpentSec,
    });
  }

  // YouTube practice

  logVideoStart(categoryName: string, videoId: string): Promise<void> {
    return this._logEvent('start', 'video', { video_id: videoId, category_name: categoryName });
  }

  logVideoExit(
    categoryName: string,
    _isCompleted: boolean,
    _mode: string,
    _percentWatched: number | undefined,
    timeSpentSec: number,
    videoId: string,
  ): Promise<void> {
    // Of the six arguments three are kept: video, category and time. Completion, mode and
    // percentage watched don't reach this log.
    return this._logEvent('end', 'video', {
      video_id: videoId,
      category_name: categoryName,
      time_spent_sec: timeSpentSec,
    });
  }

  // Navigation and network

  logPageTracked(pageName: string): Promise<void> {
    return this._logEvent('page_tracked', 'navigation', { nav_name: pageName });
  }

  logApiError(
    failureKind: string,
    errorMessage: string,
    eventName: string,
    path: string,
    rootCause?: string,
    statusCode?: number,
  ): Promise<void> {
    // The one method whose event name comes from the caller, so network failures can be logged
    // under different names. A missing status code, as when no response arrived, leaves its key
    // out, but a missing root cause is written as an empty text, so root_cause is present in every
    // network entry.
    return this._logEvent(eventName, 'network', {
      path,
      ...optional('status_code', statusCode),
      error_message: errorMessage,
      [FAILURE_KIND_KEY]: failureKind,
      root_cause: rootCause ?? '',
    });
  }
}
