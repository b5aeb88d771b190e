import type { ChatRequestMessage } from './local_reply.js';
import { ModelReplyError, modelObject } from './model_json.js';

/**
 * The tutor's prompts, one per request kind, and the readers of what a model answers to them:
 * the reply's one JSON object, with each field present, typed and in range.
 */

export interface Conversation {
  /** The scene: a topic's prompt or a role-play set-up, in plain words. */
  readonly scene: string;
  readonly level: string;
  readonly tasks: readonly string[];
  /** The turns so far, oldest first. */
  readonly turns: readonly { learner: string; tutor: string }[];
  /** The opening as the learner saw it; undefined while the tutor has not opened. */
  readonly opening: string | undefined;
}

const history = (c: Conversation) =>
  [
    ...(c.opening === undefined ? [] : [`Tutor: ${c.opening}`]),
    ...c.turns.flatMap((t) => [`Learner: ${t.learner}`, `Tutor: ${t.tutor}`]),
  ].join('\n');

const tutorRole = (c: Conversation) =>
  `You are a friendly Chinese tutor talking with a learner at ${c.level}. Scene: ${c.scene}. ` +
  `Tasks for the learner: ${c.tasks.join('; ') || 'none'}. Use only words of ${c.level} or below, ` +
  'short sentences, simplified characters. Answer with one JSON object and nothing else.';

const ask = (c: Conversation, instruction: string): ChatRequestMessage[] => [
  { role: 'system', content: tutorRole(c) },
  { role: 'user', content: `${history(c)}\n\n${instruction}` },
];

export const tutorPrompts = {
  opening: (c: Conversation) =>
    ask(c, 'Open the conversation in one or two sentences. Reply as {"reply": "..."}.'),
  reply: (c: Conversation, message: string) =>
    ask(
      c,
      `Learner: ${message}\nAnswer as the tutor and keep the talk on the scene; after three ` +
        'learner turns, close with 再见. Reply as {"reply": "..."}.',
    ),
  suggest: (c: Conversation, message: string) =>
    ask(c, `Suggest what the learner could answer to: ${message}\nReply as {"reply": "..."}.`),
  improve: (c: Conversation, question: string, answer: string, language: string) =>
    ask(
      c,
      `The tutor asked: ${question}\nThe learner answered: ${answer}\nGive a more natural ` +
        `sentence and a short comment in ${language}; a correct sentence is perfect whatever it ` +
        'is about, and off the topic when it is not about the scene. Reply as ' +
        '{"improvedFeedback": "...", "commentFeedback": "...", "isPerfect": true|false, ' +
        '"offTopic": true|false}.',
    ),
  taskCheck: (c: Conversation, language: string) =>
    ask(
      c,
      `For each task say whether the learner has done it, notes in ${language}. Reply as ` +
        '{"task_statuses": [{"task_id": "1", "completion_percentage": 0-100, "is_completed": ' +
        'true|false, "completion_note": "..."}], "total_tasks": n, "completed_tasks_count": n, ' +
        '"overall_completion_percentage": 0-100, "is_all_completed": true|false, ' +
        '"overall_assessment": "..."}.',
    ),
  feedback: (c: Conversation, language: string) =>
    ask(
      c,
      `Grade the learner's part of the conversation, comments in ${language}. Reply as ` +
        '{"vocabularyFeedback": "...", "grammarFeedback": "...", "completionPercent": 0-100, ' +
        '"vocabularyPercent": 0-100, "grammarPercent": 0-100, "overallStars": 0-3}.',
    ),
  tasks: (scene: string, language: string): ChatRequestMessage[] => [
    { role: 'system', content: 'You plan Chinese speaking practice. Answer with one JSON object.' },
    {
      role: 'user',
      content:
        `Role-play: ${scene}\nWrite three short tasks for the learner in ${language}. Reply as ` +
        '{"tasks": [{"task_id": "1", "title": "..."}]}.',
    },
  ],
  translate: (text: string, from: string, to: string): ChatRequestMessage[] => [
    { role: 'system', content: 'You translate. Answer with one JSON object.' },
    {
      role: 'user',
      content: `Translate from ${from} to ${to}: ${text}\nReply as {"translatedText": "..."}.`,
    },
  ],
};

type Json = Record<string, unknown>;

function text(object: Json, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ModelReplyError(`"${key}" is not a text`);
  return value;
}

function flag(object: Json, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new ModelReplyError(`"${key}" is not a flag`);
  return value;
}

function whole(object: Json, key: string, min: number, max: number): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ModelReplyError(`"${key}" is not a whole number`);
  }
  if (value < min || value > max) {
    throw new ModelReplyError(`"${key}" is ${value}, outside ${min} to ${max}`);
  }
  return value;
}

function objects(object: Json, key: string): Json[] {
  const value = object[key];
  if (!Array.isArray(value)) throw new ModelReplyError(`"${key}" is not a list`);
  return value.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new ModelReplyError(`"${key}" holds something that is not an object`);
    }
    return item as Json;
  });
}

export const readTutorReply = {
  reply: (reply: string) => {
    const said = text(modelObject(reply), 'reply').trim();
    if (!said) throw new ModelReplyError('"reply" is empty');
    return said;
  },
  improvement: (reply: string) => {
    const object = modelObject(reply);
    const isPerfect = flag(object, 'isPerfect');
    return {
      improvedFeedback: text(object, 'improvedFeedback'),
      commentFeedback: text(object, 'commentFeedback'),
      isPerfect,
      // Said of a correct sentence only; a model that does not say keeps it on the topic.
      offTopic: isPerfect && object.offTopic === true,
    };
  },
  taskCheck: (reply: string) => {
    const object = modelObject(reply);
    const total = whole(object, 'total_tasks', 0, 100);
    return {
      task_statuses: objects(object, 'task_statuses').map((status) => ({
        task_id: text(status, 'task_id'),
        completion_percentage: whole(status, 'completion_percentage', 0, 100),
        is_completed: flag(status, 'is_completed'),
        completion_note: typeof status.completion_note === 'string' ? status.completion_note : '',
      })),
      total_tasks: total,
      completed_tasks_count: whole(object, 'completed_tasks_count', 0, total),
      overall_completion_percentage: whole(object, 'overall_completion_percentage', 0, 100),
      is_all_completed: flag(object, 'is_all_completed'),
      overall_assessment:
        typeof object.overall_assessment === 'string' ? object.overall_assessment : '',
    };
  },
  feedback: (reply: string) => {
    const object = modelObject(reply);
    return {
      vocabularyFeedback: text(object, 'vocabularyFeedback'),
      grammarFeedback: text(object, 'grammarFeedback'),
      completionPercent: whole(object, 'completionPercent', 0, 100),
      vocabularyPercent: whole(object, 'vocabularyPercent', 0, 100),
      grammarPercent: whole(object, 'grammarPercent', 0, 100),
      overallStars: whole(object, 'overallStars', 0, 3),
    };
  },
  /** At least one task, each with its own id and a title. */
  tasks: (reply: string) => {
    const tasks = objects(modelObject(reply), 'tasks').map((task) => ({
      task_id: text(task, 'task_id'),
      title: text(task, 'title').trim(),
    }));
    if (tasks.length === 0) throw new ModelReplyError('"tasks" is empty');
    if (new Set(tasks.map((task) => task.task_id)).size < tasks.length) {
      throw new ModelReplyError('two tasks share an id');
    }
    if (tasks.some((task) => task.title === '')) throw new ModelReplyError('a task has no title');
    return tasks;
  },
  translation: (reply: string) => text(modelObject(reply), 'translatedText'),
};
