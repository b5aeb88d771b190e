import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from '../account/sessions.js';
import { readLearnerSentence } from '../chat/learner_sentence.js';
import {
  hasChinese,
  partnerHint,
  partnerReply,
  placeSentence,
  rolePlayScript,
  rolePlayTasks,
  type TutorScript,
  topicHeard,
  topicScript,
} from '../chat/local_tutor.js';
import { partnerFeedback, partnerImprove, partnerTaskCheck } from '../chat/partner_feedback.js';
import { heardIn } from '../chat/partner_listening.js';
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

/** A conversation that has had all the turns one conversation may have. */
export class TurnLimitReached extends Error {
  constructor(readonly limit: number) {
    super(`This conversation has had its ${limit} turns: finish it or start a new one`);
  }
}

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
    opening: session.opening,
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
  partner: () => T | Promise<T>,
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

/** A learner's sentence read into words, and what the partner makes of it in this talk. */
export async function judged(tutor: TutorContext, script: TutorScript, text: string) {
  const lexicon = await tutor.lexicon();
  const sentence = readLearnerSentence(lexicon, text);
  return { sentence, placing: placeSentence(script, sentence, (line) => lexicon.segment(line)) };
}

/** What the learner saw the tutor open with, kept for the model's history and the partner. */
export function saidOpening(session: TutorSession, said: string): void {
  session.opening = said;
  if (session.turns.length === 0) session.memory.asked = said;
}

/**
 * A learner's turn: a repeated last message gets the same reply and no new turn; one with no
 * Chinese character asks the learner to rephrase (envelope code 204). A conversation has at most
 * the limit's turns.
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
  const limit = tutor.app.limits.tutorTurnsPerConversation;
  if (session.turns.length >= limit) throw new TurnLimitReached(limit);
  const said = await answer(
    tutor,
    request,
    tutorPrompts.reply(conversation(), message),
    readTutorReply.reply,
    async () => {
      const { sentence, placing } = await judged(tutor, session.script, message);
      return partnerReply(session.script, session.memory, sentence, placing);
    },
  );
  session.turns.push({ learner: message, tutor: said });
  return ok(await segmented(tutor, said));
}

export const learnerLines = (session: TutorSession) => session.turns.map((turn) => turn.learner);

/** Each learner line judged as the answer to the line the tutor said before it. */
async function judgedLines(tutor: TutorContext, session: TutorSession, lang: Lang) {
  return Promise.all(
    session.turns.map(async (turn, i) => {
      const { sentence, placing } = await judged(tutor, session.script, turn.learner);
      const asked = i === 0 ? (session.opening ?? '') : (session.turns[i - 1]?.tutor ?? '');
      return {
        sentence,
        judgement: partnerImprove(session.script, sentence, placing, lang, asked),
      };
    }),
  );
}

export const partner = {
  hint: async (tutor: TutorContext, session: TutorSession) => {
    const lexicon = await tutor.lexicon();
    const heard = (phrase: string) =>
      heardIn(readLearnerSentence(lexicon, phrase), topicHeard(session.script));
    return partnerHint(session.script, session.memory, learnerLines(session), heard);
  },
  improve: async (
    tutor: TutorContext,
    script: TutorScript,
    given: string,
    lang: Lang,
    asked = '',
  ) => {
    const { sentence, placing } = await judged(tutor, script, given);
    const { improvedFeedback, commentFeedback, isPerfect, offTopic } = partnerImprove(
      script,
      sentence,
      placing,
      lang,
      asked,
    );
    return { improvedFeedback, commentFeedback, isPerfect, offTopic };
  },
  taskCheck: async (tutor: TutorContext, session: TutorSession, lang: Lang) =>
    partnerTaskCheck(
      session.script,
      (await judgedLines(tutor, session, lang)).map((line) => line.sentence),
      lang,
    ),
  feedback: async (tutor: TutorContext, session: TutorSession, lang: Lang) =>
    partnerFeedback(session.script, await judgedLines(tutor, session, lang), lang),
  judgedLines,
  tasks: rolePlayTasks,
  rolePlayScript,
  topicScript,
};

export interface TutorRoute {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handler: TutorHandler;
}
