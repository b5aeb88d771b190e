import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, type Session } from '../account/sessions.js';
import {
  type GrammarSession,
  grammarAnswer,
  grammarOpening,
  grammarSession,
  grammarVerdict,
} from '../chat/grammar_tutor.js';
import { checkWords } from '../chat/learner_errors.js';
import { readLearnerSentence } from '../chat/learner_sentence.js';
import {
  findLecture,
  grammarPoints,
  type LectureSeed,
  loadLectureSeed,
  speakingFeedback,
  speakingHint,
  speakingScript,
} from '../chat/lecture_partner.js';
import { grammarPrompts, readGrammarReply } from '../chat/lecture_prompts.js';
import { freshMemory } from '../chat/local_tutor.js';
import { loadTutorContent } from '../chat/tutor_content.js';
import { type Conversation, readTutorReply, tutorPrompts } from '../chat/tutor_prompts.js';
import { type TutorSession, TutorSessions } from '../chat/tutor_sessions.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { SlidingWindow } from '../throttle.js';
import { tutorRoute } from './ai_tutor.js';
import {
  answer,
  BadRequest,
  type Body,
  languageName,
  languageOf,
  learnerLines,
  messageField,
  partner,
  saidOpening,
  segmented,
  sessionIdField,
  type TutorContext,
  type TutorHandler,
  type TutorRoute,
  takeTurn,
  textField,
} from './ai_tutor_handlers.js';
import { lexiconOf } from './jieba.js';

/**
 * A lecture's two AI conversations: the speaking chat on the lecture's topic, words and grammar,
 * and the guided grammar practice. A model answers when one is configured, else the practice
 * partner from the course seed.
 */

const SPEAKING = '/api/v1/lecture-ai-speaking-practices';
const GRAMMAR = '/api/v1/lecture-ai-grammar-practices';
const LEVEL = /^HSK[1-6]$/i;

interface SpeakingSession extends TutorSession {
  readonly scene: string;
  readonly level: string;
  readonly words: readonly string[];
}

interface LectureAi {
  readonly seed: () => LectureSeed;
  readonly speaking: TutorSessions<SpeakingSession>;
  readonly grammar: TutorSessions<GrammarSession & { names: readonly string[] }>;
}

function textList(body: Body, key: string, most: number, limit: number): string[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value) || value.length > most) {
    throw new BadRequest(`"${key}" must be a list of at most ${most} texts`);
  }
  return value.map((item) => {
    if (typeof item !== 'string' || item.length > limit) {
      throw new BadRequest(`"${key}" must hold texts of at most ${limit} characters`);
    }
    return item;
  });
}

class UnknownSession extends Error {}

function known<S>(sessions: TutorSessions<S>, session: Session, body: Body): S {
  const found = sessions.find(session.userId, sessionIdField(body));
  if (!found) throw new UnknownSession();
  return found;
}

const talkOf = (s: SpeakingSession): Conversation => ({
  scene: s.scene,
  level: s.level,
  tasks: [],
  turns: s.turns,
  opening: s.opening,
});

const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Body;

