// npm run bench: figures of the built app, measured in one run.
import { join } from 'node:path';
import { buildAnchor, firstScreenScript } from './anchor_build.mjs';
import {
  ensureChromium,
  ensureDependencies,
  ensureSpeech,
  findChromium,
  root,
  run,
} from './lib.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
// The previous build, beside which the first screen's figures stand, measured in this run.
const anchor = buildAnchor();
process.on('exit', () => anchor?.remove());

const FIRST_SCREEN_LIMIT_KIB = 170;
const current = firstScreenScript(join(root, 'dist'));
const previous = anchor && firstScreenScript(anchor.dist);
console.log(
  `first-screen JavaScript (gzip): ${current.kib.toFixed(1)} KiB in ${current.files} file(s)` +
    (previous ? `, previous build (${anchor.ref}) ${previous.kib.toFixed(1)} KiB` : '') +
    (current.kib <= FIRST_SCREEN_LIMIT_KIB ? ' ✓' : ` ✗ over ${FIRST_SCREEN_LIMIT_KIB} KiB`),
);

// The spoken-book reader on a 1,000-sentence chapter: the lit sentence against the audio's own
// time on every frame while playing and seeking, frame times, rows redrawn per change, and at 4×
// CPU the time to the painted highlight after a sentence's start and after a seek in view.
run('npx', ['tsx', 'bench/spoken_reader.bench.ts']);

