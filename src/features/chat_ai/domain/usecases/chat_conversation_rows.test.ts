import { beforeEach, describe, expect, it } from 'vitest';
import {
  ConversationFeedbackModel,
  ImprovedChineseFeedbackModel,
} from '../../../../core/data/models/feedback_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { createInProcessSqlite } from '../../../../core/utils/sqlite/in_process_sqlite';
import type { SqliteApi } from '../../../../core/utils/sqlite/sqlite_api';
import { ChatAILocalDataSource } from '../../data/datasources/chat_ai_local_data_source';
import { ChatDatabase } from '../../data/datasources/chat_database';
import { ChatAIStoreUseCase } from './chat_ai_store_use_case';
import { ChatConversationRows } from './chat_conversation_rows';

let api: SqliteApi;
let store: ChatAIStoreUseCase;
const reply = (text: string) => new JiebaCollection(text, [...text]);
const lecture = { lecture_code: 'std-hsk1-01', title: '你好' };
const better = (text: string) => new ImprovedChineseFeedbackModel(text, 'ok', false);

beforeEach(async () => {
  api = await createInProcessSqlite();
  const db = new ChatDatabase(async () => api);
  store = new ChatAIStoreUseCase(() => new ChatAILocalDataSource(db));
});

describe('a conversation’s rows in the chat store', () => {
  it('make one main row with its lecture, a row per exchange with its own improvement, one grade', async () => {
    const rows = new ChatConversationRows(store, { lecture });
    const opening = rows.saveExchange(undefined, reply('你好！你是学生吗？'));
    const first = rows.saveExchange('我是学生。', reply('好的！'));
    const second = rows.saveExchange('我很好。', reply('很好！'));
    // The first answer's improvement arrives after the second exchange was stored.
    await second;
    await rows.saveImprovement(first, better('我是学生。'));
    expect(await rows.saveFeedback(new ConversationFeedbackModel('v', 'g'))).toBe(true);

    const [main, ...others] = await store.getAllMainChats();
    expect(others).toEqual([]);
    expect(main).toMatchObject({ id: rows.mainChatId, question: '', lecture });
    const subs = await store.getSubChatsForMainChat(rows.mainChatId as number);
    expect(subs.map((s) => [s.question, s.answer?.original])).toEqual([
      ['', '你好！你是学生吗？'],
      ['我是学生。', '好的！'],
      ['我很好。', '很好！'],
    ]);
    expect(subs.map((s) => s.improve && JSON.parse(s.improve).improvedFeedback)).toEqual([
      undefined,
      '我是学生。',
      undefined,
    ]);
    expect(await opening).toBe(subs[0]?.id);
    const grade = await store.getFeedbackById(rows.mainChatId as number);
    expect(grade).toMatchObject({ vocabularyFeedback: '{}' });
    expect(JSON.parse(grade?.conversationFeedback ?? '')).toMatchObject({
      vocabularyFeedback: 'v',
    });
  });

  it('without a main row neither grade nor delete touches the rows of other conversations', async () => {
    const orphan = await store.saveSubChat({ mainChatId: 0, question: 'x' });
    await store.saveFeedback({ mainChatId: 0, conversationFeedback: '{}' });
    const rows = new ChatConversationRows(store, { lecture });
    expect(await rows.saveFeedback(new ConversationFeedbackModel())).toBe(false);
    await rows.discard();
    expect((await store.getAllSubChats()).map((s) => s.id)).toEqual([orphan]);
    expect(await store.getFeedbackById(0)).not.toBeNull();
  });

  it('once discarded, deletes only its own rows and stores no late exchange', async () => {
    const kept = new ChatConversationRows(store, { lecture });
    await kept.saveExchange(undefined, reply('你好！'));
    const rows = new ChatConversationRows(store, { lecture });
    const pending = rows.saveExchange(undefined, reply('你好！'));
    await rows.discard();
    expect(await rows.saveExchange('我是学生。', reply('好的！'))).toBeUndefined();
    await pending;
    expect((await store.getAllMainChats()).map((m) => m.id)).toEqual([kept.mainChatId]);
    expect(await store.getAllSubChats()).toHaveLength(1);
  });
});
