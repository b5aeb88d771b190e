import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { testServer } from '../test_support.js';

const SPEAKING = '/api/v1/lecture-ai-speaking-practices';
const GRAMMAR = '/api/v1/lecture-ai-grammar-practices';

const HELLO = {
  topic: '你好',
  vocabulary: ['你', '好', '您', '我', '是', '老师', '学生'],
  grammar: ['A 是 B', '……吗？'],
  level: 'HSK1',
};

async function tutor() {
  const api = apiOf(await testServer());
  const { access_token: token } = await anonymousAccount(api);
  const post = (path: string, body: Record<string, unknown>) => api('POST', path, { token, body });
  return { api, post };
}

async function speakingTalk(post: Awaited<ReturnType<typeof tutor>>['post'], id: string) {
  const opening = await post(`${SPEAKING}/initial-message`, { ...HELLO, chat_session_id: id });
  const replies = [];
  for (const message of ['我是学生。', '我很好。', '我是老师。']) {
    const sent = await post(`${SPEAKING}/send-message`, {
      chat_session_id: id,
      message,
      is_segment: true,
    });
    replies.push(sent.body.data.original as string);
  }
  const grade = await post(`${SPEAKING}/feedback`, { chat_session_id: id });
  return { opening: opening.body.data, replies, grade: grade.body.data };
}

describe('the lecture speaking chat with the practice partner', () => {
  it('opens on the lecture, answers in its sentences, says goodbye on the third turn, grades alike', async () => {
    const { post } = await tutor();
    const a = await speakingTalk(post, 's1');
    expect(a.opening.original).toBe('你好！你是学生吗？');
    expect(a.opening.segments.join('')).toBe(a.opening.original);
    expect(a.replies.slice(0, 2).some((reply) => reply.includes('再见'))).toBe(false);
    expect(a.replies[2]).toContain('再见');
    expect(a.grade).toMatchObject({ completionPercent: 100, grammarPercent: 100 });
    expect(a.grade.vocabularyPercent).toBeGreaterThan(0);
    expect(await speakingTalk(post, 's2')).toEqual(a);
  }, 20_000);

  it('suggests an answer, improves a sentence to the nearest of its own and translates its lines', async () => {
    const { post } = await tutor();
    await post(`${SPEAKING}/initial-message`, { ...HELLO, chat_session_id: 'h' });
    const translated = await post('/api/v1/chat-completion/translate', {
      fromLanguage: 'zh-Hans',
      toLanguage: 'en',
      text: '很好！我有一个女儿。你呢？',
    });
    expect(translated.body.data.translatedText).toBe('Very good! I have a daughter. And you?');
    const hint = await post(`${SPEAKING}/suggest-response`, {
      chat_session_id: 'h',
      message: '你是学生吗？',
      is_segment: true,
    });
    expect(hint.body.data.original).toBe('我是学生。');
    const improve = (answer: string) =>
      post(`${SPEAKING}/improve-response`, {
        chat_session_id: 'h',
        question: '你是学生吗？',
        answer,
      });
    expect((await improve('我是学生')).body.data).toMatchObject({ isPerfect: true });
    expect((await improve('我学生。')).body.data).toMatchObject({
      improvedFeedback: '我是学生。',
      isPerfect: false,
    });
  });

  it('asks to rephrase a message without Chinese and refuses bad messages and unknown sessions', async () => {
    const { post } = await tutor();
    await post(`${SPEAKING}/initial-message`, { ...HELLO, chat_session_id: 'e' });
    const send = (message: unknown, id = 'e') =>
      post(`${SPEAKING}/send-message`, { chat_session_id: id, message, is_segment: true });
    expect((await send('hello')).body).toMatchObject({ success: true, code: 204 });
    for (const [answer, status] of [
      [await send(''), 400],
      [await send('好'.repeat(2001)), 400],
      [await send('你好', 'never-started'), 404],
      [await post(`${SPEAKING}/feedback`, { chat_session_id: 'never-started' }), 404],
      [await post(`${GRAMMAR}/send-message`, { chat_session_id: 'e', message: '是' }), 404],
      [await post(`${GRAMMAR}/feedback`, { chat_session_id: 'never-started' }), 404],
      [
        await post(`${SPEAKING}/initial-message`, {
          ...HELLO,
          level: 'HSK9',
          chat_session_id: 'x',
        }),
        400,
      ],
    ] as const) {
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    }
  });
});

