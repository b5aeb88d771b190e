/*
 * Drives the tutor's HTTP routes through a test server and checks statuses, envelopes and the
 * exact Chinese of the replies. The cases work on a server and a new anonymous account, either
 * from `tutor()` or built by hand where a limit has to be lowered. With nothing scripted, the
 * replies come from the built-in partner, which is why whole sentences can be compared. Posting
 * texts to `/__test/chat` puts a scripted model in its place and records the prompts it was given.
 * Turns of one talk are awaited one after another, because later replies, checks and grades depend
 * on the turns already kept.
 */
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { espeakExecutable } from '../speech/synthesize.js';
import { testServer } from '../test_support.js';

/**
 * Both families use the same endings, such as `/send-message`, so the prefix alone decides whether
 * a topic or a role-play answers.
 */
const PRACTICE = '/api/v1/ai-speaking-practices';
const ROLE_PLAY = '/api/v1/user-ai-speaking-practices';

/**
 * Each case calls this for itself, so it talks as its own account. Cases that need other limits or
 * headers use `api` directly, since `post` sends only the token and a body.
 */
async function tutor() {
  const api = apiOf(await testServer());
  const { access_token: token } = await anonymousAccount(api);
  const post = (path: string, body: Record<string, unknown>) => api('POST', path, { token, body });
  // These three fields place a request in a talk: the same session id continues it, another one
  // starts afresh.
  const topic = (sessionId: string) => ({
    conversation_id: 'path-hsk1',
    topic_id: 101,
    chat_session_id: sessionId,
  });
  /** The partner's reply to a learner's message in the conversation `sessionId`. */
  const say = (sessionId: string) => async (message: string) =>
    (await post(`${PRACTICE}/send-message`, { ...topic(sessionId), message, is_segment: true }))
      .body.data.original as string;
  return { api, token, post, topic, say };
}

