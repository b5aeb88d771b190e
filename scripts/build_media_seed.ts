/**
 * Builds the media library's seed (`backend/data/media/library.json`) and its covers
 * (`backend/data/media/covers/*.svg`) from our own graded texts in `media_seed/`. Refuses to
 * write anything while a Chinese text holds a word above its level, a translation is missing
 * or a sentence repeats. Run: npx tsx scripts/build_media_seed.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildLibrary, type MediaSource, mediaSeedFaults } from '../backend/src/media/seed_build';
import { seedTextFaults } from '../backend/src/seed/text_checks';
import { textSegmenter } from '../backend/src/text/chinese_text';
import { AUDIO_BOOKS } from './media_seed/audio_books';
import { CATEGORIES, SLIDERS } from './media_seed/categories';
import { COVER_WORDS, drawCover } from './media_seed/covers';
import { NEWS } from './media_seed/news';
import { SPOKEN_BOOKS } from './media_seed/spoken_books';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const OUT = here('../backend/data/media/');

const source: MediaSource = {
  categories: CATEGORIES,
  audiobooks: AUDIO_BOOKS,
  spokenBooks: SPOKEN_BOOKS,
  news: NEWS,
  sliders: SLIDERS,
};

const faults = mediaSeedFaults(source);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  console.error(`${faults.length} faults: nothing written`);
  process.exit(1);
}

const library = buildLibrary(source, textSegmenter);
// The cuts the screens and the speech will use: a word no list knows, or a character cut out
// of a word, stops the build.
const textFaults = seedTextFaults(library);
if (textFaults.length > 0) {
  for (const fault of textFaults) console.error(fault);
  console.error(`${textFaults.length} faults: nothing written`);
  process.exit(1);
}
rmSync(`${OUT}covers`, { recursive: true, force: true });
mkdirSync(`${OUT}covers`, { recursive: true });
const items = [...library.audiobooks, ...library.spoken_books, ...library.news];
items.forEach((item, index) => {
  writeFileSync(
    `${OUT}covers/${item.slug}.svg`,
    drawCover(COVER_WORDS[item.slug] ?? item.name_raw, index, 'chapters' in item),
  );
});
library.categories.forEach((category, index) => {
  const title = CATEGORIES[index]?.title ?? '';
  writeFileSync(`${OUT}covers/${category.cover}.svg`, drawCover(title, index + 3));
});
writeFileSync(`${OUT}library.json`, `${JSON.stringify(library, null, 2)}\n`);
spawnSync('npx', ['biome', 'format', '--write', `${OUT}library.json`], { stdio: 'inherit' });
const sentences = items.flatMap((item) =>
  'chapters' in item
    ? item.chapters.flatMap((c) => c.paragraphs.flatMap((p) => p.sentences))
    : item.paragraphs.flatMap((p) => p.sentences),
);
console.log(`${items.length} items, ${sentences.length} sentences written to ${OUT}`);
