import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ChatScript } from './chat/chat_script.js';
import type { AppContext, FeatureModule } from './context.js';
import { openDatabase } from './db.js';
import { fail } from './envelope.js';
import { IdempotentAnswers } from './idempotency.js';
import { type Limits, limitsWith } from './limits.js';
import * as aiTutor from './modules/ai_tutor.js';
import * as auth from './modules/auth.js';
import * as chatCompletion from './modules/chat_completion.js';
import * as course from './modules/course.js';
import * as deviceInfo from './modules/device_info.js';
import * as dictionary from './modules/dictionary.js';
import * as explanation from './modules/explanation.js';
import * as flashcardCollections from './modules/flashcard_collections.js';
import * as flashcards from './modules/flashcards.js';
import * as health from './modules/health.js';
import * as imageGeneration from './modules/image_generation.js';
import * as jieba from './modules/jieba.js';
import * as lectureAi from './modules/lecture_ai.js';
import * as lessons from './modules/lessons.js';
import * as media from './modules/media.js';
import * as passwordReset from './modules/password_reset.js';
import * as pinyin from './modules/pinyin.js';
import * as practice from './modules/practice.js';
import * as preferences from './modules/preferences.js';
import * as pushTokens from './modules/push_tokens.js';
import * as remoteConfig from './modules/remote_config.js';
import * as reports from './modules/reports.js';
import * as speech from './modules/speech.js';
import * as streak from './modules/streak.js';
import * as strokeData from './modules/stroke_data.js';
import * as userLogs from './modules/user_logs.js';
import * as users from './modules/users.js';
import * as youtube from './modules/youtube.js';
import {
  addSecurityHeaders,
  answerUnreadableAddress,
  DEFAULT_API_KEY,
  limitJsonDepth,
  requireApiKey,
  requireKnownHost,
} from './security.js';
import { registerStaticApp, wantsAppShell } from './static_app.js';
import { registerTestMode } from './test_mode/test_mode.js';

export { DEFAULT_API_KEY };

const MODULES: readonly FeatureModule[] = [
  health,
  remoteConfig,
  auth,
  passwordReset,
  users,
  preferences,
  streak,
  pushTokens,
  userLogs,
  deviceInfo,
  dictionary,
  reports,
  jieba,
  explanation,
  chatCompletion,
  course,
  flashcards,
  flashcardCollections,
  practice,
  strokeData,
  lessons,
  media,
  speech,
  aiTutor,
  lectureAi,
  pinyin,
  imageGeneration,
  youtube,
];

export interface BackendOptions {
  /** Where `backend.sqlite` lives; `backend/var` by default. */
  dataDir?: string;
  /** The built app; `dist/` at the repository root by default, served only if it exists. */
  staticDir?: string;
  /** Seed JSON; `backend/data` by default. */
  seedDir?: string;
  /** The `x-api-key` every `/api/` request must carry. */
  apiKey?: string;
  /** Host names besides the loopback ones that requests may address this server by. */
  allowedHosts?: readonly string[];
  /**
   * Accept development Google tokens ("dev-google:<address>"); test mode by default. Never set
   * it for a server reachable beyond this machine.
   */
  devGoogleSignIn?: boolean;
  /**
   * With no mail server, print each development mail (a password reset code) on the console.
   * For a server on this machine only.
   */
  devMailToConsole?: boolean;
  /** Adds the `/__test/` endpoints and starts from a fresh database. */
  testMode: boolean;
  /**
   * Makes the media library's recordings in the background once the server is ready (the
   * server's own start does; tests and test mode do not).
   */
  prepareMediaAudio?: boolean;
  /** Test mode only: this many more news articles, copies of the library's own. */
  testNewsArticles?: number;
  /** Changes to the default limits on what one client or account may ask for. */
  limits?: Partial<Limits>;
  logger?: boolean;
}

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export async function buildServer(options: BackendOptions): Promise<FastifyInstance> {
  const staticDir = options.staticDir ?? fromHere('../../dist');
  const serveApp = existsSync(staticDir);

  const app = Fastify({
    logger: options.logger
      ? { redact: ['req.headers.authorization', 'req.headers["x-api-key"]', 'req.headers.cookie'] }
      : false,
    // An address the router cannot decode: a page gets the app (which shows its own "not
    // found"), anything else the envelope.
    frameworkErrors: (_error, request, reply) =>
      answerUnreadableAddress(
        reply,
        serveApp && wantsAppShell(request) ? join(staticDir, 'index.html') : undefined,
      ),
  });

  const db = openDatabase({
    dataDir: options.dataDir ?? fromHere('../var'),
    seedDir: options.seedDir ?? fromHere('../data'),
    features: MODULES,
    fresh: options.testMode,
  });
  app.addHook('onClose', async () => db.close());

  // Hook order: headers and the host check, the answers kept for idempotency keys, then the
  // request log and faults, then the key.
  addSecurityHeaders(app);
  requireKnownHost(app, options.allowedHosts ?? []);
  const idempotency = new IdempotentAnswers(db);
  idempotency.register(app);
  const onTestReset = options.testMode ? registerTestMode(app) : () => {};
  onTestReset(() => idempotency.clear());
  requireApiKey(app, options.apiKey ?? DEFAULT_API_KEY, [
    chatCompletion.CHAT_COMPLETION_PATH,
    imageGeneration.IMAGE_GENERATION_PATH,
  ]);
  limitJsonDepth(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A page address no file can have (a name too long for the disk, a NUL): still the app.
    if (status === 403 && serveApp && wantsAppShell(request)) {
      return reply.code(200).sendFile('index.html');
    }
    if (status >= 500) request.log.error(error);
    reply.code(status).send(fail(status, status >= 500 ? 'Internal server error' : error.message));
  });

  app.setNotFoundHandler((request, reply) => {
    if (serveApp && wantsAppShell(request)) {
      return reply.code(200).sendFile('index.html');
    }
    return reply.code(404).send(fail(404, 'Not found'));
  });

  if (serveApp) await registerStaticApp(app, staticDir);

  const ctx: AppContext = {
    db,
    testMode: options.testMode,
    devGoogleSignIn: options.devGoogleSignIn ?? options.testMode,
    limits: limitsWith(options.limits),
    idempotency,
    devMailToConsole: options.devMailToConsole ?? false,
    onTestReset,
    chatScript: options.testMode ? new ChatScript() : undefined,
    prepareMediaAudio: (options.prepareMediaAudio ?? false) && !options.testMode,
    testNewsArticles: options.testMode ? options.testNewsArticles : undefined,
  };
  for (const module of MODULES) await module.register(app, ctx);
  return app;
}
