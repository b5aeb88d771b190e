// The tutor's chat store with 500 conversations of 12 turns: one conversation's turns, a
// topic's conversations and its latest grade, p95 of each beside reading the whole table and
// filtering it, as the store once did, against a 16.7 ms frame. SQLite is the app's wasm build,
// in this process.
import { JiebaCollection } from '../src/core/data/models/jieba_collection';
import { createInProcessSqlite } from '../src/core/utils/sqlite/in_process_sqlite';
import { ChatAILocalDataSource } from '../src/features/chat_ai/data/datasources/chat_ai_local_data_source';
import { ChatDatabase } from '../src/features/chat_ai/data/datasources/chat_database';
import { percentile } from './frame_bench_support';

const FRAME_MS = 16.7;
const CONVERSATIONS = 500;
const TURNS = 12;
const RUNS = 200;

const api = await createInProcessSqlite();
const store = new ChatAILocalDataSource(new ChatDatabase(async () => api));
const reply = new JiebaCollection('好的，我明白了。你能再说一下吗？', [
  '好的',
  '，',
  '我',
  '明白',
  '了',
]);
for (let c = 0; c < CONVERSATIONS; c++) {
  const id = await store.saveMainChat({
    question: '',
    answer: reply,
    date: `2025-01-01 10:00:${String(c % 60).padStart(2, '0')}.${String(c).padStart(3, '0')}`,
    topicId: 100 + (c % 15),
  });
  for (let t = 0; t < TURNS; t++) {
    await store.saveSubChat({
      mainChatId: id,
      question: `我叫大卫，这是第${t}句。`,
      answer: reply,
    });
  }
  await store.saveFeedback({ mainChatId: id, conversationFeedback: '{"overallStars":2}' });
}

async function time(run: (i: number) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  return percentile(times, 95);
}

const conversation = (i: number) => ((i * 37) % CONVERSATIONS) + 1;
const topic = (i: number) => 100 + (i % 15);
const cases = [
  [
    "one conversation's turns",
    (i: number) => store.getSubChatsForMainChat(conversation(i)),
    async (i: number) =>
      (await store.getAllSubChats()).filter((t) => t.mainChatId === conversation(i)),
  ],
  [
    "a topic's conversations",
    (i: number) => store.getMainChatsByTopicId(topic(i)),
    async (i: number) => (await store.getAllMainChats()).filter((c) => c.topicId === topic(i)),
  ],
  [
    "a topic's latest grade",
    (i: number) => store.getLatestFeedbackByTopicId(topic(i)),
    async (i: number) => {
      const [latest] = (await store.getAllMainChats())
        .filter((c) => c.topicId === topic(i))
        .sort((a, b) => b.date.localeCompare(a.date));
      return latest?.id === undefined ? null : store.getFeedbackById(latest.id);
    },
  ],
] as const;

console.log(`chat store, ${CONVERSATIONS} conversations of ${TURNS} turns (p95 of ${RUNS}):`);
for (const [name, indexed, scan] of cases) {
  const fast = await time(indexed);
  const slow = await time(scan);
  console.log(
    `  ${name}: ${fast.toFixed(2)} ms (${(fast / FRAME_MS).toFixed(2)} frame), ` +
      `read-all-then-filter ${slow.toFixed(2)} ms, ratio ${(slow / fast).toFixed(1)}× ` +
      (fast <= FRAME_MS ? '✓' : '✗ over a frame'),
  );
}
