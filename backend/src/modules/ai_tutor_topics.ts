/*
 * Serves the tutor's topic catalogue, the topic chat and text translation as a table of HTTP
 * routes. The catalogue handlers turn stored content into JSON in the request's language. The
 * practice handlers are built by turnHandlers over conversation(), which turns a request into a
 * topic, a session and a prompt view made on demand. Those handlers share state through the
 * TutorSession opened for the user and session id. Translation goes to answer() first and then to
 * stored phrases and the dictionary.
 */
import type { FastifyRequest } from 'fastify';
import type { Session } from '../account/sessions.js';
import { lecturePhrases } from '../chat/lecture_partner.js';
import { personaPhrases } from '../chat/partner_persona.js';

import {
  type Lang,
  PHRASE_AUDIO,
  phraseAudioFile,
  type TutorPath,
  type TutorTopic,
} from '../chat/tutor_content.js';
import { readTutorReply, tutorPrompts } from '../chat/tutor_prompts.js';
import { scripted, type TutorSession } from '../chat/tutor_sessions.js';
import { fail, ok } from '../envelope.js';
import {
  answer,
  BadRequest,
  type Body,
  conversationOf,
  languageOf,
  messageField,
  partner,
  sessionIdField,
  type TutorContext,
  type TutorHandler,
  type TutorRoute,
  textField,
} from './ai_tutor_handlers.js';
import { type Talk, turnHandlers } from './ai_tutor_turns.js';

export const TOPICS_PATH = '/api/v1/conversation-topics';
const PRACTICE = '/api/v1/ai-speaking-practices';
export const TRANSLATE_PATH = '/api/v1/chat-completion/translate';
const PICTURES = '/media/course/pictures';

/**
 * The link is absolute, from the protocol and host Fastify reports for this request. The name is
 * percent-encoded so that a slash or space in it stays inside one path segment.
 */
const pictureUrl = (request: FastifyRequest, name: string) =>
  `${request.protocol}://${request.host}${PICTURES}/tutor-${encodeURIComponent(name)}.svg`;

function topicJson(request: FastifyRequest, topic: TutorTopic, lang: Lang) {
  return {
    topic_id: topic.topic_id,
    completion_stars: 0,
    title: topic.title[lang],
    description: topic.description[lang],
    prompt: topic.prompt[lang],
    image_url: pictureUrl(request, topic.picture),
    first_message: topic.first_message,
    tasks: topic.tasks.map((task) => task.title[lang]),
  };
}

/**
 * Without topics the list is empty but the count is still the real one: a path of three topics
 * gives topic_details_count 3 and topic_details [].
 */
function pathJson(request: FastifyRequest, path: TutorPath, lang: Lang, withTopics: boolean) {
  return {
    _id: path._id,
    id: path.id,
    name: path.name[lang],
    level: path.level,
    image_url: pictureUrl(request, path.picture),
    topic_details_count: path.topics.length,
    topic_details: withTopics ? path.topics.map((topic) => topicJson(request, topic, lang)) : [],
  };
}

type Params = Record<string, string>;

const listPaths: TutorHandler = async (tutor, _session, request) =>
  ok(tutor.content.paths.map((path) => pathJson(request, path, languageOf(request), false)));

const onePath: TutorHandler = async (tutor, _session, request, reply) => {
  const { groupId } = request.params as Params;
  // The URL's groupId is matched against _id, not against the id that pathJson sends next to it.
  const path = tutor.content.paths.find((p) => p._id === groupId);
  if (!path) return reply.code(404).send(fail(404, 'No such path'));
  return ok(pathJson(request, path, languageOf(request), true));
};

const phrases: TutorHandler = async (tutor, _session, request, reply) => {
  const { groupId, topicId } = request.params as Params;
  const found = tutor.content.topic(Number(topicId));
  // The topic is looked up by its id alone, so its path is compared as well; otherwise a topic
  // would also answer under another path's URL.
  if (!found || found.path._id !== groupId) return reply.code(404).send(fail(404, 'No such topic'));
  const lang = languageOf(request);
  // The audio file is chosen by topic id and zero-based position, so reordering a topic's phrases
  // changes which recording goes with each.
  return ok({
    topic_id: found.topic.topic_id,
    phrases: found.topic.phrases.map((phrase, index) => ({
      phrase_text: phrase.zh,
      phrase_audio_url: `${request.protocol}://${request.host}${PHRASE_AUDIO}/${phraseAudioFile(found.topic.topic_id, index)}`,
      phrase_text_translation: phrase[lang],
    })),
  });
};

