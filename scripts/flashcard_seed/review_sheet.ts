// Writes 100 random cards of the catalogue with their examples to a page for a teacher to read:
// `npx tsx scripts/flashcard_seed/review_sheet.ts [folder] [draw]` (the same draw gives the same cards).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FLASHCARD_DIR } from '../../backend/src/seed/example_batches';
import { type Catalogue, catalogueCards } from '../../backend/src/seed/seed_checks';
import { type SheetCard, sampleCards, sampleSheet } from './sample_sheet';

const folder = process.argv[2] ?? join(tmpdir(), 'flashcard_review');
const seed = process.argv[3] ?? String(Date.now());
const catalogue = JSON.parse(
  readFileSync(join(FLASHCARD_DIR, 'catalogue.json'), 'utf8'),
) as Catalogue;
const cards = catalogueCards(catalogue) as unknown as SheetCard[];
mkdirSync(folder, { recursive: true });
const file = join(folder, 'cards.html');
// The app's own Chinese font, so the sheet reads the same on a machine without one.
const font = new URL('../../node_modules/@fontsource/noto-sans-sc/400.css', import.meta.url);
writeFileSync(file, sampleSheet(sampleCards(cards, 100, seed), cards, seed, font.href));
console.log(`${file} (draw ${seed})`);
