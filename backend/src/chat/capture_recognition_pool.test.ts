import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { CHAT_COMPLETION_PATH } from '../modules/chat_completion.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { RECOGNITION_THREADS, RECOGNITION_WAITING } from './capture_recognition_pool.js';

const DIR = fileURLToPath(new URL('../../data/capture_pictures/', import.meta.url));
const prompt =
  'Identify the main object in this image. Respond with ONLY a JSON object in this exact format:\n{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<English translation>"}\nRules:\n- "text" must be a single Chinese (Mandarin) word/phrase best matching the intent: "Object"';
const question = (bytes: Uint8Array) => ({
  messages: [
    {
      role: 'user',
      content: [
        { type: 'text', text: prompt },
        {
          type: 'image_url',
          image_url: { url: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}` },
        },
      ],
    },
  ],
});

// The pool's threads hash the reference pictures on their first picture.
describe('word capture’s recognition on its threads', { timeout: 60_000 }, () => {
  it('answers our picture’s word, and refuses with 429 past the queue', async () => {
    const app = await testServer({ limits: { chatPerMinute: 200 } });
    const { access_token } = await anonymousAccount(apiOf(app));
    const ask = (bytes: Uint8Array) =>
      app.inject({
        method: 'POST',
        url: CHAT_COMPLETION_PATH,
        headers: { ...API_HEADERS, authorization: `Bearer ${access_token}` },
        payload: question(bytes),
      });
    const apple = new Uint8Array(readFileSync(join(DIR, 'apple.jpg')));
    const answer = await ask(apple);
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.json().choices[0].message.content)).toEqual({
      text: '苹果',
      phonetic: 'píngguǒ',
      translate: 'apple',
    });
    const many = RECOGNITION_THREADS + RECOGNITION_WAITING + 1;
    const statuses = await Promise.all(Array.from({ length: many }, () => ask(apple)));
    const counts = statuses.map((s) => s.statusCode).sort();
    expect(counts).toEqual([...Array(many - 1).fill(200), 429]);
    expect(statuses.find((s) => s.statusCode === 429)?.headers['retry-after']).toBe('2');
  });
});