function handlers(ai: LectureAi) {
  const speakingOpening: TutorHandler = async (tutor, session, request) => {
    const body = bodyOf(request);
    const topic = textField(body, 'topic', { limit: 200 });
    const vocabulary = textList(body, 'vocabulary', 200, 50);
    const grammar = textList(body, 'grammar', 50, 200);
    const level = textField(body, 'level', { limit: 10 });
    if (!LEVEL.test(level)) throw new BadRequest('"level" must be one of HSK1 to HSK6');
    const state = ai.speaking.open(session.userId, sessionIdField(body), () => {
      const lecture = findLecture(ai.seed(), { topic, vocabulary, level });
      const script = speakingScript(lecture, level);
      return {
        script,
        turns: [],
        memory: freshMemory(script),
        scene: `A lecture on "${topic}". Its words: ${vocabulary.join('、') || 'none'}. Its grammar: ${grammar.join('; ') || 'none'}`,
        level: level.toUpperCase(),
        words: vocabulary.length > 0 ? vocabulary : (lecture?.words.map(([word]) => word) ?? []),
      };
    });
    const said = await answer(
      tutor,
      request,
      tutorPrompts.opening(talkOf(state)),
      readTutorReply.reply,
      () => state.opening ?? state.script.firstMessage,
    );
    saidOpening(state, said);
    return ok(await segmented(tutor, said));
  };

  const speakingSend: TutorHandler = async (tutor, session, request) => {
    const body = bodyOf(request);
    const message = messageField(body);
    const state = known(ai.speaking, session, body);
    return takeTurn(tutor, request, state, message, () => talkOf(state));
  };

  const speakingHintHandler: TutorHandler = async (tutor, session, request) => {
    const body = bodyOf(request);
    const message = textField(body, 'message', { required: false });
    const state = known(ai.speaking, session, body);
    const hint = await answer(
      tutor,
      request,
      tutorPrompts.suggest(talkOf(state), message),
      readTutorReply.reply,
      () => speakingHint(state.script, message, learnerLines(state)),
    );
    return ok(await segmented(tutor, hint));
  };

  const speakingImprove: TutorHandler = async (tutor, session, request) => {
    const body = bodyOf(request);
    const question = textField(body, 'question', { required: false });
    const given = messageField(body, 'answer');
    const state = known(ai.speaking, session, body);
    const lang = languageOf(request);
    return ok(
      await answer(
        tutor,
        request,
        tutorPrompts.improve(talkOf(state), question, given, languageName(lang)),
        readTutorReply.improvement,
        () => partner.improve(tutor, state.script, given, lang, question),
      ),
    );
  };

  const speakingGrade: TutorHandler = async (tutor, session, request) => {
    const state = known(ai.speaking, session, bodyOf(request));
    const lang = languageOf(request);
    return ok(
      await answer(
        tutor,
        request,
        tutorPrompts.feedback(talkOf(state), languageName(lang)),
        readTutorReply.feedback,
        async () => {
          const lines = await partner.judgedLines(tutor, state, lang);
          const kept = lines.map((line) => line.judgement.isPerfect);
          return speakingFeedback(state.words, learnerLines(state), kept, lang);
        },
      ),
    );
  };

  const grammarStart: TutorHandler = async (tutor, session, request) => {
    const body = bodyOf(request);
    const names = textList(body, 'grammars', 20, 200);
    const lang = languageOf(request);
    const state = ai.grammar.open(session.userId, sessionIdField(body), () => ({
      ...grammarSession(grammarPoints(ai.seed(), names)),
      names,
    }));
    const turn = await answer(
      tutor,
      request,
      grammarPrompts.opening(state.names, languageName(lang)),
      readGrammarReply.turn,
      () => grammarOpening(ai.seed(), state, lang),
    );
    state.lastTurn = JSON.stringify(turn);
    return ok(turn);
  };

  const grammarSend: TutorHandler = async (tutor, session, request) => {
    const body = bodyOf(request);
    const message = messageField(body);
    const state = known(ai.grammar, session, body);
    const lang = languageOf(request);
    const turn = await answer(
      tutor,
      request,
      grammarPrompts.answer(state.names, languageName(lang), state.turns, state.lastTurn, message),
      readGrammarReply.turn,
      async () => {
        const lexicon = await tutor.lexicon();
        const check = (text: string) => checkWords(readLearnerSentence(lexicon, text).words);
        return grammarAnswer(ai.seed(), state, message, lang, check);
      },
    );
    state.turns.push({ learner: message, tutor: state.lastTurn });
    state.lastTurn = JSON.stringify(turn);
    return ok(turn);
  };

  const grammarGrade: TutorHandler = async (tutor, session, request) => {
    const state = known(ai.grammar, session, bodyOf(request));
    return ok(
      await answer(
        tutor,
        request,
        grammarPrompts.feedback(state.names, state.turns),
        readGrammarReply.verdict,
        () => grammarVerdict(state),
      ),
    );
  };

  return [
    { method: 'POST', path: `${SPEAKING}/initial-message`, handler: speakingOpening },
    { method: 'POST', path: `${SPEAKING}/send-message`, handler: speakingSend },
    { method: 'POST', path: `${SPEAKING}/suggest-response`, handler: speakingHintHandler },
    { method: 'POST', path: `${SPEAKING}/improve-response`, handler: speakingImprove },
    { method: 'POST', path: `${SPEAKING}/feedback`, handler: speakingGrade },
    { method: 'POST', path: `${GRAMMAR}/initial-message`, handler: grammarStart },
    { method: 'POST', path: `${GRAMMAR}/send-message`, handler: grammarSend },
    { method: 'POST', path: `${GRAMMAR}/feedback`, handler: grammarGrade },
  ] satisfies TutorRoute[];
}

const unknownSession =
  (handler: TutorHandler): TutorHandler =>
  async (tutor, session, request, reply: FastifyReply) => {
    try {
      return await handler(tutor, session, request, reply);
    } catch (error) {
      if (!(error instanceof UnknownSession)) throw error;
      return reply.code(404).send(fail(404, 'No such chat session; start the conversation first'));
    }
  };

export function register(app: FastifyInstance, ctx: AppContext): void {
  let seed: LectureSeed | undefined;
  const ai: LectureAi = {
    seed: () => {
      seed ??= loadLectureSeed();
      return seed;
    },
    speaking: new TutorSessions(),
    grammar: new TutorSessions(),
  };
  const tutor: TutorContext = {
    app: ctx,
    content: loadTutorContent(),
    sessions: new TutorSessions(),
    model: {},
    lexicon: () => lexiconOf(),
  };
  const perAccount = new SlidingWindow(ctx.limits.tutorPerMinute, 60_000, {
    db: ctx.db,
    name: 'lecture-ai/account',
  });
  ctx.onTestReset(() => {
    ai.speaking.clear();
    ai.grammar.clear();
    perAccount.clear();
  });
  for (const { method, path, handler } of handlers(ai)) {
    const wrapped = tutorRoute(tutor, unknownSession(handler), perAccount);
    app.route({ method, url: path, ...authenticated(ctx.db, wrapped) });
  }
}
