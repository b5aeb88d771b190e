/*
 * Translates app actions into analytics events: each method picks a fixed event name, maps its
 * arguments to snake_case parameters and returns the promise of the inherited _logEvent. The class
 * keeps no state of its own, so start and end events are linked just by what the caller passes.
 * ConsolidatedAnalyticsService calls these methods by name, and sends many of them to the user log
 * with the same argument list. That forwarding is cast, so the compiler will not notice if the
 * argument order here drifts from the user log's; change both together.
 */
import { HSK } from '../../utils/enums/hsk';
import { AnalyticsVendorClient, flagText, optional } from './analytics_vendor_client';

/** The events the analytics vendor is told of, each with its name and parameters. */
export class FirebaseAnalyticsService extends AnalyticsVendorClient {
  // Account

  logLoginAccount(isSuccess: boolean, loginMethod: string): Promise<void> {
    // The user id is not a parameter here. The facade sets it as the identity before this call on
    // a successful sign-in, and passes it separately to the user log.
    return this._logEvent('login', { login_method: loginMethod, is_success: flagText(isSuccess) });
  }

  logSignUpAccount(): Promise<void> {
    return this._logEvent('signup');
  }

  logLogoutAccount(): Promise<void> {
    // Records the event and nothing more. The analytics identity stays set until clearUserData is
    // called.
    return this._logEvent('logout');
  }

  logDeleteAccount(): Promise<void> {
    return this._logEvent('delete_account');
  }

  // Onboarding and language

  logNativeLanguageSelect(languageCode: string): Promise<void> {
    // The facade updates the native language property before calling this, so the event is
    // reported under the new language.
    return this._logEvent('native_language_select', { language_code: languageCode });
  }

  logOnboardingStart(): Promise<void> {
    return this._logEvent('onboarding_start');
  }

  logOnboardingStep(
    stepId: string,
    stepOrder: number,
    selectedValue: string | undefined,
    skipped: boolean,
    timeSpentSec: number,
  ): Promise<void> {
    // The selected value is spread in through optional so that a step without one can leave the
    // key out. The parameter sits mid-list, so callers must pass undefined explicitly.
    return this._logEvent('onboarding_step', {
      step_id: stepId,
      step_order: stepOrder,
      ...optional('selected_value', selectedValue),
      skipped: flagText(skipped),
      time_spent_sec: timeSpentSec,
    });
  }

  logZhCharacterSelect(characterType: string): Promise<void> {
    return this._logEvent('zh_character_select', { character_type: characterType });
  }

  logLearningReasonSelect(reason: string): Promise<void> {
    // The event name carries an onboarding_ prefix that the method name lacks. The string is what
    // the vendor sees, so renaming the method is harmless to reports while changing the string
    // starts a new event.
    return this._logEvent('onboarding_learning_reason_select', { reason });
  }

  logLearningGoalSelect(targetLevel: string): Promise<void> {
    return this._logEvent('onboarding_learning_goal_select', { target_level: targetLevel });
  }

  logReminderScheduleSet(days: readonly number[], time: string): Promise<void> {
    // The list is flattened to one string because event parameters are single values: [1, 3, 5]
    // gives days '1,3,5' and days_count 3. Nothing is sorted or deduplicated, so a repeated day is
    // counted twice, and an empty list gives a count of 0.
    return this._logEvent('onboarding_reminder_schedule_set', {
      days: days.join(','),
      time,
      days_count: days.length,
    });
  }

  logNotificationPermissionResult(status: string): Promise<void> {
    // The status goes out exactly as given, so 'GRANTED' stays in capitals here, while the facade
    // lowercases it just to work out the notification_allowed property.
    return this._logEvent('notification_opt_in', { status });
  }

  logOnboardingComplete(totalTimeSec: number): Promise<void> {
    // Separate from the once-per-installation onboarding event that the facade sends to the
    // attribution vendor; this one has no such guard and is sent on each call.
    return this._logEvent('onboarding_complete', { total_time_sec: totalTimeSec });
  }

  // Courses and hanzi lessons

  logLectureEnroll(categoryName: string, level: HSK): Promise<void> {
    // The position of the level is shifted by one and sent as text: index 0 becomes '1' and index
    // 3 becomes '4'. Reordering the HSK values would therefore change the reported levels.
    return this._logEvent('lecture_enroll', {
      level: String(HSK.index(level) + 1),
      category_name: categoryName,
    });
  }

