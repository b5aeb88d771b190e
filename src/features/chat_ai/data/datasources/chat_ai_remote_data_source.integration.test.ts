import { beforeEach, describe, expect, it } from 'vitest';
import { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import {
  type LocalBackend,
  startLocalBackend,
} from '../../../../core/shared/api/testing/local_backend';
import { ChatAiFreestyleUseCase } from '../../domain/usecases/chat_ai_freestyle_use_case';
import { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import { ChatAiFreestyleRemoteDataSourceImpl } from './chat_ai_freestyle_remote_data_source';
import { ChatAiRemoteDataSourceImpl } from './chat_ai_remote_data_source';

let backend: LocalBackend;
let tutor: ChatAiUseCase;

beforeEach(async () => {
  backend = await startLocalBackend();
  await backend.signInAnonymously();
  tutor = new ChatAiUseCase(() => new ChatAiRemoteDataSourceImpl(backend.client()));
});

const bodies = async (path: string) =>
  (await backend.requests(path)).map((r) => r.body as Record<string, unknown>);

describe('the topic conversation client against the local backend', () => {
  it('sends the three ids, is_segment on send and hint only, and reads each record', async () => {
    const opening = await tutor.initialMessage('s-1', 'path-hsk1', 101);
    expect(opening.original).toBe('你好！我叫王明。你叫什么名字？');
    const reply = await tutor.sendMessage('s-1', 'path-hsk1', '我叫大卫。', 101);
    expect(reply.segments.join('')).toBe(reply.original);
    await tutor.hintForChinese('s-1', 'path-hsk1', reply.original, 101);
    const improved = await tutor.improveMessage(
      '我叫大卫',
      's-1',
      'path-hsk1',
      opening.original,
      101,
    );
    expect(improved.isPerfect).toBe(true);
    const tasks = await tutor.checkTaskCompletion('s-1', 'path-hsk1', 101);
    expect(tasks.completedTasksCount).toBe(1);
    const grade = await tutor.feedbackConversationTopic('s-1', 'path-hsk1');

    expect(grade.overallStars).toBeGreaterThanOrEqual(0);
    const ids = { conversation_id: 'path-hsk1', topic_id: 101, chat_session_id: 's-1' };
    expect(await bodies('/api/v1/ai-speaking-practices/send-message')).toEqual([
      { ...ids, message: '我叫大卫。', is_segment: true },
    ]);
    expect((await bodies('/api/v1/ai-speaking-practices/suggest-response'))[0]).toMatchObject({
      is_segment: true,
    });
    expect(await bodies('/api/v1/ai-speaking-practices/initial-message')).toEqual([ids]);
    expect(await bodies('/api/v1/ai-speaking-practices/improve-response')).toEqual([
      { ...ids, question: opening.original, answer: '我叫大卫' },
    ]);
    // A conversation without a topic sends topic 0.
    expect(await bodies('/api/v1/ai-speaking-practices/feedback')).toEqual([
      { ...ids, topic_id: 0 },
    ]);
  }, 20_000);

  it('turns envelope code 204 into the request to say it again, with the words sent', async () => {
    const reply = await tutor.sendMessage('s-2', 'path-hsk1', 'hello', 101);
    expect(reply.original).toBe('rephrase_request');
    expect(reply.segments).toEqual([]);
  });

  it('fails on a grade the model left out, never reading it as zero', async () => {
    await backend.control('POST', '/__test/chat', { replies: ['{}'] });
    await expect(tutor.feedbackConversationTopic('s-3', 'path-hsk1', 101)).rejects.toThrow();
  });

  it('fetches a topic’s phrases once, again after dispose, and fills a cached path', async () => {
    await tutor.fetchTopics();
    expect(tutor.topics.map((t) => t.objectId)).toEqual(['path-hsk1', 'path-hsk2', 'path-hsk3']);
    const path = await tutor.fetchTopicById('path-hsk2');
    expect(tutor.topics[1]?.topicDetails).toBe(path.topicDetails);
    expect(await tutor.fetchTopicById('path-hsk2')).toBe(tutor.topics[1]);

    const phrases = '/api/v1/conversation-topics/path-hsk1/topics/101/phrases';
    const first = await tutor.fetchTopicPhrases('path-hsk1', 101);
    expect(await tutor.fetchTopicPhrases('path-hsk1', 101)).toBe(first);
    expect(await backend.requests(phrases)).toHaveLength(1);
    tutor.dispose();
    expect(tutor.topics).toEqual([]);
    await tutor.fetchTopicPhrases('path-hsk1', 101);
    expect(await backend.requests(phrases)).toHaveLength(2);
  }, 20_000);

  it('translates both ways in the interface language', async () => {
    expect(await tutor.translateToNative('你好！')).toBe('Xin chào!');
    expect(await tutor.translateToChinese('Xin chào!')).toBe('你好！');
  });
});

describe('the role-play client against the local backend', () => {
  it('sends the set-up with its tasks where they belong, and reads tasks and suggestions', async () => {
    const rolePlay = new ChatAiFreestyleUseCase(
      () => new ChatAiFreestyleRemoteDataSourceImpl(backend.client()),
    );
    const setUp = new FreestyleTopicModel('Dinner', 'a guest', 'a waiter', [], 'beginner');
    await rolePlay.initializeConversation('r-1', setUp);
    await rolePlay.sendMessage('r-1', setUp, '你好！');
    await rolePlay.suggestResponse('r-1', setUp, '你好！');
    const roles = { user_role: 'a guest', ai_role: 'a waiter', context: 'Dinner' };
    expect(await bodies('/api/v1/user-ai-speaking-practices/initialize-conversation')).toEqual([
      { ...roles, tasks: [], level: 'beginner', chat_session_id: 'r-1' },
    ]);
    expect(await bodies('/api/v1/user-ai-speaking-practices/suggest-response')).toEqual([
      { ...roles, chat_session_id: 'r-1', message: '你好！', is_segment: true },
    ]);
    const tasks = await rolePlay.generateTasks(setUp);
    expect(tasks.map((t) => t.taskId)).toEqual(['greet', 'thank', 'goodbye']);
    // The backend has 24 and sends as many as "n" asks.
    expect(await rolePlay.getRandomTopicSuggestions()).toHaveLength(20);
  });
});