/** The conversation of a request: its topic (none for topic 0) and its session. */
function conversation(tutor: TutorContext, session: Session, request: FastifyRequest): Talk {
  // A request without a body is read as an empty one, and a missing or null topic_id as 0.
  const body = (request.body ?? {}) as Body;
  const topicId = body.topic_id ?? 0;
  // Nothing is converted here: the string "3" and the number 3.5 are both refused.
  if (!Number.isSafeInteger(topicId)) throw new BadRequest('"topic_id" must be an integer');
  textField(body, 'conversation_id', { required: false, limit: 100 });
  const found = tutor.content.topic(topicId as number);
  const lang = languageOf(request);
  // The script is passed as a function, so open() decides whether one is built. An id that matches
  // no topic gets the same role-play script, built from an empty list, as topic 0.
  const state: TutorSession = tutor.sessions.open(session.userId, sessionIdField(body), () =>
    scripted(
      found ? partner.topicScript(found.topic, lang, found.path.level) : partner.rolePlayScript([]),
    ),
  );
  const scene = found ? found.topic.prompt.en : 'A free conversation';
  const level = found?.path.level ?? 'HSK1';
  // talk stays a function so that the prompt's view is made from the session as it stands when a
  // handler calls it, not as it stood when the request arrived.
  return { body, lang, state, talk: () => conversationOf(state, scene, level) };
}

const turns = turnHandlers(conversation);

/** Said, in the learner's language, of a text the practice partner has no translation of. */
const NO_TRANSLATION: Record<Lang, string> = {
  en: 'The practice partner has no translation of this text: one needs an AI model.',
  vi: 'Bạn luyện tập chưa có bản dịch cho câu này: cần có mô hình AI để dịch.',
};

/** From the phrases of every topic; else, into the learner's language, the dictionary's gloss. */
const translate: TutorHandler = async (tutor, _session, request) => {
  const body = (request.body ?? {}) as Body;
  const from = textField(body, 'fromLanguage', { limit: 20 });
  const to = textField(body, 'toLanguage', { limit: 20 });
  const text = messageField(body, 'text');
  const toChinese = to.startsWith('zh');
  // The learner's language is the side that is not the Chinese target: "zh" to "vi-VN" gives vi,
  // "en" to "zh-CN" gives en, and any other language falls to en.
  const lang: Lang = (toChinese ? from : to).toLowerCase().startsWith('vi') ? 'vi' : 'en';
  // The fallback returns undefined on purpose: that is what lets the next line try the local
  // sources.
  const byModel = await answer(
    tutor,
    request,
    tutorPrompts.translate(text, from, to),
    readTutorReply.translation,
    (): string | undefined => undefined,
  );
  const translated = byModel ?? (await localTranslation(tutor, text, lang, toChinese));
  return ok({ translatedText: translated ?? NO_TRANSLATION[lang] });
};

/**
 * Tries the whole text as a topic phrase, then sentence by sentence, then word by word, and
 * returns undefined when none of them helps.
 */
async function localTranslation(tutor: TutorContext, text: string, lang: Lang, toChinese: boolean) {
  // Punctuation, spaces and case do not count in a comparison: "Thank you." and "thank you" both
  // become "thankyou".
  const bare = (s: string) => s.replace(/[\p{P}\s]/gu, '').toLowerCase();
  const topics = tutor.content.paths.flatMap((p) => p.topics.flatMap((t) => t.phrases));
  const phrase = topics.find((p) => bare(toChinese ? p[lang] : p.zh) === bare(text));
  if (phrase) return toChinese ? phrase.zh : phrase[lang];
  // The steps below split Chinese sentences and look up Chinese words, so they serve only the
  // direction out of Chinese.
  if (toChinese) return undefined;
  // A partner's reply: each of its sentences is one the partner knows.
  const all = [...topics, ...lecturePhrases(), ...personaPhrases()];
  // Each piece keeps its closing marks: "你好。你呢？" gives "你好。" and "你呢？". A text of such marks alone
  // matches nothing and gives an empty list.
  const pieces = text.match(/[^。！？!?]+[。！？!?]*/gu) ?? [];
  const known = pieces.map((piece) => all.find((p) => bare(p.zh) === bare(piece))?.[lang]);
  // every() is true for an empty list, hence the length check. One unknown sentence rejects the
  // whole result, so a reply is never half translated here.
  if (pieces.length > 0 && known.every(Boolean)) return known.join(' ');
  const lexicon = await tutor.lexicon();
  const glosses = lexicon
    .segment(text)
    .map((word) => lexicon.lookUp(word)[0]?.definitions?.[0])
    .filter((gloss): gloss is string => typeof gloss === 'string');
  // This is a list of word meanings parted by semicolons, not a sentence; words without a
  // definition have dropped out.
  return glosses.length > 0 ? glosses.join('; ') : undefined;
}

export const topicRoutes: readonly TutorRoute[] = [
  { method: 'GET', path: TOPICS_PATH, handler: listPaths },
  { method: 'GET', path: `${TOPICS_PATH}/:groupId`, handler: onePath },
  { method: 'GET', path: `${TOPICS_PATH}/:groupId/topics/:topicId/phrases`, handler: phrases },
  { method: 'POST', path: `${PRACTICE}/initial-message`, handler: turns.opening },
  { method: 'POST', path: `${PRACTICE}/send-message`, handler: turns.send },
  { method: 'POST', path: `${PRACTICE}/suggest-response`, handler: turns.suggest },
  { method: 'POST', path: `${PRACTICE}/improve-response`, handler: turns.improve },
  { method: 'POST', path: `${PRACTICE}/check-task-completion`, handler: turns.checkTasks },
  { method: 'POST', path: `${PRACTICE}/feedback`, handler: turns.feedback },
  { method: 'POST', path: TRANSLATE_PATH, handler: translate },
];
