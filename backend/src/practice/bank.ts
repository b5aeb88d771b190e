import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A question's texts in one interface language, in the shape the app reads. */
export interface RegionTexts {
  readonly transcript: string | null;
  readonly explanation: string;
  readonly reading_translation: string | null;
  readonly context: readonly string[] | null;
  readonly option_list: readonly { readonly text: string }[] | null;
  readonly correct_answer: string;
  readonly transcript_context: string | null;
}

export interface Localized {
  readonly en: RegionTexts;
  readonly vi: RegionTexts;
}

/** One stored question: the app's question JSON plus its section and both languages. */
export interface BankQuestion {
  readonly id: number;
  readonly kind: 'listening' | 'reading' | 'writing';
  readonly type_of_question: string;
  readonly type_of_answer: string;
  readonly question: string;
  readonly option_list: readonly { readonly text: string; readonly image?: string }[];
  /** The right option's 1-based number; empty for writing. */
  readonly answer: readonly string[];
  readonly explanation: string;
  readonly localized: Localized;
  readonly [key: string]: unknown;
}

export interface BankTest {
  readonly _id: string;
  readonly display_order: number;
  readonly level: string;
  readonly total_questions: number;
  readonly total_listening_questions: number;
  readonly total_reading_questions: number;
  readonly total_writing_questions: number;
  /** The test's parts in order: section, title key and question count. */
  readonly parts?: readonly {
    readonly kind: string;
    readonly key: string;
    readonly count: number;
  }[];
  readonly questions: readonly BankQuestion[];
}

export interface Bank {
  readonly tests: readonly BankTest[];
}

export const BANK_FILE = 'practice/bank.json';

export function readBank(seedDir: string): Bank {
  const file = join(seedDir, BANK_FILE);
  if (!existsSync(file)) return { tests: [] };
  return JSON.parse(readFileSync(file, 'utf8')) as Bank;
}

/** The Chinese texts of a question that a learner reads or hears. */
export function chineseTexts(q: BankQuestion): string[] {
  // A character question is checked as its whole sentence: the pinyin stands for a character.
  if (q.type_of_question === 'Write_Hanzi') return [String(q.answer_example ?? '')];
  const texts = [q.question, ...q.option_list.map((o) => o.text)];
  for (const key of ['transcript', 'longQuestion', 'correct_answer', 'answer_example']) {
    if (typeof q[key] === 'string') texts.push(q[key] as string);
  }
  for (const key of ['context', 'ordering_items', 'required_words']) {
    const v = q[key];
    if (Array.isArray(v)) texts.push(...v.map(String));
    else if (typeof v === 'string') texts.push(v);
  }
  return texts.filter((t) => /\p{Script=Han}/u.test(t));
}

/** What is wrong with the shape of the bank's records; empty when nothing is. */
export function checkBank(bank: Bank): string[] {
  const problems: string[] = [];
  for (const test of bank.tests) {
    const where = (q: BankQuestion) => `${test._id} #${q.id} ${q.type_of_question}`;
    test.questions.forEach((q, i) => {
      if (q.id !== i + 1) problems.push(`${where(q)}: id out of order`);
      if (q.kind !== 'writing') {
        const n = Number(q.answer[0]);
        if (q.answer.length !== 1 || !Number.isInteger(n) || n < 1 || n > q.option_list.length) {
          problems.push(`${where(q)}: answer ${JSON.stringify(q.answer)} not within the options`);
        }
      } else if (q.type_of_question === 'Write_Ordering' || q.type_of_question === 'Write_Hanzi') {
        if (typeof q.correct_answer !== 'string' || q.correct_answer === '') {
          problems.push(`${where(q)}: no correct answer`);
        }
      }
      for (const lang of ['en', 'vi'] as const) {
        const l = q.localized[lang];
        if (!l || l.explanation === '' || l.correct_answer === '') {
          problems.push(`${where(q)}: ${lang} texts missing`);
        }
      }
    });
  }
  return problems;
}
