import type { SubChatEntity } from '../../../../core/data/models/chat_entities';
import { ChatMessage } from '../../../../core/data/models/chat_message';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
  VocabularyFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';

function readJson<T>(text: string | undefined, read: (json: unknown) => T, what: string) {
  if (!text) return undefined;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    console.debug(`Error parsing ${what}: `, error);
    return undefined;
  }
}

/** A stored grade; none for an empty or unreadable text. */
export const readFeedback = (text: string | undefined) =>
  readJson(text, (json) => ConversationFeedbackModel.fromJson(json), 'conversation feedback');

export const readVocabularyFeedback = (text: string | undefined) =>
  readJson(text, (json) => VocabularyFeedbackModel.fromJson(json), 'vocabulary feedback');

export const readImprovement = (text: string | undefined) =>
  readJson(text, (json) => ImprovedChineseFeedbackModel.fromJson(json), 'improvement');

/** The learner's sentences of a stored conversation, each with its improvement. */
export function learnerBubbles(turns: readonly SubChatEntity[]): ChatMessage[] {
  return turns
    .filter((turn) => (turn.question ?? '') !== '')
    .map(
      (turn) =>
        new ChatMessage(turn.id ?? 0, new JiebaCollection(turn.question ?? ''), true, {
          suggestContent: readImprovement(turn.improve),
        }),
    );
}

/**
 * A stored conversation replayed: each turn's learner sentence, when it has one, then the tutor's
 * answer. The first turn is the tutor's opening line, so its question is never shown.
 */
export function transcriptBubbles(turns: readonly SubChatEntity[]): ChatMessage[] {
  return turns.flatMap((turn, position) => {
    const id = turn.id ?? 0;
    const tutor = new ChatMessage(id, turn.answer ?? new JiebaCollection(''), false);
    const question = turn.question ?? '';
    if (position === 0 || question === '') return [tutor];
    return [new ChatMessage(id, new JiebaCollection(question), true), tutor];
  });
}

/** The chat store's date text ("2024-03-05 09:07:00.123456") as "2024/03/05 09:07". */
export function historyDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  if (!match) return text;
  const [, year, month, day, hours, minutes] = match;
  return `${year}/${month}/${day} ${hours}:${minutes}`;
}

/** How many of the three stars a grade fills. */
export const filledStars = (stars: number) => Math.min(3, Math.max(0, Math.trunc(stars) || 0));
