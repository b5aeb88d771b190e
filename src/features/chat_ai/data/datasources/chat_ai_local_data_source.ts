import {
  chatRows,
  type FeedbackEntity,
  type MainChatEntity,
  type SubChatEntity,
} from '../../../../core/data/models/chat_entities';
import type { SqliteRow, SqliteValue } from '../../../../core/utils/sqlite/sqlite_api';
import { ChatAIStoreRepository } from '../../domain/repositories/chat_ai_store_repository';
import type { ChatDatabase } from './chat_database';

const json = (value: { toJson(): unknown } | Record<string, unknown> | undefined) =>
  value === undefined
    ? null
    : JSON.stringify(
        'toJson' in value && typeof value.toJson === 'function' ? value.toJson() : value,
      );

/** Rows that cannot be decoded are left out of a list, and logged. */
function decodeAll<T>(rows: SqliteRow[], read: (row: SqliteRow) => T, table: string): T[] {
  return rows.flatMap((row) => {
    try {
      return [read(row)];
    } catch (error) {
      console.warn(`A ${table} row could not be read:`, row.id, error);
      return [];
    }
  });
}

const first = <T>(rows: SqliteRow[], read: (row: SqliteRow) => T): T | null =>
  rows[0] === undefined ? null : read(rows[0]);

/**
 * The chat store over SQLite. The repository adds nothing, so this source is its
 * implementation; every connection shares the one `ChatDatabase`.
 */
export class ChatAILocalDataSource extends ChatAIStoreRepository {
  constructor(private readonly db: ChatDatabase) {
    super();
  }

  async saveMainChat(entity: MainChatEntity): Promise<number> {
    const [row] = await this.db.rows(
      'INSERT OR REPLACE INTO Main_Chat (Q, A, D, topic_id, topic, freestyle_topic, lecture) ' +
        'VALUES (:q, :a, :d, :topicId, :topic, :freestyle, :lecture) RETURNING id',
      {
        ':q': entity.question,
        ':a': json(entity.answer),
        ':d': entity.date,
        ':topicId': entity.topicId ?? entity.topic?.topicId ?? null,
        ':topic': json(entity.topic),
        ':freestyle': json(entity.freestyleTopic),
        ':lecture': json(entity.lecture),
      },
    );
    return Number(row?.id);
  }

  async getAllMainChats(): Promise<MainChatEntity[]> {
    const rows = await this.db.rows('SELECT * FROM Main_Chat ORDER BY id DESC');
    return decodeAll(rows, chatRows.mainChat, 'Main_Chat');
  }

  /** The newest conversation started at exactly `date`. */
  async getMainChatByDate(date: string): Promise<MainChatEntity | null> {
    const rows = await this.db.rows(
      'SELECT * FROM Main_Chat WHERE D = :d ORDER BY id DESC LIMIT 1',
      {
        ':d': date,
      },
    );
    return first(rows, chatRows.mainChat);
  }

  async getMainChatsByTopicId(topicId: number): Promise<MainChatEntity[]> {
    const rows = await this.db.rows(
      'SELECT * FROM Main_Chat WHERE topic_id = :topic ORDER BY id DESC',
      { ':topic': topicId },
    );
    return decodeAll(rows, chatRows.mainChat, 'Main_Chat');
  }

  async saveSubChat(entity: SubChatEntity): Promise<number> {
    const [row] = await this.db.rows(
      'INSERT OR REPLACE INTO Sub_Chat (MainChatID, Q, A, D) VALUES (:main, :q, :a, :d) RETURNING id',
      {
        ':main': entity.mainChatId ?? 0,
        ':q': entity.question ?? '',
        ':a': json(entity.answer) ?? JSON.stringify({ original: '', segments: [] }),
        ':d': entity.date ?? '',
      },
    );
    return Number(row?.id);
  }

  /** Writes the entity's set fields only. */
  async updateSubChat(id: number, entity: SubChatEntity): Promise<void> {
    const columns: [string, SqliteValue | undefined][] = [
      ['id', entity.id],
      ['MainChatID', entity.mainChatId],
      ['Q', entity.question],
      ['A', entity.answer === undefined ? undefined : json(entity.answer)],
      ['D', entity.date],
      ['Improve', entity.improve],
    ];
    const set = columns.filter(([, value]) => value !== undefined && value !== null);
    if (set.length === 0) return;
    const params: Record<string, SqliteValue> = { ':rowId': id };
    for (const [column, value] of set) params[`:${column}`] = value as SqliteValue;
    const assignments = set.map(([column]) => `${column} = :${column}`).join(', ');
    await this.db.rows(`UPDATE Sub_Chat SET ${assignments} WHERE id = :rowId`, params);
  }

  async getAllSubChats(): Promise<SubChatEntity[]> {
    const rows = await this.db.rows('SELECT * FROM Sub_Chat ORDER BY id');
    return decodeAll(rows, chatRows.subChat, 'Sub_Chat');
  }

  async getSubChatsForMainChat(mainChatId: number): Promise<SubChatEntity[]> {
    const rows = await this.db.rows('SELECT * FROM Sub_Chat WHERE MainChatID = :main ORDER BY id', {
      ':main': mainChatId,
    });
    return decodeAll(rows, chatRows.subChat, 'Sub_Chat');
  }

  async getLastSubChatByMainChatId(mainChatId: number): Promise<SubChatEntity | null> {
    const rows = await this.db.rows(
      'SELECT * FROM Sub_Chat WHERE MainChatID = :main ORDER BY id DESC LIMIT 1',
      { ':main': mainChatId },
    );
    return first(rows, chatRows.subChat);
  }

  async saveFeedback(entity: FeedbackEntity): Promise<number> {
    const [row] = await this.db.rows(
      'INSERT OR REPLACE INTO Feedback_Table (MainChatID, conversationFeedback, vocabularyFeedback) ' +
        'VALUES (:main, :conversation, :vocabulary) RETURNING id',
      {
        ':main': entity.mainChatId,
        ':conversation': entity.conversationFeedback,
        ':vocabulary': entity.vocabularyFeedback ?? null,
      },
    );
    return Number(row?.id);
  }

  async getFeedbackById(mainChatId: number): Promise<FeedbackEntity | null> {
    const rows = await this.db.rows(
      'SELECT * FROM Feedback_Table WHERE MainChatID = :main ORDER BY id LIMIT 1',
      { ':main': mainChatId },
    );
    return first(rows, chatRows.feedback);
  }

  /** The feedback of the topic's newest conversation; none when that one has none. */
  async getLatestFeedbackByTopicId(topicId: number): Promise<FeedbackEntity | null> {
    const [latest] = await this.db.rows(
      'SELECT id FROM Main_Chat WHERE topic_id = :topic ORDER BY D DESC LIMIT 1',
      { ':topic': topicId },
    );
    return latest === undefined ? null : this.getFeedbackById(Number(latest.id));
  }

  async deleteMainChat(id: number): Promise<void> {
    await this.db.rows('DELETE FROM Main_Chat WHERE id = :id', { ':id': id });
  }

  async deleteSubChatByMainId(mainChatId: number): Promise<void> {
    await this.db.rows('DELETE FROM Sub_Chat WHERE MainChatID = :main', { ':main': mainChatId });
  }

  async deleteFeedback(mainChatId: number): Promise<void> {
    await this.db.rows('DELETE FROM Feedback_Table WHERE MainChatID = :main', {
      ':main': mainChatId,
    });
  }
}
