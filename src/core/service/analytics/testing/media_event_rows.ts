/*
 * A table of expected results for the tutor, reading, video, navigation and network calls of the
 * facade. Each row makes one call with fixed arguments and lists what analytics and the user log
 * should receive; an empty list means that sink must stay silent. Many actions reach analytics
 * alone, while the network errors reach the user log alone. The page view is the one row that also
 * expects an attribution event.
 */
import { event, log, type Row } from './analytics_facade';

/** Every tutor, reading, video, navigation and network event and what each sink receives. */
export const mediaEventRows: Record<string, Row> = {
  // AI tutor
  'chat start': {
    call: (f) => f.logAiChatStart('c-1'),
    analytics: [event('aichat_start', { chat_id: 'c-1' })],
    userLog: [log('ai', 'chat_start', { chat_id: 'c-1' })],
  },
  'chat end': {
    // One length in two units: analytics gets 65 seconds, the user log 65 * 1000 = 65000
    // milliseconds.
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
    // The chat id goes to analytics; the user log entry has no metadata at all, so it looks the
    // same with or without a chat.
    call: (f) => f.logAiHint('c-3'),
    analytics: [event('aichat_suggest', { chat_id: 'c-3' })],
    userLog: [log('ai', 'suggest')],
  },
  'hint without a chat': {
    // Without a chat id analytics still gets an empty parameters object, unlike events such as
    // open_my_book, which have no parameters key.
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
    // An empty book id is passed through to both sinks and does not suppress the event.
    call: (f) => f.logBookStart(''),
    analytics: [event('book_start', { book_id: '' })],
    userLog: [log('book', 'start', { book_id: '' })],
  },
  'book end with a chapter': {
    // The arguments are book, chapter, percentage, then seconds. The user log keeps the book and
    // the time and drops the reading progress.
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
    // With no chapter the chapter_number key is missing; it is not sent as undefined or 0.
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
    // The percentage comes before the seconds, so 50 is the progress and 61 the time. Both are
    // plain numbers, and a swap would not be caught by the types.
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
    // The duration is the first argument and the passage count the second: 12 seconds, 3 passages.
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
    // Six positional arguments, with the video id last although logVideoStart also puts it after
    // the category. is_completed is a real boolean here, unlike the text flag of the login event.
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
    // An undefined percentage removes percent_watched from the analytics event; the user log never
    // carries it, so its shape is the same as in the row above.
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
    // The first argument is the auto echo flag, then the sentence index, then the video.
    call: (f) => f.logShadowingRecorded(true, 4, 'v-1'),
    analytics: [
      event('shadowing_recorded', { video_id: 'v-1', sentence_index: 4, auto_echo: true }),
    ],
    userLog: [],
  },
  'dictation sentence': {
    // Index 0 and a false hint flag are real values and have to arrive; filtering on truthiness
    // would lose both.
    call: (f) => f.logDictationSentenceDone(false, 0, 'v-1'),
    analytics: [
      event('dictation_sentence_done', { video_id: 'v-1', sentence_index: 0, hint_used: false }),
    ],
    userLog: [],
  },
  // Navigation and network
  'page tracked': {
    // The page name fills both screen_class and screen_name. Attribution gets the fixed name
    // nav_select without the page, and that arrives only if the attribution service has been
    // started.
    call: (f) => f.logPageTracked('ChatAiHomeView'),
    analytics: [
      event('screen_view', { screen_class: 'ChatAiHomeView', screen_name: 'ChatAiHomeView' }),
    ],
    attribution: ['nav_select'],
    userLog: [log('navigation', 'page_tracked', { nav_name: 'ChatAiHomeView' })],
  },
  'request without a response': {
    // No status code is passed, so the status_code key is absent. The third argument becomes the
    // event name itself, which is how the two kinds of network failure stay apart in the log.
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
    // Here the root cause is missing but its key stays, as an empty text, whereas a missing status
    // code would remove its key.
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
