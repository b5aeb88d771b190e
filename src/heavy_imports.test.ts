import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The first screen's script stays small because these libraries load with the screens and
// services that use them: through `import()`, never a static import, which would put them in the
// entry bundle. Workers are bundles of their own.
const HEAVY =
  /^(?:lottie-web|quill|hanzi-writer|hanzi-writer-data|chart\.js|opencc-js|pinyin-pro|@sqlite\.org\/sqlite-wasm)(?:\/|$)/;
const OWN_BUNDLES = /(?:\.worker\.ts|_worker\.ts|in_process_sqlite\.ts)$/;

const srcDir = dirname(new URL(import.meta.url).pathname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Static value imports (`import x from 'pkg'`, `import 'pkg'`); type-only imports are erased. */
function staticImports(text: string): string[] {
  return [...text.matchAll(/^\s*import\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm)].map(
    (m) => m[1] ?? '',
  );
}

describe('heavy libraries', () => {
  it('are imported lazily outside their own worker bundles', () => {
    const offenders = sourceFiles(srcDir)
      .filter((file) => !OWN_BUNDLES.test(file))
      .flatMap((file) =>
        staticImports(readFileSync(file, 'utf8'))
          .filter((specifier) => HEAVY.test(specifier))
          .map((specifier) => `${relative(srcDir, file)} → ${specifier}`),
      );
    expect(offenders).toEqual([]);
  });

  it('finds a static import when there is one', () => {
    expect(staticImports("import Quill from 'quill';\nimport type { X } from 'chart.js';")).toEqual(
      ['quill'],
    );
  });
});
