// npm start: install what is missing, build the app, serve it with the local backend.
import { spawn } from 'node:child_process';
import { ensureDependencies, ensureSpeech, root, run } from './lib.mjs';

ensureDependencies();
ensureSpeech();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const backend = spawn('npx', ['tsx', 'backend/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, STATIC_DIR: process.env.STATIC_DIR ?? `${root}dist` },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