// The video screen on a 20-minute video with 600 caption rows: the lit row and word against the
// video's own time on every frame while playing and seeking, the time to the painted change and
// the rows and words re-rendered per change, against the same screen with highlighting off.
run('npx', ['tsx', 'bench/video_captions.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The news list after 20 pages of a test-mode catalogue, CPU slowed 4×: scroll frame times
// beside a plain list, and the list rows redrawn per favourite toggle (target one).
run('npx', ['tsx', 'bench/news_list.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The tutor's chat store with 500 conversations: look-ups by conversation and topic beside
// reading whole tables, against a frame.
run('npx', ['tsx', 'bench/chat_store.bench.ts']);

// The phrasebook's quiz of 20 phrases over a 20 ms segmentation service, one request after
// another against all at once, and a second pass from the cache.
run('npx', ['tsx', 'bench/phrase_quiz.bench.ts']);

// The pinyin lesson in Chromium: a chip tap to the first frame of a prepared neighbour's video,
// against an entry that was not prepared (target one frame).
run('npx', ['tsx', 'bench/pinyin_lesson.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The scheduler's throughput, as a ratio to ts-fsrs measured in the same run.
run('npx', ['tsx', 'bench/fsrs.bench.ts']);

// Dictionary searches through the app's reader over the full CC-CEDICT database, as ratios to
// better-sqlite3 on the same file and statements, and single-word look-ups.
run('npx', ['tsx', 'bench/dictionary.bench.ts']);

// The test runner's snapshot write of a 101-question test in Chromium, against a 16 ms frame.
run('npx', ['tsx', 'bench/practice_snapshot.bench.ts']);

// Word capture: a large photo compressed in its worker beside the same work on the page, and the
// dissolve's frame times.
run('npx', ['tsx', 'bench/capture_image.bench.ts']);

// Eight 4096 × 4096 photos recognised by word capture's threads: the health check's answer
// times meanwhile, beside the same checks while the server idles.
run('npx', ['tsx', 'bench/capture_health.bench.ts']);

// A 4000 × 3000 photo prepared for the page reader in Chromium: on its worker against the page's
// own thread, with the longest main-thread task.
run('npx', ['tsx', 'bench/scan_photo.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// A printed test page read by the backend's practice partner on its thread: time per page and
// the longest event-loop wait meanwhile.
run('npx', ['tsx', 'bench/page_reading.bench.ts']);

// The backend's memory while it reads 20 photographed pages, and once the reader is idle.
run('npx', ['tsx', 'bench/page_reading_memory.bench.ts']);

// A topic chat of 100 bubbles scrolled in Chromium beside a plain list, and the popup bubble's
// text updates per frame while it types.
run('npx', ['tsx', 'bench/chat_bubbles.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The HSK test runner on 101 questions in Chromium: what a countdown tick redraws, and the
// frame times of dragging the divider beside the idle page.
run('npx', ['tsx', 'bench/hsk_runner.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The same searches in Chromium through the worker and OPFS, with the search index; the first
// search after a reload with the kept index (target 300 ms) and a text's look-ups.
run('npx', ['tsx', 'bench/dictionary_browser.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: ensureChromium() },
});

// The first screen in Chromium with Lighthouse's mobile profile, for a new learner and for a
// returning one, each beside the previous build in the same run.
run('npx', ['tsx', 'bench/lighthouse.bench.ts'], {
  env: { ...process.env, ...(anchor ? { ANCHOR_DIST: anchor.dist, ANCHOR_REF: anchor.ref } : {}) },
});

// The start page's latency while 50 clients sign in with passwords for 10 s.
run('npx', ['tsx', 'bench/login_storm.bench.ts']);

// Sign-in time for an address with an account against one without, as a ratio.
run('npx', ['tsx', 'bench/sign_in_timing.bench.ts']);

// Health latency while 20 learners ask for 20 different texts to be spoken at once.
if (ensureSpeech()) run('npx', ['tsx', 'bench/speech_load.bench.ts']);

// Health latency while four of the longest takes allowed (199 s) are scored at once.
if (ensureSpeech()) run('npx', ['tsx', 'bench/speech_scoring_load.bench.ts']);

// Frame pacing of the first run's questionnaire page steps and time-picker wheel flings in
// Chromium, against the frame budget and the idle page.
run('npx', ['tsx', 'bench/first_run.bench.ts']);
// The flashcard tab's due list over 10,000 learned cards and one practice's 30-state commit,
// against a 16 ms frame.
run('npx', ['tsx', 'bench/flashcards.bench.ts']);

// Frame times of scrolling a lesson path of 100 lectures in Chromium, beside a plain list.
run('npx', ['tsx', 'bench/course_path.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// Frame times of the stroke-order screen animating 永 and a 20-stroke character, and of the
// grid's looping card pager swiped, in Chromium.
run('npx', ['tsx', 'bench/lesson_content.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The lessons tab in Chromium: a 100-lesson path with its rings and the home list scrolled, beside
// a plain list, and the word grid's filter over 1,000 words typed and deleted with trusted
// keystrokes at 4× (Event Timing and long tasks), beside an input without a handler.
run('npx', ['tsx', 'bench/lessons.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The guidebook's longest page scrolled with its header's progress following, beside a plain
// list, and the layout shift while its pictures load (target 0).
run('npx', ['tsx', 'bench/guidebook.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// Frame times of dragging a claimed card across the lecture card study deck in Chromium, and one
// hub word filter over 100 cards against a frame.
run('npx', ['tsx', 'bench/lecture_deck.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// A 1,000-card deck without meanings, CPU slowed 4×: time to the first rows and frame times while
// the card list is scrolled by trusted wheel input, beside a plain list of the same height, and
// while paging the card detail.
run('npx', ['tsx', 'bench/card_list.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// The capture home with 1,000 words over 300 days, CPU slowed 4×: frame times while its day
// cards scroll, beside a plain list of the same height, and the memory of the decoded thumbnails.
run('npx', ['tsx', 'bench/cap_words_home.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// A 20-card lecture's exercises against the local backend, with a cold and a warm segmentation
// cache, as a ratio with the requests each made.
run('npx', ['tsx', 'bench/lecture_exercises.bench.ts']);

// The swipe study's stack swiped by trusted touch input beside the idle page, and a matching board
// played (pick, feedback, vanish), CPU slowed 4×: p95 and worst frame times against 16.7 ms.
run('npx', ['tsx', 'bench/flashcard_practices.bench.ts'], {
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});

// Scoring a 5 s recording's tones and rhythm: time against the recording's length, and memory.
run('node', ['--expose-gc', '--import', 'tsx', 'bench/tone_scoring.bench.ts']);
