import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chatDateText } from '../../../../core/data/models/chat_entities';
import { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { TopicDetailModel } from '../../../../core/data/models/topic_models';
import { createInProcessSqlite } from '../../../../core/utils/sqlite/in_process_sqlite';
import type { SqliteApi } from '../../../../core/utils/sqlite/sqlite_api';
import { databaseBytes } from '../../../../core/utils/sqlite/test_databases';
import { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import { ChatAILocalDataSource } from './chat_ai_local_data_source';
import { CHAT_DATABASE_PATH, ChatDatabase } from './chat_database';

let api: SqliteApi;
const store = () => {
  const db = new ChatDatabase(async () => api);
  return new ChatAIStoreUseCase(() => new ChatAILocalDataSource(db));
};
const reply = (text: string) => new JiebaCollection(text, [...text]);
const conversation = (s: ChatAIStoreUseCase, topicId: number, date: string) =>
  s.saveMainChat({ question: '', answer: reply('你好'), date, topicId });

beforeEach(async () => {
  api = await createInProcessSqlite();
});

describe('the chat store', () => {
  it('keeps a conversation, its turns in order and its grade, and finds them again', async () => {
    const s = store();
    const topic = TopicDetailModel.fromJson({ topic_id: 101, title: 'Hello', tasks: ['a'] });
    const id = await s.saveMainChat({ question: '', answer: reply('你好！'), date: 'd1', topic });
    const other = await conversation(s, 5, 'd2');
    await s.saveSubChat({ mainChatId: id, question: '', answer: reply('你好！'), date: 'd1' });
    const turn = await s.saveSubChat({
      mainChatId: id,
      question: '我叫大卫。',
      answer: reply('好'),
    });
    await s.saveSubChat({ mainChatId: other, question: 'x' });
    await s.updateSubChat(turn, { improve: '{"isPerfect":true}' });

    const turns = await s.getSubChatsForMainChat(id);
    expect(turns.map((t) => t.question)).toEqual(['', '我叫大卫。']);
    expect(turns[1]).toMatchObject({ improve: '{"isPerfect":true}', answer: reply('好') });
    expect((await s.getLastSubChatByMainChatId(id))?.id).toBe(turn);
    const [stored] = await s.getMainChatsByTopicId(101);
    expect(stored?.topic?.title).toBe('Hello');
    expect(stored?.topicId).toBe(101);
    expect((await s.getAllMainChats()).map((c) => c.id)).toEqual([other, id]);
  });

  it('returns the newer of two conversations started at the same moment', async () => {
    const s = store();
    await conversation(s, 1, 'same');
    const newer = await conversation(s, 2, 'same');
    expect((await s.getMainChatByDate('same'))?.id).toBe(newer);
    expect(await s.getMainChatByDate('other')).toBeNull();
  });

  it("gives a topic's newest conversation's grade, none when that one has none", async () => {
    const s = store();
    const old = await conversation(s, 7, '2025-01-01 10:00:00.000');
    await s.saveFeedback({ mainChatId: old, conversationFeedback: '{"overallStars":2}' });
    expect((await s.getLatestFeedbackByTopicId(7))?.conversationFeedback).toBe(
      '{"overallStars":2}',
    );
    await conversation(s, 7, '2025-01-02 10:00:00.000');
    expect(await s.getLatestFeedbackByTopicId(7)).toBeNull();
  });

  it('deletes a whole conversation and nothing of another, whatever the row ids', async () => {
    const s = store();
    const keep = await conversation(s, 1, 'a');
    const gone = await conversation(s, 1, 'b');
    await s.saveFeedback({ mainChatId: keep, conversationFeedback: '{}' });
    await s.saveFeedback({ mainChatId: gone, conversationFeedback: '{}' });
    await s.saveSubChat({ mainChatId: gone, question: 'q' });
    await s.deleteEntireConversation(gone);
    expect((await s.getAllMainChats()).map((c) => c.id)).toEqual([keep]);
    expect(await s.getFeedbackById(gone)).toBeNull();
    expect(await s.getFeedbackById(keep)).not.toBeNull();
    expect(await s.getSubChatsForMainChat(gone)).toEqual([]);
  });

  it('keeps role-play set-ups and lectures as they were written', async () => {
    const s = store();
    const setUp = new FreestyleTopicModel('Dinner', 'a guest', 'a waiter', [], 'beginner');
    await s.saveMainChat({
      question: '',
      answer: reply('你好'),
      date: 'x',
      freestyleTopic: setUp,
      lecture: { lecture_code: 'L1' },
    });
    const [read] = await s.getAllMainChats();
    expect(read?.freestyleTopic?.equals(setUp)).toBe(true);
    expect(read?.lecture).toEqual({ lecture_code: 'L1' });
    expect(read?.topicId).toBeUndefined();
  });

  it('leaves out, and logs, a stored row it cannot read', async () => {
    const s = store();
    await conversation(s, 1, 'ok');
    const broken = await conversation(s, 1, 'broken');
    // A row written by something else, whose reply is not JSON.
    await s.saveSubChat({ mainChatId: broken });
    const connection = await api.open(CHAT_DATABASE_PATH, { readOnly: false });
    await api.exec(connection, `UPDATE Main_Chat SET A = 'not json' WHERE id = ${broken}`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await s.getAllMainChats()).map((c) => c.date)).toEqual(['ok']);
    expect(warn).toHaveBeenCalledOnce();
    await expect(s.getMainChatByDate('broken')).rejects.toThrow();
  });

  it('upgrades a first-version database and keeps its rows', async () => {
    await api.importDatabase(
      CHAT_DATABASE_PATH,
      databaseBytes(`
        CREATE TABLE Main_Chat (id INTEGER PRIMARY KEY, Q TEXT, A TEXT, D TEXT, topic TEXT);
        CREATE TABLE Sub_Chat (id INTEGER PRIMARY KEY, MainChatID INTEGER, Q TEXT, A TEXT, D TEXT, Improve TEXT);
        CREATE TABLE Feedback_Table (id INTEGER PRIMARY KEY, MainChatID INTEGER, conversationFeedback TEXT);
        INSERT INTO Main_Chat VALUES (3, '', '{"original":"你好","segments":[]}', 'old', NULL);
        INSERT INTO Feedback_Table VALUES (1, 3, '{"overallStars":1}');
        PRAGMA user_version = 1;
      `),
    );
    const s = store();
    const [old] = await s.getAllMainChats();
    expect(old).toMatchObject({ id: 3, date: 'old', answer: new JiebaCollection('你好', []) });
    expect(await s.getFeedbackById(3)).toMatchObject({ vocabularyFeedback: undefined });
    const added = await s.saveMainChat({
      question: '',
      answer: reply('好'),
      date: 'new',
      topicId: 4,
      lecture: {},
    });
    expect((await s.getMainChatsByTopicId(4)).map((c) => c.id)).toEqual([added]);
  });

  it('rejects every call with a clear reason when the database cannot be opened', async () => {
    const s = new ChatAIStoreUseCase(
      () =>
        new ChatAILocalDataSource(
          new ChatDatabase(async () => {
            throw new Error('Access Handles cannot be created');
          }),
        ),
    );
    await expect(s.getAllMainChats()).rejects.toThrow(/chat history cannot be opened/);
    await expect(s.saveSubChat({})).rejects.toThrow(/chat history cannot be opened/);
  });
});

describe('chatDateText', () => {
  it('writes milliseconds, and microseconds only when there are some', () => {
    const at = new Date(2025, 2, 7, 14, 5, 9, 123);
    expect(chatDateText(at)).toBe('2025-03-07 14:05:09.123');
    expect(chatDateText(at, 45)).toBe('2025-03-07 14:05:09.123045');
  });
});
