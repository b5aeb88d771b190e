/*
 * Drives the analytics facade through real Firebase, Tenjin and user-log services that end in
 * in-memory sinks, and checks what each sink received. A table pairs one facade call with the
 * exact events expected from analytics, attribution and the user log; one parameterised test runs
 * every row through a fresh set of objects from `setUp`. Further tests cover what a table row
 * cannot show: user identity, failing or hanging sinks, and milestone events that depend on
 * elapsed time or saved preferences. Attribution events are expected only after `tenjin.init()`,
 * and user-log bodies are read through `received`, which first waits for the gateway to go idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AnalyticsParameters,
  AnalyticsSink,
  type RecordedAnalyticsEvent,
} from '../../platform/analytics/analytics_sink';
import { AttributionSdk } from '../../platform/attribution/attribution_sdk';
import { type UserLogBody, UserLogsGateway } from '../gateway/user_logs_gateway';
import type { ApiClient } from '../shared/api/api_client';
import { HSK } from '../utils/enums/hsk';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { ConsolidatedAnalyticsService } from './consolidated_analytics_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { TenjinAppEventService } from './tenjin_app_event_service';
import { UserLogsService } from './user_logs_service';

const ATTRIBUTION_KEY = 'QT4MZR8WKD2PLC7NXB5HJV9GFY3SAE6U';
/**
 * Every stubbed post answers with this same successful reply, so the table rows exercise no
 * refused upload.
 */
const ok = { success: true, code: 200, message: '', data: null };

/**
 * Builds a facade with its own sinks, so nothing recorded by one call of `setUp` is visible to the
 * next. Preferences are the exception: they live outside these objects and last for the whole
 * test. Pass `deviceId` to make the device lookup fail; otherwise it resolves to `device-1`.
 * Nothing is initialised here, so a test that expects attribution events has to call
 * `tenjin.init()` or `facade.init()` itself.
 */
function setUp(options: { deviceId?: () => Promise<string> } = {}) {
  const client = new AnalyticsSink({ print: false });
  const sdk = new AttributionSdk({ print: false });
  // Record of attribution events already sent, handed to the Tenjin service as its `has`/`add`
  // store. A second `setUp` starts with an empty one, so a test that imitates a restart cannot owe
  // a suppressed event to this set.
  const sent = new Set<string>();
  const tenjin = new TenjinAppEventService(sdk, () => ATTRIBUTION_KEY, {
    has: (event) => sent.has(event),
    add: (event) => sent.add(event),
  });
  const bodies: UserLogBody[] = [];
  // Keeps the body and drops the path, so the expectations below say nothing about which endpoint
  // the gateway posts to.
  const post = async (_path: string, body: UserLogBody) => {
    bodies.push(body);
    return { data: ok };
  };
  // The double cast is needed because the stub offers nothing but `httpClient.post`. The compiler
  // no longer checks it against `ApiClient`, so if the gateway starts using another member, the
  // tests fail at run time rather than at compile time.
  const gateway = new UserLogsGateway(() => ({ httpClient: { post } }) as unknown as ApiClient);
  // State written by the crash-reporter stub below. The identifier starts as an empty string,
  // which is how the identity tests recognise that no one was named.
  const crash = { userIdentifier: '', keys: new Map<string, string>() };
  const uploads = vi.fn(async () => {});
  const facade = new ConsolidatedAnalyticsService(
    new FirebaseAnalyticsService(client),
    tenjin,
    new UserLogsService(gateway),
    { updateDeviceInfo: uploads },
    {
      setUserIdentifier: (id) => {
        crash.userIdentifier = id;
      },
      setCustomKey: (key, value) => crash.keys.set(key, value),
    },
    options.deviceId ?? (async () => 'device-1'),
  );
  /** Everything the three sinks received, once the user log has been sent. */
  const received = async () => {
    // User-log posts are not awaited by the facade, so reading `bodies` without this wait could
    // miss an entry that is still on its way.
    await gateway.idle();
    return { analytics: client.events, attribution: sdk.events, userLog: bodies };
  };
  return { facade, client, sdk, tenjin, crash, uploads, received };
}

type Facade = ConsolidatedAnalyticsService;

/**
 * Leaves the `parameters` key out when none are given. An event without parameters and one with an
 * empty object are different expectations: `event('signup')` does not match a recorded `{ name:
 * 'signup', parameters: {} }`.
 */