describe('the lecture grammar tutor with the practice partner', () => {
  it('runs a choice, a gap, an own sentence, then completes, and lists each point right or wrong', async () => {
    const { post } = await tutor();
    const start = await post(`${GRAMMAR}/initial-message`, {
      chat_session_id: 'g',
      grammars: HELLO.grammar,
    });
    const turns = [start.body.data];
    const send = async (message: string) => {
      const turn = (await post(`${GRAMMAR}/send-message`, { chat_session_id: 'g', message })).body
        .data;
      turns.push(turn);
      return turn;
    };
    expect(turns[0].practice.options).toContain('她是老师。');
    await send('她是老师。');
    expect(turns[1].teaching).toMatch(/^Right!/);
    expect(turns[1].practice.options).toContain('吗');
    await send('什么');
    expect(turns[2].teaching).toMatch(/^Not quite\. The answer is: 吗/);
    await send('他是我的朋友。');
    expect(turns.map((t) => [t.practice.type, t.next_step])).toEqual([
      ['multiple_choice', 'continueStep'],
      ['fill_in_the_blank', 'continueStep'],
      ['give_example', 'continueStep'],
      ['give_example', 'completed'],
    ]);
    const verdict = await post(`${GRAMMAR}/feedback`, { chat_session_id: 'g' });
    expect(verdict.body.data).toEqual({
      correctVocabularies: ['A 是 B'],
      wrongVocabularies: ['……吗？'],
    });
  });

  it('mends an own sentence that holds the point but an error, with the reason', async () => {
    const { post } = await tutor();
    await post(`${GRAMMAR}/initial-message`, { chat_session_id: 'o', grammars: HELLO.grammar });
    const send = async (message: string) =>
      (await post(`${GRAMMAR}/send-message`, { chat_session_id: 'o', message })).body.data;
    await send('她是老师。');
    await send('吗');
    const own = await send('我是很高兴。');
    expect(own.teaching).toMatch(/^Almost: say 我很高兴。 An adjective/);
    const verdict = await post(`${GRAMMAR}/feedback`, { chat_session_id: 'o' });
    expect(verdict.body.data.wrongVocabularies).toContain('A 是 B');
  });

  it('completes at once when there is no grammar to practise', async () => {
    const { post } = await tutor();
    const start = await post(`${GRAMMAR}/initial-message`, { chat_session_id: 'n', grammars: [] });
    expect(start.body.data.next_step).toBe('completed');
  });
});

describe('scripted model replies to the lecture conversations', () => {
  it('are read when fenced, and an unreadable turn or verdict is a 502, never an invented one', async () => {
    const { api, post } = await tutor();
    await post(`${SPEAKING}/initial-message`, { ...HELLO, chat_session_id: 'm' });
    const turn = {
      teaching: '“是” links two nouns.',
      practice: { type: 'multiple_choice', instruction: 'Choose', options: ['我是学生。'] },
      nextStep: 'continueStep',
    };
    await api('POST', '/__test/chat', {
      body: {
        replies: [
          `Here:\n\`\`\`json\n${JSON.stringify(turn)}\n\`\`\``,
          '{}',
          '{"teaching": "", "practice": {"type": "give_example", "instruction": ""}, "next_step": "completed"}',
          '{"verdict": "fine"}',
          '{"overallStars": 2}',
        ],
      },
    });
    const start = await post(`${GRAMMAR}/initial-message`, {
      chat_session_id: 'm',
      grammars: ['A 是 B'],
    });
    expect(start.body.data).toMatchObject({ teaching: turn.teaching, next_step: 'continueStep' });
    for (const refused of [
      await post(`${GRAMMAR}/send-message`, { chat_session_id: 'm', message: '是' }),
      await post(`${GRAMMAR}/send-message`, { chat_session_id: 'm', message: '是' }),
      await post(`${GRAMMAR}/feedback`, { chat_session_id: 'm' }),
    ]) {
      expect(refused.status).toBe(502);
      expect(refused.body.success).toBe(false);
    }
    expect((await post(`${SPEAKING}/feedback`, { chat_session_id: 'm' })).status).toBe(502);
  });
});
