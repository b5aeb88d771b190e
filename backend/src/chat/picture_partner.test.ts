import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { IMAGE_GENERATION_PATH } from '../modules/image_generation.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { localReplyText } from './local_reply.js';
import { UNGRADABLE_PICTURE, UNKNOWN_PICTURE } from './picture_partner.js';
import { loadPracticePictures, picturePath } from './practice_pictures.js';

/** What the app sends: the picture shrunk to 300 px wide and saved as a JPEG of quality 80. */
function shrunk(bytes: Uint8Array, width = 300): string {
  const source = jpeg.decode(bytes);
  const height = Math.round((source.height * width) / source.width);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sx = Math.floor((x * source.width) / width);
      const sy = Math.floor((y * source.height) / height);
      source.data.copy(
        data,
        (y * width + x) * 4,
        (sy * source.width + sx) * 4,
        (sy * source.width + sx) * 4 + 4,
      );
    }
  }
  const encoded = jpeg.encode({ data, width, height }, 80).data;
  return `data:image/jpeg;base64,${Buffer.from(encoded).toString('base64')}`;
}

const describe_ = (image: string) => ({
  messages: [
    {
      role: 'user',
      content: [
        {
          type: 'text',
          text: 'You are an assistant that writes one concise, vivid Simplified Chinese paragraph\ndescribing exactly what is happening in the image.',
        },
        { type: 'image_url', image_url: { url: image } },
      ],
    },
  ],
});

const grade = (image: string, answer: string, language = 'Vietnamese') => ({
  messages: [
    { role: 'system', content: 'You are an expert HSKK examiner.' },
    {
      role: 'user',
      content: `Evaluate this HSKK (Chinese Speaking Test) image description answer by comparing it with the reference description.\n\n**STUDENT'S ANSWER (How the student described the image):**\n${answer}\n\nPlease provide your evaluation in the following JSON format:\n{"score": 85}\n- The "feedback", all "comment" fields, and "mistakes" array MUST be written in **${language}**`,
    },
    { role: 'user', content: [{ type: 'image_url', image_url: { url: image } }] },
  ],
});

const pictures = loadPracticePictures();
const sent = pictures.map((p) => shrunk(readFileSync(picturePath(p.id))));

// Decoding the eight 1024 px pictures in plain JavaScript takes a while on a busy machine.
describe('the practice pictures and their partner', { timeout: 30_000 }, () => {
  it('has eight distinct pictures whose key words stand in their own paragraph', () => {
    expect(pictures).toHaveLength(8);
    expect(new Set(pictures.map((p) => p.paragraph)).size).toBe(8);
    for (const picture of pictures) {
      expect(new Set(picture.words).size, picture.id).toBe(picture.words.length);
      const inParagraph = picture.words.filter((w) => picture.paragraph.includes(w));
      expect(inParagraph.length, picture.id).toBeGreaterThanOrEqual(picture.words.length - 2);
    }
  });

  it('knows each of its pictures after the app shrank it, and no other picture', () => {
    pictures.forEach((picture, i) => {
      expect(localReplyText(describe_(sent[i] ?? ''))).toBe(picture.paragraph);
    });
    const grey = { data: Buffer.alloc(300 * 300 * 4, 128), width: 300, height: 300 };
    const other = `data:image/jpeg;base64,${Buffer.from(jpeg.encode(grey, 80).data).toString('base64')}`;
    expect(localReplyText(describe_(other))).toBe(UNKNOWN_PICTURE);
    expect(localReplyText(grade(other, '我看见一个人。'))).toBe(UNGRADABLE_PICTURE);
  });

  it('grades from the sentences and the words shared with the paragraph, in the asked language', () => {
    const park = sent[0] ?? '';
    const read = (answer: string, language?: string) =>
      JSON.parse(localReplyText(grade(park, answer, language)));
    const full = read(
      '今天天气很好，太阳很大。公园里有两棵树和绿绿的草地。一个女孩在放风筝，她的狗在跑。',
    );
    const short = read('公园里有一个女孩在放风筝。');
    const none = read('I see a park.');
    expect(full.score).toBeGreaterThan(short.score);
    expect(short.score).toBeGreaterThan(0);
    expect(none).toMatchObject({ score: 0, content_score: { score: 0 } });
    expect(full.example_answer).toBe(pictures[0]?.paragraph);
    expect(short.feedback).toContain('Chỉ có 1 câu');
    expect(read('公园里有一个女孩。', 'English').feedback).toContain('Only 1 sentence');
    for (const key of ['content_score', 'grammar_score', 'relevance_score']) {
      expect(full[key].score).toBeGreaterThanOrEqual(0);
      expect(full[key].score).toBeLessThanOrEqual(100);
    }
  });

  it(`${IMAGE_GENERATION_PATH} needs a session and hands out our pictures in turn`, async () => {
    const app = await testServer();
    const post = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: IMAGE_GENERATION_PATH,
        headers,
        payload: {
          model: 'dall-e-3',
          prompt: 'A photo',
          n: 1,
          size: '1024x1024',
          response_format: 'b64_json',
        },
      });
    expect((await post(API_HEADERS)).statusCode).toBe(401);
    const { access_token } = await anonymousAccount(apiOf(app));
    const headers = { ...API_HEADERS, authorization: `Bearer ${access_token}` };
    const sizes: string[] = [];
    const first = [];
    for (let i = 0; i < 9; i++) {
      const answer = (await post(headers)).json();
      const bytes = Buffer.from(answer.data[0].b64_json, 'base64');
      const { width, height } = jpeg.decode(bytes);
      sizes.push(`${width}x${height}`);
      first.push(bytes.subarray(0, 64).toString('hex') + bytes.length);
    }
    expect(new Set(sizes)).toEqual(new Set(['1024x1024']));
    expect(new Set(first.slice(0, 8)).size).toBe(8);
    expect(first[8]).toBe(first[0]);
  });
});