// The timeout holds for each test in the group, not for the group as a whole.
describe('topic conversations with the practice partner', { timeout: 60_000 }, () => {
  it('opens with the first line and answers what it heard, keeping the learner’s name', async () => {
    const { post, topic, say } = await tutor();
    const opening = await post(`${PRACTICE}/initial-message`, topic('s1'));
    expect(opening.body.data.original).toBe('你好！我叫王明。你叫什么名字？');
    // Segments must join back to the full text, so cutting into words may lose neither punctuation
    // nor characters.
    expect(opening.body.data.segments.join('')).toBe(opening.body.data.original);

    const send = say('s1');
    // The name heard here must last: the closing line several turns later still says 李华.
    expect(await send('我叫李华。')).toBe('李华，很高兴认识你！你是哪国人？');
    // The same message again (a retry) gets the same reply and takes no turn.
    expect(await send('我叫李华。')).toBe('李华，很高兴认识你！你是哪国人？');
    // A sentence it cannot place is quoted back, and the question asked again.
    expect(await send('我今天很累。')).toBe('你是说“我今天很累”吗？你是哪国人？');
    // The question is still open after the sentence that could not be placed, so this answer
    // settles it and the talk moves on.
    expect(await send('我是越南人。')).toBe(
      '你是越南人！我是中国人，我家在北京。你在这儿学习汉语吗？',
    );
    expect(await send('是的，我在这儿学习汉语。')).toBe('太好了，李华！明天学校见。再见！');
  });

  it('answers a question asked back from its persona, then asks the talk’s question again', async () => {
    const { say, post } = await tutor();
    const send = say('q1');
    // No opening was requested and the name not yet given, so the reply is the persona's answer
    // followed by the talk's first question.
    const answered = await send('你喜欢喝咖啡还是喝茶？');
    expect(answered).toBe('我喜欢喝茶，不太喜欢喝咖啡。你叫什么名字？');
    // The reply is put together from two sentences, so the translation has to cover persona lines
    // and talk questions alike, joined in one text.
    const translated = await post('/api/v1/chat-completion/translate', {
      fromLanguage: 'zh-Hans',
      toLanguage: 'en',
      text: answered,
    });
    expect(translated.body.data.translatedText).toBe(
      'I like tea; I am not so fond of coffee. What is your name?',
    );
    // This message answers and asks at once. The reply takes both: the partner's own name, the
    // greeting with the learner's, then the next question.
    expect(await send('我叫李华，你呢？')).toBe('我叫王明。李华，很高兴认识你！你是哪国人？');
    // Returning the question is no answer to it, so the same question closes the reply.
    expect(await send('你是哪国人？')).toBe('我是中国人，我家在北京。你是哪国人？');
  });

  it('says goodbye as soon as the learner does, and bounds the turns of a conversation', async () => {
    const { post, topic } = await tutor();
    const send = (sessionId: string, message: string) =>
      post(`${PRACTICE}/send-message`, { ...topic(sessionId), message, is_segment: true });
    // A goodbye in the very first message skips the remaining questions. No name has been heard,
    // so the closing line is 太好了！ without one.
    expect((await send('bye', '我要走了，再见！')).body.data.original).toBe(
      '太好了！明天学校见。再见！',
    );

    // The turn limit belongs to the server's configuration, so a second server is built with 2;
    // the account must then come from that server too.
    const api = apiOf(await testServer({ limits: { tutorTurnsPerConversation: 2 } }));
    const { access_token: token } = await anonymousAccount(api);
    const bounded = (message: string) =>
      api('POST', `${PRACTICE}/send-message`, {
        token,
        body: { ...topic('long'), message, is_segment: true },
      });
    // The limit is compared before a turn is added: with 0 and 1 turns kept the messages pass, and
    // with 2 kept the third gets a 409. The messages differ because a repeated one would take no
    // turn.
    expect((await bounded('你好！')).status).toBe(200);
    expect((await bounded('我叫李华。')).status).toBe(200);
    const refused = await bounded('我是美国人。');
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({
      success: false,
      message: expect.stringMatching(/2 turns/),
    });
  });

  it('asks to rephrase a message with no Chinese, and refuses empty or overlong ones', async () => {
    const { post, topic } = await tutor();
    const send = (message: unknown) =>
      post(`${PRACTICE}/send-message`, { ...topic('s2'), message, is_segment: true });
    // The request itself succeeds with HTTP 200; the 204 is only the envelope's code, and the
    // empty segments show that there is no reply to display.
    const latin = await send('hello');
    expect(latin.status).toBe(200);
    expect(latin.body).toMatchObject({ success: true, code: 204, data: { segments: [] } });
    // Three ways to fail the message field: empty text, 2001 characters against a limit of 2000,
    // and a number instead of text.
    expect((await send('')).status).toBe(400);
    expect((await send('好'.repeat(2001))).status).toBe(400);
    expect((await send(7)).status).toBe(400);
  });

  it('grades the same talk the same way, from tasks done and sentences that needed no change', async () => {
    const { post, topic } = await tutor();
    // Sends must finish before the check and the grade, which both work from the turns the session
    // has kept.
    async function talk(sessionId: string) {
      // One message for each of the three tasks: name, nationality and goodbye. The second denies
      // one nationality before stating another, and must still count as correct.
      for (const message of ['我叫大卫。', '我不是中国人，我是越南人。', '再见！']) {
        await post(`${PRACTICE}/send-message`, { ...topic(sessionId), message, is_segment: true });
      }
      const tasks = await post(`${PRACTICE}/check-task-completion`, topic(sessionId));
      const grade = await post(`${PRACTICE}/feedback`, topic(sessionId));
      return { tasks: tasks.body.data, grade: grade.body.data };
    }
    const a = await talk('a');
    expect(a.tasks).toMatchObject({
      total_tasks: 3,
      completed_tasks_count: 3,
      is_all_completed: true,
    });
    expect(a.grade).toMatchObject({ completionPercent: 100, grammarPercent: 100, overallStars: 3 });
    // Compares everything returned, comment texts included, so nothing random or tied to the
    // session id may enter a grade.
    expect(await talk('b')).toEqual(a);
  });

  it('hints the next phrase, keeps a right sentence and mends a wrong one in its own words', async () => {
    const { api, token, post, topic } = await tutor();
    // For a hint, `message` carries the tutor's question, not something the learner said.
    const hint = await post(`${PRACTICE}/suggest-response`, {
      ...topic('s3'),
      message: '你叫什么名字？',
      is_segment: true,
    });
    expect(hint.body.data.original).toBe('我叫大卫。');
    // The question travels in the body, so a sentence can be judged without any talk before it.
    const improve = (answer: string) =>
      post(`${PRACTICE}/improve-response`, { ...topic('s3'), question: '你是哪国人？', answer });
    expect((await improve('我不是中国人。')).body.data).toMatchObject({
      improvedFeedback: '我不是中国人。',
      isPerfect: true,
    });
    // Only the missing 是 is put in; the learner's 越南人 stays instead of giving way to a sample
    // answer.
    expect((await improve('我越南人。')).body.data).toMatchObject({
      improvedFeedback: '我是越南人。',
      isPerfect: false,
    });
    // The reverse mistake: 是 before 很 has to go. The language of the comment follows the
    // `location` header, where a value starting with `vi` gives Vietnamese and anything else
    // English.
    const vi = await api('POST', `${PRACTICE}/improve-response`, {
      token,
      headers: { location: 'vi-VN' },
      body: { ...topic('s3'), question: '你好！', answer: '我是很高兴。' },
    });
    expect(vi.body.data).toMatchObject({
      improvedFeedback: '我很高兴。',
      commentFeedback: expect.stringMatching(/không dùng 是/),
    });
  });

  it('mends time, place, 的得地, bare adjectives and 二 with the reason in either language', async () => {
    const { api, token, topic } = await tutor();
    const improve = async (answer: string, location: string) =>
      (
        await api('POST', `${PRACTICE}/improve-response`, {
          token,
          headers: { location },
          body: { ...topic('m1'), question: '你好！', answer },
        })
      ).body.data;
    // Each row holds the sentence said, the mended one, and a pattern for the reason in English
    // and in Vietnamese. `as const` keeps the rows as tuples, so the texts and the patterns keep
    // their own types when unpacked below.
    const cases = [
      ['我去学校八点。', '我八点去学校。', /comes before the verb/, /đứng trước động từ/],
      ['我吃饭在家。', '我在家吃饭。', /Where something happens/, /nơi chốn/],
      ['她漂亮。', '她很漂亮。', /takes 很/, /cần 很/],
      ['他跑的很快。', '他跑得很快。', /with 得/, /bằng 得/],
      ['她高兴的说', '她高兴地说', /with 地/, /bằng 地/],
      ['现在二点。', '现在两点。', /is 两, not 二/, /là 两/],
    ] as const;
    for (const [said, mended, en, vi] of cases) {
      expect(await improve(said, 'en-US')).toMatchObject({
        improvedFeedback: mended,
        commentFeedback: expect.stringMatching(en),
        isPerfect: false,
      });
      // The mending was compared in full above, so the second language only needs its reason
      // checked.
      expect((await improve(said, 'vi-VN')).commentFeedback).toMatch(vi);
    }
    // A counterexample to the table: time and place already stand before the verb, so the rules
    // must leave the sentence alone.
    expect(await improve('我昨天去商店买了很多东西。', 'en-US')).toMatchObject({
      improvedFeedback: '我昨天去商店买了很多东西。',
      isPerfect: true,
    });
  });

  it('serves the paths, a path with its topics, and a topic’s phrases in the learner’s language', async () => {
    const { api, token } = await tutor();
    const paths = (await api('GET', '/api/v1/conversation-topics', { token })).body.data;
    expect(paths.map((p: { level: string }) => p.level)).toEqual(['HSK1', 'HSK2', 'HSK3']);
    // The list gives only the number of topics and leaves `topic_details` empty; the topics
    // themselves come with the single path below.
    expect(paths[0]).toMatchObject({ _id: 'path-hsk1', topic_details_count: 5, topic_details: [] });
    const path = (await api('GET', '/api/v1/conversation-topics/path-hsk1', { token })).body.data;
    expect(path.topic_details).toHaveLength(5);
    expect(path.topic_details[0].tasks).toHaveLength(3);
    const phrases = await api('GET', '/api/v1/conversation-topics/path-hsk1/topics/101/phrases', {
      token,
    });
    // Without a `location` header the translation is English. The audio file is named after the
    // topic and the phrase's position, so the first phrase of topic 101 is `101-0.mp3`.
    expect(phrases.body.data.phrases[0]).toEqual({
      phrase_text: '你好！',
      phrase_audio_url: expect.stringMatching(/\/media\/tutor\/phrases\/101-0\.mp3$/),
      phrase_text_translation: 'Hello!',
    });
    // An unknown path is a 404 for a known account, while a request without a token is refused
    // with 401.
    expect((await api('GET', '/api/v1/conversation-topics/nope', { token })).status).toBe(404);
    expect((await api('GET', '/api/v1/conversation-topics')).status).toBe(401);
  });

  // Reading aloud needs the espeak program, so the case is skipped on machines where none is
  // found.
  it.skipIf(!espeakExecutable())(
    'reads each phrase aloud at its address, and nothing else there',
    async () => {
      const app = await testServer();
      // Requests go straight to the app without a token: the audio is served without an account.
      const get = (file: string) => app.inject({ url: `/media/tutor/phrases/${file}` });
      const heard = await get('101-0.mp3');
      expect(heard.statusCode).toBe(200);
      expect(heard.headers['content-type']).toContain('audio/mpeg');
      // A lower bound on the size catches an empty or cut-off recording that still arrives with
      // status 200.
      expect(heard.rawPayload.length).toBeGreaterThan(1000);
      // In turn: a phrase number past the end, an unknown topic, an encoded `../` in front of a
      // valid name, and another file type.
      for (const file of ['101-99.mp3', '999-0.mp3', '..%2F101-0.mp3', '101-0.wav']) {
        expect((await get(file)).statusCode).toBe(404);
      }
    },
    60_000,
  );

  it('translates from the phrases, else a gloss, and says when it cannot', async () => {
    const { post } = await tutor();
    const translate = (fromLanguage: string, toLanguage: string, text: string) =>
      post('/api/v1/chat-completion/translate', { fromLanguage, toLanguage, text });
    expect((await translate('zh-Hans', 'vi', '你好！')).body.data.translatedText).toBe('Xin chào!');
    expect((await translate('en', 'zh-Hans', 'Hello!')).body.data.translatedText).toBe('你好！');
    // A single word outside the phrases falls back to a gloss, matched loosely because it may hold
    // more than `cat`.
    expect((await translate('zh-Hans', 'en', '猫')).body.data.translatedText).toMatch(/cat/);
    // A missing translation is not an error: the status stays 200 and the text itself says so.
    const unknown = await translate('en', 'zh-Hans', 'quantum physics');
    expect(unknown.status).toBe(200);
    expect(unknown.body.data.translatedText).toMatch(/no translation of this text/);
  });
});

