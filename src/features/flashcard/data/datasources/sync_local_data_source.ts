/*
 * Reads and deletes own sets kept in two local boxes, one with the set records and one with each
 * set's words under the set's id. Every method opens the box it needs, so no call has to prepare
 * another.
 */
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { openBox } from '../../../../core/utils/hive_setup';
import { cardsOf } from './flashcard_local_data_source';

/** Where earlier builds kept the learner's own sets and their words on the device. */
export const LEGACY_TOPICS_BOX = 'flashcard_topics_1';
export const LEGACY_CARDS_BOX = 'flashcard_by_topic_1';

/** The own sets of earlier builds, read to move them to the server and then deleted. */
export abstract class SyncLocalDataSource {
  abstract getCacheFlashCardTopics(): Promise<FlashCardTopic[]>;
  abstract getFlashcardsByTopic(setId: string): Promise<FlashCard[]>;
  abstract deleteCacheFlashCardTopic(setId: string): Promise<void>;
  abstract deleteCacheFlashcardsByTopic(setId: string): Promise<void>;
}

export class SyncLocalDataSourceImpl extends SyncLocalDataSource {
  async getCacheFlashCardTopics(): Promise<FlashCardTopic[]> {
    const box = await openBox<unknown>(LEGACY_TOPICS_BOX);
    // Values that are not objects are skipped, so one such entry does not keep the remaining sets
    // from being read.
    return box
      .values()
      .filter(isJsonObject)
      .map((json) => FlashCardTopic.fromJson(json));
  }

  async getFlashcardsByTopic(setId: string): Promise<FlashCard[]> {
    const box = await openBox<unknown>(LEGACY_CARDS_BOX);
    return cardsOf(box.get(setId));
  }

  async deleteCacheFlashCardTopic(setId: string): Promise<void> {
    // The inner await opens the box, the outer one waits for the deletion. The set's words stay in
    // their own box until `deleteCacheFlashcardsByTopic` removes them.
    await (await openBox(LEGACY_TOPICS_BOX)).delete(setId);
  }

  async deleteCacheFlashcardsByTopic(setId: string): Promise<void> {
    await (await openBox(LEGACY_CARDS_BOX)).delete(setId);
  }
}
