import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from '../account/sessions.js';
import {
  hasChinese,
  partnerFeedback,
  partnerHint,
  partnerImprove,
  partnerReply,
  partnerTaskCheck,
  rolePlayScript,
  rolePlayTasks,
  type TutorScript,
  topicScript,
} from '../chat/local_tutor.js';
import type { Lang, TutorContent } from '../chat/tutor_content.js';
import { type Conversation, readTutorReply, tutorPrompts } from '../chat/tutor_prompts.js';
import type { TutorSession, TutorSessions } from '../chat/tutor_sessions.js';
import type { AppContext } from '../context.js';
import { type Envelope, ok } from '../envelope.js';
import { cutWords } from '../text/chinese_text.js';
import { type ModelCallOptions, modelText } from './chat_completion.js';
import type { Lexicon } from './jieba.js';

export const MESSAGE_LIMIT = 2000;
/** How long a model has for one tutor request. */
export const TUTOR_MODEL_TIMEOUT_MS = 20_000;

/** What every tutor handler works with; one per server, so servers share nothing. */
export interface TutorContext {
  readonly app: AppContext;
  readonly content: TutorContent;
  readonly sessions: TutorSessions;
  readonly model: ModelCallOptions;
  lexicon(): Promise<Lexicon>;
}

export const languageOf = (request: FastifyRequest): Lang =>
  String(request.headers.location ?? '')
    .toLowerCase()
    .startsWith('vi')
    ? 'vi'
    : 'en';

const LANGUAGE_NAMES: Record<Lang, string> = { en: 'English', vi: 'Vietnamese' };
export const languageName = (lang: Lang) => LANGUAGE_NAMES[lang];

export type Body = Record<string, unknown>;
export type TutorHandler = (
  tutor: TutorContext,
  session: Session,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown>;

export class BadRequest extends Error {}

export function textField(body: Body, key: string, { required = true, limit = 2000 } = {}): string {
  const value = body[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be text`);
  if (required && value.trim() === '') throw new BadRequest(`"${key}" must not be empty`);
  if (value.length > limit) throw new BadRequest(`"${key}" is longer than ${limit} characters`);
  return value;
}

/** The learner's message: not empty, at most 2,000 characters. */
export const messageField = (body: Body, key = 'message') =>
  textField(body, key, { limit: MESSAGE_LIMIT });

export const sessionIdField = (body: Body) => textField(body, 'chat_session_id', { limit: 100 });

export function conversationOf(session: TutorSession, scene: string, level: string): Conversation {
  return {
    scene,
    level,
    tasks: session.script.tasks.map((task) => task.title),
    turns: session.turns,
    opening: session.script.firstMessage,
  };
}

/**
 * The model's answer read by `read`, or the partner's own when no model is configured. A model
 * that fails, times out or answers unreadably is a 502/504, never an invented answer.
 */
export async function answer<T>(
  tutor: TutorContext,
  request: FastifyRequest,
  messages: Parameters<typeof modelText>[1],
  read: (reply: string) => T,
  partner: () => T,
): Promise<T> {
  const text = await modelText(tutor.app, messages, request.log, {
    ...tutor.model,
    timeoutMs: tutor.model.timeoutMs ?? TUTOR_MODEL_TIMEOUT_MS,
  });
  if (text === undefined) return partner();
  return read(text);
}

export async function segmented(_tutor: TutorContext, text: string) {
  return { original: text, segments: cutWords(text) };
}

/**
 * A learner's turn: a repeated last message gets the same reply and no new turn; one with no
 * Chinese character asks the learner to rephrase (envelope code 204).
 */
export async function takeTurn(
  tutor: TutorContext,
  request: FastifyRequest,
  session: TutorSession,
  message: string,
  conversation: () => Conversation,
): Promise<Envelope<unknown>> {
  const last = session.turns.at(-1);
  if (last && last.learner === message) return ok(await segmented(tutor, last.tutor));
  if (!hasChinese(message)) {
    return { success: true, code: 204, message: '', data: { segments: [] } };
  }
  const said = await answer(
    tutor,
    request,
    tutorPrompts.reply(conversation(), message),
    readTutorReply.reply,
    () => partnerReply(session.script, session.turns.length),
  );
  session.turns.push({ learner: message, tutor: said });
  return ok(await segmented(tutor, said));
}

export const learnerLines = (session: TutorSession) => session.turns.map((turn) => turn.learner);

export const partner = {
  hint: (script: TutorScript, session: TutorSession) => partnerHint(script, learnerLines(session)),
  improve: partnerImprove,
  taskCheck: (session: TutorSession, lang: Lang) =>
    partnerTaskCheck(session.script, learnerLines(session), lang),
  feedback: (session: TutorSession, lang: Lang) =>
    partnerFeedback(session.script, learnerLines(session), lang),
  tasks: rolePlayTasks,
  rolePlayScript,
  topicScript,
};

export interface TutorRoute {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handler: TutorHandler;
}
