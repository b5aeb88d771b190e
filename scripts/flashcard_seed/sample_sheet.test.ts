/*
 * Runs the card draw and the page builder on the real catalogue file, read once at load, so the
 * test needs at least 100 distinct words with examples. One sample feeds both halves: first the
 * draw, then the page made from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FLASHCARD_DIR } from '../../backend/src/seed/example_batches';
import { type Catalogue, catalogueCards } from '../../backend/src/seed/seed_checks';
import { type SheetCard, sampleCards, sampleSheet } from './sample_sheet';

const cards = catalogueCards(
  JSON.parse(readFileSync(join(FLASHCARD_DIR, 'catalogue.json'), 'utf8')) as Catalogue,
) as unknown as SheetCard[];

describe("the teacher's sample sheet", () => {
  it('draws 100 different cards with examples, the same for the same draw, on one page', () => {
    const sample = sampleCards(cards, 100, '7');
    // Counting by hanzi also covers words the catalogue holds twice, since the draw keeps one card
    // per hanzi.
    expect(new Set(sample.map((c) => c.hanzi)).size).toBe(100);
    expect(sample.every((c) => c.example.example_text !== '')).toBe(true);
    expect(sampleCards(cards, 100, '7')).toEqual(sample);
    expect(sampleCards(cards, 100, '8')).not.toEqual(sample);
    const sheet = sampleSheet(sample, cards, '7');
    expect(sheet.match(/<section>/g)).toHaveLength(100);
    for (const c of sample.slice(0, 5)) {
      expect(sheet).toContain(c.example.example_pinyin);
      expect(sheet).toContain(c.example_translation.vi);
    }
  });
});
