// A page for the end-to-end tests only: the tutor's chat store on the app's SQLite worker,
// driven through `window.chatStore`.
import { JiebaCollection } from '../../src/core/data/models/jieba_collection';
import { sqlite } from '../../src/core/utils/sqlite/sqlite_client';
import { ChatAILocalDataSource } from '../../src/features/chat_ai/data/datasources/chat_ai_local_data_source';
import { ChatDatabase } from '../../src/features/chat_ai/data/datasources/chat_database';
import { ChatAIStoreUseCase } from '../../src/features/chat_ai/domain/usecases/chat_ai_store_use_case';

const database = new ChatDatabase(sqlite);
const store = new ChatAIStoreUseCase(() => new ChatAILocalDataSource(database));

const page = {
  /** A conversation of the given learner turns, each with its reply, and a grade. */
  async save(turns: string[]): Promise<number> {
    const reply = (text: string) => new JiebaCollection(text, [...text]);
    const id = await store.saveMainChat({
      question: '',
      answer: reply('你好！'),
      date: new Date().toISOString(),
      topicId: 101,
    });
    for (const turn of turns) {
      await store.saveSubChat({ mainChatId: id, question: turn, answer: reply('好的。') });
    }
    await store.saveFeedback({ mainChatId: id, conversationFeedback: '{"overallStars":2}' });
    return id;
  },
  /** Every conversation with its turns and grade, or the reason the store refused. */
  async read(): Promise<unknown> {
    try {
      const conversations = await store.getAllMainChats();
      return await Promise.all(
        conversations.map(async (c) => ({
          id: c.id,
          turns: (await store.getSubChatsForMainChat(c.id ?? 0)).map((t) => t.question),
          grade: (await store.getFeedbackById(c.id ?? 0))?.conversationFeedback,
        })),
      );
    } catch (error) {
      return { error: String(error) };
    }
  },
};

(window as unknown as { chatStore: typeof page }).chatStore = page;
document.body.dataset.ready = 'true';
