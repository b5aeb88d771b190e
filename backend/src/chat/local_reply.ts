import { createHash } from 'node:crypto';
import { CaptureRecogniser, captureReply } from './capture_partner.js';
import { hskkExamInput, hskkGrade, isHSKKPrompt } from './hskk_examiner.js';
import { gradingInput, isGradingPrompt, localGrade } from './local_grading.js';
import { bracePairs } from './model_json.js';
import { pictureReply } from './picture_partner.js';
import { PictureRecogniser } from './practice_pictures.js';
import { examplesReply, storyReply } from './word_review_partner.js';

/** One message of a chat-completion request, as the OpenAI format writes it. */
export interface ChatRequestMessage {
  role: string;
  content?: string | readonly ChatRequestPart[] | null;
}

export interface ChatRequestPart {
  type?: string;
  text?: string;
  image_url?: { url?: unknown };
}

export interface ChatRequest {
  messages: readonly ChatRequestMessage[];
  model?: unknown;
  max_tokens?: unknown;
  max_completion_tokens?: unknown;
  response_format?: unknown;
}

export const LOCAL_MODEL = 'local-assistant';
const ECHO_LIMIT = 200;
/** Our practice pictures, hashed on the first picture prompt. */
const pictures = new PictureRecogniser();
/** Word capture's reference pictures, hashed on the first recognition prompt. */
const captures = new CaptureRecogniser();
const MAX_SCHEMA_DEPTH = 12;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text parts of a message, one per line. */
export function messageText(message: ChatRequestMessage): string {
  const { content } = message;
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content
    .filter((part) => part?.type === 'text' && typeof part.text === 'string')
    .map((part) => part.text)
    .join('\n');
}

/** Rough token count, as the usage figures need one: four characters a token. */
const tokens = (text: string) => Math.ceil(text.length / 4);

/** How many candidate objects a prompt may offer before the search gives up. */
const MAX_CANDIDATES = 32;

/**
 * The first JSON object written in `text` (an example of the answer the prompt wants), found by
 * matching braces outside strings; undefined when there is none. One pass finds every pair, and
 * at most a few candidates are parsed, so the work stays linear in the text.
 */
export function firstJsonExample(text: string): Record<string, unknown> | undefined {
  const pairs = bracePairs(text);
  let tried = 0;
  for (const [start, end] of pairs) {
    if (++tried > MAX_CANDIDATES) break;
    try {
      const value: unknown = JSON.parse(text.slice(start, end + 1));
      if (isObject(value)) return value;
    } catch {
      // Not JSON (a template placeholder, prose in braces): look further on.
    }
  }
  return undefined;
}

/** A value that fits a JSON schema: the first of every choice, one item per list. */
export function schemaInstance(schema: unknown, depth = 0): unknown {
  if (!isObject(schema) || depth > MAX_SCHEMA_DEPTH) return null;
  if ('const' in schema) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum[0] ?? null;
  for (const key of ['anyOf', 'oneOf', 'allOf'] as const) {
    const options = schema[key];
    if (Array.isArray(options)) return schemaInstance(options[0], depth + 1);
  }
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'object': {
      const properties = isObject(schema.properties) ? schema.properties : {};
      return Object.fromEntries(
        Object.entries(properties).map(([key, value]) => [key, schemaInstance(value, depth + 1)]),
      );
    }
    case 'array':
      return schema.items === undefined ? [] : [schemaInstance(schema.items, depth + 1)];
    case 'string':
      return '';
    case 'integer':
    case 'number':
      return typeof schema.minimum === 'number' ? schema.minimum : 0;
    case 'boolean':
      return false;
    default:
      return null;
  }
}

function echoOf(messages: readonly ChatRequestMessage[]): string {
  const lastUser = [...messages].reverse().find((m) => m.role === 'user');
  const text = (lastUser ? messageText(lastUser) : '').replace(/\s+/g, ' ').trim();
  return text.length > ECHO_LIMIT ? `${text.slice(0, ECHO_LIMIT)}…` : text;
}

/**
 * The reply text of the offline assistant. The HSK writing examiner's prompt and the HSKK
 * examiner's prompts get a grade of the answer they hold. A prompt that asks for JSON gets JSON: an instance
 * of the schema it gives, else the first JSON example in its messages, else an object holding
 * the echo. Any other prompt gets a fixed sentence echoing the last user text.
 */
export function localReplyText(request: ChatRequest): string {
  const format = isObject(request.response_format) ? request.response_format : {};
  if (format.type === 'json_schema') {
    const schema = isObject(format.json_schema) ? format.json_schema.schema : undefined;
    return JSON.stringify(schemaInstance(schema) ?? {});
  }
  const capture = captureReply(request.messages, captures);
  if (capture !== undefined) return capture;
  const picture = pictureReply(request.messages, pictures);
  if (picture !== undefined) return picture;
  const texts = request.messages.map(messageText);
  // The writing examiner's format block is not JSON (bare `integer`): it gets a real grade.
  const grading = texts.find(isGradingPrompt);
  if (grading !== undefined) return JSON.stringify(localGrade(gradingInput(grading)));
  // The HSKK examiner's prompts get a grade of the transcript they hold.
  const speaking = texts.find(isHSKKPrompt);
  if (speaking !== undefined) return JSON.stringify(hskkGrade(hskkExamInput(speaking)));
  // Word capture's examples and story: sentences of ours in the shape each prompt asks for.
  const review = examplesReply(texts) ?? storyReply(request.messages, messageText);
  if (review !== undefined) return review;
  const wantsJson = format.type === 'json_object' || texts.some((t) => /\bjson\b/i.test(t));
  const echo = echoOf(request.messages);
  if (wantsJson) {
    for (const text of texts) {
      const example = firstJsonExample(text);
      if (example) return JSON.stringify(example);
    }
    return JSON.stringify({ reply: echo });
  }
  return echo === ''
    ? 'This is the local assistant: there is no question to answer.'
    : `This is the local assistant. You wrote: ${echo}`;
}

/** A whole number above zero, or undefined. */
export const positiveInt = (value: unknown) =>
  Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : undefined;

/** A complete chat-completion answer in the OpenAI format, the same for the same request. */
/** The local answer in the OpenAI shape; `scripted` stands in for the model's text in test mode. */
export function localCompletion(
  request: ChatRequest,
  now = Date.now(),
  scripted?: string,
): Record<string, unknown> {
  const promptText = request.messages.map(messageText).join('\n');
  let content = scripted ?? localReplyText(request);
  let finishReason = 'stop';
  const limit = positiveInt(request.max_completion_tokens) ?? positiveInt(request.max_tokens);
  if (limit !== undefined && tokens(content) > limit) {
    content = content.slice(0, limit * 4);
    finishReason = 'length';
  }
  const digest = createHash('sha256').update(JSON.stringify(request.messages)).digest('hex');
  return {
    id: `chatcmpl-local-${digest.slice(0, 24)}`,
    object: 'chat.completion',
    created: Math.floor(now / 1000),
    model: typeof request.model === 'string' ? request.model : LOCAL_MODEL,
    choices: [
      {
        index: 0,
        message: { role: 'assistant', content },
        finish_reason: finishReason,
        logprobs: null,
      },
    ],
    usage: {
      prompt_tokens: tokens(promptText),
      completion_tokens: tokens(content),
      total_tokens: tokens(promptText) + tokens(content),
    },
  };
}