describe('scripted model replies', () => {
  it('tell the model the opening the learner saw, the model’s own', async () => {
    const { api, post, topic } = await tutor();
    // Scripted replies are used up in order, one for each model call: the first becomes the
    // opening, the second answers the message.
    await api('POST', '/__test/chat', {
      body: { replies: ['{"reply": "你好！我是林老师。你叫什么名字？"}', '{"reply": "很好！"}'] },
    });
    const opening = await post(`${PRACTICE}/initial-message`, topic('h'));
    expect(opening.body.data.original).toBe('你好！我是林老师。你叫什么名字？');
    await post(`${PRACTICE}/send-message`, {
      ...topic('h'),
      message: '我叫李华。',
      is_segment: true,
    });
    const { prompts } = (await api('GET', '/__test/chat')).body.data;
    // The first prompt asks for the opening itself, so it cannot quote a tutor line yet.
    expect(JSON.stringify(prompts[0])).not.toContain('Tutor:');
    const history = prompts[1].map((m: { content: string }) => m.content).join('\n');
    expect(history).toContain('Tutor: 你好！我是林老师。你叫什么名字？');
    // 王明 is the name in the built-in opening. Finding it here would mean the model was told of a
    // line the learner never saw.
    expect(history).not.toContain('王明');
  });

  it('are read whether fenced or bare, and an unreadable grade is a 502, never a made-up one', async () => {
    const { api, post, topic } = await tutor();
    // One reply for each of the three calls below: JSON in a fence after some prose, an object
    // with no fields, and a grade with 4 stars.
    await api('POST', '/__test/chat', {
      body: { replies: ['Sure:\n```json\n{"reply": "你好！"}\n```', '{}', '{"overallStars": 4}'] },
    });
    const sent = await post(`${PRACTICE}/send-message`, {
      ...topic('m'),
      message: '你好',
      is_segment: true,
    });
    expect(sent.body.data.original).toBe('你好！');
    expect((await post(`${PRACTICE}/feedback`, topic('m'))).status).toBe(502);
    // The same request again takes the next scripted reply. It is valid JSON, yet still refused
    // instead of being passed on as a grade.
    const outOfRange = await post(`${PRACTICE}/feedback`, topic('m'));
    expect(outOfRange.status).toBe(502);
    expect(outOfRange.body.success).toBe(false);
  });
});

