/**
 * Prints how the app reads a Chinese text: its pinyin as the screens write it, then its word
 * cuts with each word's reading. With --json, the same as data.
 * Run: npm run pinyin -- "<sentence>" [--json]
 */
import { readChinese } from '../backend/src/text/chinese_text';

const args = process.argv.slice(2);
const json = args.includes('--json');
const texts = args.filter((a) => a !== '--json');
if (texts.length === 0) {
  console.error('usage: npm run pinyin -- "<sentence>" [--json]');
  process.exit(2);
}
for (const text of texts) {
  const reading = readChinese(text);
  if (json) {
    console.log(JSON.stringify(reading, null, 2));
    continue;
  }
  console.log(reading.pinyin);
  console.log(
    reading.words
      .filter((w) => w.chinese)
      .map((w) => `${w.text} ${w.pinyin}`)
      .join(' | '),
  );
}
