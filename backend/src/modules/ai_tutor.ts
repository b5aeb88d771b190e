/*
 * Registers the tutor's topic and role-play routes on the server and wraps each handler in the
 * same two layers. A request first has to belong to a session, then passes the account's rate, and
 * only then reaches its handler. Errors thrown by handlers are turned into envelopes here, so
 * handlers can simply throw. The routes share one context and one rate window, and in test mode
 * two further routes script the model.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, type Session } from '../account/sessions.js';
import { ModelReplyError } from '../chat/model_json.js';
import { loadTutorContent } from '../chat/tutor_content.js';
import { TutorSessions } from '../chat/tutor_sessions.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { SlidingWindow } from '../throttle.js';
import {
  BadRequest,
  TurnLimitReached,
  type TutorContext,
  type TutorHandler,
} from './ai_tutor_handlers.js';
import { rolePlayRoutes } from './ai_tutor_role_play.js';
import { topicRoutes } from './ai_tutor_topics.js';
import { type ModelCallOptions, ModelUnavailableError } from './chat_completion.js';
import { lexiconOf } from './jieba.js';

/** A tutor handler behind the account's rate, with its refusals and unreadable replies as envelopes. */
export function tutorRoute(tutor: TutorContext, handler: TutorHandler, perAccount: SlidingWindow) {
  return async (session: Session, request: FastifyRequest, reply: FastifyReply) => {
    // The window is keyed by user, so one account's requests to different tutor routes add up.
    const waitMs = perAccount.take(session.userId);
    if (waitMs > 0) {
      // Rounded up to whole seconds: a wait of 1 ms becomes 1 and 1500 ms becomes 2, so a client
      // is not told to retry too early.
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      return reply.code(429).send(fail(429, 'Too many requests; try again shortly'));
    }
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch`.
      return await handler(tutor, session, request, reply);
    } catch (error) {
      if (error instanceof BadRequest) return reply.code(400).send(fail(400, error.message));
      if (error instanceof TurnLimitReached) {
        return reply.code(409).send(fail(409, error.message));
      }
      if (error instanceof ModelReplyError) {
        request.log.warn(`Tutor model reply refused: ${error.reason}`);
        return reply.code(502).send(fail(502, "The tutor's reply could not be read"));
      }
      if (error instanceof ModelUnavailableError) {
        return reply.code(error.status).send(fail(error.status, error.message));
      }
      // Anything unexpected goes on to the server's own error handling instead of posing as a
      // tutor refusal.
      throw error;
    }
  };
}

export function registerAiTutor(
  app: FastifyInstance,
  ctx: AppContext,
  model: ModelCallOptions = {},
): void {
  const tutor: TutorContext = {
    app: ctx,
    content: loadTutorContent(),
    sessions: new TutorSessions(),
    model,
    // Passed as a function, so registering the routes does not load the lexicon.
    lexicon: () => lexiconOf(),
  };
  const perAccount = new SlidingWindow(ctx.limits.tutorPerMinute, 60_000, {
    db: ctx.db,
    name: 'tutor/account',
  });
  // Conversations and rate counts live across requests, so a reset has to clear both.
  ctx.onTestReset(() => {
    tutor.sessions.clear();
    perAccount.clear();
  });
  for (const { method, path, handler } of [...topicRoutes, ...rolePlayRoutes]) {
    app.route({
      method,
      url: path,
      ...authenticated(ctx.db, tutorRoute(tutor, handler, perAccount)),
    });
  }
  // These routes exist only in test mode with a script present; otherwise they are not registered
  // at all.
  if (ctx.testMode && ctx.chatScript) {
    const script = ctx.chatScript;
    ctx.onTestReset(() => script.clear());
    app.post<{ Body: { replies?: unknown } }>('/__test/chat', async (request, reply) => {
      const replies = request.body?.replies;
      // The whole list is checked before anything is queued, so a bad entry leaves the script
      // unchanged.
      if (!Array.isArray(replies) || !replies.every((r) => typeof r === 'string')) {
        return reply.code(400).send(fail(400, '"replies" must be a list of texts'));
      }
      script.push(replies);
      return ok(null);
    });
    app.get('/__test/chat', async () => ok({ prompts: script.prompts }));
  }
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  registerAiTutor(app, ctx);
}