describe('role-plays', () => {
  // The roles and the situation go with every role-play request that is to be accepted; the later
  // titles are built from `a waiter`.
  const setUp = { user_role: 'a customer', ai_role: 'a waiter', context: 'Dinner in a café' };

  it('set tasks, run the script and check the tasks by their words', async () => {
    const { api, token, post } = await tutor();
    const generated = await post(`${ROLE_PLAY}/generate-tasks`, { ...setUp, level: 'beginner' });
    const tasks = generated.body.data.tasks;
    expect(tasks.map((t: { task_id: string }) => t.task_id)).toEqual(['greet', 'thank', 'goodbye']);
    // The generated tasks are sent back by the client, since generating them opens no session.
    const body = { ...setUp, tasks, chat_session_id: 'r1' };
    const opening = await post(`${ROLE_PLAY}/initialize-conversation`, {
      ...body,
      level: 'beginner',
    });
    expect(opening.body.data.original).toContain('你好');
    // Greeting and thanking are said but no goodbye, so the check below finds 2 of 3 tasks done.
    for (const message of ['你好！', '谢谢你的帮助。']) {
      await post(`${ROLE_PLAY}/send-message`, { ...body, message, is_segment: true });
    }
    const check = await post(`${ROLE_PLAY}/check-task-completion`, {
      ...body,
      message: '谢谢你的帮助。',
      is_segment: true,
    });
    expect(check.body.data).toMatchObject({ total_tasks: 3, completed_tasks_count: 2 });
    const suggestions = await api('GET', '/api/v1/speaking-topic-suggestions/random?n=20', {
      token,
    });
    expect(suggestions.body.data).toHaveLength(20);
    expect(Object.keys(suggestions.body.data[0])).toEqual(['role_me', 'role_ai', 'situation']);
  });

  it('answer the hint, the improvement, the goodbye and the grade in their shapes', async () => {
    const { post } = await tutor();
    const tasks = (await post(`${ROLE_PLAY}/generate-tasks`, { ...setUp, level: 'beginner' })).body
      .data.tasks;
    expect(tasks.map((t: { title: string }) => t.title)).toEqual([
      'Greet a waiter',
      'Thank a waiter for their help',
      'Say goodbye',
    ]);
    const body = { ...setUp, tasks, chat_session_id: 'r2' };
    await post(`${ROLE_PLAY}/initialize-conversation`, { ...body, level: 'beginner' });
    // Hints and improvements send no task list; the session opened above under `r2` already has
    // its script.
    const hint = await post(`${ROLE_PLAY}/suggest-response`, {
      ...setUp,
      chat_session_id: 'r2',
      message: '你好！很高兴见到你。',
      is_segment: true,
    });
    // Punctuation is a segment of its own.
    expect(hint.body.data).toEqual({ original: '你好！', segments: ['你好', '！'] });
    const improved = await post(`${ROLE_PLAY}/improve-response`, {
      ...setUp,
      chat_session_id: 'r2',
      question: '你好！',
      answer: '我是很高兴。',
    });
    // `toEqual` allows no further fields, so anything extra from the partner's judgement would
    // fail here.
    expect(improved.body.data).toEqual({
      improvedFeedback: '我很高兴。',
      commentFeedback: expect.stringContaining('我很高兴。'),
      isPerfect: false,
      offTopic: false,
    });
    const replies = [];
    for (const message of ['你好！', '谢谢你的帮助。', '再见！']) {
      const sent = await post(`${ROLE_PLAY}/send-message`, { ...body, message, is_segment: true });
      replies.push(sent.body.data.original);
    }
    // Only the third reply may say 再见; an earlier one would end the talk before the tasks are
    // done.
    expect(replies.map((r: string) => r.includes('再见'))).toEqual([false, false, true]);
    const grade = (await post(`${ROLE_PLAY}/feedback`, body)).body.data;
    // The names are sorted first, so only the set of fields matters and not their order.
    expect(Object.keys(grade).sort()).toEqual([
      'completionPercent',
      'grammarFeedback',
      'grammarPercent',
      'overallStars',
      'taskCompletionStatus',
      'vocabularyFeedback',
      'vocabularyPercent',
    ]);
    expect(grade).toMatchObject({ completionPercent: 100, overallStars: 3 });
  });

  it('refuse a set-up without roles', async () => {
    const { post } = await tutor();
    // `user_role` is missing altogether, which is refused as not being text.
    const refused = await post(`${ROLE_PLAY}/generate-tasks`, { context: 'x', level: 'beginner' });
    expect(refused.status).toBe(400);
  });
});

describe('the tutor’s rate', () => {
  it('refuses an account past its requests a minute', async () => {
    const api = apiOf(await testServer({ limits: { tutorPerMinute: 2 } }));
    const { access_token: token } = await anonymousAccount(api);
    // Even a plain listing counts towards the account's rate, so with a limit of 2 the third
    // request within the minute gets a 429.
    const list = () => api('GET', '/api/v1/conversation-topics', { token });
    expect((await list()).status).toBe(200);
    expect((await list()).status).toBe(200);
    const refused = await list();
    expect(refused.status).toBe(429);
    expect(refused.body.success).toBe(false);
  });
});
