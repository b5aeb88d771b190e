/*
 * Serves free role-plays, where the learner names both roles and the situation. The set-up is read
 * and checked from the body of each request, then joined with the session kept for that user and
 * session id into a `Talk` that the shared turn handlers work on. Generating tasks and suggesting
 * situations need no conversation and open none. Generated tasks are returned to the client, which
 * sends them back with later requests.
 */
import type { FastifyRequest } from 'fastify';
import type { Session } from '../account/sessions.js';
import { readTutorReply, tutorPrompts } from '../chat/tutor_prompts.js';
import { scripted } from '../chat/tutor_sessions.js';
import { ok } from '../envelope.js';
import {
  answer,
  BadRequest,
  type Body,
  conversationOf,
  languageName,
  languageOf,
  partner,
  sessionIdField,
  type TutorContext,
  type TutorHandler,
  type TutorRoute,
  textField,
} from './ai_tutor_handlers.js';
import { type Talk, turnHandlers } from './ai_tutor_turns.js';

const ROLE_PLAY = '/api/v1/user-ai-speaking-practices';
export const SUGGESTIONS_PATH = '/api/v1/speaking-topic-suggestions/random';
const MAX_TASKS = 10;

interface SetUp {
  userRole: string;
  aiRole: string;
  context: string;
  tasks: { task_id: string; title: string }[];
}

/**
 * Throws `BadRequest` for the first field that fails. Without `withTasks` any `tasks` in the body
 * is ignored and the list stays empty.
 */
function setUpOf(body: Body, withTasks: boolean): SetUp {
  const setUp = {
    userRole: textField(body, 'user_role', { limit: 200 }),
    aiRole: textField(body, 'ai_role', { limit: 200 }),
    context: textField(body, 'context', { limit: 1000 }),
    tasks: [] as SetUp['tasks'],
  };
  if (!withTasks) return setUp;
  // A missing or null list counts as no tasks.
  const tasks = body.tasks ?? [];
  if (!Array.isArray(tasks) || tasks.length > MAX_TASKS) {
    throw new BadRequest(`"tasks" must be a list of at most ${MAX_TASKS}`);
  }
  setUp.tasks = tasks.map((task) => {
    // An entry that is not an object is read as an empty one, so it is refused for its missing
    // title with the usual message.
    const item = (typeof task === 'object' && task !== null ? task : {}) as Body;
    return {
      task_id: textField(item, 'task_id', { required: false, limit: 100 }),
      title: textField(item, 'title', { limit: 300 }),
    };
  });
  return setUp;
}

const sceneOf = (s: SetUp) =>
  `The learner is ${s.userRole}; you are ${s.aiRole}. Situation: ${s.context}`;

function rolePlay(
  tutor: TutorContext,
  session: Session,
  request: FastifyRequest,
  tasks = true,
): Talk {
  const body = (request.body ?? {}) as Body;
  const setUp = setUpOf(body, tasks);
  // The script is built from the tasks inside a callback, so `open` decides whether one is needed.
  const state = tutor.sessions.open(session.userId, sessionIdField(body), () =>
    scripted(partner.rolePlayScript(setUp.tasks)),
  );
  return {
    body,
    lang: languageOf(request),
    state,
    // Built only when called, so it shows the turns and the opening as they are at that moment.
    // The level is HSK2 for every role-play.
    talk: () => conversationOf(state, sceneOf(setUp), 'HSK2'),
  };
}

/**
 * The second reader skips the task list, for requests such as hints that come without one.
 */
const turns = turnHandlers(
  (tutor, session, request) => rolePlay(tutor, session, request),
  (tutor, session, request) => rolePlay(tutor, session, request, false),
);

const generateTasks: TutorHandler = async (tutor, _session, request) => {
  const setUp = setUpOf((request.body ?? {}) as Body, false);
  const lang = languageOf(request);
  // With no model configured, the partner makes the tasks from the AI's role alone; the situation
  // only reaches the model's prompt.
  const tasks = await answer(
    tutor,
    request,
    tutorPrompts.tasks(sceneOf(setUp), languageName(lang)),
    readTutorReply.tasks,
    () => partner.tasks(setUp.aiRole, lang),
  );
  return ok({ tasks });
};

/** `n` suggestions (at most all of them), a different choice each call. */
const suggestions: TutorHandler = async (tutor, _session, request) => {
  const asked = Number((request.query as Record<string, string>).n ?? 20);
  const all = tutor.content.suggestions;
  // A missing `n` or one that is not a whole number, such as `abc`, gives 20; `-3` becomes 0, and
  // a number beyond the list is cut to its length.
  const n = Number.isSafeInteger(asked) ? Math.max(0, Math.min(asked, all.length)) : 20;
  const lang = languageOf(request);
  const start = Math.floor(Math.random() * all.length);
  // Takes neighbours from a random start and wraps at the end: with 5 entries, start 3 and `n` 4,
  // it picks 3, 4, 0, 1. As `n` is capped at the length, none comes twice.
  const chosen = Array.from({ length: n }, (_, i) => all[(start + i) % all.length]);
  return ok(
    chosen.map((s) => {
      const [roleMe, roleAi, situation] = s?.[lang] ?? ['', '', ''];
      return { role_me: roleMe, role_ai: roleAi, situation };
    }),
  );
};

export const rolePlayRoutes: readonly TutorRoute[] = [
  { method: 'POST', path: `${ROLE_PLAY}/initialize-conversation`, handler: turns.opening },
  { method: 'POST', path: `${ROLE_PLAY}/send-message`, handler: turns.send },
  { method: 'POST', path: `${ROLE_PLAY}/suggest-response`, handler: turns.suggest },
  { method: 'POST', path: `${ROLE_PLAY}/improve-response`, handler: turns.improve },
  { method: 'POST', path: `${ROLE_PLAY}/check-task-completion`, handler: turns.checkTasks },
  { method: 'POST', path: `${ROLE_PLAY}/feedback`, handler: turns.feedback },
  { method: 'POST', path: `${ROLE_PLAY}/generate-tasks`, handler: generateTasks },
  { method: 'GET', path: SUGGESTIONS_PATH, handler: suggestions },
];
