import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutWoffCopies, woff2Only } from './woff2_only';

const packageCss = (name: string) =>
  readFileSync(createRequire(import.meta.url).resolve(`@fontsource/${name}`), 'utf8');

describe('woff2Only', () => {
  it.each(['noto-sans-sc/400.css', 'inter/700.css'])(
    'keeps every rule of %s with its woff2 source alone',
    (name) => {
      const css = packageCss(name);
      const kept = withoutWoffCopies(css);
      const sources = (text: string) => text.match(/src:[^;]*;/g) ?? [];
      expect(sources(kept)).toHaveLength(sources(css).length);
      for (const source of sources(kept)) {
        expect(source).toMatch(/^src: url\([^)]*\.woff2\) format\('woff2'\);$/);
      }
      expect(kept.match(/unicode-range:[^;]*;/g)).toEqual(css.match(/unicode-range:[^;]*;/g));
    },
  );

  it("changes only the font packages' stylesheets", () => {
    const transform = woff2Only().transform as (code: string, id: string) => unknown;
    const css = "src: url(a.woff2) format('woff2'), url(a.woff) format('woff');";
    expect(transform(css, '/app/node_modules/@fontsource/inter/400.css')).toEqual({
      code: "src: url(a.woff2) format('woff2');",
      map: null,
    });
    expect(transform(css, '/app/src/core/theme/global.css')).toBeNull();
  });
});
