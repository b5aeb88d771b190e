import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const SKIPPED = new Set(['node_modules', 'dist', 'test-results', '.git', 'playwright-report']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [relative(root, path)];
  });
}

/** The pages that say how the house is built: the map and each feature's own page. */
function docs(): string[] {
  const features = join(root, 'src/features');
  return [
    'ARCHITECTURE.md',
    ...readdirSync(features, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `src/features/${entry.name}/README.md`),
  ];
}

const FILE_LIKE = /\.(ts|tsx|js|mjs|css|json|md|tsv|html|sql)$/;
const PATH_LIKE = /^[\w.@-]+(\/[\w.@*-]+)*\/?$/;

/** The names in backticks that are files or folders (outside code blocks). */
function namedPaths(markdown: string): string[] {
  const prose = markdown.replace(/```[\s\S]*?```/g, '');
  return (
    [...prose.matchAll(/`([^`\n]+)`/g)]
      .map((match) => match[1]!)
      .filter((name) => PATH_LIKE.test(name) && (name.includes('/') || FILE_LIKE.test(name)))
      // An extension, an npm package or a backend address is no file of ours.
      .filter((name) => !/^(\.|@|api\/)/.test(name))
  );
}

const globRegex = (pattern: string) =>
  new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);

/**
 * Whether a named path is there: from the repository's root or the page's folder; a path named
 * after its feature or folder as the end of a real one; a bare file name anywhere.
 */
function exists(name: string, docDir: string, files: readonly string[]): boolean {
  const bare = name.replace(/\/$/, '');
  if (!bare.includes('/')) {
    const pattern = globRegex(bare);
    if (files.some((file) => pattern.test(file.split('/').at(-1)!))) return true;
    // A folder named by itself.
    return files.some((file) => file.startsWith(`${bare}/`) || file.includes(`/${bare}/`));
  }
  if (!bare.includes('*')) {
    if (existsSync(join(root, bare)) || existsSync(join(root, docDir, bare))) return true;
    return files.some((file) => file.endsWith(`/${bare}`) || file.includes(`/${bare}/`));
  }
  const pattern = globRegex(bare);
  return files.some((file) => {
    const parts = file.split('/');
    const tail = bare.split('/').length;
    return pattern.test(parts.slice(-tail).join('/'));
  });
}

describe('the pages that map the house', () => {
  const files = filesUnder(root);

  it('has a page for every feature folder, and a map under 300 lines', () => {
    const missing = docs().filter((doc) => !existsSync(join(root, doc)));
    expect(missing).toEqual([]);
    const lines = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8').split('\n').length;
    expect(lines).toBeLessThan(300);
  });

  it('names only files and folders that exist', () => {
    const gone = docs()
      .filter((doc) => existsSync(join(root, doc)))
      .flatMap((doc) =>
        namedPaths(readFileSync(join(root, doc), 'utf8'))
          .filter((name) => !exists(name, dirname(doc), files))
          .map((name) => `${doc}: ${name}`),
      );
    expect(gone).toEqual([]);
  });

  it.each([
    [
      '`src/core/ports/` and `a.ts`, not `sl.get` nor `register<Feature>`',
      ['src/core/ports/', 'a.ts'],
    ],
    ['```\n`in/code.ts`\n```\n`e2e/*.e2e.ts`', ['e2e/*.e2e.ts']],
    ['`/__test/speech`, `npm run bench`', []],
  ])('reads the named paths of %j', (text, names) => {
    expect(namedPaths(text)).toEqual(names);
  });
});
