// npm test: everything CI runs, in order: typecheck, lint, unit and integration tests, build, e2e.
// Whatever the outcome, it then fails the run if a process of the project is left listening.
import {
  canInstallDebianPackages,
  ensureChromium,
  ensureDependencies,
  ensureSpeech,
  ensureVideo,
  listeningProjectProcesses,
  step,
} from './lib.mjs';

ensureDependencies();
ensureSpeech();
ensureVideo();
// Where this script installs them, the clip test fails rather than skips without them.
if (canInstallDebianPackages()) process.env.MEDIA_TOOLS_EXPECTED = '1';
const chromium = ensureChromium();
const before = new Set(listeningProjectProcesses());

const steps = [
  ['npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['npx', ['tsc', '-p', 'backend/tsconfig.json', '--noEmit']],
  ['npx', ['biome', 'check', '.']],
  ['npx', ['vitest', 'run']],
  ['npx', ['vite', 'build', '--logLevel', 'warn']],
  ['npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } }],
];

let status = 0;
for (const [command, args, options] of steps) {
  status = step(command, args, options);
  if (status !== 0) break;
}

// Servers need a moment to close their sockets after their tests have stopped them.
let left = [];
for (let attempt = 0; attempt < 20; attempt++) {
  left = listeningProjectProcesses().filter((p) => !before.has(p));
  if (left.length === 0) break;
  await new Promise((resolve) => setTimeout(resolve, 250));
}
if (left.length > 0) {
  console.error(`\n✗ processes of the project left listening:\n  ${left.join('\n  ')}`);
  status ||= 1;
}
if (status === 0) console.log('\n✓ all checks passed');
process.exit(status);
