/*
 * Builds the six request handlers of a tutor conversation over a function, given by the caller,
 * that finds the conversation. Each handler first turns the request into a Talk. All but send then
 * give answer() a prompt, a reader for the model's reply and a local fallback that works from the
 * session. send hands its message and the session to takeTurn instead.
 */
import type { FastifyRequest } from 'fastify';
import type { Session } from '../account/sessions.js';
import type { Lang } from '../chat/tutor_content.js';
import { type Conversation, readTutorReply, tutorPrompts } from '../chat/tutor_prompts.js';
import type { TutorSession } from '../chat/tutor_sessions.js';
import { ok } from '../envelope.js';
import {
  answer,
  type Body,
  languageName,
  messageField,
  partner,
  saidOpening,
  segmented,
  type TutorContext,
  type TutorHandler,
  takeTurn,
  textField,
} from './ai_tutor_handlers.js';

/** A request's conversation: its body, the learner's language, the session and the prompt's view. */
export interface Talk {
  readonly body: Body;
  readonly lang: Lang;
  readonly state: TutorSession;
  /**
   * A function, so that whoever receives it chooses when the view is built; the session may change
   * between the request's arrival and that moment.
   */
  readonly talk: () => Conversation;
}

export type TalkOf = (tutor: TutorContext, session: Session, request: FastifyRequest) => Talk;

/**
 * The requests a topic chat and a role-play answer alike, over how each finds its conversation;
 * `hintTalkOf` serves the hint and the improvement, which a role-play sends without its tasks.
 */
export function turnHandlers(talkOf: TalkOf, hintTalkOf: TalkOf = talkOf) {
  const opening: TutorHandler = async (tutor, session, request) => {
    const { state, talk } = talkOf(tutor, session, request);
    // The fallback prefers an opening the session already holds to the script's first message.
    const said = await answer(
      tutor,
      request,
      tutorPrompts.opening(talk()),
      readTutorReply.reply,
      () => state.opening ?? state.script.firstMessage,
    );
    // The opening is recorded whichever source it came from, and before segmenting, which is
    // awaited.
    saidOpening(state, said);
    return ok(await segmented(tutor, said));
  };

  const send: TutorHandler = async (tutor, session, request) => {
    const { body, state, talk } = talkOf(tutor, session, request);
    // talk is passed on uncalled, unlike in the other handlers, so takeTurn decides when the
    // conversation is read.
    return takeTurn(tutor, request, state, messageField(body), talk);
  };

  const suggest: TutorHandler = async (tutor, session, request) => {
    // With a single argument to turnHandlers this is the same function as talkOf.
    const { body, state, talk } = hintTalkOf(tutor, session, request);
    const message = messageField(body);
    // The learner's message reaches only the model's prompt; the local hint is worked out from the
    // session.
    const hint = await answer(
      tutor,
      request,
      tutorPrompts.suggest(talk(), message),
      readTutorReply.reply,
      () => partner.hint(tutor, state),
    );
    return ok(await segmented(tutor, hint));
  };

  const improve: TutorHandler = async (tutor, session, request) => {
    const { body, lang, state, talk } = hintTalkOf(tutor, session, request);
    // The question may be left out; whatever comes back goes to the prompt and to the local
    // partner alike.
    const question = textField(body, 'question', { required: false });
    const given = messageField(body, 'answer');
    // The prompt takes the language by name, the fallback by its code.
    return ok(
      await answer(
        tutor,
        request,
        tutorPrompts.improve(talk(), question, given, languageName(lang)),
        readTutorReply.improvement,
        () => partner.improve(tutor, state.script, given, lang, question),
      ),
    );
  };

  const checkTasks: TutorHandler = async (tutor, session, request) => {
    const { lang, state, talk } = talkOf(tutor, session, request);
    return ok(
      await answer(
        tutor,
        request,
        tutorPrompts.taskCheck(talk(), languageName(lang)),
        readTutorReply.taskCheck,
        () => partner.taskCheck(tutor, state, lang),
      ),
    );
  };

  const feedback: TutorHandler = async (tutor, session, request) => {
    const { lang, state, talk } = talkOf(tutor, session, request);
    return ok(
      await answer(
        tutor,
        request,
        tutorPrompts.feedback(talk(), languageName(lang)),
        readTutorReply.feedback,
        () => partner.feedback(tutor, state, lang),
      ),
    );
  };

  return { opening, send, suggest, improve, checkTasks, feedback };
}