const event = (name: string, parameters?: AnalyticsParameters): RecordedAnalyticsEvent =>
  parameters === undefined ? { name } : { name, parameters };

/**
 * Builds the body expected by the user log, where an event is split into module and name:
 * analytics' `onboarding_start` is module `onboarding` with event `start`. As in `event`, absent
 * metadata is not the same as `{}`.
 */
const log = (module: string, name: string, metadata?: Record<string, unknown>): UserLogBody =>
  metadata === undefined ? { module, event: name } : { module, event: name, metadata };

/**
 * One facade call and all it may cause. The test compares complete lists, so an event too many
 * fails a row just as a missing one does.
 */
interface Row {
  /**
   * Returns `unknown` because some facade methods give a promise and others may give nothing; the
   * test awaits the result either way.
   */
  readonly call: (facade: Facade) => unknown;
  readonly analytics: RecordedAnalyticsEvent[];
  /**
   * Leaving this out does not skip the check: the test then expects no attribution event at all.
   */
  readonly attribution?: string[];
  /**
   * Required, so that a row states it openly with `[]` when an event goes to analytics but not to
   * the user log.
   */
  readonly userLog: UserLogBody[];
}

/**
 * Keys become the test names and must be unique, also against those spread in from
 * `flashcardFamily`, since a repeated key would silently replace the earlier row. Many rows differ
 * on purpose between the two sinks in names, units or types; do not even them out without changing
 * the services.
 */
