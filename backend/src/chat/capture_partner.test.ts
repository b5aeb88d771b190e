import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { pinyin } from 'pinyin-pro';
import { beforeAll, describe, expect, it } from 'vitest';
import { hskReading, hskWord } from '../seed/word_readings.js';
import {
  CaptureRecogniser,
  captureReply,
  cutOutOf,
  loadCapturePictures,
  recognitionRequest,
} from './capture_partner.js';

const DIR = fileURLToPath(new URL('../../data/capture_pictures/', import.meta.url));
const E2E = fileURLToPath(new URL('../../../e2e/fixtures/cap_words/', import.meta.url));
const read = (name: string) => new Uint8Array(readFileSync(join(DIR, name)));
const recogniser = new CaptureRecogniser();
const pictures = loadCapturePictures();

/** The picture again as JPEG at `quality`, as a phone or the app would send it. */
function reencode(bytes: Uint8Array, quality: number): Uint8Array {
  return jpeg.encode(jpeg.decode(bytes, { useTArray: true }), quality).data;
}

function picture(width: number, height: number, pixel: (x: number, y: number) => number[]) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([...pixel(x, y), 255], (y * width + x) * 4);
  return jpeg.encode({ width, height, data }, 80).data;
}

const prompt = (label: string, language = 'English') =>
  `Identify the main object in this image. Respond with ONLY a JSON object in this exact format:\n{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<${language} translation>"}\nRules:\n- "text" must be a single Chinese (Mandarin) word/phrase best matching the intent: "${label}"`;
const ask = (bytes: Uint8Array | undefined, label = 'Object', language = 'English') =>
  JSON.parse(
    captureReply(
      [
        {
          role: 'user',
          content: [
            { type: 'text', text: prompt(label, language) },
            ...(bytes
              ? [
                  {
                    type: 'image_url',
                    image_url: {
                      url: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
                    },
                  },
                ]
              : []),
          ],
        },
      ],
      recogniser,
    ) ?? 'null',
  );

describe('the capture partner', () => {
  beforeAll(() => {
    // Hashes every reference once.
    recogniser.recognise(read('apple.jpg'));
  }, 60_000);

  it.each(pictures.map((p) => [p.id, p.text] as const))(
    'knows %s at q50 and as its cut-out',
    (id, text) => {
      expect(recogniser.recognise(reencode(read(`${id}.jpg`), 50))?.text).toBe(text);
      expect(recogniser.recognise(cutOutOf(read(`${id}.jpg`)))?.text).toBe(text);
    },
  );

  it.each(pictures.filter((p) => p.photo).map((p) => [p.id, p.text] as const))(
    'knows the photo of %s',
    (id, text) =>
      expect(recogniser.recognise(reencode(read(`${id}_photo.jpg`), 60))?.text).toBe(text),
  );

  it.each([
    ['a blank wall', picture(640, 480, () => [231, 228, 220])],
    [
      'noise',
      picture(640, 480, (x, y) => [(x * 7919 + y * 104729) % 256, (x * y) % 256, (x ^ y) % 256]),
    ],
    ['a thing outside the set', reencode(readFileSync(join(E2E, 'star_drawing.jpg')), 80)],
    ['bytes that are no picture', new Uint8Array([1, 2, 3])],
  ])('knows no word for %s', (_, bytes) => expect(recogniser.recognise(bytes)).toBeUndefined());

  it('answers in the prompt shape and language, with empty texts for what it does not know', () => {
    const apple = read('apple.jpg');
    expect(ask(apple)).toEqual({ text: '苹果', phonetic: 'píngguǒ', translate: 'apple' });
    expect(ask(apple, 'General', 'Vietnamese')).toEqual({
      text: '苹果',
      phonetic: 'píngguǒ',
      translate: 'quả táo',
    });
    expect(ask(read('doctor.jpg'), 'Person').text).toBe('医生');
    const none = { text: '', phonetic: '', translate: '' };
    expect(ask(apple, 'Emotion')).toEqual(none);
    expect(ask(apple, 'Object', 'Thai')).toEqual(none);
    expect(ask(undefined)).toEqual(none);
    expect(recognitionRequest('Describe this picture.')).toBeUndefined();
  });

  it('holds words that read and mean as the HSK lists have them, one per picture', () => {
    const faults: string[] = [];
    for (const p of pictures) {
      const plain = p.phonetic.replace(/\s/g, '');
      const reading = (hskReading(p.text) ?? pinyin(p.text)).replace(/\s/g, '');
      if (plain !== reading) faults.push(`${p.text}: ${p.phonetic} against ${reading}`);
      const meanings = hskWord(p.text)?.forms.flatMap((f) => f.meanings) ?? [];
      const sense = meanings.some(
        (m) => m.includes(p.en) || p.en.startsWith(m.replace(/^to /, '')),
      );
      if (meanings.length > 0 && !sense) faults.push(`${p.text}: not "${p.en}"`);
    }
    expect(faults).toEqual([]);
    expect(new Set(pictures.map((p) => p.text)).size).toBe(pictures.length);
  });
});
