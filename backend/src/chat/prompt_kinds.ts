/**
 * The app's own kinds of chat prompt, as the chat relay knows them: which one a request is, the
 * longest answer each may ask of a model, and which instructions (system messages) are the
 * app's own.
 */
import { captureQuestion } from './capture_partner.js';
import { HSKK_EXAMINER_SYSTEM, isHSKKPrompt } from './hskk_examiner.js';
import { isGradingPrompt } from './local_grading.js';
import { type ChatRequestMessage, messageText as textOf } from './local_reply.js';
import { isPicturePrompt } from './picture_partner.js';
import { isExamplesPrompt, isStorySystem } from './word_review_partner.js';

export type PromptKind =
  'writing' | 'speaking' | 'picture' | 'capture' | 'examples' | 'story' | 'chat';

/** The answer tokens a model may spend on each kind: a few times the longest the app reads. */
export const MAX_TOKENS: Readonly<Record<PromptKind, number>> = {
  writing: 2000,
  speaking: 1500,
  picture: 1000,
  capture: 300,
  examples: 800,
  story: 1200,
  chat: 800,
};

/** The kind of prompt a request is; "chat" for any other. */
export function promptKind(messages: readonly ChatRequestMessage[]): PromptKind {
  const texts = messages.map(textOf);
  if (texts.some(isGradingPrompt)) return 'writing';
  if (texts.some(isPicturePrompt)) return 'picture';
  if (texts.some(isHSKKPrompt)) return 'speaking';
  if (captureQuestion(messages)) return 'capture';
  if (texts.some(isExamplesPrompt)) return 'examples';
  if (messages.some((m) => m.role === 'system' && isStorySystem(textOf(m)))) return 'story';
  return 'chat';
}

/** Whether a system message is one of the app's own instructions. */
export function isAppInstruction(message: ChatRequestMessage): boolean {
  const text = textOf(message);
  return text.startsWith(HSKK_EXAMINER_SYSTEM) || isStorySystem(text) || isGradingPrompt(text);
}
