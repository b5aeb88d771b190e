// @vitest-environment jsdom

import { existsSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../../public/assets/translations/en-US.json';
import vi_ from '../../../../../public/assets/translations/vi-VN.json';
import { PageOneBasicWidget } from './basic_pages/page_one_basic_widget';
import { PageThreeBasicWidget } from './basic_pages/page_three_basic_widget';
import { PageTwoBasicWidget } from './basic_pages/page_two_basic_widget';
import sizes from './guidebook_image_sizes.json';
import { PageOneHSKWidget } from './hsk_pages/page_one_hsk_widget';
import { PageFiveWidget } from './skill_pages/page_five_widget';
import { PageFourWidget } from './skill_pages/page_four_widget';
import { PageOneWidget } from './skill_pages/page_one_widget';
import { PageThreeWidget } from './skill_pages/page_three_widget';
import { PageTwoWidget } from './skill_pages/page_two_widget';

// Key echo: every text shows its own key, and each key asked for is noted.
const asked = new Set<string>();
vi.mock('../../../../core/extensions/translate', () => ({
  tr: (key: string) => {
    asked.add(key);
    return key;
  },
}));
const edition = vi.hoisted(() => ({ global: false }));
vi.mock('../../../../core/utils/globals', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/globals')>()),
  isGlobal: () => edition.global,
}));

afterEach(cleanup);

type Page = ComponentType<{ onNext: () => void }>;

function rendered(Page: Page, global: boolean) {
  edition.global = global;
  asked.clear();
  const { container } = render(<Page onNext={() => {}} />);
  const keys = [...asked].filter((key) => key !== 'loading');
  const pictures = [...container.querySelectorAll('[data-guidebook-image]')].map(
    (node) => node.getAttribute('data-guidebook-image') ?? '',
  );
  return { keys, pictures, container };
}

function lookUp(table: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

// page, edition, distinct keys, picture uses, distinct pictures
const pages: [string, Page, boolean, number, number, number][] = [
  ['skill 1', PageOneWidget, true, 21, 5, 5],
  ['skill 2', PageTwoWidget, true, 38, 8, 8],
  ['skill 3', PageThreeWidget, true, 72, 11, 11],
  ['skill 4', PageFourWidget, true, 41, 10, 9],
  ['skill 5', PageFiveWidget, true, 31, 6, 6],
  ['basic 1', PageOneBasicWidget, true, 30, 7, 7],
  ['basic 2 (Vietnamese)', PageTwoBasicWidget, false, 215, 30, 26],
  ['basic 2 (other languages)', PageTwoBasicWidget, true, 197, 26, 23],
  ['basic 3', PageThreeBasicWidget, true, 108, 15, 15],
  ['HSK', PageOneHSKWidget, true, 73, 10, 10],
];

describe('guidebook pages', () => {
  it.each(pages)('%s shows its keys and pictures', (_, Page, global, keyCount, uses, distinct) => {
    const { keys, pictures } = rendered(Page, global);
    expect(keys).toHaveLength(keyCount);
    expect(pictures).toHaveLength(uses);
    expect(new Set(pictures).size).toBe(distinct);
    for (const key of keys) {
      expect.soft(typeof lookUp(en, key), `en-US ${key}`).toBe('string');
      expect.soft(typeof lookUp(vi_, key), `vi-VN ${key}`).toBe('string');
    }
    for (const picture of pictures) {
      expect.soft(sizes, picture).toHaveProperty([picture]);
      expect.soft(existsSync(`public/${picture}`), picture).toBe(true);
    }
  });

  it('keeps every page left-to-right under a right-to-left interface', () => {
    document.documentElement.dir = 'rtl';
    for (const [, Page, global] of pages) {
      const { container } = rendered(Page, global);
      expect(container.querySelector('article')?.getAttribute('dir')).toBe('ltr');
    }
    document.documentElement.dir = '';
  });
});
