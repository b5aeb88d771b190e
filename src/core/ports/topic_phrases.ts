import type { PhraseModel } from '../data/models/topic_models';

/** The phrases of one of the tutor's topics, kept for the run once read. The tutor registers it. */
export abstract class TopicPhrases {
  /** Fails when the topic's phrases cannot be fetched. */
  abstract fetchTopicPhrases(groupId: string, topicId: number): Promise<readonly PhraseModel[]>;
}
