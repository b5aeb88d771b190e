import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Nested groups flattened to dotted keys, as i18next looks them up. */
function flatten(value: Record<string, unknown>, prefix = ''): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, text]) =>
      typeof text === 'object' && text !== null && !Array.isArray(text)
        ? Object.entries(flatten(text as Record<string, unknown>, `${prefix}${key}.`))
        : [[`${prefix}${key}`, text]],
    ),
  );
}

const file = (locale: string) =>
  new URL(`../../../public/assets/translations/${locale}.json`, import.meta.url);
const read = (locale: string) => flatten(JSON.parse(readFileSync(file(locale), 'utf8')));

const placeholders = (text: unknown) => String(text).split('{}').length - 1;

/**
 * Plural forms are the language's own: English has "_one" beside the plain key, Vietnamese
 * has one form. A form counts as present when the other language has it, its "_other" or its
 * plain key.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;
function counterpart(key: string, texts: Record<string, unknown>): string | undefined {
  if (key in texts) return key;
  if (!PLURAL.test(key)) return undefined;
  const base = key.replace(PLURAL, '');
  return [`${base}_other`, base].find((k) => k in texts);
}

describe('the translation files', () => {
  const english = read('en-US');
  const vietnamese = read('vi-VN');

  it('give every English key a Vietnamese text that is not empty, with the same placeholders', () => {
    const missing = Object.keys(english).filter((key) => !counterpart(key, vietnamese));
    const empty = Object.keys(vietnamese).filter(
      (key) => typeof vietnamese[key] !== 'string' || String(vietnamese[key]).trim() === '',
    );
    const placeholderMismatch = Object.keys(english).filter((key) => {
      const other = counterpart(key, vietnamese);
      return other !== undefined && placeholders(english[key]) !== placeholders(vietnamese[other]);
    });
    expect({ missing, empty, placeholderMismatch }).toEqual({
      missing: [],
      empty: [],
      placeholderMismatch: [],
    });
  });

  it('hold no Vietnamese key that English lacks, and no empty English text', () => {
    const extra = Object.keys(vietnamese).filter((key) => !counterpart(key, english));
    const empty = Object.keys(english).filter((key) => String(english[key]).trim() === '');
    expect({ extra, empty }).toEqual({ extra: [], empty: [] });
  });
});
