// npm test: everything CI runs, in order: typecheck, lint, unit and integration tests, build, e2e.
import { ensureChromium, ensureDependencies, ensureSpeech, run } from './lib.mjs';

ensureDependencies();
ensureSpeech();
const chromium = ensureChromium();
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['tsc', '-p', 'backend/tsconfig.json', '--noEmit']);
run('npx', ['biome', 'check', '.']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\n✓ all checks passed');
