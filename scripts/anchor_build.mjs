// The previous build, which the start-up figures of `npm run bench` stand beside: the app as of
// a git revision, built in a temporary folder with this checkout's packages.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

/** What a build of the app reads. */
const BUILD_INPUTS = [
  '.env',
  'index.html',
  'vite.config.ts',
  'package.json',
  'tsconfig.json',
  'src',
  'public',
  'scripts',
];

/**
 * Builds the app as of `ref` (BENCH_ANCHOR, else the commit before HEAD) and returns its `dist`
 * and a `remove` for the folder; undefined, with the reason printed, when it cannot be built.
 */
export function buildAnchor(ref = process.env.BENCH_ANCHOR ?? 'HEAD~1') {
  const folder = mkdtempSync(join(tmpdir(), 'bench-anchor-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  const archive = spawnSync('git', ['archive', '--format=tar', ref, ...BUILD_INPUTS], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  const unpacked =
    archive.status === 0 &&
    spawnSync('tar', ['-x', '-C', folder], { input: archive.stdout }).status === 0;
  if (!unpacked) {
    console.log(
      `previous build (${ref}): not built, ${archive.stderr?.toString().trim() || 'tar failed'}`,
    );
    remove();
    return undefined;
  }
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) {
    console.log(`previous build (${ref}): the build failed`);
    remove();
    return undefined;
  }
  return { ref, dist: join(folder, 'dist'), remove };
}

/** The first screen's JavaScript: the entry script and the modules it preloads, gzipped. */
export function firstScreenScript(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+modulepreload[^>]+href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const bytes = scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length,
    0,
  );
  return { kib: bytes / 1024, files: scripts.length };
}
