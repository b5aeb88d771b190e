/** Checks of a screen in the learner's language: texts the Vietnamese file lacks, controls without a name. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

type Texts = { [key: string]: string | Texts | Texts[] };

/** Every text of a translation file, its nested groups included. */
function textsOf(file: string): string[] {
  const tree = JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${file}`, import.meta.url), 'utf8'),
  ) as Texts;
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (node && typeof node === 'object') Object.values(node).forEach(walk);
  };
  walk(tree);
  return out;
}

/** Words the same in both languages. */
const SAME_IN_BOTH = new Set(['HSK', 'HSKK', 'pinyin', 'Pinyin']);

/**
 * The English file's texts that the Vietnamese file does not have: shown on a Vietnamese
 * screen, each is a word left in English. A text with "{}" matches whatever fills it.
 */
function untranslatedTexts(): { plain: string[]; patterns: string[] } {
  const vietnamese = new Set(textsOf('vi-VN.json').map((text) => text.trim()));
  const english = [...new Set(textsOf('en-US.json'))]
    .map((text) => text.trim())
    .filter((text) => /[A-Za-z]{2}/.test(text) && !vietnamese.has(text) && !SAME_IN_BOTH.has(text));
  const literal = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  return {
    plain: english.filter((text) => !text.includes('{}')),
    // Only templates whose own words are enough to tell them apart.
    patterns: english
      .filter(
        (text) => text.includes('{}') && text.replace(/\{\}/g, '').replace(/\W/g, '').length >= 8,
      )
      .map((text) => `^${text.split('{}').map(literal).join('.+')}$`),
  };
}
const UNTRANSLATED = untranslatedTexts();

/** The visible texts (and names given to controls) of the page that the Vietnamese file lacks. */
export async function untranslatedOn(page: Page): Promise<string[]> {
  return page.evaluate(({ plain, patterns }) => {
    const english = new Set(plain);
    const templates = patterns.map((pattern) => new RegExp(pattern));
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent?.checkVisibility({ visibilityProperty: true })) shown.push(node.textContent ?? '');
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!element.checkVisibility()) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) shown.push(value);
      }
    }
    const found = shown
      .map((text) => text.trim())
      .filter((text) => english.has(text) || templates.some((template) => template.test(text)));
    return [...new Set(found)];
  }, UNTRANSLATED);
}

/**
 * Rings, bars and controls a screen reader would announce without a name: each is given as its
 * role and the start of its markup.
 */
export async function unnamedOn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const named = (element: Element) =>
      ['aria-label', 'aria-labelledby', 'title'].some((name) => element.getAttribute(name)) ||
      (element.textContent ?? '').trim() !== '' ||
      [...element.querySelectorAll('img[alt]')].some((img) => img.getAttribute('alt'));
    const selector = '[role="progressbar"], [role="meter"], button, [role="button"], a[href]';
    return [...document.body.querySelectorAll(selector)]
      .filter((element) => element.checkVisibility() && !named(element))
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map(
        (element) =>
          `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${element.outerHTML.slice(0, 120)}`,
      );
  });
}
