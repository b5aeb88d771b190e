import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { stopChildren } from './child_processes.js';
import { limitsSetting } from './limits.js';
import { buildServer, DEFAULT_API_KEY } from './server.js';
import { portTaken, SettingError, staticDirSetting } from './settings.js';
import { warmTextLayer } from './text/chinese_text.js';

const env = process.env;
const host = env.HOST || '127.0.0.1';
const port = Number(env.PORT || 8787);

const isLoopback = (h: string) =>
  h === 'localhost' || h === '::1' || (isIP(h) === 4 && h.startsWith('127.'));

if (!isLoopback(host) && env.ALLOW_NON_LOOPBACK !== '1') {
  console.error(`Refusing to listen on ${host}: set ALLOW_NON_LOOPBACK=1 to allow it.`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${env.PORT}`);
  process.exit(1);
}

/** A setting the user gave that cannot be used: one line, no trace. */
const refuse = (error: unknown): never => {
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
};

const app = await serve().catch(refuse);

async function serve(): Promise<FastifyInstance> {
  return buildServer({
    dataDir: env.DATA_DIR || undefined,
    staticDir: staticDirSetting(env.STATIC_DIR),
    apiKey: env.API_CLIENT_KEY || DEFAULT_API_KEY,
    // Names besides the loopback ones that browsers may reach this server by.
    allowedHosts: [
      ...(env.ALLOWED_HOSTS ?? '').split(',').filter((h) => h.trim() !== ''),
      ...(isLoopback(host) ? [] : [host]),
    ],
    testMode: env.BACKEND_TEST_MODE === '1',
    prepareMediaAudio: env.BACKEND_TEST_MODE !== '1',
    // Test mode only: more news articles, for the benchmarks.
    testNewsArticles: Number(env.BACKEND_TEST_NEWS_ARTICLES || 0),
    // JSON, e.g. {"chatPerMinute": 20}
    limits: limitsSetting(env.BACKEND_LIMITS),
    // Development Google sign-in is for tests and for a server on this machine only.
    devGoogleSignIn:
      isLoopback(host) && (env.BACKEND_TEST_MODE === '1' || env.DEV_GOOGLE_SIGN_IN === '1'),
    // The mailbox of a server on this machine without a mail server: its console.
    devMailToConsole: isLoopback(host) && env.DEV_MAIL_TO_CONSOLE === '1',
    logger: env.BACKEND_LOG === '1',
  });
}

try {
  await app.listen({ host, port });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  await app.close();
  console.error(portTaken(port, host));
  process.exit(1);
}
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
const shownHost = host.includes(':') ? `[${host}]` : host;
console.log(`Orvanel Chinese running at http://${shownHost}:${actualPort}/`);
// The text layer loads in a second or so: now, rather than in the first learner's request.
warmTextLayer().catch((error: unknown) => console.error(error));

let closing = false;
function shutDown(): void {
  if (closing) return;
  closing = true;
  stopChildren();
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, shutDown);
// Started by a script or test that holds our stdin: when it ends, however it ended, so do we.
if (env.EXIT_WITH_STDIN === '1') {
  process.stdin.on('end', shutDown).on('error', shutDown).resume();
}