  logLectureStart(lectureId: string, mode: string): Promise<void> {
    // The key is plain id here and in lecture_end, whereas lessons use lesson_id. The two lecture
    // events must keep the same key to be matched.
    return this._logEvent('lecture_start', { id: lectureId, mode });
  }

  logLectureEnd(lectureId: string, mode: string): Promise<void> {
    return this._logEvent('lecture_end', { id: lectureId, mode });
  }

  logLessonStart(lessonId: string, lessonType: string): Promise<void> {
    return this._logEvent('lesson_start', { lesson_type: lessonType, lesson_id: lessonId });
  }

  logLessonFinish(lessonId: string, lessonType: string): Promise<void> {
    // Finishing is reported as lesson_end with is_completed fixed to true. The method takes no
    // flag, so it must not be called for a lesson that was abandoned.
    return this._logEvent('lesson_end', {
      lesson_type: lessonType,
      lesson_id: lessonId,
      is_completed: true,
    });
  }

  // HSK practice tests

  logPracticeStart(level: string, number: number, skill: string): Promise<void> {
    // The level is passed through as the caller wrote it, unlike lecture_enroll, which derives its
    // number from the enum.
    return this._logEvent('hsk_test_start', { skill, number, level });
  }

  logPracticeExit(
    durationSec: number,
    level: string,
    number: number,
    skill: string,
  ): Promise<void> {
    // The duration is measured by the caller; nothing here remembers when the matching start was
    // logged. Level and skill are both strings, so swapping them would still compile.
    return this._logEvent('hsk_test_end', { skill, number, level, duration_sec: durationSec });
  }

  // Flashcards and dictionary

  logFlashcardCreate(): Promise<void> {
    return this._logEvent('create_vocab_pack');
  }

  logSaveVocab(collectionId: string, fromScreen: string, word: string): Promise<void> {
    // All three arguments are strings in alphabetical order of their names. A call in another
    // order type-checks and files the word under the wrong key.
    return this._logEvent('save_vocab', {
      word,
      collection_id: collectionId,
      from_screen: fromScreen,
    });
  }

  logWordTranslate(fromScreen: string, word: string): Promise<void> {
    return this._logEvent('tap_to_translate', { from_screen: fromScreen, word });
  }

  logFlashcardViewStart(): Promise<void> {
    return this._logEvent('flashcard_view_start');
  }

  logFlashcardViewEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('flashcard_view_end', { time_spent_sec: timeSpentSec });
  }

  logFlashcardStudyStart(): Promise<void> {
    // Study sessions are reported as flashcard_swipe events, in both the start and the end. Rename
    // one without the other and the pair no longer matches.
    return this._logEvent('flashcard_swipe_start');
  }

  logFlashcardStudyEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('flashcard_swipe_end', { time_spent_sec: timeSpentSec });
  }

  logFlashcardQuizStart(): Promise<void> {
    return this._logEvent('flashcard_quiz_start');
  }

  logFlashcardQuizEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('flashcard_quiz_end', { time_spent_sec: timeSpentSec });
  }

  logFlashcardTestStart(): Promise<void> {
    return this._logEvent('flashcard_test_start');
  }

  logFlashcardTestEnd(timeSpentSec: number, correctCount: number, score?: number): Promise<void> {
    // The score is left out when nothing was answered, which keeps such a test apart from a real
    // result. The correct count is sent either way.
    return this._logEvent('flashcard_test_end', {
      time_spent_sec: timeSpentSec,
      ...optional('score', score),
      correct_count: correctCount,
    });
  }

  logFlashcardMatchingStart(): Promise<void> {
    return this._logEvent('flashcard_matching_start');
  }

  logFlashcardMatchingEnd(timeSpentSec: number): Promise<void> {
    return this._logEvent('flashcard_matching_end', { time_spent_sec: timeSpentSec });
  }

  // AI tutor

  logAiChatStart(chatId: string): Promise<void> {
    return this._logEvent('aichat_start', { chat_id: chatId });
  }

  logAiChatEnd(chatId: string, durationSec: number): Promise<void> {
    return this._logEvent('aichat_end', { chat_id: chatId, duration_sec: durationSec });
  }

  logAiFreestyleStart(chatId: string): Promise<void> {
    // Freestyle chats have their own event names, so they are not counted in aichat_start and
    // aichat_end.
    return this._logEvent('aichat_freestyle_start', { chat_id: chatId });
  }

  logAiFreestyleEnd(chatId: string, durationSec: number): Promise<void> {
    return this._logEvent('aichat_freestyle_end', { chat_id: chatId, duration_sec: durationSec });
  }

  logAiHint(chatId?: string): Promise<void> {
    // The result of optional is the whole parameter record here, so a hint asked for outside a
    // known chat is still reported, without chat_id.
    return this._logEvent('aichat_suggest', optional('chat_id', chatId));
  }

  logAiImprovement(): Promise<void> {
    return this._logEvent('aichat_feedback', {});
  }

  // Books, news and scanned pages

  logBookStart(bookId: string): Promise<void> {
    return this._logEvent('book_start', { book_id: bookId });
  }

  logBookEnd(
    bookId: string,
    chapterNumber: number | undefined,
    percentCompleted: number,
    timeSpentSec: number,
  ): Promise<void> {
    // A missing chapter drops its key, while the percentage and time are always sent. Those two
    // are adjacent numbers in the signature, percentage first, so check the order at each call.
    return this._logEvent('book_end', {
      book_id: bookId,
      time_spent_sec: timeSpentSec,
      percent_completed: percentCompleted,
      ...optional('chapter_number', chapterNumber),
    });
  }

  logNewsStart(articleId: string): Promise<void> {
    return this._logEvent('news_start', { article_id: articleId });
  }

  logNewsEnd(articleId: string, percentCompleted: number, timeSpentSec: number): Promise<void> {
    return this._logEvent('news_end', {
      article_id: articleId,
      time_spent_sec: timeSpentSec,
      percent_completed: percentCompleted,
    });
  }

  logOpenMyBook(): Promise<void> {
    return this._logEvent('open_my_book');
  }

  logScanStarted(source: string): Promise<void> {
    return this._logEvent('scan_started', { source });
  }

  logScanBook(durationSec: number, passageCount: number): Promise<void> {
    // Duration comes first in the signature and the passage count second, the reverse of the
    // record below. Both are numbers, so a swap goes unnoticed by the compiler.
    return this._logEvent('scan_book', { passage_count: passageCount, duration_sec: durationSec });
  }

  logScanBookFailed(errorType: string): Promise<void> {
    return this._logEvent('scan_book_failed', { error_type: errorType });
  }

  logRescanBook(): Promise<void> {
    return this._logEvent('rescan_book');
  }

  // YouTube practice

  logVideoStart(categoryName: string, videoId: string): Promise<void> {
    return this._logEvent('video_start', { video_id: videoId, category_name: categoryName });
  }

  logVideoExit(
    categoryName: string,
    isCompleted: boolean,
    mode: string,
    percentWatched: number | undefined,
    timeSpentSec: number,
    videoId: string,
  ): Promise<void> {
    // One event covers both finishing and leaving early; is_completed tells them apart. The
    // watched percentage is left out when it is undefined, which differs from reporting 0 percent.
    return this._logEvent('video_end', {
      video_id: videoId,
      category_name: categoryName,
      time_spent_sec: timeSpentSec,
      ...optional('percent_watched', percentWatched),
      is_completed: isCompleted,
      mode,
    });
  }

  logVideoModeSwitched(mode: string, videoId: string): Promise<void> {
    return this._logEvent('video_mode_switched', { mode, video_id: videoId });
  }

  logOpenMyVideo(): Promise<void> {
    return this._logEvent('open_my_video');
  }

  logAddYoutubeVideo(): Promise<void> {
    return this._logEvent('add_youtube_video');
  }

  logAddYoutubeVideoFailed(errorType: string): Promise<void> {
    return this._logEvent('add_youtube_video_failed', { error_type: errorType });
  }

  logPhraseSaved(videoId: string): Promise<void> {
    return this._logEvent('phrase_saved', { video_id: videoId });
  }

  logShadowingRecorded(autoEcho: boolean, sentenceIndex: number, videoId: string): Promise<void> {
    // The index is sent as the caller gives it, with no shift by one as for the lecture level.
    // Dictation does the same, so both features should count sentences from the same base to stay
    // comparable.
    return this._logEvent('shadowing_recorded', {
      video_id: videoId,
      sentence_index: sentenceIndex,
      auto_echo: autoEcho,
    });
  }

  logDictationSentenceDone(
    hintUsed: boolean,
    sentenceIndex: number,
    videoId: string,
  ): Promise<void> {
    // The hint flag is sent as a raw boolean, as in shadowing and video_end, whereas login and
    // onboarding_step convert theirs with flagText. Switching one form to the other changes the
    // type the vendor receives for that parameter.
    return this._logEvent('dictation_sentence_done', {
      video_id: videoId,
      sentence_index: sentenceIndex,
      hint_used: hintUsed,
    });
  }
}
