import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = dirname(new URL(import.meta.url).pathname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const RELATIVE_IMPORT = /(?:from|import)\s*\(?\s*'(\.[^']+)'/g;

/** Relative imports of a file, as paths inside src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(RELATIVE_IMPORT)].map((m) => m[1]!);
  return specifiers.map((s) => relative(srcDir, resolve(dirname(file), s)));
}

// Features meet through core: shared records in core/data/models, shared widgets in
// core/widgets, and ports in core/ports that the providing feature registers. A pair that
// still reached across would be listed here, with why.
const CROSSING_FEATURES = new Set<string>([]);

function violation(from: string, to: string): string | undefined {
  const [fromTop] = from.split('/');
  const [toTop] = to.split('/');
  // The app layer composes the features; nothing below it names it.
  if (toTop === 'app' && ['core', 'platform', 'features'].includes(fromTop ?? '')) {
    return `${fromTop} → app`;
  }
  if ((fromTop === 'core' || fromTop === 'platform') && toTop === 'features') {
    return `${fromTop} → features`;
  }
  if (fromTop === 'platform' && toTop === 'core') return 'platform → core';
  const fromFeature = fromTop === 'features' ? from.split('/')[1] : undefined;
  const toFeature = toTop === 'features' ? to.split('/')[1] : undefined;
  if (fromFeature && toFeature && fromFeature !== toFeature) {
    const pair = `${fromFeature} → ${toFeature}`;
    if (!CROSSING_FEATURES.has(pair)) return `feature → feature: ${pair}`;
  }
  const layer = (path: string) => /^features\/[^/]+\/(data|domain|presentation)\//.exec(path)?.[1];
  const sameFeature = from.split('/')[1] === to.split('/')[1] && toTop === 'features';
  if (fromTop === 'features' && sameFeature) {
    const a = layer(from);
    const b = layer(to);
    // The records in data/models are the feature's entities; the domain may name them.
    const isRecord = /^features\/[^/]+\/data\/models\//.test(to);
    if (a === 'domain' && ((b === 'data' && !isRecord) || b === 'presentation')) {
      return `domain → ${b}`;
    }
    if (a === 'data' && b === 'presentation') return 'data → presentation';
  }
  // Use cases and data return or throw; only the presentation opens a dialog or a toast.
  if (/^features\/[^/]+\/(?:[^/]+\/)?(?:domain|data)\//.test(from) && DIALOGS.test(to)) {
    return 'domain/data → dialogs';
  }
  if (/^features\/[^/]+\/(?:[^/]+\/)?domain\//.test(from) && STORAGE.test(to)) {
    return 'domain → storage';
  }
  return undefined;
}

// The object store, the preferences, SQLite and the file system are reached from data/ only.
const STORAGE = /^(?:core\/utils\/(?:hive_setup|pref_data|pref_store|sqlite\/)|platform\/files\/)/;
const DIALOGS = /^core\/(?:service\/ui\/|widgets\/dialog\/)/;

describe('import directions', () => {
  it('keep core and platform free of features and the app, features apart, and layers pointing inwards', () => {
    const found: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      const from = relative(srcDir, file);
      for (const to of importsOf(file)) {
        const why = violation(from, to);
        if (why) found.push(`${from} imports ${to} (${why})`);
      }
    }
    expect(found).toEqual([]);
  });

  it('list only the crossings that remain, so the list only shrinks', () => {
    const crossing = new Set<string>();
    for (const file of sourceFiles(srcDir)) {
      const [fromTop, fromFeature] = relative(srcDir, file).split('/');
      for (const [toTop, toFeature] of importsOf(file).map((to) => to.split('/'))) {
        if (fromTop === 'features' && toTop === 'features' && fromFeature !== toFeature) {
          crossing.add(`${fromFeature} → ${toFeature}`);
        }
      }
    }
    expect([...CROSSING_FEATURES].filter((pair) => !crossing.has(pair))).toEqual([]);
  });
});

// The text layer is shared by the app, the backend and the scripts on equal terms: it imports
// only its own files (with the `.js` specifiers both runtimes resolve) and packages.
const textDir = join(srcDir, '../shared/text');

describe('the text layer', () => {
  it('imports nothing of the app, the backend or the scripts', () => {
    const found = sourceFiles(textDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)]
        .map((m) => m[1]!)
        .filter((s) => !/^\.\/[^/]+\.js$/.test(s))
        .map((s) => `${relative(textDir, file)} imports ${s}`),
    );
    expect(found).toEqual([]);
  });
});

// The first screen's script stays small because these libraries load with the screens and
// services that use them: through `import()`, never a static import, which would put them in the
// entry bundle. Workers are bundles of their own.
const HEAVY =
  /^(?:lottie-web|quill|hanzi-writer|hanzi-writer-data|chart\.js|opencc-js|pinyin-pro|@sqlite\.org\/sqlite-wasm)(?:\/|$)/;
const OWN_BUNDLES = /(?:\.worker\.ts|_worker\.ts|in_process_sqlite\.ts)$/;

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

/** The file a relative specifier names, with or without its extension (backend specifiers end in `.js`). */
function resolveImport(file: string, specifier: string, files: ReadonlySet<string>) {
  const base = resolve(dirname(file), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, base.replace(/\.js$/, '.ts')];
  return [...candidates, join(base, 'index.ts')].find((path) => files.has(path));
}

/** The modules the entry imports statically, transitively: what the first screen's script holds. */
function startupGraph(entry: string): Set<string> {
  const files = new Set(sourceFiles(srcDir));
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const found = specifier.startsWith('.') ? resolveImport(file, specifier, files) : undefined;
      if (found) queue.push(found);
    }
  }
  return seen;
}

describe('the start-up code', () => {
  it("holds no feature's screens or view models: they load with the feature screens", () => {
    const screens = [...startupGraph(join(srcDir, 'main.tsx'))]
      .map((file) => relative(srcDir, file))
      .filter((path) => /^features\/[^/]+\/presentation\//.test(path));
    expect(screens).toEqual([]);
  });
});

/** Each group of files that import one another round in a circle (Tarjan's strongly connected parts). */
function importCircles(root: string): string[][] {
  const files = new Set(sourceFiles(root));
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const specifiers = [...readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)];
    edges.set(
      file,
      specifiers.flatMap((m) => resolveImport(file, m[1]!, files) ?? []),
    );
  }
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    for (const next of edges.get(file)!) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      group.push(relative(root, member));
    } while (member !== file);
    if (group.length > 1 || edges.get(file)!.includes(file)) circles.push(group.sort());
  };
  for (const file of files) if (!order.has(file)) visit(file);
  return circles;
}

describe('import circles', () => {
  it.each([
    ['src', srcDir],
    ['backend/src', join(srcDir, '../backend/src')],
    ['shared/text', textDir],
  ])('there are none in %s', (_, root) => {
    expect(importCircles(root)).toEqual([]);
  });

  it('finds a circle through a type import and an index file', () => {
    const root = mkdtempSync(join(tmpdir(), 'circles-'));
    try {
      mkdirSync(join(root, 'b'));
      writeFileSync(join(root, 'a.ts'), "import type { B } from './b';\nexport type A = B;\n");
      writeFileSync(join(root, 'b', 'index.ts'), "import { a } from '../a';\nexport type B = 1;\n");
      writeFileSync(join(root, 'c.ts'), "import type { A } from './a';\n");
      expect(importCircles(root)).toEqual([['a.ts', 'b/index.ts']]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
