/**
 * Builds the video library's seed (`backend/data/video/videos.json`) from our own graded
 * captions in `video_seed/`. Refuses to write anything while a Chinese line holds a word above
 * its video's level, a translation is missing or a sentence repeats.
 * Run: npx tsx scripts/build_video_seed.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seedTextFaults } from '../backend/src/seed/text_checks';
import { textSegmenter } from '../backend/src/text/chinese_text';
import { buildVideoLibrary, videoSeedFaults } from '../backend/src/video/video_seed';
import { SITE_VIDEOS } from './video_seed/site_videos';
import { VIDEOS_HSK1_3 } from './video_seed/videos_hsk1_3';
import { VIDEOS_HSK4_6 } from './video_seed/videos_hsk4_6';

const OUT = fileURLToPath(new URL('../backend/data/video/', import.meta.url));
const VIDEOS = [...VIDEOS_HSK1_3, ...VIDEOS_HSK4_6];
const BANNERS = ['my-day', 'high-speed-rail'];

const faults = videoSeedFaults(VIDEOS, SITE_VIDEOS);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  console.error(`${faults.length} faults: nothing written`);
  process.exit(1);
}
const library = buildVideoLibrary(VIDEOS, SITE_VIDEOS, BANNERS, textSegmenter);
// The cuts the screens and the speech will use: a word no list knows, or a character cut out
// of a word, stops the build.
const textFaults = seedTextFaults(library);
if (textFaults.length > 0) {
  for (const fault of textFaults) console.error(fault);
  console.error(`${textFaults.length} faults: nothing written`);
  process.exit(1);
}
mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}videos.json`, `${JSON.stringify(library, null, 2)}\n`);
spawnSync('npx', ['biome', 'format', '--write', `${OUT}videos.json`], { stdio: 'inherit' });
console.log(
  `${library.videos.length} videos, ${library.site.length} site videos written to ${OUT}`,
);
