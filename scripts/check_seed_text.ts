/**
 * Checks the learner-facing seed text: every flashcard's reading, senses, word classes and
 * example (an example on every card of the levels every card of which has one), and the
 * pinyin of every course sentence (lecture files in backend/data/course/, any number of them),
 * which the server reads through the text layer, and the cuts and readings of the library, the
 * videos, the cards and the lessons, and that the standard HSK 1 lectures use no word before they
 * teach it. Prints the counts, the faults, and with --list every
 * course sentence whose pinyin the word readings correct. Exits 1 on a fault.
 * Run: npx tsx scripts/check_seed_text.ts [--list]
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { standardLectures, untaughtWords } from '../backend/src/seed/course_sequence';
import {
  type Catalogue,
  catalogueCards,
  checkCardExamples,
  checkCardSenses,
  checkCoursePinyin,
  completeUngatedLevel,
  courseLectures,
  EXAMPLE_LEVELS,
  exampleCoverage,
} from '../backend/src/seed/seed_checks';
import { layerCutFaults, seedTextFaults } from '../backend/src/seed/text_checks';

const catalogue = fileURLToPath(
  new URL('../backend/data/flashcards/catalogue.json', import.meta.url),
);
const cards = catalogueCards(JSON.parse(readFileSync(catalogue, 'utf8')) as Catalogue);
const senses = checkCardSenses(cards);
const examples = checkCardExamples(cards);
const course = checkCoursePinyin(courseLectures());

if (process.argv.includes('--list')) {
  for (const { text, was, now } of course.corrected)
    console.log(`${text}\n  was ${was}\n  now ${now}`);
}
// The sentences of the library, the videos, the cards and the lessons: cuts and readings.
const SEEDS = [
  'media/library.json',
  'video/videos.json',
  'flashcards/catalogue.json',
  'lessons/lessons.json',
];
const seedFaults = SEEDS.flatMap((path) =>
  seedTextFaults(
    JSON.parse(readFileSync(new URL(`../backend/data/${path}`, import.meta.url), 'utf8')),
  ).map((fault) => `${path} ${fault}`),
);
// The tutor's scripts and the mock tests, cut as the screens cut them.
const UNCUT = [
  'ai_tutor/paths_hsk1.json',
  'ai_tutor/paths_hsk2.json',
  'ai_tutor/paths_hsk3.json',
  'practice/bank.json',
];
const uncutFaults = UNCUT.flatMap((path) =>
  layerCutFaults(
    JSON.parse(readFileSync(new URL(`../backend/data/${path}`, import.meta.url), 'utf8')),
  ).map((fault) => `${path} ${fault}`),
);
const faults = [
  ...senses.faults,
  ...examples.faults,
  ...completeUngatedLevel(cards),
  ...course.faults,
  // The standard HSK 1 lectures use no word before they teach it.
  ...untaughtWords(standardLectures(courseLectures(), 'hsk1')),
  ...seedFaults,
  ...uncutFaults,
];
for (const fault of faults) console.error(`✗ ${fault}`);
const shown = [...exampleCoverage(cards)]
  .sort(([a], [b]) => a - b)
  .map(([level, [n, all]]) => `HSK ${level} ${n}/${all}`);
console.log(`Cards with an example: ${shown.join(', ')} (every card up to HSK ${EXAMPLE_LEVELS})`);
console.log(
  `${senses.checked} cards checked, ${examples.checked} examples checked, ` +
    `${course.checked} course sentences, pinyin corrected in ${course.corrected.length}, ` +
    `${faults.length} faults`,
);
process.exit(faults.length > 0 ? 1 : 0);
