/*
 * A table of expected results for the learning side of the facade: each row holds one call with
 * fixed arguments and the exact events that the analytics client and the user log should receive.
 * The two sinks often differ in event name, key names, value types and which details they carry,
 * so both are spelled out. Most flashcard start and end rows are generated by flashcardFamily,
 * since they differ just in a name. No row here lists an attribution event.
 */
import { HSK } from '../../../utils/enums/hsk';
import { event, type Facade, log, type Row } from './analytics_facade';

/** Every learning event (account to flashcards) and what each sink receives. */
export const learningEventRows: Record<string, Row> = {
  // Account
  'login, failed': {
    // Without a user id the user log has no user_id key at all. The success flag is the text
    // 'false' in both sinks, not a boolean.
    call: (f) => f.logLoginAccount(false, 'Email'),
    analytics: [event('login', { login_method: 'Email', is_success: 'false' })],
    userLog: [log('account', 'login', { login_method: 'Email', is_success: 'false' })],
  },
  'login with the user id': {
    // The user id goes to the user log alone; the analytics event must not carry it.
    call: (f) => f.logLoginAccount(true, 'Google', 'u-42'),
    analytics: [event('login', { login_method: 'Google', is_success: 'true' })],
    userLog: [
      log('account', 'login', { login_method: 'Google', is_success: 'true', user_id: 'u-42' }),
    ],
  },
  signup: {
    call: (f) => f.logSignUpAccount(),
    analytics: [event('signup')],
    userLog: [log('account', 'signup')],
  },
  logout: {
    call: (f) => f.logLogoutAccount(),
    analytics: [event('logout')],
    userLog: [log('account', 'logout')],
  },
  'delete account': {
    call: (f) => f.logDeleteAccount(),
    analytics: [event('delete_account')],
    userLog: [log('account', 'delete_account')],
  },
  // Onboarding and language
  'native language': {
    call: (f) => f.logNativeLanguageSelect('en'),
    analytics: [event('native_language_select', { language_code: 'en' })],
    userLog: [log('onboarding', 'native_language_select', { language_code: 'en' })],
  },
  'onboarding start': {
    // Analytics puts the area into the event name, while the user log splits the same thing into
    // module 'onboarding' and event 'start'.
    call: (f) => f.logOnboardingStart(),
    analytics: [event('onboarding_start')],
    userLog: [log('onboarding', 'start')],
  },
  'onboarding step, skipped': {
    // The skipped flag is text for analytics but a real boolean for the user log, so the two
    // expectations can't share one object.
    call: (f) => f.logOnboardingStep('goal', 2, 'hsk3', true, 14),
    analytics: [
      event('onboarding_step', {
        step_id: 'goal',
        step_order: 2,
        selected_value: 'hsk3',
        skipped: 'true',
        time_spent_sec: 14,
      }),
    ],
    userLog: [
      log('onboarding', 'step', {
        step_id: 'goal',
        step_order: 2,
        selected_value: 'hsk3',
        skipped: true,
        time_spent_sec: 14,
      }),
    ],
  },
  'onboarding step without a value': {
    // An undefined selection drops the selected_value key from both sinks instead of sending an
    // empty value.
    call: (f) => f.logOnboardingStep('reason', 1, undefined, false, 3),
    analytics: [
      event('onboarding_step', {
        step_id: 'reason',
        step_order: 1,
        skipped: 'false',
        time_spent_sec: 3,
      }),
    ],
    userLog: [
      log('onboarding', 'step', {
        step_id: 'reason',
        step_order: 1,
        skipped: false,
        time_spent_sec: 3,
      }),
    ],
  },
  'character type': {
    // The empty list is an expectation too: this choice is reported to analytics and must leave no
    // entry in the user log.
    call: (f) => f.logZhCharacterSelect('traditional'),
    analytics: [event('zh_character_select', { character_type: 'traditional' })],
    userLog: [],
  },
  'learning reason': {
    call: (f) => f.logLearningReasonSelect('travel'),
    analytics: [event('onboarding_learning_reason_select', { reason: 'travel' })],
    userLog: [],
  },
  'learning goal': {
    call: (f) => f.logLearningGoalSelect('HSK4'),
    analytics: [event('onboarding_learning_goal_select', { target_level: 'HSK4' })],
    userLog: [],
  },
  'reminder schedule': {
    // The weekday list is flattened to the text '1,3,5', and days_count keeps its length, 3.
    call: (f) => f.logReminderScheduleSet([1, 3, 5], '07:05'),
    analytics: [
      event('onboarding_reminder_schedule_set', { days: '1,3,5', time: '07:05', days_count: 3 }),
    ],
    userLog: [
      log('onboarding', 'reminder_schedule_set', { days: '1,3,5', time: '07:05', days_count: 3 }),
    ],
  },
  'notification permission': {
    call: (f) => f.logNotificationPermissionResult('Denied'),
    analytics: [event('notification_opt_in', { status: 'Denied' })],
    userLog: [log('onboarding', 'notification_opt_in', { status: 'Denied' })],
  },
  'onboarding complete': {
    call: (f) => f.logOnboardingComplete(95),
    analytics: [event('onboarding_complete', { total_time_sec: 95 })],
    userLog: [log('onboarding', 'complete', { total_time_sec: 95 })],
  },
  // Courses and hanzi lessons
  'lecture enrol': {
    // One level, two forms: analytics gets '3' under level, the user log gets 'HSK3' under hsk.
    call: (f) => f.logLectureEnroll('Business', HSK.HSK3),
    analytics: [event('lecture_enroll', { level: '3', category_name: 'Business' })],
    userLog: [log('course', 'lecture_enroll', { hsk: 'HSK3', category_name: 'Business' })],
  },
  'lecture start': {
    // The second argument is called mode in analytics and type in the user log.
    call: (f) => f.logLectureStart('l-1', 'vocabulary'),
    analytics: [event('lecture_start', { id: 'l-1', mode: 'vocabulary' })],
    userLog: [log('lecture', 'start', { id: 'l-1', type: 'vocabulary' })],
  },
  'lecture end': {
    call: (f) => f.logLectureEnd('l-1', 'grammar'),
    analytics: [event('lecture_end', { id: 'l-1', mode: 'grammar' })],
    userLog: [log('lecture', 'end', { id: 'l-1', type: 'grammar' })],
  },
  'lesson start': {
    call: (f) => f.logLessonStart('4', 'hanzi'),
    analytics: [event('lesson_start', { lesson_type: 'hanzi', lesson_id: '4' })],
    userLog: [log('lesson', 'start', { lesson_type: 'hanzi', lesson_id: '4' })],
  },
  'lesson finish': {
    // The facade says finish, yet both sinks name the event end. Only analytics adds is_completed,
    // here as a boolean.
    call: (f) => f.logLessonFinish('5', 'hanzi'),
    analytics: [event('lesson_end', { lesson_type: 'hanzi', lesson_id: '5', is_completed: true })],
    userLog: [log('lesson', 'end', { lesson_type: 'hanzi', lesson_id: '5' })],
  },
  // HSK practice tests
  'practice start': {
    call: (f) => f.logPracticeStart('HSK2', 3, 'listening'),
    analytics: [event('hsk_test_start', { skill: 'listening', number: 3, level: 'HSK2' })],
    userLog: [log('practice', 'start', { skill: 'listening', number: 3, level: 'HSK2' })],
  },
  'practice exit': {
    // The duration comes first in this call, whereas logPracticeStart begins with the level.
    // Number 0 must survive as a value, which a truthiness check would drop. The duration key also
    // differs: duration_sec against duration_seconds.
    call: (f) => f.logPracticeExit(600, 'HSK2', 0, 'reading'),
    analytics: [
      event('hsk_test_end', { skill: 'reading', number: 0, level: 'HSK2', duration_sec: 600 }),
    ],
    userLog: [
      log('practice', 'exit', {
        skill: 'reading',
        number: 0,
        level: 'HSK2',
        duration_seconds: 600,
      }),
    ],
  },
  // Flashcards and dictionary
  'new set': {
    call: (f) => f.logFlashcardCreate(),
    analytics: [event('create_vocab_pack')],
    userLog: [log('flashcard', 'create')],
  },
  'save word': {
    // The screen the word was saved from is reported to analytics and left out of the user log.
    call: (f) => f.logSaveVocab('set-9', 'add_flashcard_topic', '你好'),
    analytics: [
      event('save_vocab', {
        word: '你好',
        collection_id: 'set-9',
        from_screen: 'add_flashcard_topic',
      }),
    ],
    userLog: [log('words', 'save', { word: '你好', collection_id: 'set-9' })],
  },
  'translate word': {
    // An empty word is still sent as '' to both sinks; it is not treated as missing.
    call: (f) => f.logWordTranslate('news', ''),
    analytics: [event('tap_to_translate', { from_screen: 'news', word: '' })],
    userLog: [log('words', 'translate', { from_screen: 'news', word: '' })],
  },
  ...flashcardFamily(),
  'review test end with a score': {
    // The arguments are time, correct answers, then score: 40 seconds, 7 correct, score 70. The
    // user log keeps just the time.
    call: (f) => f.logFlashcardTestEnd(40, 7, 70),
    analytics: [event('flashcard_test_end', { time_spent_sec: 40, score: 70, correct_count: 7 })],
    userLog: [log('flashcard', 'test_end', { time_spent_sec: 40 })],
  },
  'review test end, nothing answered': {
    // With no score the key is absent, while a correct count of 0 is still reported.
    call: (f) => f.logFlashcardTestEnd(5, 0),
    analytics: [event('flashcard_test_end', { time_spent_sec: 5, correct_count: 0 })],
    userLog: [log('flashcard', 'test_end', { time_spent_sec: 5 })],
  },
};

