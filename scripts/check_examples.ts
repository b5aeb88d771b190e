/**
 * Checks one batch of card examples (a file of `{"word": [Chinese, English, Vietnamese]}`) on
 * its own against the catalogue: each word a card without an example in another file, each
 * sentence used by no other card or file, the word one of its words and read there in the
 * card's sense, no word above the card's level, the text layer's cuts known. Prints each fault
 * with its word; exits 1 on a fault.
 * Run: npx tsx scripts/check_examples.ts backend/data/flashcards/examples/hsk5_1.json
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { batchFaults, exampleFiles, FLASHCARD_DIR } from '../backend/src/seed/example_batches';
import { type Catalogue, catalogueCards } from '../backend/src/seed/seed_checks';

const path = process.argv[2];
if (!path) {
  console.error('Usage: npx tsx scripts/check_examples.ts <batch.json>');
  process.exit(2);
}
let batch: unknown;
try {
  batch = JSON.parse(readFileSync(path, 'utf8'));
} catch (error) {
  console.error(`✗ ${path}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
const catalogue = JSON.parse(
  readFileSync(join(FLASHCARD_DIR, 'catalogue.json'), 'utf8'),
) as Catalogue;
const inside = relative(FLASHCARD_DIR, resolve(path));
const name = inside.startsWith('..') ? path : inside;
const faults = batchFaults(name, batch, catalogueCards(catalogue), exampleFiles());
for (const fault of faults) console.error(`✗ ${fault}`);
const count = batch && typeof batch === 'object' ? Object.keys(batch).length : 0;
console.log(`${name}: ${count} examples checked, ${faults.length} faults`);
process.exit(faults.length > 0 ? 1 : 0);
