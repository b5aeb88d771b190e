// Writes the picture items of the bank to a page to look at: `npx tsx scripts/practice_bank/review_sheet.ts [folder]`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildBank } from './build.js';
import { pictureItems, reviewSheet } from './picture_check.js';
import { PICTURES } from './scenes.js';

const folder = process.argv[2] ?? join(tmpdir(), 'practice_bank_review');
mkdirSync(folder, { recursive: true });
const file = join(folder, 'picture_items.html');
// The app's own Chinese font, so the sheet reads the same on a machine without one.
const font = new URL('../../node_modules/@fontsource/noto-sans-sc/400.css', import.meta.url);
writeFileSync(file, reviewSheet(pictureItems(buildBank().bank), PICTURES, font.href));
console.log(file);