/**
 * Produces nine rows: a start for each of the five screens and an end for all but the test. Being
 * a function declaration it is hoisted, so the table above can spread its result while the module
 * is still loading.
 */
function flashcardFamily(): Record<string, Row> {
  const screens: [string, string, (f: Facade) => unknown, (f: Facade) => unknown][] = [
    ['view', 'view', (f) => f.logFlashcardViewStart(), (f) => f.logFlashcardViewEnd(30)],
    ['swipe', 'swipe', (f) => f.logFlashcardStudyStart(), (f) => f.logFlashcardStudyEnd(30)],
    ['quiz', 'quiz', (f) => f.logFlashcardQuizStart(), (f) => f.logFlashcardQuizEnd(30)],
    ['test', 'test', (f) => f.logFlashcardTestStart(), (f) => f.logFlashcardTestEnd(30, 1, 50)],
    [
      'matching',
      'matching',
      (f) => f.logFlashcardMatchingStart(),
      (f) => f.logFlashcardMatchingEnd(30),
    ],
  ];
  const family: Record<string, Row> = {};
  for (const [name, eventName, start, end] of screens) {
    family[`flashcard ${name} start`] = {
      call: start,
      analytics: [event(`flashcard_${eventName}_start`)],
      userLog: [log('flashcard', `${eventName}_start`)],
    };
    // The end of a test also carries a correct count and a score in analytics, which the generic
    // shape below lacks; the two 'review test end' rows cover it instead.
    if (name === 'test') continue;
    // For view this expects flashcard_view_end in analytics and view_end in the flashcard module,
    // both with the 30 seconds that the end calls above pass.
    family[`flashcard ${name} end`] = {
      call: end,
      analytics: [event(`flashcard_${eventName}_end`, { time_spent_sec: 30 })],
      userLog: [log('flashcard', `${eventName}_end`, { time_spent_sec: 30 })],
    };
  }
  return family;
}
