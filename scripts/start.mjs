// npm start: install what is missing, build the app, serve it with the local backend. Ctrl-C (or
// SIGTERM) stops the backend's whole process group before this script exits.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import {
  ensureDependencies,
  ensureSpeech,
  ensureVideo,
  root,
  run,
  signalGroup,
  startGroup,
} from './lib.mjs';

// A taken port is told now, in one line, not after the whole build.
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8787);
if (Number.isInteger(port) && port > 0) {
  const taken = await new Promise((done) => {
    const probe = createServer()
      .once('error', (error) => done(error.code === 'EADDRINUSE'))
      .listen({ host, port, exclusive: true }, () => probe.close(() => done(false)));
  });
  if (taken) {
    console.error(
      `Port ${port} on ${host} is already in use (another backend or program); start on another with PORT=${port + 1}, or PORT=0 for any free one.`,
    );
    process.exit(1);
  }
}
// The start test runs this script beside a running suite: it must not reinstall under it.
if (process.env.START_SKIP_INSTALL !== '1') ensureDependencies();
ensureSpeech();
ensureVideo();
if (process.env.START_SKIP_BUILD !== '1') run('npx', ['vite', 'build', '--logLevel', 'warn']);
const backend = startGroup('npx', ['tsx', 'backend/src/main.ts'], {
  // No mail server here: password reset codes are printed on this console.
  env: {
    // A relative folder is the working folder's, as the user typed it.
    STATIC_DIR: process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : `${root}dist`,
    DEV_MAIL_TO_CONSOLE: process.env.DEV_MAIL_TO_CONSOLE ?? '1',
  },
});
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    signalGroup(backend, signal);
  });
}
process.on('exit', () => signalGroup(backend, 'SIGKILL'));
// Stopped on request is a clean end; otherwise the backend's own status.
backend.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));
