import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type LocalBackend,
  startLocalBackend,
} from '../../../../core/shared/api/testing/local_backend';
import { Globals } from '../../../../core/utils/globals';
import { LearnWithAiFailure } from '../../domain/repositories/learn_with_ai_repository';
import { ChatWithAiUsecase } from '../../domain/usecases/chat_with_ai_usecase';
import { LearnWithAiUsecase } from '../../domain/usecases/learn_with_ai_usecase';
import { ReqLectureAiSpeaking } from '../models/req_lecture_ai_speaking';
import { ChatWithAiRemoteDataSourceImpl } from './chat_with_ai_remote_data_source';
import { LearnAiRemoteDataSourceImpl } from './learn_with_ai_remote_data_source';

let backend: LocalBackend;
let chat: ChatWithAiUsecase;
let tutor: LearnWithAiUsecase;
const locale = Globals.locale;

beforeEach(async () => {
  backend = await startLocalBackend();
  await backend.signInAnonymously();
  chat = new ChatWithAiUsecase(() => new ChatWithAiRemoteDataSourceImpl(backend.client()));
  tutor = new LearnWithAiUsecase(() => new LearnAiRemoteDataSourceImpl(backend.client()));
  Globals.locale = { languageCode: 'en', countryCode: 'US' };
});
afterEach(() => {
  Globals.locale = locale;
});

const bodies = async (path: string) => (await backend.requests(path)).map((r) => r.body);
const HELLO = new ReqLectureAiSpeaking('s-1', '你好', ['你', '是', '学生'], ['A 是 B'], 'HSK1');

describe('the lecture speaking chat client against the local backend', () => {
  it('opens with the lecture, reads replies and the 204, translates into the interface language', async () => {
    const opening = await chat.initialMessage(HELLO);
    expect(opening.original).toBe('你好！你是学生吗？');
    expect(await bodies('/api/v1/lecture-ai-speaking-practices/initial-message')).toEqual([
      {
        chat_session_id: 's-1',
        topic: '你好',
        vocabulary: ['你', '是', '学生'],
        grammar: ['A 是 B'],
        level: 'HSK1',
      },
    ]);
    const reply = await chat.sendMessage('s-1', '我是学生。');
    expect(reply.segments.join('')).toBe(reply.original);
    expect((await chat.sendMessage('s-1', 'hello')).original).toBe('rephrase_request');
    expect(await chat.translateToVietnamese('你好！')).toBe('Hello!');
    expect((await bodies('/api/v1/chat-completion/translate'))[0]).toMatchObject({
      fromLanguage: 'zh-Hans',
      toLanguage: 'en',
    });
    expect((await chat.feedbackConversationTopic('s-1')).completionPercent).toBe(33);
  }, 20_000);

  it('fails a send that fails, never answering with the learner’s own words', async () => {
    await chat.initialMessage(HELLO);
    await backend.fault({
      path: '/api/v1/lecture-ai-speaking-practices/send-message',
      status: 500,
    });
    await expect(chat.sendMessage('s-1', '我是学生。')).rejects.toThrow();
  });
});

describe('the guided grammar tutoring client against the local backend', () => {
  it('reads each turn and the verdict, and names the step of a reply that cannot be read', async () => {
    const first = await tutor.initialMessage('g-1', ['A 是 B']);
    expect(first.practice.type).toBe('multipleChoice');
    expect(first.practice.options).toHaveLength(3);
    const second = await tutor.sendMessage('g-1', '我是学生。');
    expect(second.practice.type).toBe('fillInTheBlank');
    expect(await tutor.feedbackConversation('g-1')).toMatchObject({
      wrongVocabularies: ['A 是 B'],
    });

    await backend.control('POST', '/__test/chat', { replies: ['{}', '{"verdict": 1}'] });
    const failed = tutor.sendMessage('g-1', '是');
    await expect(failed).rejects.toBeInstanceOf(LearnWithAiFailure);
    await expect(failed).rejects.toThrow(/^Failed to send message: /);
    await expect(tutor.feedbackConversation('g-1')).rejects.toThrow(
      /^Failed to get conversation feedback: /,
    );
  }, 20_000);
});