const rows: Record<string, Row> = {
  // Account
  'login, failed': {
    // `is_success` is the string `'false'` in both sinks, unlike `skipped` in the onboarding step,
    // which stays a boolean in the user log.
    call: (f) => f.logLoginAccount(false, 'Email'),
    analytics: [event('login', { login_method: 'Email', is_success: 'false' })],
    userLog: [log('account', 'login', { login_method: 'Email', is_success: 'false' })],
  },
  'login with the user id': {
    // The user id goes into the user log's metadata but must not appear among the analytics
    // event's parameters.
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
    call: (f) => f.logOnboardingStart(),
    analytics: [event('onboarding_start')],
    userLog: [log('onboarding', 'start')],
  },
  'onboarding step, skipped': {
    // The same flag takes two forms: the string `'true'` for analytics and the boolean `true` for
    // the user log. The numbers stay numbers in both.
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
    // With no selected value, neither sink may carry one. `toEqual` treats a key holding
    // `undefined` like a missing key, so this row rules out a placeholder such as an empty string,
    // but not an `undefined` entry.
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
    // The day list is flattened to one comma-separated string and its length sent beside it: `[1,
    // 3, 5]` becomes `'1,3,5'` with `days_count` 3.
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
    // Analytics gets the bare level `'3'` under `level`, while the user log gets `'HSK3'` under
    // `hsk`.
    call: (f) => f.logLectureEnroll('Business', HSK.HSK3),
    analytics: [event('lecture_enroll', { level: '3', category_name: 'Business' })],
    userLog: [log('course', 'lecture_enroll', { hsk: 'HSK3', category_name: 'Business' })],
  },
  'lecture start': {
    // The second argument travels as `mode` to analytics and as `type` to the user log; the end
    // event does the same.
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
    // Finishing adds `is_completed: true` for analytics only, and as a boolean rather than a
    // string.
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
    // The duration comes first in the call. Its key differs between the sinks, `duration_sec`
    // against `duration_seconds`, though both hold 600. Number 0 checks that a zero is sent and
    // not taken for a missing value.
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
    // The originating screen reaches analytics alone; the user log keeps just the word and its
    // collection.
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
    // An empty word is still reported as an empty string in both sinks, not left out.
    call: (f) => f.logWordTranslate('news', ''),
    analytics: [event('tap_to_translate', { from_screen: 'news', word: '' })],
    userLog: [log('words', 'translate', { from_screen: 'news', word: '' })],
  },
  ...flashcardFamily(),
  'review test end with a score': {
    // Arguments are time, correct answers, score. Both results go to analytics, and the user log
    // receives the time alone.
    call: (f) => f.logFlashcardTestEnd(40, 7, 70),
    analytics: [event('flashcard_test_end', { time_spent_sec: 40, score: 70, correct_count: 7 })],
    userLog: [log('flashcard', 'test_end', { time_spent_sec: 40 })],
  },
  'review test end, nothing answered': {
    // A missing score is left out, yet a correct count of 0 must still be sent, so a truthiness
    // test on these values would break this row.
    call: (f) => f.logFlashcardTestEnd(5, 0),
    analytics: [event('flashcard_test_end', { time_spent_sec: 5, correct_count: 0 })],
    userLog: [log('flashcard', 'test_end', { time_spent_sec: 5 })],
  },
  // AI tutor
  'chat start': {
    call: (f) => f.logAiChatStart('c-1'),
    analytics: [event('aichat_start', { chat_id: 'c-1' })],
    userLog: [log('ai', 'chat_start', { chat_id: 'c-1' })],
  },
  'chat end': {
    // Analytics takes seconds, the user log milliseconds: 65 becomes `duration_ms` 65,000.
    call: (f) => f.logAiChatEnd('c-1', 65),
    analytics: [event('aichat_end', { chat_id: 'c-1', duration_sec: 65 })],
    userLog: [log('ai', 'chat_end', { chat_id: 'c-1', duration_ms: 65_000 })],
  },
  'free talk start': {
    call: (f) => f.logAiFreestyleStart('c-2'),
    analytics: [event('aichat_freestyle_start', { chat_id: 'c-2' })],
    userLog: [log('ai', 'freestyle_start', { chat_id: 'c-2' })],
  },
  'free talk end': {
    call: (f) => f.logAiFreestyleEnd('c-2', 2),
    analytics: [event('aichat_freestyle_end', { chat_id: 'c-2', duration_sec: 2 })],
    userLog: [log('ai', 'freestyle_end', { chat_id: 'c-2', duration_ms: 2000 })],
  },
  'hint in a chat': {
    // The chat id goes to analytics, while the user log entry has no metadata at all.
    call: (f) => f.logAiHint('c-3'),
    analytics: [event('aichat_suggest', { chat_id: 'c-3' })],
    userLog: [log('ai', 'suggest')],
  },
  'hint without a chat': {
    // Without a chat the event still carries an empty parameter object, which the comparison tells
    // apart from having no `parameters` key.
    call: (f) => f.logAiHint(),
    analytics: [event('aichat_suggest', {})],
    userLog: [log('ai', 'suggest')],
  },
  'message feedback': {
    call: (f) => f.logAiImprovement(),
    analytics: [event('aichat_feedback', {})],
    userLog: [log('ai', 'feedback')],
  },
  // Books, news and scanned pages
  'book start': {
    call: (f) => f.logBookStart(''),
    analytics: [event('book_start', { book_id: '' })],
    userLog: [log('book', 'start', { book_id: '' })],
  },
  'book end with a chapter': {
    // Arguments are book, chapter, percentage, seconds: three numbers in a row that the compiler
    // cannot tell apart if swapped. The distinct values 4, 38 and 300 make a mix-up show here.
    call: (f) => f.logBookEnd('b-1', 4, 38, 300),
    analytics: [
      event('book_end', {
        book_id: 'b-1',
        time_spent_sec: 300,
        percent_completed: 38,
        chapter_number: 4,
      }),
    ],
    userLog: [log('book', 'end', { book_id: 'b-1', time_spent_sec: 300 })],
  },
  'book end without a chapter': {
    call: (f) => f.logBookEnd('b-1', undefined, 100, 9),
    analytics: [event('book_end', { book_id: 'b-1', time_spent_sec: 9, percent_completed: 100 })],
    userLog: [log('book', 'end', { book_id: 'b-1', time_spent_sec: 9 })],
  },
  'news start': {
    call: (f) => f.logNewsStart('a-1'),
    analytics: [event('news_start', { article_id: 'a-1' })],
    userLog: [log('article', 'start', { article_id: 'a-1' })],
  },
  'news end': {
    call: (f) => f.logNewsEnd('a-1', 50, 61),
    analytics: [
      event('news_end', { article_id: 'a-1', time_spent_sec: 61, percent_completed: 50 }),
    ],
    userLog: [log('article', 'end', { article_id: 'a-1', time_spent_sec: 61 })],
  },
  'open my book': {
    call: (f) => f.logOpenMyBook(),
    analytics: [event('open_my_book')],
    userLog: [],
  },
  'scan started': {
    call: (f) => f.logScanStarted('gallery'),
    analytics: [event('scan_started', { source: 'gallery' })],
    userLog: [],
  },
  'scan saved': {
    // The call gives seconds first and passages second, so 12 must arrive as `duration_sec` and 3
    // as `passage_count`.
    call: (f) => f.logScanBook(12, 3),
    analytics: [event('scan_book', { passage_count: 3, duration_sec: 12 })],
    userLog: [],
  },
  'scan failed': {
    call: (f) => f.logScanBookFailed('no_text'),
    analytics: [event('scan_book_failed', { error_type: 'no_text' })],
    userLog: [],
  },
  rescan: {
    call: (f) => f.logRescanBook(),
    analytics: [event('rescan_book')],
    userLog: [],
  },
  // YouTube practice
  'video start': {
    call: (f) => f.logVideoStart('youtube', 'v-1'),
    analytics: [event('video_start', { video_id: 'v-1', category_name: 'youtube' })],
    userLog: [log('video', 'start', { video_id: 'v-1', category_name: 'youtube' })],
  },
  'video exit with a percentage': {
    // Arguments are category, completed, mode, percentage, seconds, video id. The user log drops
    // mode, percentage and completion.
    call: (f) => f.logVideoExit('music', true, 'dictation', 100, 240, 'v-1'),
    analytics: [
      event('video_end', {
        video_id: 'v-1',
        category_name: 'music',
        time_spent_sec: 240,
        percent_watched: 100,
        is_completed: true,
        mode: 'dictation',
      }),
    ],
    userLog: [
      log('video', 'end', { video_id: 'v-1', category_name: 'music', time_spent_sec: 240 }),
    ],
  },
  'video exit without passages': {
    // An undefined percentage is left out rather than reported as 0, which would read as a video
    // barely watched.
    call: (f) => f.logVideoExit('youtube', false, 'watch', undefined, 8, 'v-2'),
    analytics: [
      event('video_end', {
        video_id: 'v-2',
        category_name: 'youtube',
        time_spent_sec: 8,
        is_completed: false,
        mode: 'watch',
      }),
    ],
    userLog: [
      log('video', 'end', { video_id: 'v-2', category_name: 'youtube', time_spent_sec: 8 }),
    ],
  },
  'video mode': {
    call: (f) => f.logVideoModeSwitched('shadowing', ''),
    analytics: [event('video_mode_switched', { mode: 'shadowing', video_id: '' })],
    userLog: [],
  },
  'open my video': {
    call: (f) => f.logOpenMyVideo(),
    analytics: [event('open_my_video')],
    userLog: [],
  },
  'add video': {
    call: (f) => f.logAddYoutubeVideo(),
    analytics: [event('add_youtube_video')],
    userLog: [],
  },
  'add video failed': {
    call: (f) => f.logAddYoutubeVideoFailed('too_long'),
    analytics: [event('add_youtube_video_failed', { error_type: 'too_long' })],
    userLog: [],
  },
  'phrase saved': {
    call: (f) => f.logPhraseSaved('v-1'),
    analytics: [event('phrase_saved', { video_id: 'v-1' })],
    userLog: [],
  },
  'shadowing recorded': {
    // The flag comes first in the call, then the sentence index. The dictation row below uses
    // index 0, so the first sentence must not be lost as a falsy value.
    call: (f) => f.logShadowingRecorded(true, 4, 'v-1'),
    analytics: [
      event('shadowing_recorded', { video_id: 'v-1', sentence_index: 4, auto_echo: true }),
    ],
    userLog: [],
  },
  'dictation sentence': {
    call: (f) => f.logDictationSentenceDone(false, 0, 'v-1'),
    analytics: [
      event('dictation_sentence_done', { video_id: 'v-1', sentence_index: 0, hint_used: false }),
    ],
    userLog: [],
  },
  // Navigation and network
  'page tracked': {
    // The one row that expects an attribution event. The page name fills both `screen_class` and
    // `screen_name` in analytics, while attribution is told just `nav_select`.
    call: (f) => f.logPageTracked('ChatAiHomeView'),
    analytics: [
      event('screen_view', { screen_class: 'ChatAiHomeView', screen_name: 'ChatAiHomeView' }),
    ],
    attribution: ['nav_select'],
    userLog: [log('navigation', 'page_tracked', { nav_name: 'ChatAiHomeView' })],
  },
  'request without a response': {
    // Network errors go to the user log alone, with the event name taken from the third argument.
    // No status was passed, so none is expected.
    call: (f) =>
      f.logApiError(
        'connectionError',
        'The connection to the server failed',
        'data_fetch_network_error',
        'api/v1/users/me',
        'TypeError: fetch failed',
      ),
    analytics: [],
    userLog: [
      log('network', 'data_fetch_network_error', {
        path: 'api/v1/users/me',
        error_message: 'The connection to the server failed',
        failure_kind: 'connectionError',
        root_cause: 'TypeError: fetch failed',
      }),
    ],
  },
  'error response': {
    // The two optional values behave differently when missing: an undefined root cause becomes an
    // empty string, whereas the row above shows no status code at all.
    call: (f) =>
      f.logApiError('badResponse', 'Nope', 'data_fetch_api_error', 'api/v1/x', undefined, 500),
    analytics: [],
    userLog: [
      log('network', 'data_fetch_api_error', {
        path: 'api/v1/x',
        status_code: 500,
        error_message: 'Nope',
        failure_kind: 'badResponse',
        root_cause: '',
      }),
    ],
  },
};

