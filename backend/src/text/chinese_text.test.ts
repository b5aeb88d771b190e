/*
 * Compares the pinyin from `readChinese` with the expected pinyin of each sentence in a
 * tab-separated file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readChinese } from './chinese_text.js';

const golden = readFileSync(new URL('./golden_pinyin.tsv', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('#'))
  .map((line) => line.split('\t') as [string, string]);

describe('the text layer', () => {
  it('reads every sentence of the golden file as a teacher writes it', () => {
    // A truncated file would otherwise pass with no mismatches.
    expect(golden.length).toBeGreaterThanOrEqual(1000);
    const wrong = golden
      .map(([text, pinyin]) => ({ text, want: pinyin, got: readChinese(text).pinyin }))
      .filter((r) => r.got !== r.want);
    expect(wrong).toEqual([]);
  }, 60_000);
});
