// Builds the mock-test bank the local backend serves: `npx tsx scripts/practice_bank/build.ts`.
// Output: backend/data/practice/bank.json and the pictures under backend/data/practice/images/.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Bank, BankQuestion, BankTest } from '../../backend/src/practice/bank.js';
import { checkBank, favouredKey, figuresTable } from './check.js';
import { SOURCES } from './levels/index.js';
import { LAYOUT, type LevelSource, type PartLayout, type TestSource } from './model.js';
import { PICTURES } from './scenes.js';
import type { Made } from './texts.js';
import { MAKERS } from './writing_makers.js';

/** How many other seeds a part tries before its keys are left to the checker. */
const MAX_SALTS = 50;

export const OUT = fileURLToPath(new URL('../../backend/data/practice/', import.meta.url));

/** The parts of a test as its card lists them: consecutive parts of one title count as one. */
function partCounts(parts: readonly PartLayout[]) {
  const out: { kind: string; key: string; count: number }[] = [];
  for (const p of parts) {
    const last = out.at(-1);
    if (last?.key === p.key && last.kind === p.kind) last.count += p.count;
    else out.push({ kind: p.kind, key: p.key, count: p.count });
  }
  return out;
}

function buildTest(source: LevelSource, test: TestSource, number: number): BankTest {
  const layout = LAYOUT[source.level];
  if (!layout) throw new Error(`No layout for ${source.level}`);
  const questions: BankQuestion[] = [];
  for (const part of layout) {
    const items = test[part.type];
    if (!items) throw new Error(`${source.level} test ${number} has no ${part.type}`);
    const make = MAKERS[part.shape] as (item: unknown, part: PartLayout) => Made[];
    const made = (salt: string) =>
      items.flatMap((item) => make(item, salt ? { ...part, salt } : part)) as BankQuestion[];
    // Options in their own seeded order, salted again while one letter holds most of the keys.
    let part_ = made('');
    for (let salt = 1; favouredKey(part_) && salt < MAX_SALTS; salt++) part_ = made(`~${salt}`);
    for (const q of part_) questions.push({ ...q, id: questions.length + 1 });
  }
  const count = (kind: string) => questions.filter((q) => q.kind === kind).length;
  return {
    _id: `${source.level.toLowerCase()}-mock-${number}`,
    display_order: number,
    level: source.level,
    total_questions: questions.length,
    total_listening_questions: count('listening'),
    total_reading_questions: count('reading'),
    total_writing_questions: count('writing'),
    parts: partCounts(layout),
    questions,
  } as BankTest;
}

/** The bank, and the levels the checker checks: every level with a level file. */
export function buildBank(): { bank: Bank; checked: Set<string> } {
  const checked = new Set(SOURCES.map((s) => s.level));
  const tests = SOURCES.flatMap((s) => s.tests.map((t, i) => buildTest(s, t, i + 1)));
  return { bank: { tests }, checked };
}

export const bankJson = (bank: Bank): string => `${JSON.stringify(bank)}\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { bank, checked } = buildBank();
  const result = checkBank(bank, checked);
  console.log(figuresTable(result, checked));
  if (process.argv.includes('--words')) {
    for (const [level, words] of result.outsideWords) {
      const top = [...words].sort((a, b) => b[1] - a[1]).map(([w, n]) => `${w}×${n}`);
      if (top.length) console.log(`${level}: ${top.join(' ')}`);
    }
  }
  if (result.problems.length > 0) {
    console.error(result.problems.join('\n'));
    process.exit(1);
  }
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(`${OUT}images`, { recursive: true });
  writeFileSync(`${OUT}bank.json`, bankJson(bank));
  for (const [key, svg] of Object.entries(PICTURES)) {
    writeFileSync(`${OUT}images/${key}.svg`, `${svg}\n`);
  }
}