/**
 * Generates the flashcard start and end rows, which differ only in the screen name. It has to stay
 * a function declaration: `rows` calls it further up while being initialised, which works through
 * hoisting, whereas a `const` arrow function would throw there.
 */
function flashcardFamily(): Record<string, Row> {
  // Each entry holds the label, the name used inside the event, the start call and the end call.
  // The `Study` methods report as `swipe`, so event names cannot be derived from method names.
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
    // The end of a test also carries `correct_count` and sometimes a score, which does not fit the
    // time-only shape built below; two rows of their own cover it.
    if (name === 'test') continue;
    family[`flashcard ${name} end`] = {
      call: end,
      analytics: [event(`flashcard_${eventName}_end`, { time_spent_sec: 30 })],
      userLog: [log('flashcard', `${eventName}_end`, { time_spent_sec: 30 })],
    };
  }
  return family;
}

describe('ConsolidatedAnalyticsService', () => {
  // Preferences are shared module state. Each test gets empty storage, because a
  // completed-onboarding flag left by one test would suppress the event expected in another.
  beforeEach(() => initSharedPreferences(new MemoryStorage()));
  afterEach(() => PrefData.resetForTests());

  it.each(Object.entries(rows))('%s', async (_label, row) => {
    const { facade, tenjin, received } = setUp();
    // Needed for the page row, whose attribution event would otherwise not be sent, and it lets
    // the other rows show that attribution stays silent even when ready.
    await tenjin.init();

    await row.call(facade);

    // Checks all three sinks together, with the order of events inside each list.
    expect(await received()).toEqual({
      analytics: row.analytics,
      attribution: row.attribution ?? [],
      userLog: row.userLog,
    });
  });

  describe('identity', () => {
    it('names the installation by its device id at start, and starts both vendors', async () => {
      const { facade, client, sdk, crash } = setUp();
      await facade.init();
      // Polls instead of asserting at once, as `init` may resolve before analytics collection has
      // been switched on.
      await vi.waitFor(() => expect(client.collectionEnabled).toBe(true));
      expect(sdk.connected).toBe(true);
      expect(crash.userIdentifier).toBe('device-1');
      expect(crash.keys.get('device_id')).toBe('device-1');
    });

    it('starts even when the device id cannot be read', async () => {
      // The rejected lookup must neither make `init` reject nor keep the attribution vendor from
      // connecting; the crash identifier just stays empty.
      const { facade, sdk, crash } = setUp({ deviceId: () => Promise.reject(new Error('x')) });
      await expect(facade.init()).resolves.toBeUndefined();
      await vi.waitFor(() => expect(sdk.connected).toBe(true));
      expect(crash.userIdentifier).toBe('');
    });

    // Columns are label, success, id passed in, identity expected in the vendors, and id expected
    // in the user log. The last two can differ: a failed sign-in with `u-42` identifies no one but
    // still logs the id. An e-mail address given as the id reaches neither place.
    it.each<[string, boolean, string | undefined, string | null, string | undefined]>([
      ['a successful sign-in with the user id', true, 'u-42', 'u-42', 'u-42'],
      ['a failed sign-in', false, 'u-42', null, 'u-42'],
      ['a sign-in that names no id', true, undefined, null, undefined],
      ['an e-mail address in place of the id', true, 'learner@example.com', null, undefined],
    ])('%s', async (_label, isSuccess, userId, identity, logged) => {
      const { facade, client, sdk, crash, tenjin, received } = setUp();
      await tenjin.init();
      await facade.logLoginAccount(isSuccess, 'Email', userId);

      expect(client.userId).toBe(identity);
      // The sinks mark "no user" differently: analytics holds `null`, attribution and the crash
      // stub an empty string. `facade.init()` is not called here, so no device id fills the crash
      // identifier.
      expect(sdk.customerUserId).toBe(identity ?? '');
      expect(crash.userIdentifier).toBe(identity ?? '');
      const [body] = (await received()).userLog;
      expect(body?.metadata?.user_id).toBe(logged);
    });

    it('clears the analytics user and signs the attribution user out, in that order', async () => {
      const { facade, client, sdk, tenjin, crash } = setUp();
      await tenjin.init();
      await facade.setUserId('u-1');
      await facade.setUserProperties(4, 'vi', true);
      await facade.setAppOpenCount(12);
      // User properties are stored as strings whatever type went in: level 4 becomes `'4'` and
      // `true` becomes `'true'`.
      expect(Object.fromEntries(client.userProperties)).toEqual({
        native_language: 'vi',
        current_level: '4',
        notification_allowed: 'true',
        app_open_count: '12',
      });

      await facade.clearUserData();

      expect(client.userId).toBeNull();
      expect(client.userProperties.size).toBe(0);
      expect(sdk.customerUserId).toBe('');
      expect(sdk.profileResets).toBe(1);
      // Clearing covers analytics and attribution; the crash reporter keeps the last identifier it
      // was given.
      expect(crash.userIdentifier).toBe('u-1');
    });

    // Matching ignores case and accepts `granted` and `true`; the other statuses listed, `limited`
    // included, count as not allowed. This concerns the user property, while the event itself
    // carries the status as passed.
    it.each([
      ['GRANTED', 'true'],
      ['True', 'true'],
      ['denied', 'false'],
      ['permanentlyDenied', 'false'],
      ['limited', 'false'],
    ])('a permission status of %s sets notification_allowed to %s', async (status, allowed) => {
      const { facade, client } = setUp();
      await facade.logNotificationPermissionResult(status);
      expect(client.userProperties.get('notification_allowed')).toBe(allowed);
    });

    it('sets the native language before the selection event', async () => {
      const { facade, client } = setUp();
      const order: string[] = [];
      // Both spies push into one array, so the assertion covers the order across two different
      // methods. They replace the real methods, so nothing reaches the sink in this test.
      vi.spyOn(client, 'setUserProperty').mockImplementation(async (name) => {
        order.push(name);
      });
      vi.spyOn(client, 'logEvent').mockImplementation(async (name) => {
        order.push(name);
      });
      await facade.logNativeLanguageSelect('ko');
      expect(order).toEqual(['native_language', 'native_language_select']);
    });
  });

  describe('failures and timing', () => {
    it('goes on to the user log when the analytics vendor fails, and does not fail', async () => {
      const { facade, client, received } = setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Rejects asynchronously, unlike the page test below, where the vendor throws at once. The
      // facade has to absorb both.
      vi.spyOn(client, 'logEvent').mockRejectedValue(new Error('vendor down'));

      await expect(facade.logSignUpAccount()).resolves.toBeUndefined();

      expect((await received()).userLog).toEqual([log('account', 'signup')]);
    });

    it('reports a page before any sink has finished, each sink on its own', async () => {
      const { facade, client, sdk, tenjin, received } = setUp();
      await tenjin.init();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(client, 'logScreenView').mockImplementation(() => {
        throw new Error('vendor down');
      });

      // Deliberately not awaited. The next line runs in the same tick, so it passes only if
      // attribution is called synchronously and the exception from the analytics sink does not
      // stop it. An `await` between the two would weaken the check.
      facade.logPageTracked('list');
      expect(sdk.events).toEqual(['nav_select']);

      expect((await received()).userLog).toEqual([
        log('navigation', 'page_tracked', { nav_name: 'list' }),
      ]);
    });

    it('does not wait for the user log to reach the backend', async () => {
      // This promise never settles, so a facade that awaited the upload would hang and the test
      // would time out. The objects are built by hand because `setUp` always answers its posts.
      const post = () => new Promise(() => {});
      const gateway = new UserLogsGateway(() => ({ httpClient: { post } }) as unknown as ApiClient);
      const facade = new ConsolidatedAnalyticsService(
        new FirebaseAnalyticsService(new AnalyticsSink({ print: false })),
        new TenjinAppEventService(new AttributionSdk({ print: false }), () => ''),
        new UserLogsService(gateway),
      );
      await expect(facade.logFlashcardCreate()).resolves.toBeUndefined();
    });

    it('uploads device information when asked', async () => {
      const { facade, uploads } = setUp();
      await facade.updateDeviceInfo();
      expect(uploads).toHaveBeenCalledTimes(1);
    });
  });

  describe('milestones', () => {
    const HOUR = 3_600_000;
    const DAY = 24 * HOUR;
    // Local time, but the offsets are added in milliseconds, so a clock change would not shift the
    // elapsed hours. The current time is passed to the facade as an argument, which makes fake
    // timers unnecessary.
    const installed = new Date(2026, 0, 10, 9, 0);
    const atOffset = (ms: number) => new Date(installed.getTime() + ms);

    // A milestone is open for the 24 hours that follow its full day count: 3 days 23 hours is 95
    // hours, still day 3, while 96 hours is day 4 and sends nothing. A missed day is therefore not
    // made up later.
    it.each<[string, number, string[]]>([
      ['on the install day', 5 * HOUR, []],
      ['2 days 23 hours on', 2 * DAY + 23 * HOUR, []],
      ['exactly 3 days on', 3 * DAY, ['day_3_active']],
      ['3 days 23 hours on', 3 * DAY + 23 * HOUR, ['day_3_active']],
      ['4 days on', 4 * DAY, []],
      ['6 days 23 hours on', 6 * DAY + 23 * HOUR, []],
      ['7 days 23 hours on', 7 * DAY + 23 * HOUR, ['day_7_active']],
      ['8 days on', 8 * DAY, []],
    ])('%s', async (_label, elapsed, events) => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      facade.checkRetentionMilestones(installed, atOffset(elapsed));
      expect(sdk.events).toEqual(events);
    });

    it('sends each milestone once on its day, however often the app starts', async () => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      // These starts fall 72, 73, 84 and 95 hours after installation, all inside day 3, so just
      // the first may send.
      for (const hours of [0, 1, 12, 23]) {
        facade.checkRetentionMilestones(installed, atOffset(3 * DAY + hours * HOUR));
      }
      for (const hours of [2, 20]) {
        facade.checkRetentionMilestones(installed, atOffset(7 * DAY + hours * HOUR));
      }
      expect(sdk.events).toEqual(['day_3_active', 'day_7_active']);
    });

    it('keeps a milestone for a later start when the vendor was not ready', async () => {
      const { facade, sdk, tenjin } = setUp();
      // The vendor is not initialised yet, so nothing goes out. The milestone must not be marked
      // as sent here, or the second start, one hour later and still on day 3, would stay silent.
      facade.checkRetentionMilestones(installed, atOffset(3 * DAY));
      await tenjin.init();
      facade.checkRetentionMilestones(installed, atOffset(3 * DAY + HOUR));
      expect(sdk.events).toEqual(['day_3_active']);
    });

    it('sends the completed onboarding once per installation, even unsent', async () => {
      const first = setUp();
      // Unlike the retention milestones, this event is marked as done even though the vendor was
      // not ready and nothing was sent.
      first.facade.logOnboardingCompleteAfterTrackingAuth();
      expect(PrefData.getIsTrackingOnboardingCompleted()).toBe(true);

      // Imitates a restart: new services and an empty sent record over the same preferences, since
      // storage is replaced per test and not per `setUp`. The silence afterwards comes from the
      // saved flag, as this time the vendor is ready.
      const restarted = setUp();
      await restarted.tenjin.init();
      restarted.facade.logOnboardingCompleteAfterTrackingAuth();
      expect(restarted.sdk.events).toEqual([]);
    });

    it('sends the completed onboarding when the vendor is ready', async () => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      facade.logOnboardingCompleteAfterTrackingAuth();
      facade.logOnboardingCompleteAfterTrackingAuth();
      expect(sdk.events).toEqual(['onboarding_completed']);
    });

    it('sends the streak event for a seven-day streak only, each time', async () => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      // Of 6, 7, 8 and 7, the two sevens each send an event. There is no once-only rule here, so a
      // learner who loses a streak and builds it again is counted again.
      for (const count of [6, 7, 8, 7]) facade.logStreakUpdate(count);
      expect(sdk.events).toEqual(['streak_7_days', 'streak_7_days']);
    });
  });
});
